import type { Page } from 'playwright-core';

import { CARD_GATEWAY_PATH } from '../test/fake_backend/fixtures/payment_gateway_fixtures';
import { productsTable } from '../test/fake_backend/fixtures/product_fixtures';
import { shipOrder } from '../test/fake_backend/resources/order_resource';
import {
  byTestId,
  describeInBrowser,
  documentScreenshot,
  type FakeBackend,
  picturesSettled,
  popupClosedToday,
  useBrowserApp,
  waitUntil,
} from './support/browser_app';
import {
  addToCartAndOpenIt,
  chooseOrderCoupon,
  confirmPurchase,
  gatewayFrame,
  heldOrder,
  jsonOf,
  openProductFromCategory,
  pickOptions,
  signInFromCart,
  untilText,
  usePoints,
  writeReview,
} from './support/journey_steps';

/** The member whose cart already holds lines, so the guest's line is merged into them. */
const MEMBER = 'hanako.sato@kav.example';
/** The tailored jacket, in the outerwear category; options colour (1011) and size (1012). */
const JACKET = 101;
const OUTERWEAR = 1;
/** A line of the member's own cart (the jacket in black, M). */
const MEMBER_LINE = 10102;
/** The member's order coupon: 10 % off from ￥5,000, at most ￥3,000. */
const ORDER_COUPON = 41;
/** Points used on the order: the member holds 1,200 and may use them by the hundred. */
const POINTS = 500;

/** The variant of the jacket in the colour and size at these places of the option menus. */
function jacketVariant(backend: FakeBackend, colour: number, size: number): number {
  const jacket = backend.store.get(productsTable).JP.find((product) => product.id === JACKET)!;
  return jacket.variants[colour * 3 + size].id;
}

/** Agrees to every term (once) and taps pay, up to the card gateway's page. */
async function payByCard(page: Page, agree: boolean): Promise<void> {
  if (agree) await byTestId(page, 'order_sheet.agree.all').click();
  await byTestId(page, 'order_sheet.pay').click();
  await gatewayFrame(page, 'inicis').locator('#pay').waitFor();
}

/** How many entries of the app the browser's history holds up to the current one. */
const historyDepth = (page: Page) =>
  page.evaluate(
    () => (window.history.state as { kav?: { stack: string[] } } | null)?.kav?.stack.length ?? 0,
  );

/**
 * Closes the screen with its app bar's back arrow or with the browser's back, then waits until
 * the screen has gone and the browser's history has followed, one entry shorter.
 */
async function goBack(page: Page, screen: string, by: 'app bar' | 'browser'): Promise<void> {
  const depth = await historyDepth(page);
  if (by === 'browser') await page.goBack();
  else await byTestId(page, `${screen}.app_bar.back`).click();
  await byTestId(page, screen).waitFor({ state: 'detached' });
  await page.waitForFunction(
    (shorter) =>
      (window.history.state as { kav?: { stack: string[] } } | null)?.kav?.stack.length === shorter,
    depth - 1,
  );
}

const text = (page: Page, testID: string) => byTestId(page, testID).innerText();

describeInBrowser('the whole road of a Japanese shopper', () => {
  const app = useBrowserApp();
  afterEach(() => app.backend.reset());

  it('browses, orders as a guest turned member, pays by card after a refusal and follows the order', async () => {
    await app.open(
      'journey-jp',
      '/',
      async (page) => {
        const backend = app.backend;
        // Browse: category menu, outerwear, the jacket; beige in S is not in the member's cart.
        await openProductFromCategory(page, OUTERWEAR, JACKET);
        expect(await text(page, 'product.name')).toBe('ウールブレンド テーラードジャケット');
        await pickOptions(page, JACKET, [1, 0]);
        const guestVariant = jacketVariant(backend, 1, 0);
        await addToCartAndOpenIt(page);
        await byTestId(page, `cart.line.${guestVariant}`).waitFor();
        expect(await text(page, 'cart.app_bar')).toContain('カート');
        expect(backend.log.find().filter((entry) => entry.path.includes('/carts'))).toEqual([]);

        // Sign in from the pay button: back in the cart, the guest's line sits beside the
        // member's lines, and the guest's line reached the member's cart on the backend.
        await signInFromCart(page, MEMBER);
        await waitUntil(
          'the guest cart was uploaded',
          () => backend.log.find('POST', '/JP/carts:bulk').length > 0,
        );
        await byTestId(page, `cart.line.${MEMBER_LINE}`).waitFor();
        await byTestId(page, `cart.line.${guestVariant}`).waitFor();
        const uploads = backend.log.find('POST', '/JP/carts:bulk');
        expect(uploads).toHaveLength(1);
        expect(JSON.stringify(jsonOf(uploads[0]))).toContain(`"variant_id":${guestVariant}`);
        await byTestId(page, 'cart.pay').click();
        await byTestId(page, 'order_sheet.pay').waitFor();
        expect(await text(page, 'order_sheet.app_bar')).toContain('注文決済');
        await byTestId(page, 'order_sheet.products.header').click();
        expect(await text(page, 'order_sheet.products.body')).toContain('ベージュ / S');

        // A coupon and points.
        await chooseOrderCoupon(page, ORDER_COUPON);
        expect(await text(page, 'order_sheet.discount.coupon_summary')).toContain(
          'クーポン1枚適用',
        );
        await usePoints(page, POINTS);
        expect(await text(page, 'order_sheet.price.point_discount')).toContain('500');
        await byTestId(page, 'order_sheet.discount').scrollIntoViewIfNeeded();
        await picturesSettled(page);
        await documentScreenshot(page, 'journey/order_sheet_coupon_points_jp_ja.png');

        // The card is refused first: the failure page leads back to the sheet as it was.
        await payByCard(page, true);
        await gatewayFrame(page, 'inicis').locator('#fail').click();
        await byTestId(page, 'inicis_payment_fail').waitFor();
        expect(await text(page, 'inicis_payment_fail.code')).toBe('エラーコード : CB01');
        await byTestId(page, 'inicis_payment_fail.check').click();
        await byTestId(page, 'order_sheet.pay').waitFor();
        expect(await byTestId(page, 'order_sheet.point').inputValue()).toBe('500');
        expect(await text(page, 'order_sheet.discount.coupon_amount')).toBe('￥3,000');
        expect(backend.log.find('DELETE', '/JP/carts/items:bulk')).toEqual([]);

        // Paid at the second try.
        await payByCard(page, false);
        await gatewayFrame(page, 'inicis').locator('#pay').click();
        await byTestId(page, 'payment_result.thanks').waitFor();
        await page.waitForFunction(
          () =>
            document.querySelector('[data-testid="payment_result.order_no"]')?.textContent !== '',
        );
        const orderRequests = backend.log.find('POST', '/JP/orders');
        expect(orderRequests).toHaveLength(2);
        const body = jsonOf(orderRequests[1]) as {
          point: number;
          coupons: { id: number; discount_amount?: number }[];
          is_cash_payment: boolean;
          brand_orders: { items: { variant_id: number }[] }[];
        };
        expect(body).toMatchObject({ point: POINTS, is_cash_payment: false });
        expect(body.coupons).toEqual([{ id: ORDER_COUPON, discount_amount: 3000 }]);
        // The guest's line and the member's own went into one order.
        expect(
          body.brand_orders.flatMap((brand) => brand.items.map((item) => item.variant_id)),
        ).toEqual(expect.arrayContaining([guestVariant, MEMBER_LINE]));
        const orderNo = await text(page, 'payment_result.order_no');
        const order = heldOrder(backend.store, { orderNo });
        const gateway = backend.log.find('POST', CARD_GATEWAY_PATH);
        expect(gateway).toHaveLength(2);
        const form = gateway[1].body.kind === 'form' ? gateway[1].body.fields : {};
        expect(form.orderId).toBe(orderNo);
        expect(Number(form.amount)).toBe(order.payment[0].amount);
        expect(await text(page, 'payment_result.app_bar')).toContain('決済完了');
        expect(await text(page, 'payment_result.point_discount')).toContain('500');
        await picturesSettled(page);
        await documentScreenshot(page, 'journey/payment_result_jp_ja.png');

        // The order's detail; then the order history from my page.
        await byTestId(page, 'payment_result.detail').click();
        await byTestId(page, 'order_detail.order_no').waitFor();
        expect(await text(page, 'order_detail.order_no')).toContain(orderNo);
        const items = order.brand_orders.flatMap((brandOrder) => brandOrder.items);
        const guestItem = items.find((item) => item.variant_id === guestVariant)!;
        const others = items.filter((item) => item !== guestItem);

        // One line is cancelled before it ships.
        await byTestId(page, `order_detail.item.${guestItem.id}.primary`).click();
        await byTestId(page, 'order_cancellation.submit').waitFor();
        await byTestId(page, 'order_cancellation.reason').click();
        await page.getByRole('menuitem', { name: '注文ミス' }).click();
        await byTestId(page, 'order_cancellation.submit').click();
        await byTestId(page, 'cancellation_result.status').waitFor();
        expect(await text(page, 'cancellation_result.status')).toBe('キャンセル受付');
        expect(backend.log.find('POST', `/JP/orders:cancel/${order.id}`)).toHaveLength(1);
        await goBack(page, 'cancellation_result', 'app bar');
        expect(await text(page, `order_detail.item.${guestItem.id}.status`)).toBe('キャンセル受付');

        // The brand ships the rest. The browser's back leads from the detail to the cart,
        // past the entries the gateway's frame left; the product page leads home.
        expect(shipOrder(backend.store, order.id)).toBe(true);
        await goBack(page, 'order_detail', 'browser');
        await byTestId(page, 'cart.list').waitFor();
        // The paid lines left the cart.
        await byTestId(page, `cart.line.${guestVariant}`).waitFor({ state: 'detached' });
        await goBack(page, 'cart', 'app bar');
        await byTestId(page, 'product.home').click();
        await byTestId(page, 'home').waitFor();
        await byTestId(page, 'tab.my').click();
        await byTestId(page, 'my.menu.order_histories').click();
        const header = byTestId(page, `order_histories.order.${order.id}.header`);
        await header.waitFor();
        expect(await text(page, `order_histories.item.${guestItem.id}.status`)).toBe(
          'キャンセル受付',
        );
        await header.click();
        const shipped = others[0];
        await byTestId(page, `order_detail.item.${shipped.id}.secondary`).waitFor();
        expect(await text(page, `order_detail.item.${shipped.id}.status`)).toBe('配送中');

        // Purchase confirmation, then a review of the received item.
        await confirmPurchase(page, shipped.id);
        await waitUntil(
          'the confirmation was sent',
          () => backend.log.find('POST', `/JP/orders/${order.id}/items:confirm`).length === 1,
        );
        expect(jsonOf(backend.log.last('POST', `/JP/orders/${order.id}/items:confirm`))).toEqual([
          shipped.id,
        ]);
        await untilText(page, `order_detail.item.${shipped.id}.status`, '受取完了');
        await writeReview(
          page,
          shipped.id,
          '色味が写真どおりで、サイズもちょうど良かったです。長く着られそうです。',
        );
        await untilText(page, `order_detail.item.${shipped.id}.secondary`, 'レビュー完成');
        const reviews = backend.log.find('POST', '/JP/reviews');
        expect(reviews).toHaveLength(1);
        expect(jsonOf(reviews[0])).toMatchObject({
          order_item_id: shipped.id,
          default_language: 'ja',
        });
      },
      { storedEntries: popupClosedToday() },
    );
  }, 240000);
});
