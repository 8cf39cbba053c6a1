/*
 * Takes a member from the login through the cart and the order sheet to a payment, and checks both
 * the screen and the requests the fake backend logged. A shared helper brings every test to the
 * sheet; three of them then differ in what is pressed inside the gateway's frame. A paid order
 * leads to the result page and takes the ordered lines out of the cart, while a cancelled or
 * failed one returns to the sheet and leaves the cart alone. The exact request counts need a log
 * that starts empty in each test.
 */
import type { Page } from 'playwright-core';

import { MEMBER_PASSWORD } from '../test/fake_backend/fixtures/user_fixtures';
import {
  CARD_GATEWAY_PATH,
  OVERSEAS_GATEWAY_PATH,
} from '../test/fake_backend/fixtures/payment_gateway_fixtures';
import {
  byTestId,
  describeInBrowser,
  documentScreenshot,
  emailLogin,
  popupClosedToday,
  preferenceEntries,
  useBrowserApp,
  waitUntil,
} from './support/browser_app';

describeInBrowser('ordering from the cart in the web build', () => {
  const app = useBrowserApp();
  // Every test logs in afresh, with the seeded cart and the member's orders from the start.
  afterEach(() => app.backend.reset());

  // The locator is resolved when it is used, so it can be made before the frame exists; the click
  // on it then waits for the gateway to load.
  const gatewayFrame = (page: Page, gateway: 'inicis' | 'eximbay') =>
    page.frameLocator(`[data-testid="${gateway}_web_view.web_view.frame"]`);

  /** Logs the member in, then opens the cart and its order sheet. */
  async function openOrderSheet(page: Page, email: string): Promise<void> {
    // The helper starts at the login form, which is why the tests open the app at /login.
    await byTestId(page, 'login.email').waitFor();
    await emailLogin(page, email, MEMBER_PASSWORD);
    await byTestId(page, 'home').waitFor();
    await byTestId(page, 'appbar.cart').first().click();
    // The member's cart from the backend, before the pay button means "order".
    await page.locator('[data-testid^="cart.brand."]').first().waitFor();
    await byTestId(page, 'cart.pay').click();
    await byTestId(page, 'order_sheet.pay').waitFor();
  }

  // Reads what a form field holds at this moment, including typed text, which an input does not
  // expose as text content. It does not wait for a particular value.
  const value = (page: Page, testID: string) => byTestId(page, testID).inputValue();

  it('pays a JP member cart by card and shows the result of the order', async () => {
    await app.open(
      'order-card-pay',
      '/login',
      async (page) => {
        await openOrderSheet(page, 'hanako.sato@kav.example');
        expect(await value(page, 'order_sheet.country')).toBe('Japan');
        // Waits until requests have died down, so that the picture does not catch a half-loaded
        // sheet.
        await page.waitForLoadState('networkidle');
        await documentScreenshot(page, 'order/order_sheet_jp_ja.png');

        // The consignee's address from the postal-code search; the detail address stays.
        await byTestId(page, 'order_sheet.address_search').click();
        await byTestId(page, 'address_search.postal.input').fill('100-0001');
        await byTestId(page, 'address_search.postal.search').click();
        await byTestId(page, 'address_search.postal.row.0').click();
        // The fields are read after the search has closed, when the chosen address has been handed
        // to the sheet.
        await byTestId(page, 'address_search').waitFor({ state: 'detached' });
        // The search was given 100-0001 with a hyphen; the sheet holds the seven digits without
        // it.
        expect(await value(page, 'order_sheet.zipcode')).toBe('1000001');
        expect(await value(page, 'order_sheet.city')).toBe('千代田区');
        expect(await value(page, 'order_sheet.detail')).toBe('カヴビル 501');

        await byTestId(page, 'order_sheet.agreements').scrollIntoViewIfNeeded();
        await documentScreenshot(page, 'order/order_sheet_jp_agreements_ja.png');
        await byTestId(page, 'order_sheet.agree.all').click();
        await byTestId(page, 'order_sheet.pay').click();
        await gatewayFrame(page, 'inicis').locator('#pay').click();

        await byTestId(page, 'payment_result.thanks').waitFor();
        const orders = app.backend.log.find('POST', '/JP/orders');
        // Exactly one request: an order sent twice by a single tap would fail here.
        expect(orders).toHaveLength(1);
        // A logged body carries its kind. Anything but JSON becomes undefined and fails the match
        // below.
        const body = orders[0].body.kind === 'json' ? orders[0].body.value : undefined;
        // Only the named fields are compared, so the order may carry more, such as the brand
        // orders read further down.
        expect(body).toMatchObject({
          zipcode: '1000001',
          city: '千代田区',
          is_cash_payment: false,
        });
        expect(app.backend.log.find('POST', CARD_GATEWAY_PATH)).toHaveLength(1);
        // The lines are removed by requests of their own, which may still be under way when the
        // thanks appear, so the log is polled.
        await waitUntil(
          'the ordered lines were removed',
          () => app.backend.log.find('DELETE', '/JP/carts/items:bulk').length > 0,
        );
        // The wait above ends with the first removal. The pause gives the other brand cart's
        // request time to arrive before the log is read.
        await page.waitForTimeout(300);
        const removed = app.backend.log
          .find('DELETE', '/JP/carts/items:bulk')
          .map((entry) => (entry.body.kind === 'json' ? entry.body.value : undefined));
        // Each ordered line is removed once, one request per brand cart that held one.
        const orderedLines = (
          body as { brand_orders: { items: unknown[] }[] }
        ).brand_orders.flatMap((entry) => entry.items);
        // The brand carts' requests go side by side, so they may arrive in either order.
        expect(
          [...removed].sort((a, b) => JSON.stringify(a).localeCompare(JSON.stringify(b))),
        ).toEqual([[7000, 7001], [7002]]);
        // Ties the three removed ids to the order that was sent: it must hold three items over all
        // its brand orders.
        expect(removed.flat()).toHaveLength(orderedLines.length);
        // The result page took the sheet's place.
        expect(await byTestId(page, 'order_sheet').count()).toBe(0);
      },
      { storedEntries: popupClosedToday() },
    );
  });

  it('leaves the sheet as it was after the card Cancel', async () => {
    await app.open(
      'order-card-cancel',
      '/login',
      async (page) => {
        await openOrderSheet(page, 'hanako.sato@kav.example');
        // The detail address is changed before paying, so that the check after Cancel can tell a
        // kept sheet from one filled in afresh.
        await byTestId(page, 'order_sheet.detail').fill('別館 3F');
        await byTestId(page, 'order_sheet.agree.all').click();
        await byTestId(page, 'order_sheet.pay').click();
        await gatewayFrame(page, 'inicis').locator('#cancel').click();

        await byTestId(page, 'inicis_web_view').waitFor({ state: 'detached' });
        await byTestId(page, 'order_sheet.pay').waitFor();
        expect(await value(page, 'order_sheet.detail')).toBe('別館 3F');
        // The order is sent before the gateway opens, so a cancelled payment still leaves one
        // order request, but no removal from the cart.
        expect(app.backend.log.find('POST', '/JP/orders')).toHaveLength(1);
        expect(app.backend.log.find('DELETE', '/JP/carts/items:bulk')).toEqual([]);

        // The agreements were kept: the next tap goes straight to the gateway with a new order.
        await byTestId(page, 'order_sheet.pay').click();
        // Seeing the gateway's pay button is enough here. It is not pressed, and the order count
        // has already gone from one to two.
        await gatewayFrame(page, 'inicis').locator('#pay').waitFor();
        expect(app.backend.log.find('POST', '/JP/orders')).toHaveLength(2);
      },
      { storedEntries: popupClosedToday() },
    );
  });

  it('comes back to the sheet after a failed overseas payment in TW', async () => {
    await app.open(
      'order-overseas-fail',
      '/login',
      async (page) => {
        await openOrderSheet(page, 'yiting.lin@kav.example');
        expect(await value(page, 'order_sheet.country')).toBe('Taiwan');
        await page.waitForLoadState('networkidle');
        await documentScreenshot(page, 'order/order_sheet_tw_ja.png');
        await byTestId(page, 'order_sheet.agree.all').click();
        await byTestId(page, 'order_sheet.pay').click();
        await gatewayFrame(page, 'eximbay').locator('#fail').click();

        // The error text is awaited first, then the sheet's pay button, which shows that the
        // shopper is back where the payment started.
        await page.getByText('エラーコード : 1234').waitFor();
        await byTestId(page, 'order_sheet.pay').waitFor();
        expect(app.backend.log.find('POST', '/TW/orders')).toHaveLength(1);
        expect(app.backend.log.find('POST', OVERSEAS_GATEWAY_PATH)).toHaveLength(1);
        // The failed payment must leave the cart as it was, so no removal may have been logged.
        expect(app.backend.log.find('DELETE', '/TW/carts/items:bulk')).toEqual([]);
      },
      { storedEntries: { ...popupClosedToday(), ...preferenceEntries({ tenant_name_key: 'TW' }) } },
    );
  });
  it.each([
    ['en-US', 'Checkout'],
    ['ko-KR', '주문 결제'],
  ])('fits the sheet into a 360-pixel screen in %s', async (locale, title) => {
    await app.open(
      `order-sheet-${locale}`,
      '/login',
      async (page) => {
        await page.setViewportSize({ width: 360, height: 780 });
        await openOrderSheet(page, 'hanako.sato@kav.example');
        await page.getByText(title).first().waitFor();
        // Both sections are toggled before the measuring, so that the width is taken with them in
        // their other state.
        await byTestId(page, 'order_sheet.products.header').click();
        await byTestId(page, 'order_sheet.agree.payment_service.fold').click();
        // Takes the rightmost edge among the sheet's elements. One that starts at 20 and is 345
        // wide ends at 365 and breaks the limit of 360, even if the page itself does not scroll
        // sideways.
        const widest = await page.evaluate(() =>
          Math.max(
            ...Array.from(document.querySelectorAll('[data-testid^="order_sheet"]')).map(
              (element) => element.getBoundingClientRect().right,
            ),
          ),
        );
        expect(widest).toBeLessThanOrEqual(360);
      },
      { locale, storedEntries: popupClosedToday() },
    );
  });
});
