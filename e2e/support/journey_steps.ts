import type { Page } from 'playwright-core';

import type { FakeStore } from '../../test/fake_backend/fake_store';
import { ordersTable, type OrderRecord } from '../../test/fake_backend/fixtures/order_fixtures';
import { MEMBER_PASSWORD } from '../../test/fake_backend/fixtures/user_fixtures';
import type { LoggedRequest } from '../../test/fake_backend/request_log';
import { byTestId, emailLogin } from './browser_app';

/** The steps of a shopper's road through the shop, shared by the storefronts' journeys. */

/** The JSON body of a logged request. */
export const jsonOf = (request: LoggedRequest | undefined): unknown =>
  request?.body.kind === 'json' ? request.body.value : undefined;

/** The order the fake backend holds, of whichever member, by its number or its id. */
export function heldOrder(
  store: FakeStore,
  key: { orderNo: string } | { id: number },
): OrderRecord {
  for (const orders of store.get(ordersTable).orders.values()) {
    const order = orders.find((candidate) =>
      'id' in key ? candidate.id === key.id : candidate.order_no === key.orderNo,
    );
    if (order) return order;
  }
  throw new Error(`No order ${JSON.stringify(key)}`);
}

/** From the home tab: the category tab, a root category, then a product of its grid. */
export async function openProductFromCategory(
  page: Page,
  rootId: number,
  productId: number,
): Promise<void> {
  await byTestId(page, 'home').waitFor();
  await byTestId(page, 'tab.category').click();
  await byTestId(page, `category.root.${rootId}`).click();
  await byTestId(page, 'root_category').waitFor();
  // The grid's best strip may show the product too: the grid's own cell comes last.
  const card = byTestId(page, 'productGrid').locator(`[data-testid="product.${productId}"]`);
  await card.last().waitFor();
  await card.last().click();
  await byTestId(page, 'purchaseBar').waitFor();
}

/**
 * Opens the option sheet and picks, for each of the product's options in turn, the value at the
 * index given (its options are numbered after the product: 1011 and 1012 for product 101).
 */
export async function pickOptions(page: Page, productId: number, indexes: number[]) {
  await byTestId(page, 'purchaseBar.purchase').click();
  await byTestId(page, 'optionSheet').waitFor();
  for (const [n, index] of indexes.entries()) {
    const option = `optionSheet.option.${productId * 10 + n + 1}`;
    await byTestId(page, option).click();
    await page.locator(`[data-testid^="${option}.value."]`).nth(index).click();
    await byTestId(page, `${option}.menu`).waitFor({ state: 'detached' });
  }
  await page.locator('[data-testid^="optionSheet.line."]').first().waitFor();
}

/** Puts the sheet's lines in the cart and follows the snack bar into the cart. */
export async function addToCartAndOpenIt(page: Page): Promise<void> {
  await byTestId(page, 'optionSheet.cart').click();
  await byTestId(page, 'purchaseBar.added.goTo').click();
  await byTestId(page, 'cart.list').waitFor();
}

/** A guest's pay tap asks for the login; after the e-mail login the shopper is back on the cart. */
export async function signInFromCart(page: Page, email: string): Promise<void> {
  await byTestId(page, 'cart.pay').click();
  await byTestId(page, 'login_alert.confirm').click();
  await emailLogin(page, email, MEMBER_PASSWORD);
  await byTestId(page, 'login').waitFor({ state: 'detached' });
  await byTestId(page, 'cart.list').waitFor();
}

/** From the cart: the order sheet, once it has loaded its discounts. */
export async function openOrderSheetFromCart(page: Page): Promise<void> {
  await byTestId(page, 'cart.pay').click();
  await byTestId(page, 'order_sheet.pay').waitFor();
  await byTestId(page, 'order_sheet.loading').waitFor({ state: 'detached' });
  await byTestId(page, 'order_sheet.discount.coupon_select').waitFor();
}

/** On the coupon page: one order coupon from its menu, applied to the sheet. */
export async function chooseOrderCoupon(page: Page, couponId: number): Promise<void> {
  await byTestId(page, 'order_sheet.discount.coupon_select').click();
  await byTestId(page, 'order_coupon.apply').waitFor();
  await byTestId(page, 'order_coupon.target.orders').click();
  await byTestId(page, 'order_coupon.order').click();
  await byTestId(page, `order_coupon.order.entry.${couponId}`).click();
  await byTestId(page, 'order_coupon.apply').click();
  await byTestId(page, 'order_coupon').waitFor({ state: 'detached' });
  await byTestId(page, 'order_sheet.discount.coupon_amount').waitFor();
}

/** Types the points to use into the sheet's point field, until the amounts show them. */
export async function usePoints(page: Page, points: number): Promise<void> {
  await byTestId(page, 'order_sheet.point').fill(String(points));
  await page.waitForFunction(
    () =>
      (document.querySelector('[data-testid="order_sheet.price.point_discount"]')?.textContent ??
        '') !== '',
  );
}

/** The payment page of a gateway, inside its frame. */
export const gatewayFrame = (page: Page, gateway: 'inicis' | 'eximbay') =>
  page.frameLocator(`[data-testid="${gateway}_web_view.web_view.frame"]`);

/** The My tab, then its order history. */
export async function openOrderHistoryFromMyTab(page: Page): Promise<void> {
  await byTestId(page, 'tab.my').click();
  await byTestId(page, 'my.menu.order_histories').click();
  await byTestId(page, 'order_histories.list').waitFor();
}

/** Until the element's text reads `text` (a status that changes in place). */
export async function untilText(page: Page, testID: string, text: string): Promise<void> {
  // The function runs in the page as written: no destructuring for the transpiler to rewrite.
  await page.waitForFunction(
    (wanted) =>
      document.querySelector(`[data-testid="${wanted.testID}"]`)?.textContent?.trim() ===
      wanted.text,
    { testID, text },
  );
}

/** On the order detail: the purchase confirmation of a shipped item. */
export async function confirmPurchase(page: Page, itemId: number): Promise<void> {
  await byTestId(page, `order_detail.item.${itemId}.secondary`).click();
  await byTestId(page, 'order_confirm.submit').click();
}

/** On the order detail, after the confirmation: the review form, sent, and back to the detail. */
export async function writeReview(page: Page, itemId: number, text: string): Promise<void> {
  await byTestId(page, `order_detail.item.${itemId}.secondary`).click();
  await byTestId(page, 'review_form.content').fill(text);
  await byTestId(page, 'review_form.submit').click();
  await byTestId(page, 'review_complete.to_order_history').click();
}
