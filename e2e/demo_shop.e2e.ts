/*
 * Checks three promises of the demo shop: a guest's cart joins the member's and is there at the
 * next login, a walk through the shop meets no failed request, and each legal page shows alone.
 * Guest state is put into the stored entries before the app opens, and the backend's request log
 * serves as evidence beside the screen. The backend is reset after each test, since logins and
 * merged carts change it.
 */
import type { Page } from 'playwright-core';

import { brandsTable } from '../test/fake_backend/fixtures/brand_fixtures';
import { lineProductOf } from '../test/fake_backend/fixtures/cart_fixtures';
import { productsTable } from '../test/fake_backend/fixtures/product_fixtures';
import { MEMBER_PASSWORD } from '../test/fake_backend/fixtures/user_fixtures';
import {
  byTestId,
  describeInBrowser,
  emailLogin,
  popupClosedToday,
  preferenceEntries,
  type FakeBackend,
  useBrowserApp,
  waitUntil,
} from './support/browser_app';

/** A guest who left two jackets (101, beige / S) in the cart at an earlier visit. */
function guestWithTwoJackets(backend: FakeBackend) {
  const product = backend.store.get(productsTable).JP.find((candidate) => candidate.id === 101)!;
  // The choice of variant matters: the member's own cart must already hold one of it, because the
  // merge test expects 2 + 1 = 3 on a single line.
  const variant = product.variants[1];
  const cart = {
    brand_id: 1,
    brand: backend.store.get(brandsTable).JP.find((brand) => brand.id === 1),
    items: [
      {
        product_id: 101,
        variant_id: variant.id,
        quantity: 2,
        product: lineProductOf(product),
        variant,
        cart_id: 0,
        id: 0,
      },
    ],
  };
  // The variant id is returned with the entries so that the test can address the cart line by it.
  // The cart is stored as a JSON string inside a list, not as a nested object.
  return {
    variantId: variant.id,
    entries: {
      ...popupClosedToday(),
      ...preferenceEntries({ shared_carts: [JSON.stringify(cart)] }),
    },
  };
}

/** Requests of the page that failed or were answered with an error status. */
function failedRequests(page: Page): string[] {
  // The listeners keep filling this same array after the function has returned, so call it before
  // the traffic of interest and read the array at the end.
  const failed: string[] = [];
  page.on('requestfailed', (request) => {
    const reason = request.failure()?.errorText ?? 'failed';
    // A picture still loading when the page is left is cancelled by the browser, not refused.
    if (reason !== 'net::ERR_ABORTED') failed.push(`${request.url()} (${reason})`);
  });
  // An answer such as 404 or 503 is a completed request to Playwright and raises no
  // "requestfailed"; it can be caught only here.
  page.on('response', (response) => {
    if (response.status() >= 400) failed.push(`${response.url()} (${response.status()})`);
  });
  return failed;
}

describeInBrowser('the demo shop', () => {
  const app = useBrowserApp();

  afterEach(() => app.backend.reset());

  it('keeps the merged cart of a member for the next login', async () => {
    const guest = guestWithTwoJackets(app.backend);
    const quantity = (page: Page) =>
      byTestId(page, `cart.line.${guest.variantId}.quantity.value`).innerText();
    await app.open(
      'second-login-cart',
      '/cart',
      async (page) => {
        await byTestId(page, `cart.line.${guest.variantId}`).waitFor();
        await byTestId(page, 'cart.pay').click();
        await byTestId(page, 'login_alert.confirm').click();
        await emailLogin(page, 'hanako.sato@kav.example', MEMBER_PASSWORD);
        await byTestId(page, 'cart.list').waitFor();
        // The member already held one of them: the guest's two join it.
        await waitUntil(
          'the lines were merged',
          () => app.backend.log.find('POST', '/JP/carts:bulk').length === 1,
        );
        // The logged upload shows only that the request arrived, not that the line was redrawn, so
        // the page itself is polled. The id is passed as an argument because the function runs in
        // the browser and cannot see the test's variables.
        await page.waitForFunction(
          (id) =>
            document.querySelector(`[data-testid="cart.line.${id}.quantity.value"]`)
              ?.textContent === '3',
          guest.variantId,
        );

        // The web build keeps the token in memory only: a new start is a guest again.
        await page.goto(`${process.env.E2E_APP_URL}/login`);
        await byTestId(page, 'login').waitFor();
        await emailLogin(page, 'hanako.sato@kav.example', MEMBER_PASSWORD);
        await byTestId(page, 'home').waitFor();
        // Playwright refuses to click a locator with several matches, so one is picked.
        await byTestId(page, 'appbar.cart').first().click();
        await byTestId(page, `cart.line.${guest.variantId}`).waitFor();

        expect(await quantity(page)).toBe('3');
        const tokens = new Set(
          app.backend.log.find('GET', '/JP/carts').map((request) => request.headers.authorization),
        );
        // One token for each of the two logins. A cart request without the header would add
        // undefined as a third value, and a reused token would leave only one.
        expect(tokens.size).toBe(2);
      },
      { storedEntries: guest.entries },
    );
  });

  it('answers every request of a walk through home, a product with its sizes, and the cart', async () => {
    await app.open(
      'demo-walk',
      '/',
      async (page) => {
        const failed = failedRequests(page);
        await byTestId(page, 'home').waitFor();
        // Lets the home page's requests finish before leaving it: those cut off by the navigation
        // end as ERR_ABORTED, which the list ignores, and would go unchecked.
        await page.waitForLoadState('networkidle');

        await page.goto(`${process.env.E2E_APP_URL}/product/101`);
        await byTestId(page, 'purchaseBar').waitFor();
        await byTestId(page, 'product.tab.1').click();
        await byTestId(page, 'product.size.table.0').waitFor();
        expect(await byTestId(page, 'product.size.table.0.heading.1').innerText()).toBe('着丈');
        expect(await byTestId(page, 'product.size.table.0.cell.2.0').innerText()).toBe('L');
        await byTestId(page, 'appbar.cart').first().click();
        await byTestId(page, 'cart').waitFor();
        // Late answers must reach the list before it is compared.
        await page.waitForLoadState('networkidle');

        expect(failed).toEqual([]);
      },
      { storedEntries: popupClosedToday() },
    );
  });

  it.each([
    ['/m/user-terms/JP', 'KAV 利用規約（デモ）'],
    ['/m/privacy-policy/KR', 'KAV 개인정보처리방침 (데모)'],
    ['/m/japan-specified-commercial-law/JP', '特定商取引法に基づく表記（デモ）'],
  ])('shows the legal page %s alone at the address the app opens', async (fragment, title) => {
    await app.open('legal-page', '/', async (page) => {
      // The browser does not send the part after "#" to the server, so the page picks the document
      // itself, by script or style.
      await page.goto(`${app.backend.url}/admin-site/#${fragment}`);

      // Only visible headings are collected, so a second document left showing would make the list
      // longer than one.
      const shown = await page.locator('h1 >> visible=true').allInnerTexts();
      expect(shown).toEqual([title]);
    });
  });
});
