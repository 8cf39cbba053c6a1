/*
 * Drives the order history, order detail, purchase confirmation, cancellation and point pages
 * through the rendered app against a fake backend set up for 'JP'. A test changes the stored
 * orders or queues a fault where it needs one, opens a location, presses elements by testID and
 * waits with `until` for the next page or message. It then checks the rendered text, the backend's
 * request log or the spied snack bar calls. Backend, spy and signed-in member are set up before
 * each test, and changes to the store must be made before the page that reads them loads.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { signInMember } from '../../../test/builders/cart_models';
import { loadConfig } from '../../../test/builders/config_loader';
import { ordersTable } from '../../../test/fake_backend/fixtures/order_fixtures';
import { useFakeBackend } from '../../../test/repository_backend';
import { renderApp } from '../../../test/render';
import { OrderRepository } from '../../repositories/order_repository';
import { router } from '../../router/router_instance';
import { SnackBarService } from '../../services/snack_bar_service';
import { AuthModel } from '../../view-models/auth_model';
import { until } from '../../../test/waiting';

/**
 * Uses the query form, which returns null instead of throwing, so `until` can poll it and a test
 * can assert that something is absent.
 */
const shown = (testID: string) => screen.queryByTestId(testID) !== null;
/**
 * Reads the `children` prop, not the drawn output. JSX that mixes text and expressions yields an
 * array, joined here without separators; a nested element would not come out as its text.
 */
const textOf = (testID: string) => {
  const node = screen.getByTestId(testID);
  const children = node.props.children as unknown;
  return Array.isArray(children) ? children.join('') : String(children);
};
/**
 * Set again before each test. Tests that read the first call or compare the whole list count on
 * the spy starting without earlier calls.
 */
let snacks: jest.SpyInstance;
const snackTexts = () => snacks.mock.calls.map((call: [{ message: string }]) => call[0].message);

/** The labels of an item's two status buttons on the detail page ("" for none). */
function buttonsOf(itemId: number): [string, string] {
  // A slot that is not rendered gives '', so a missing button can be written into an expected
  // pair. The pattern matches any non-empty text, and the query throws on several matches, so a
  // button must hold a single label.
  const label = (slot: string) => {
    const node = screen.queryByTestId(`order_detail.item.${itemId}.${slot}`);
    return node ? (within(node).queryByText(/./)?.props.children as string) : '';
  };
  return [label('primary'), label('secondary')];
}

/** The ids of an order's items as the fake backend holds them. */
function itemIdsOf(backend: ReturnType<ReturnType<typeof useFakeBackend>>, orderId: number) {
  // Searches the order list of each map entry and stops at the first match. Ids come out brand
  // order by brand order, which lets tests pick items by position; an unknown order gives an empty
  // list, and a destructured id is then undefined.
  for (const orders of backend.store.get(ordersTable).orders.values()) {
    const order = orders.find((candidate) => candidate.id === orderId);
    if (order) return order.brand_orders.flatMap((brandOrder) => brandOrder.items.map((i) => i.id));
  }
  return [];
}

describe('order pages', () => {
  const backend = useFakeBackend('JP');

  // Configuration and sign-in come before the request because it fetches the member's orders.
  // Without that request the store updates in the tests would find no order 5 or 7 to change. It
  // also counts in the request log.
  beforeEach(async () => {
    loadConfig('JP');
    signInMember();
    snacks = jest.spyOn(SnackBarService, 'showSnackBar');
    // The member's orders are seeded at the first request.
    await OrderRepository.getOrders(1);
  });
  // The short wait inside `act` lets work still running at unmount settle here instead of reaching
  // into the next test.
  afterEach(async () => {
    AuthModel.authInfo = undefined;
    SnackBarService.clearSnackBars();
    await act(async () => {
      screen.unmount();
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
  });

  // Enters by location alone, so the page gets no order object as it does when the history pushes
  // it. A second call within one test needs an unmount first.
  async function openDetail(orderId: number) {
    renderApp({ location: `/order_histories/${orderId}` });
    await until(() => shown('order_detail.order_no'));
  }

  describe("the order detail's buttons by status and payment", () => {
    // Each row holds a title, an order id and one [primary, secondary] pair per item, in the order
    // `itemIdsOf` returns them. Order 4, for example, expects tracking and receipt buttons on its
    // first item and only a cancel button on its second.
    it.each([
      ['a paid card order', 1, [['キャンセル受付', '']]],
      [
        'a card order with a made-to-order item',
        9,
        [
          ['キャンセル受付', ''],
          ['キャンセル不可', ''],
        ],
      ],
      ['an order being prepared', 2, [['', '']]],
      [
        'a parcel on its way and an item still waiting',
        4,
        [
          ['配送状況', '受取完了'],
          ['キャンセル受付', ''],
        ],
      ],
      [
        'a delivered item and a reviewed one',
        5,
        [
          ['配送状況', '受取完了'],
          ['配送状況', 'レビュー完成'],
        ],
      ],
      ['a returned item', 6, [['', '']]],
      ['an unpaid convenience-store order', 7, [['', '']]],
      ['a cancelled card order', 8, [['キャンセル詳細', '']]],
      ['a paid convenience-store order', 10, [['', '']]],
    ])('%s', async (_case, orderId, expected) => {
      await openDetail(orderId);

      // Comparing the whole list also fixes the number of items: order 9 must have exactly two.
      expect(itemIdsOf(backend(), orderId).map(buttonsOf)).toEqual(expected);
      const brandCancel = screen.queryAllByTestId(/^order_detail\.brand\.\d+\.cancel$/).length;
      // Orders 1, 9 and 4 are the rows in which an item offers 'キャンセル受付'. Order 9 has two items
      // but still a single brand button.
      expect(brandCancel).toBe([1, 9, 4].includes(orderId) ? 1 : 0);
      // Order 10 is also a convenience-store order, but it is paid, so it must show neither
      // button; unpaid order 7 shows both.
      expect([shown('order_detail.deposit'), shown('order_detail.cancel_order')]).toEqual(
        orderId === 7 ? [true, true] : [false, false],
      );
    });

    it('closes the review window 30 days after the delivery and hides the point tip', async () => {
      const [, confirmed] = itemIdsOf(backend(), 5);
      backend().store.update(ordersTable, (book) => {
        for (const orders of book.orders.values()) {
          const order = orders.find((candidate) => candidate.id === 5);
          if (!order) continue;
          // `items[1]` of the first brand order is the same item as `confirmed`, since `itemIdsOf`
          // lists that brand order first. The table above shows it as reviewed, so the review is
          // removed to let the delivery date decide the label; a date in 2020 is well past 30
          // days.
          order.brand_orders[0].items[1].has_review = false;
          order.brand_orders[0].packages[0].delivered_at = '2020-01-01T00:00:00';
        }
      });
      await openDetail(5);

      expect(buttonsOf(confirmed)).toEqual(['配送状況', 'レビュー期限満了']);
      expect(shown(`order_detail.item.${confirmed}.tip`)).toBe(false);
    });

    it('shows the deposit instructions only as a web address', async () => {
      // The mock keeps the test from opening anything and still returns a promise, as the real
      // call does.
      const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      await openDetail(7);
      fireEvent.press(screen.getByTestId('order_detail.deposit'));
      await until(() => open.mock.calls.length === 1);
      expect(open).toHaveBeenCalledWith('https://payment.example.com/konbini/guide');

      backend().store.update(ordersTable, (book) => {
        for (const orders of book.orders.values()) {
          const order = orders.find((candidate) => candidate.id === 7);
          if (order) order.payment[0].url = 'javascript:alert(1)';
        }
      });
      // The order has to be loaded again from the changed store, so the first app is taken down
      // before the detail is opened a second time.
      screen.unmount();
      await openDetail(7);
      fireEvent.press(screen.getByTestId('order_detail.deposit'));
      await until(() => snackTexts().length > 0);
      expect(snackTexts()[0]).toMatch(/^一時的にエラーが発生しました。/);
      // Still the one call from the first half: the second press led to the message and not to
      // `openURL`.
      expect(open).toHaveBeenCalledTimes(1);
    });
  });

  it('offers the deposit instructions in the history only for an unpaid convenience-store order', async () => {
    backend().store.update(ordersTable, (book) => {
      for (const orders of book.orders.values()) {
        const order = orders.find((candidate) => candidate.id === 7);
        // Changed before rendering, so the history loads the order with an address that is not a
        // web address.
        if (order) order.payment[0].url = 'intent://pay#Intent;end';
      }
    });
    renderApp({ location: '/order_histories' });
    await until(() => shown('order_histories.order.7.header'));

    // The anchored pattern counts the deposit buttons of all rendered orders, so a button on
    // another order would fail the test too.
    expect(screen.queryAllByTestId(/^order_histories\.order\.\d+\.deposit$/)).toHaveLength(1);
    fireEvent.press(screen.getByTestId('order_histories.order.7.deposit'));
    await until(() => snacks.mock.calls.length > 0);
    expect(snacks.mock.calls[0][0]).toMatchObject({
      message: expect.stringMatching(/^一時的にエラーが発生しました。/),
      duration: 4000,
    });
    // The deposit button sits inside the pressable header, so this checks that its press does not
    // also open the order.
    expect(shown('order_detail')).toBe(false);
  });

  it('confirms a delivered item and the history shows it without a reload', async () => {
    renderApp({ location: '/order_histories' });
    await until(() => shown('order_histories.order.5.header'));
    const [delivered] = itemIdsOf(backend(), 5);
    expect(textOf(`order_histories.item.${delivered}.status`)).toBe('配送完了');

    fireEvent.press(screen.getByTestId('order_histories.order.5.header'));
    await until(() => shown(`order_detail.item.${delivered}.secondary`));
    fireEvent.press(screen.getByTestId(`order_detail.item.${delivered}.secondary`));
    await until(() => shown('order_confirm.submit'));
    // The item is already marked when the page opens, which is why submitting without a further
    // press sends its id.
    expect(
      screen.getByTestId(`order_confirm.item.${delivered}.check`).props.accessibilityState,
    ).toMatchObject({ checked: true });

    fireEvent.press(screen.getByTestId('order_confirm.submit'));
    await until(() => !shown('order_confirm'));

    // The body is a bare array of ids. The order's second item is not in it.
    expect(backend().log.last('POST', '/JP/orders/5/items:confirm')?.body).toEqual({
      kind: 'json',
      value: [delivered],
    });
    expect(snackTexts()).toContain('選択した商品の購入が確定しました。');
    expect(buttonsOf(delivered)).toEqual(['配送状況', 'レビュー作成']);
    await act(async () => router.pop());
    await until(() => shown('order_histories.order.5.header'));
    expect(textOf(`order_histories.item.${delivered}.status`)).toBe('受取完了');
    // One request comes from `beforeEach` and one from opening the history. A third would mean
    // that going back had reloaded the list instead of showing the changed item.
    expect(backend().log.find('GET', '/JP/orders')).toHaveLength(2);
  });

  describe('the cancellation page', () => {
    // Goes through the brand's cancel button, so it suits only orders that have one, such as 1 and
    // 9. Order 7 has none and is opened through `order_detail.cancel_order` instead.
    async function openCancellation(orderId: number) {
      await openDetail(orderId);
      const [brand] = screen.getAllByTestId(/^order_detail\.brand\.\d+\.cancel$/);
      fireEvent.press(brand);
      await until(() => shown('order_cancellation.submit'));
    }

    it('sends nothing without a reason, then one request for a double tap, and shows the result', async () => {
      await openCancellation(9);
      const [cancelable, madeToOrder] = itemIdsOf(backend(), 9);
      const check = (id: number) =>
        screen.getByTestId(`order_cancellation.item.${id}.check`).props.accessibilityState;
      expect(check(cancelable)).toMatchObject({ checked: true });
      // This is the item whose button reads 'キャンセル不可' on the detail page; its checkbox is there
      // but cannot be used.
      expect(check(madeToOrder)).toMatchObject({ disabled: true });

      fireEvent.press(screen.getByTestId('order_cancellation.submit'));
      // `until` cannot wait for something that must not happen, so a fixed pause gives an unwanted
      // request time to show up in the log.
      await act(async () => new Promise((resolve) => setTimeout(resolve, 30)));
      expect(backend().log.find('POST', '/JP/orders:cancel/9')).toHaveLength(0);

      fireEvent.press(screen.getByTestId('order_cancellation.reason'));
      fireEvent.press(screen.getByLabelText('注文ミス'));
      fireEvent.changeText(screen.getByTestId('order_cancellation.detail'), '  サイズ違い  ');
      // The 150 ms delay keeps the first request open while the second press arrives. With an
      // instant answer the double tap might not overlap it.
      backend().faults.once('/JP/orders:cancel/9', { delayMs: 150 });
      fireEvent.press(screen.getByTestId('order_cancellation.submit'));
      fireEvent.press(screen.getByTestId('order_cancellation.submit'));
      await until(() => shown('cancellation_result.status'));

      expect(backend().log.find('POST', '/JP/orders:cancel/9')).toHaveLength(1);
      // The detail text was typed with spaces around it and must arrive trimmed. The refund type
      // is 'P' here, where one of two items is cancelled, and 'F' for the whole of order 7 below.
      expect(backend().log.last('POST', '/JP/orders:cancel/9')?.body).toMatchObject({
        value: { refund_type: 'P', reason: 'mistaking', detail_reason: 'サイズ違い' },
      });
      expect(textOf('cancellation_result.status')).toBe('キャンセル受付');
      expect(textOf('cancellation_result.reason')).toBe('注文ミス');
      expect(snackTexts()).toContain('注文キャンセルが完了しました。');

      await act(async () => router.pop());
      await until(() => shown(`order_detail.item.${cancelable}`));
      expect(buttonsOf(cancelable)).toEqual(['キャンセル詳細', '']);
      expect(textOf(`order_detail.item.${cancelable}.status`)).toBe('キャンセル受付');
    });

    it('says to choose an item when none is marked', async () => {
      await openCancellation(9);
      const [cancelable] = itemIdsOf(backend(), 9);
      // The cancelable item starts out marked, so one press clears it; the other item is disabled,
      // which leaves none chosen. A reason is still picked, so that the missing item is all that
      // stops the request.
      fireEvent.press(screen.getByTestId(`order_cancellation.item.${cancelable}.check`));
      fireEvent.press(screen.getByTestId('order_cancellation.reason'));
      fireEvent.press(screen.getByLabelText('心変わり'));
      fireEvent.press(screen.getByTestId('order_cancellation.submit'));

      await until(() => snackTexts().length > 0);
      expect(snackTexts()).toEqual(['キャンセルする商品をお選びください。']);
      expect(backend().log.find('POST', '/JP/orders:cancel/9')).toHaveLength(0);
    });

    it('keeps the page and the statuses after a refusal', async () => {
      await openCancellation(1);
      const [item] = itemIdsOf(backend(), 1);
      // Applies to the next cancel request only. The message expected below is the `detail` text
      // of this answer.
      backend().faults.once('/JP/orders:cancel/1', {
        status: 409,
        body: { detail: '出荷済みです' },
      });
      fireEvent.press(screen.getByTestId('order_cancellation.reason'));
      fireEvent.press(screen.getByLabelText('配送遅延'));
      fireEvent.press(screen.getByTestId('order_cancellation.submit'));

      await until(() => snackTexts().length > 0);
      expect(snackTexts()).toEqual(['出荷済みです']);
      expect(shown('order_cancellation')).toBe(true);
      // The chosen reason and the item's status must survive the refusal, so the member can try
      // again from the same page.
      expect(textOf('order_cancellation.reason.value')).toBe('配送遅延');
      expect(textOf(`order_cancellation.item.${item}.status`)).toBe('決済完了');
    });

    it('cancels a whole unpaid convenience-store order without checkboxes', async () => {
      await openDetail(7);
      fireEvent.press(screen.getByTestId('order_detail.cancel_order'));
      await until(() => shown('order_cancellation.submit'));
      expect(textOf('order_cancellation.guide')).toBe(
        '決済待ちの注文は、全注文キャンセルのみ可能です。',
      );
      // Order 7 can only be cancelled as a whole, so there is nothing to mark and no checkbox of
      // any item may be drawn.
      expect(screen.queryAllByTestId(/\.check$/)).toHaveLength(0);

      fireEvent.press(screen.getByTestId('order_cancellation.reason'));
      fireEvent.press(screen.getByLabelText('心変わり'));
      fireEvent.press(screen.getByTestId('order_cancellation.submit'));
      await until(() => shown('cancellation_result.status'));

      expect(backend().log.last('POST', '/JP/orders:cancel/7')?.body).toMatchObject({
        value: { refund_type: 'F' },
      });
      expect(textOf('cancellation_result.status')).toBe('キャンセル完了');
      await act(async () => router.pop());
      await until(() => shown('order_detail.order_no'));
      expect(shown('order_detail.cancel_order')).toBe(false);
    });
  });

  describe('the point page', () => {
    it('shows the balance and each entry with its labels', async () => {
      renderApp({ location: '/point' });
      await until(() => shown('point.item.0'));

      // The balance ends with the shop's point name, 'P' in this configuration.
      expect(textOf('point.balance')).toMatch(/ P$/);
      expect(textOf('point.item.0.kind')).toBe('獲得 (被紹介者)');
      expect(backend().log.last('GET', '/JP/points')?.query).toEqual({ page: '1' });
    });

    it('shows the placeholder with the point name when the history is empty or fails', async () => {
      // A failed first load leaves the list empty and no longer loading, the same state as an
      // empty history, so the page shows the same placeholder.
      backend().faults.once('/JP/points', { status: 500 });
      renderApp({ location: '/point' });
      await until(() => shown('point.empty'));

      expect(screen.getByText('P ポイント獲得 / 使用履歴がありません。')).toBeTruthy();
    });
  });
});
