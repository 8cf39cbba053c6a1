/*
 * Plays one long purchase story on the KR storefront: a guest fills a cart, signs in, pays in
 * cash, has a second order refused and then accepted, cancels it, and confirms and reviews the
 * first. It is a single test because each stage needs what the last one left: the merged cart, the
 * order ids, the browser history. The screen is driven through the journey steps, while the fake
 * backend's log shows what was sent and its store is changed directly for events outside the app,
 * such as shipping.
 */
import type { Page } from 'playwright-core';

import {
  CARD_GATEWAY_PATH,
  OVERSEAS_GATEWAY_PATH,
} from '../test/fake_backend/fixtures/payment_gateway_fixtures';
import { productsTable } from '../test/fake_backend/fixtures/product_fixtures';
import { membersTable } from '../test/fake_backend/fixtures/user_fixtures';
import { shipOrder } from '../test/fake_backend/resources/order_resource';
import {
  byTestId,
  describeInBrowser,
  documentScreenshot,
  picturesSettled,
  popupClosedToday,
  preferenceEntries,
  type FakeBackend,
  useBrowserApp,
  waitUntil,
} from './support/browser_app';
import {
  addToCartAndOpenIt,
  chooseOrderCoupon,
  confirmPurchase,
  heldOrder,
  openOrderHistoryFromMyTab,
  openOrderSheetFromCart,
  openProductFromCategory,
  pickOptions,
  signInFromCart,
  untilText,
  usePoints,
  writeReview,
} from './support/journey_steps';

/** A Korean phone that chose the KR storefront at an earlier start. */
const KOREAN_DEVICE = {
  locale: 'ko-KR',
  storedEntries: { ...popupClosedToday(), ...preferenceEntries({ tenant_name_key: 'KR' }) },
};

/**
 * This account's own cart must hold two lines, the tee among them: the cart count goes from 1 as a
 * guest to 3 after the login. The email is also the key by which the test finds the member in the
 * backend's table.
 */
const MEMBER = 'jiwoo.kim@kav.example';
/** The jacket, in the outerwear root category. */
const JACKET = 101;
const OUTERWEAR = 1;
/** The member's order coupon: 10 % off orders from 50,000 won. */
const ORDER_COUPON = 41;

/** The id of a KR product's variant, by the value the option sheet shows ("블랙 / M"). */
function variantOf(backend: FakeBackend, productId: number, value: string): number {
  // Throws with the product and the value in the message, so a changed fixture is not mistaken for
  // a cart line that never appeared.
  const product = backend.store.get(productsTable).KR.find((p) => p.id === productId);
  const variant = product?.variants.find((v) => v.value === value);
  if (!variant) throw new Error(`Product ${productId} has no variant ${value}`);
  return variant.id;
}

/** The order the backend holds under this number, with its item ids. */
function orderOf(backend: FakeBackend, orderNo: string): { id: number; items: number[] } {
  // The ids are copied out at the time of the call, so the result can be kept after the page has
  // moved on. Items of all brands form one flat list in the order the backend holds them.
  const order = heldOrder(backend.store, { orderNo });
  return {
    id: order.id,
    items: order.brand_orders.flatMap((brandOrder) => brandOrder.items.map((i) => i.id)),
  };
}

/**
 * A request whose body is not JSON becomes undefined instead of being dropped, so the list is as
 * long as the number of requests and comparing it also checks how many were sent.
 */
function jsonBodies(backend: FakeBackend, method: string, path: string): unknown[] {
  return backend.log
    .find(method, path)
    .map((request) => (request.body.kind === 'json' ? request.body.value : undefined));
}

const textOf = async (page: Page, testID: string) =>
  (await byTestId(page, testID).innerText()).trim();

/** Cash, and every agreement ticked (a sheet that started again has them unticked). */
async function chooseCashAndAgree(page: Page): Promise<void> {
  await byTestId(page, 'order_sheet.pay_method.cash').click();
  const agreeAll = byTestId(page, 'order_sheet.agree.all');
  // The box is a toggle: tapping it when it is already ticked would take the agreements back.
  if ((await agreeAll.getAttribute('aria-checked')) !== 'true') await agreeAll.click();
}

/**
 * Does not wait for an outcome, because one caller expects a refusal and the other the result
 * page.
 */
async function payInCash(page: Page): Promise<void> {
  await chooseCashAndAgree(page);
  await byTestId(page, 'order_sheet.pay').click();
}

/** The result page with its order number filled in. */
async function resultOrderNo(page: Page): Promise<string> {
  await byTestId(page, 'payment_result.thanks').waitFor();
  // The order number can arrive after the screen itself, so an empty text keeps the wait going.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="payment_result.order_no"]')?.textContent !== '',
  );
  return textOf(page, 'payment_result.order_no');
}

/** The app's back (the browser's) until the shopper is on the page at `path`. */
async function backTo(page: Page, path: string): Promise<void> {
  // The number of history entries between two pages is not fixed, so it steps back until the path
  // fits. The limit of 8 ends a walk that never gets there, and the check below then reports the
  // path it stopped at.
  for (let step = 0; step < 8 && new URL(page.url()).pathname !== path; step++) {
    await page.goBack();
  }
  expect(new URL(page.url()).pathname).toBe(path);
}

describeInBrowser('the KR storefront on a Korean phone, from the first page to a review', () => {
  const app = useBrowserApp();
  afterEach(() => app.backend.reset());

  it('buys as a guest, signs in, pays in cash, cancels a second order, then confirms and reviews the first', async () => {
    await app.open(
      'journey-kr',
      '/',
      async (page) => {
        // Browse as a guest: the category tab, the outerwear grid, the jacket.
        await openProductFromCategory(page, OUTERWEAR, JACKET);
        expect(await textOf(page, 'product.name')).toBe('울 블렌드 테일러드 재킷');
        expect(await textOf(page, 'product.tab.0')).toBe('상품 정보');
        // Places in the option menus, counted from 0: first colour, second size, which is the "블랙
        // / M" looked up below.
        await pickOptions(page, JACKET, [0, 1]);
        await addToCartAndOpenIt(page);
        const jacket = variantOf(app.backend, JACKET, '블랙 / M');
        await byTestId(page, `cart.line.${jacket}`).waitFor();
        expect(await page.getByText('장바구니').count()).toBeGreaterThan(0);
        expect(await textOf(page, 'cart.count')).toBe('(1/1)');
        // The guest's cart stays on the device.
        expect(app.backend.log.find().filter((r) => r.path.startsWith('/KR/carts'))).toEqual([]);

        // The login the pay button asks for keeps the guest's line beside the member's own.
        await signInFromCart(page, MEMBER);
        await waitUntil(
          'the guest cart was uploaded',
          () => app.backend.log.find('POST', '/KR/carts:bulk').length === 1,
        );
        // The outer list is the requests, the next one the body of the single upload: one brand
        // with one line. The member's own lines must not be sent back.
        expect(jsonBodies(app.backend, 'POST', '/KR/carts:bulk')).toEqual([
          [{ brand_id: 1, items: [{ product_id: JACKET, variant_id: jacket, quantity: 1 }] }],
        ]);
        const tee = variantOf(app.backend, 105, '블랙 / M');
        await byTestId(page, `cart.line.${tee}`).waitFor();
        await byTestId(page, `cart.line.${jacket}`).waitFor();
        expect(await textOf(page, 'cart.count')).toBe('(3/3)');

        // The order sheet: the order coupon, points and cash.
        await openOrderSheetFromCart(page);
        expect(await page.getByText('주문 결제').count()).toBeGreaterThan(0);
        expect(await textOf(page, 'order_sheet.pay_method.cash')).toBe('현금');
        await chooseOrderCoupon(page, ORDER_COUPON);
        // The same amount must appear in the order request further down, there as a plain number:
        // ₩24,240 becomes 24240.
        expect(await textOf(page, 'order_sheet.discount.coupon_amount')).toBe('₩24,240');
        await usePoints(page, 3000);
        expect(await textOf(page, 'order_sheet.price.point_discount')).toBe('-₩3,000');
        // Read once coupon and points are both applied; the result page must later show this very
        // text. Choosing cash comes after it and so must not change the total.
        const sheetTotal = await textOf(page, 'order_sheet.price.total');
        await chooseCashAndAgree(page);
        await page.evaluate(() =>
          document.querySelector('[data-testid="order_sheet.discount"]')?.scrollIntoView(),
        );
        await picturesSettled(page);
        await documentScreenshot(page, 'journey/order_sheet_kr_ko.png');

        // Cash goes straight to the result page: no gateway page opens.
        await byTestId(page, 'order_sheet.pay').click();
        const orderNo = await resultOrderNo(page);
        expect(orderNo).toMatch(/^KAV-KR-\d{6}$/);
        expect(await page.getByText('결제 완료').count()).toBeGreaterThan(0);
        expect(await textOf(page, 'payment_result.point_discount')).toBe('₩3,000');
        expect(await textOf(page, 'payment_result.amount')).toBe(sheetTotal);
        expect(await textOf(page, 'payment_result.method')).toBe('CASH');
        // Exactly one order request is allowed, while fields of its body not listed here are free.
        expect(jsonBodies(app.backend, 'POST', '/KR/orders')).toEqual([
          expect.objectContaining({
            point: 3000,
            coupons: [{ id: ORDER_COUPON, discount_amount: 24240 }],
            is_cash_payment: true,
          }),
        ]);
        expect(app.backend.log.find('POST', CARD_GATEWAY_PATH)).toEqual([]);
        expect(app.backend.log.find('POST', OVERSEAS_GATEWAY_PATH)).toEqual([]);
        // Wider than the two checks above: it covers any method and any path that carries a
        // gateway's name.
        expect(app.backend.log.find().filter((r) => /inicis|eximbay/.test(r.path))).toEqual([]);
        // One DELETE for each of the three cart lines. They may still be under way when the result
        // page is up, so the log is polled.
        await waitUntil(
          'the ordered lines left the cart',
          () => app.backend.log.find('DELETE', '/KR/carts/items:bulk').length === 3,
        );
        await picturesSettled(page);
        await documentScreenshot(page, 'journey/payment_result_kr_ko.png');

        // Kept now, while the order number is on screen; shipping and confirming this order happen
        // only after the second one is done.
        const first = orderOf(app.backend, orderNo);
        await byTestId(page, 'payment_result.detail').click();
        await byTestId(page, 'order_detail').waitFor();
        expect(await textOf(page, 'order_detail.order_no')).toBe(orderNo);

        // Back on the jacket's page, a second jacket bought at once, with points the member
        // meanwhile spent elsewhere: the backend refuses, the sheet starts again.
        await backTo(page, `/product/${JACKET}`);
        await pickOptions(page, JACKET, [1, 0]);
        await byTestId(page, 'optionSheet.buy').click();
        await byTestId(page, 'order_sheet.pay').waitFor();
        // The points are typed only after the sheet has finished loading.
        await byTestId(page, 'order_sheet.loading').waitFor({ state: 'detached' });
        await usePoints(page, 3000);
        // Runs after the points were entered and before paying, so the sheet still counts on the
        // old balance. With 3,000 asked and 1,000 left, the backend answers 409; lowered any
        // earlier, the sheet could have known the new balance.
        app.backend.store.update(membersTable, (members) => {
          const member = members.find((account) => account.user.email === MEMBER);
          if (member) member.user.remain_point = 1000;
        });
        await payInCash(page);
        await page
          .getByText(
            '주문 정보가 변경되어 화면을 갱신했습니다.\n결제를 다시 시도해 주세요.\n(ERROR[409]: The points to use exceed the balance.)',
          )
          .waitFor();
        await untilText(page, 'order_sheet.discount.balance', '1,000 적립금 보유');
        // An empty field is what makes the next attempt send 0 points.
        expect(await byTestId(page, 'order_sheet.discount').locator('input').inputValue()).toBe('');
        // The full helper is needed again, since the restarted sheet may have lost the payment
        // method and the agreements.
        await payInCash(page);
        const secondNo = await resultOrderNo(page);
        // slice(1) leaves out the first order. The refused attempt is logged too, so two requests
        // remain: one with 3,000 points, then one with none and no coupon.
        expect(jsonBodies(app.backend, 'POST', '/KR/orders').slice(1)).toEqual([
          expect.objectContaining({ point: 3000, is_cash_payment: true }),
          expect.objectContaining({ point: 0, coupons: [], is_cash_payment: true }),
        ]);
        const second = orderOf(app.backend, secondNo);
        // Bought at once, not from the cart: the cart is left as it was.
        expect(app.backend.log.find('DELETE', '/KR/carts/items:bulk')).toHaveLength(3);

        // The second order is cancelled before it ships.
        await byTestId(page, 'payment_result.detail').click();
        await byTestId(page, `order_detail.item.${second.items[0]}.primary`).click();
        await byTestId(page, 'order_cancellation.submit').waitFor();
        await byTestId(page, 'order_cancellation.reason').click();
        await page.getByRole('menuitem', { name: '주문 실수' }).click();
        await byTestId(page, 'order_cancellation.submit').click();
        await byTestId(page, 'cancellation_result.status').waitFor();
        expect(await textOf(page, 'cancellation_result.status')).toBe('취소 접수');
        expect(await textOf(page, 'cancellation_result.reason')).toBe('주문 실수');
        // The order is named by the path and the line by the body; quantity 1 is the whole line,
        // as one jacket was bought.
        expect(jsonBodies(app.backend, 'POST', `/KR/orders:cancel/${second.id}`)).toEqual([
          expect.objectContaining({
            brand_orders: [
              expect.objectContaining({
                items: [{ order_item_id: second.items[0], quantity: 1 }],
              }),
            ],
          }),
        ]);
        await documentScreenshot(page, 'journey/cancellation_result_kr_ko.png');
        await page.goBack();
        // Polled, because the detail page may still show the old status right after the return.
        await untilText(page, `order_detail.item.${second.items[0]}.status`, '취소 접수');

        // The brand ships the first order; the member finds it in the order history.
        expect(shipOrder(app.backend.store, first.id)).toBe(true);
        // The category page belongs to the tab bar, from which the my tab can be reached.
        await backTo(page, '/category');
        await openOrderHistoryFromMyTab(page);
        expect(await page.getByText('주문 내역').count()).toBeGreaterThan(0);
        await untilText(page, `order_histories.item.${second.items[0]}.status`, '취소 접수');
        // The first item is the tee, not the jacket: the review request below is expected to carry
        // product 105. A different order of lines in the backend would break that check.
        const [shipped] = first.items;
        expect(await textOf(page, `order_histories.item.${shipped}.status`)).toBe('배송 중');
        const header = byTestId(page, `order_histories.order.${first.id}.header`);
        await header.scrollIntoViewIfNeeded();
        await header.click();
        // While the item is on its way, this button offers the confirmation. The same words appear
        // later under the status id, where they mean that it has been done.
        await untilText(page, `order_detail.item.${shipped}.secondary`, '구매 확정');
        expect(await textOf(page, `order_detail.item.${shipped}.status`)).toBe('배송 중');
        await confirmPurchase(page, shipped);
        await waitUntil(
          'the confirmation was sent',
          () => app.backend.log.find('POST', `/KR/orders/${first.id}/items:confirm`).length === 1,
        );
        // The body is a bare list of item ids, so the outer list is the requests and the inner one
        // the single confirmed item.
        expect(jsonBodies(app.backend, 'POST', `/KR/orders/${first.id}/items:confirm`)).toEqual([
          [shipped],
        ]);
        await untilText(page, `order_detail.item.${shipped}.status`, '구매 확정');

        const review = '사이즈가 딱 맞고 원단도 좋아요. 또 사고 싶어요.';
        await writeReview(page, shipped, review);
        // The button that offered the confirmation now reports the finished review, so this wait
        // also shows that the detail page was updated.
        await untilText(page, `order_detail.item.${shipped}.secondary`, '리뷰 완료');
        expect(jsonBodies(app.backend, 'POST', '/KR/reviews')).toEqual([
          expect.objectContaining({
            order_item_id: shipped,
            product_id: 105,
            default_language: 'ko',
            content: review,
          }),
        ]);
        // Back in the history, the confirmation shows without a reload.
        await page.goBack();
        // Only a step back is made, so the list has to pick up the change made on the detail page.
        await untilText(page, `order_histories.item.${shipped}.status`, '구매 확정');
      },
      KOREAN_DEVICE,
    );
  }, 240000);
});
