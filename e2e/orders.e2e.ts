/*
 * Follows orders that already exist: a member confirms an item, reviews it, cancels another order
 * and, in a second test, looks at the points. The test acts on two sides, clicking as the shopper
 * in the page and shipping an item directly in the fake backend's store. Item ids are read from
 * that same store and built into the test ids, so only the two order numbers are fixed here. The
 * steps of the journey build on one another and cannot be reordered freely.
 */
import { ordersTable } from '../test/fake_backend/fixtures/order_fixtures';
import { MEMBER_PASSWORD } from '../test/fake_backend/fixtures/user_fixtures';
import { shipOrder } from '../test/fake_backend/resources/order_resource';
import {
  byTestId,
  describeInBrowser,
  documentScreenshot,
  emailLogin,
  picturesSettled,
  popupClosedToday,
  useBrowserApp,
  waitUntil,
} from './support/browser_app';
import { untilText, writeReview } from './support/journey_steps';

/** A seeded card order whose first item is on its way and whose second is still waiting. */
const SHIPPED_ORDER = 4;
/** A seeded card order of a cancelable item and a made-to-order one. */
const CANCELED_ORDER = 9;

describeInBrowser('following orders in the web build', () => {
  const app = useBrowserApp();
  afterEach(() => app.backend.reset());

  // Looks through every list of orders in the store and returns the item ids in the order of the
  // brand orders and their items: [a] and [b, c] become [a, b, c]. An unknown order gives an empty
  // list, and the ids unpacked from it would be undefined.
  const itemIds = (orderId: number): number[] => {
    for (const orders of app.backend.store.get(ordersTable).orders.values()) {
      const order = orders.find((candidate) => candidate.id === orderId);
      if (order)
        return order.brand_orders.flatMap((brandOrder) => brandOrder.items.map((i) => i.id));
    }
    return [];
  };

  it('confirms an item, reviews it, cancels another order and shows the cancellation', async () => {
    await app.open(
      'orders-journey',
      '/order_histories',
      async (page) => {
        // Opened by its address, the history asks the guest to log in first.
        await byTestId(page, 'login_alert.confirm').click();
        await emailLogin(page, 'hanako.sato@kav.example', MEMBER_PASSWORD);
        await byTestId(page, `order_histories.order.${CANCELED_ORDER}.header`).waitFor();
        await picturesSettled(page);
        await documentScreenshot(page, 'order/order_histories_ja.png');

        // The brand ships the item that was still waiting before the shopper opens the order.
        expect(shipOrder(app.backend.store, SHIPPED_ORDER)).toBe(true);
        // Unpacking by position relies on the seeded order of the items: the one already on its
        // way comes first, the one just shipped second.
        const [onItsWay, shipped] = itemIds(SHIPPED_ORDER);
        const header = byTestId(page, `order_histories.order.${SHIPPED_ORDER}.header`);
        await header.scrollIntoViewIfNeeded();
        await header.click();

        await byTestId(page, `order_detail.item.${shipped}.secondary`).waitFor();
        expect(await byTestId(page, `order_detail.item.${shipped}.status`).textContent()).toBe(
          '配送中',
        );
        await picturesSettled(page);
        await documentScreenshot(page, 'order/order_detail_ja.png');

        // This button leads to the confirmation now; after the review the same button is checked
        // for its new label.
        await byTestId(page, `order_detail.item.${shipped}.secondary`).click();
        await byTestId(page, 'order_confirm.submit').waitFor();
        await byTestId(page, 'order_confirm.submit').click();
        await byTestId(page, `order_detail.item.${shipped}.status`).waitFor();
        // The request is logged on the backend's side, independent of what the page shows, so it
        // is polled before its body is read.
        await waitUntil(
          'the confirmation was sent',
          () =>
            app.backend.log.find('POST', `/JP/orders/${SHIPPED_ORDER}/items:confirm`).length === 1,
        );
        // The body is a bare list with one id. Confirming the whole order would send the first
        // item too and fail here.
        expect(
          app.backend.log.last('POST', `/JP/orders/${SHIPPED_ORDER}/items:confirm`)?.body,
        ).toEqual({ kind: 'json', value: [shipped] });
        // The status changes some time after the click, so this text is waited for, while the
        // other item's status below can be read at once.
        await untilText(page, `order_detail.item.${shipped}.status`, '受取完了');
        // The item that was not confirmed must still be on its way.
        expect(await byTestId(page, `order_detail.item.${onItsWay}.status`).textContent()).toBe(
          '配送中',
        );

        // The review form opens over the detail and the item turns reviewed.
        await writeReview(
          page,
          shipped,
          'サイズもぴったりで、生地の質感もとても良かったです。また買いたいです。',
        );
        await untilText(page, `order_detail.item.${shipped}.secondary`, 'レビュー完成');
        expect(app.backend.log.find('POST', '/JP/reviews')).toHaveLength(1);

        // Back in the history, another order is cancelled.
        await page.goBack();
        // Going back returns to the history that was left earlier, which must now show the
        // confirmed status and not the one it had before.
        const canceled = byTestId(page, `order_histories.order.${CANCELED_ORDER}.header`);
        await canceled.waitFor();
        expect(await byTestId(page, `order_histories.item.${shipped}.status`).textContent()).toBe(
          '受取完了',
        );
        await canceled.click();
        // The cancelable item is the first of the order, so the rest of the list is left out.
        const [cancelable] = itemIds(CANCELED_ORDER);
        await byTestId(page, `order_detail.item.${cancelable}.primary`).click();
        await byTestId(page, 'order_cancellation.submit').waitFor();
        await byTestId(page, 'order_cancellation.reason').click();
        // The reason is chosen by its visible name, and the same text is expected again on the
        // result page.
        await page.getByRole('menuitem', { name: '注文ミス' }).click();
        await picturesSettled(page);
        await documentScreenshot(page, 'order/order_cancellation_ja.png');
        await byTestId(page, 'order_cancellation.submit').click();

        await byTestId(page, 'cancellation_result.status').waitFor();
        expect(await byTestId(page, 'cancellation_result.status').textContent()).toBe(
          'キャンセル受付',
        );
        expect(await byTestId(page, 'cancellation_result.reason').textContent()).toBe('注文ミス');
        // The order number is part of the path, so this also proves that the right order was
        // cancelled, and once.
        expect(app.backend.log.find('POST', `/JP/orders:cancel/${CANCELED_ORDER}`)).toHaveLength(1);
        await documentScreenshot(page, 'order/order_cancellation_result_ja.png');
      },
      { storedEntries: popupClosedToday() },
    );
  });

  it('shows the point balance and history after the login it asks for', async () => {
    await app.open(
      'points',
      '/point',
      async (page) => {
        await byTestId(page, 'login_alert.confirm').click();
        await emailLogin(page, 'hanako.sato@kav.example', MEMBER_PASSWORD);
        // The first entry appears after the history has loaded, so the request checked below is in
        // the log by then.
        await byTestId(page, 'point.item.0').waitFor();
        expect(await byTestId(page, 'point.item.0.kind').textContent()).toBe('獲得 (被紹介者)');
        // Query values are logged as text, hence '1'. The comparison is exact and would fail on
        // any further parameter.
        expect(app.backend.log.last('GET', '/JP/points')?.query).toEqual({ page: '1' });
        await picturesSettled(page);
        await documentScreenshot(page, 'order/point_ja.png');
      },
      { storedEntries: popupClosedToday() },
    );
  });
});
