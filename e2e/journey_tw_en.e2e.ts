/*
 * Two browser tests walk a shopper from the category tab to a reviewed purchase, with the backend
 * faked in the same process. Each test drives the page by test ids, then checks the requests in
 * the backend's log and, where needed, reads or changes orders in its store. A guest fills the
 * cart, signs in, pays through a framed gateway, and the order id read from the result page leads
 * into the shared closing part: ship, confirm, review. The TW run adds a declined payment before
 * the paid one, the JP run a cancellation at the end.
 */
import type { Page } from 'playwright-core';

import {
  CARD_GATEWAY_PATH,
  OVERSEAS_GATEWAY_PATH,
} from '../test/fake_backend/fixtures/payment_gateway_fixtures';
import { ordersTable } from '../test/fake_backend/fixtures/order_fixtures';
import type { FakeStore } from '../test/fake_backend/fake_store';
import type { LoggedRequest } from '../test/fake_backend/request_log';
import { shipOrder } from '../test/fake_backend/resources/order_resource';
import {
  byTestId,
  describeInBrowser,
  documentScreenshot,
  picturesSettled,
  popupClosedToday,
  preferenceEntries,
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
  openOrderHistoryFromMyTab,
  openOrderSheetFromCart,
  openProductFromCategory,
  pickOptions,
  signInFromCart,
  untilText,
  usePoints,
  writeReview,
} from './support/journey_steps';

/** The knit vest of the root category "tops": no seeded member cart holds it. */
const VEST = 103;
const TOPS = 2;
/** Its first colour in its only size. */
const VEST_VARIANT = 10301;
/** An order coupon every member owns: 10 % off from a minimum amount. */
const ORDER_COUPON = 41;
/** The screens under the paid order's detail, as back reaches them. */
const ROAD_BACK = ['/cart', `/product/${VEST}`, `/root_category/${TOPS}`, '/category'];

/**
 * Gives undefined both for a request that was not logged and for a body that is not a form, so a
 * later match on the fields fails plainly instead of throwing here.
 */
const formOf = (request: LoggedRequest | undefined) =>
  request?.body.kind === 'form' ? request.body.fields : undefined;

/**
 * Needs an order sheet whose agreement is not ticked yet. After a declined payment the sheet keeps
 * its state, so the retry taps pay alone.
 */
async function agreeAndPay(page: Page) {
  await byTestId(page, 'order_sheet.agree.all').click();
  await byTestId(page, 'order_sheet.pay').click();
}

/** The id of the order the result page shows, read from its number ("KAV-TW-000013"). */
async function resultOrderId(page: Page): Promise<number> {
  // The number can be on the page with its text still empty, and reading it then would give no
  // digits. Callers wait for the thanks message first, so the result page is already showing.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="payment_result.order_no"]')?.textContent !== '',
  );
  const number = await byTestId(page, 'payment_result.order_no').innerText();
  // Takes the digits at the end: "KAV-TW-000013" gives "000013", which becomes 13 and so matches
  // the id used in the store and in test ids. A text without final digits gives NaN.
  return Number(/(\d+)$/.exec(number)?.[1]);
}

const orderOf = (store: FakeStore, id: number) => heldOrder(store, { id });

/**
 * Finds the order line's own id, not the product's: the detail page's test ids and the confirm
 * request use this one. It looks through the items of each brand in the order and takes the first
 * match; a product that is not in the order makes this throw.
 */
const itemOf = (store: FakeStore, orderId: number, productId: number) =>
  orderOf(store, orderId)
    .brand_orders.flatMap((brandOrder) => brandOrder.items)
    .find((item) => item.product_id === productId)!.id;

/**
 * Taps the app bar's arrows back to the tabs, then opens the My tab's order history. Gives the
 * addresses the browser showed on the way: each tap is one step of the browser's history.
 */
async function openOrderHistoryFromTabs(page: Page): Promise<string[]> {
  // Matches by the end of the test id, since each screen puts its own name in front. The locator
  // is looked up again at each use, so this one serves every screen on the way, and hidden arrows
  // are left out before the first is taken.
  const arrow = page
    .locator('[data-testid$=".app_bar.back"], [data-testid$=".app_bar.home"]')
    .filter({ visible: true });
  const addresses: string[] = [];
  // The check does not wait: if the tab bar already shows, nothing is tapped and the list stays
  // empty. From the paid order's detail the loop runs four times, once for each entry of
  // ROAD_BACK.
  while (!(await byTestId(page, 'tab_bar').isVisible())) {
    // The address must be read before the tap. Waiting until it differs keeps the next round from
    // tapping, or noting an address, while the old screen is still there.
    const from = page.url();
    await arrow.first().click();
    await page.waitForURL((url) => url.toString() !== from);
    addresses.push(new URL(page.url()).pathname);
  }
  await openOrderHistoryFromMyTab(page);
  return addresses;
}

describeInBrowser('the whole shopping road', () => {
  const app = useBrowserApp();
  // Both tests place orders, change carts and count logged requests in one backend, so it is put
  // back after each of them.
  afterEach(() => app.backend.reset());

  /**
   * From the result page: the paid order's detail, back to the tabs (the gateway pages' own
   * history is gone with them, so back walks the screens left), the order history; then the
   * order ships, and the vest is confirmed and reviewed.
   */
  async function followPaidOrderToReview(
    page: Page,
    tenant: string,
    orderId: number,
    texts: {
      /**
       * This and the next three are labels the app shows, in the language of the running test.
       */
      paid: string;
      inDelivery: string;
      confirmed: string;
      reviewed: string;
      /**
       * Unlike the labels above, this is what the test types; it must turn up again in the posted
       * review.
       */
      review: string;
    },
  ) {
    // Looked up once, because the status, confirm and review steps below all build on this item
    // id.
    const vest = itemOf(app.backend.store, orderId, VEST);
    await byTestId(page, 'payment_result.detail').click();
    await byTestId(page, 'order_detail.scroll').waitFor();
    await untilText(page, `order_detail.item.${vest}.status`, texts.paid);
    // The comparison is exact, in order and in length, so a gateway page left in the browser's
    // history would show up as an extra address.
    expect(await openOrderHistoryFromTabs(page)).toEqual(ROAD_BACK);

    const header = byTestId(page, `order_histories.order.${orderId}.header`);
    await header.waitFor();
    // No screen ships an order, so the store is changed directly. It happens while the history is
    // open and before the order is tapped, so that the detail opens on the new status. The true
    // result shows that the order was in a state that could ship.
    expect(shipOrder(app.backend.store, orderId)).toBe(true);
    await header.click();
    await untilText(page, `order_detail.item.${vest}.status`, texts.inDelivery);

    await confirmPurchase(page, vest);
    await untilText(page, `order_detail.item.${vest}.status`, texts.confirmed);
    // The body is a bare list of item ids, and it must name the vest alone.
    expect(
      jsonOf(app.backend.log.last('POST', `/${tenant}/orders/${orderId}/items:confirm`)),
    ).toEqual([vest]);

    await writeReview(page, vest, texts.review);
    await untilText(page, `order_detail.item.${vest}.secondary`, texts.reviewed);
    // One review and no more may be posted. Its text is searched in the whole body, so the test
    // does not depend on the field that carries it.
    const reviews = app.backend.log.find('POST', `/${tenant}/reviews`);
    expect(reviews).toHaveLength(1);
    expect(JSON.stringify(reviews[0].body)).toContain(texts.review);
  }

  // Language and shop are set apart from each other: the device locale is zh-TW, while the stored
  // tenant entry sends the requests to /TW/. The limit of 240000 ms gives the long road four
  // minutes.
  it('TW on a Chinese device: Japanese texts, a failed overseas payment, then the paid road', async () => {
    await app.open(
      'journey-tw',
      '/',
      async (page) => {
        await openProductFromCategory(page, TOPS, VEST);
        await pickOptions(page, VEST, [0, 0]);
        await addToCartAndOpenIt(page);
        // Chinese is not one of the app's languages: every text falls back to Japanese.
        const guestCart = await byTestId(page, 'cart').innerText();
        expect(guestCart).toContain('カート');
        expect(guestCart).toContain('全体選択');
        await byTestId(page, `cart.line.${VEST_VARIANT}`).waitFor();

        await signInFromCart(page, 'yiting.lin@kav.example');
        // The guest's line went up to the member's cart, which still holds its own lines.
        expect(jsonOf(app.backend.log.last('POST', '/TW/carts:bulk'))).toEqual([
          { brand_id: 1, items: [{ product_id: VEST, variant_id: VEST_VARIANT, quantity: 1 }] },
        ]);
        // 10102 and 10201 are the member's own lines, so three lines prove a merge rather than a
        // replacement.
        for (const variant of [VEST_VARIANT, 10102, 10201]) {
          await byTestId(page, `cart.line.${variant}`).waitFor();
        }

        await openOrderSheetFromCart(page);
        await page.getByText('注文決済').first().waitFor();
        // The 600 shown for this coupon must come back as discount_amount 600 in both orders
        // posted below.
        await chooseOrderCoupon(page, ORDER_COUPON);
        expect(await byTestId(page, 'order_sheet.discount.coupon_amount').innerText()).toBe(
          '$600.00',
        );
        // The 50 points are followed to the end: "50.00" on the sheet, point 50 in the order, and
        // "-50.0" in the gateway's form.
        await usePoints(page, 50);
        expect(await byTestId(page, 'order_sheet.price.point_discount').innerText()).toContain(
          '50.00',
        );
        await byTestId(page, 'order_sheet.discount').scrollIntoViewIfNeeded();
        await picturesSettled(page);
        await documentScreenshot(page, 'journey/order_sheet_tw_ja.png');

        // A declined payment: the apology, and the sheet as it was.
        await agreeAndPay(page);
        await gatewayFrame(page, 'eximbay').locator('#fail').click();
        await page.getByText('エラーコード : 1234').waitFor();
        await byTestId(page, 'order_sheet.pay').waitFor();
        // The points are still filled in after the failure, which is what lets the retry go out
        // with the same discounts. The empty DELETE list after it shows that a declined payment
        // leaves the cart's lines alone.
        expect(await byTestId(page, 'order_sheet.point').inputValue()).toBe('50');
        expect(app.backend.log.find('DELETE', '/TW/carts/items:bulk')).toEqual([]);

        // The next tap places a new order with the same discounts, and it is paid.
        await byTestId(page, 'order_sheet.pay').click();
        await gatewayFrame(page, 'eximbay').locator('#pay').click();
        await byTestId(page, 'payment_result.thanks').waitFor();
        const orderId = await resultOrderId(page);
        const orders = app.backend.log.find('POST', '/TW/orders').map(jsonOf);
        // The declined try has placed an order too, so two are expected, and the loop holds both
        // to the same points and coupon.
        expect(orders).toHaveLength(2);
        for (const order of orders) {
          expect(order).toMatchObject({
            point: 50,
            coupons: [{ id: ORDER_COUPON, discount_amount: 600 }],
            is_cash_payment: false,
          });
        }
        expect(JSON.stringify(orders[1])).toContain(`"variant_id":${VEST_VARIANT}`);
        // One form per try, in order: index 1 is the paid one. Its param1 must be the id read from
        // the result page, which ties the page, the order and the payment together.
        const gateway = app.backend.log.find('POST', OVERSEAS_GATEWAY_PATH).map(formOf);
        expect(gateway).toHaveLength(2);
        expect(gateway[1]).toMatchObject({
          paymethod: 'P000',
          cur: 'TWD',
          buyer: '林怡婷',
          email: 'yiting.lin@kav.example',
          param1: String(orderId),
          surcharge_2_unitPrice: '-50.0',
        });
        expect(await byTestId(page, 'payment_result').innerText()).toContain('決済完了');
        await picturesSettled(page);
        await documentScreenshot(page, 'journey/payment_result_tw_ja.png');

        await followPaidOrderToReview(page, 'TW', orderId, {
          paid: '決済完了',
          inDelivery: '配送中',
          confirmed: '受取完了',
          reviewed: 'レビュー完成',
          review: 'サイズもぴったりで、編み目もきれいでした。また買いたいです。',
        });
      },
      {
        locale: 'zh-TW',
        storedEntries: { ...popupClosedToday(), ...preferenceEntries({ tenant_name_key: 'TW' }) },
      },
    );
  }, 240000);

  // No tenant is stored here, and the requests go to /JP/; the en-US locale changes the texts but
  // not the shop.
  it('JP on an English device: English texts, the card gateway, and a cancellation', async () => {
    await app.open(
      'journey-en',
      '/',
      async (page) => {
        await openProductFromCategory(page, TOPS, VEST);
        await pickOptions(page, VEST, [0, 0]);
        await addToCartAndOpenIt(page);
        const guestCart = await byTestId(page, 'cart').innerText();
        expect(guestCart).toContain('Cart');
        expect(guestCart).toContain('Select All');

        await signInFromCart(page, 'hanako.sato@kav.example');
        expect(jsonOf(app.backend.log.last('POST', '/JP/carts:bulk'))).toEqual([
          { brand_id: 1, items: [{ product_id: VEST, variant_id: VEST_VARIANT, quantity: 1 }] },
        ]);
        for (const variant of [VEST_VARIANT, 10102, 10201]) {
          await byTestId(page, `cart.line.${variant}`).waitFor();
        }

        await openOrderSheetFromCart(page);
        await page.getByText('Checkout').first().waitFor();
        await chooseOrderCoupon(page, ORDER_COUPON);
        // Read from the screen to be compared with the order below. There, all that is not a digit
        // is stripped, so "1,234" would become 1234; this suits an amount shown without decimals,
        // as "600.00" would turn into 60000.
        const couponAmount = await byTestId(page, 'order_sheet.discount.coupon_amount').innerText();
        await usePoints(page, 100);
        expect(await byTestId(page, 'order_sheet.discount').innerText()).toContain('Use Points');
        await byTestId(page, 'order_sheet.discount').scrollIntoViewIfNeeded();
        await picturesSettled(page);
        await documentScreenshot(page, 'journey/order_sheet_jp_en.png');

        await agreeAndPay(page);
        await gatewayFrame(page, 'inicis').locator('#pay').click();
        await byTestId(page, 'payment_result.thanks').waitFor();
        const orderId = await resultOrderId(page);
        const orders = app.backend.log.find('POST', '/JP/orders').map(jsonOf);
        expect(orders).toHaveLength(1);
        expect(orders[0]).toMatchObject({
          point: 100,
          coupons: [{ id: ORDER_COUPON, discount_amount: Number(couponAmount.replace(/\D/g, '')) }],
          is_cash_payment: false,
        });
        expect(app.backend.log.find('POST', CARD_GATEWAY_PATH)).toHaveLength(1);
        expect(await byTestId(page, 'payment_result').innerText()).toContain('Payment Complete');
        // The result page can show before the cart request reaches the backend, so this waits for
        // the request instead of checking once.
        await waitUntil(
          'the ordered lines left the cart',
          () => app.backend.log.find('DELETE', '/JP/carts/items:bulk').length > 0,
        );

        await followPaidOrderToReview(page, 'JP', orderId, {
          paid: 'Payment Completed',
          inDelivery: 'In Delivery',
          confirmed: 'Confirm purchase',
          reviewed: 'Reviewed',
          review: 'The fit is perfect and the knit feels soft. I would buy it again.',
        });

        // Back in the history, an earlier order that has not shipped is cancelled.
        await page.goBack();
        // The store groups order lists under keys that begin with the tenant. The order wanted is
        // paid and has an item of product 118 that is still normal; if there is none, reading its
        // id below throws.
        const earlier = [...app.backend.store.get(ordersTable).orders.entries()]
          .filter(([key]) => key.startsWith('JP/'))
          .flatMap(([, list]) => list)
          .find(
            (order) =>
              order.brand_orders.some((brandOrder) =>
                brandOrder.items.some(
                  (item) => item.product_id === 118 && item.status === 'normal',
                ),
              ) && order.status === 'payed',
          )!;
        const header = byTestId(page, `order_histories.order.${earlier.id}.header`);
        await header.scrollIntoViewIfNeeded();
        await header.click();
        // Takes the id of the order's first item, whose primary button opens the cancellation
        // form.
        const [cancelable] = earlier.brand_orders.flatMap((brandOrder) =>
          brandOrder.items.map((item) => item.id),
        );
        await byTestId(page, `order_detail.item.${cancelable}.primary`).click();
        await byTestId(page, 'order_cancellation.reason').click();
        await page.getByRole('menuitem', { name: 'Order Mistake' }).click();
        await byTestId(page, 'order_cancellation.submit').click();
        await byTestId(page, 'cancellation_result.status').waitFor();
        expect(await byTestId(page, 'cancellation_result.status').textContent()).toBe(
          'Submit Cancellation',
        );
        expect(await byTestId(page, 'cancellation_result.reason').textContent()).toBe(
          'Order Mistake',
        );
        // The form shows "Order Mistake", but the request carries the code "mistaking", so a
        // change of language must not change what is sent.
        expect(
          jsonOf(app.backend.log.last('POST', `/JP/orders:cancel/${earlier.id}`)),
        ).toMatchObject({
          reason: 'mistaking',
        });
        await picturesSettled(page);
        await documentScreenshot(page, 'journey/cancellation_result_jp_en.png');
      },
      { locale: 'en-US', storedEntries: popupClosedToday() },
    );
  }, 240000);
});
