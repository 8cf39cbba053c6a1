/*
 * Follows a guest from a product page into an account by two ways: the heart, which leads to
 * sign-up, and the cart, whose pay button leads to login. Both tests first show that the guest's
 * action sends nothing to the backend, then sign in and wait for the matching request in the fake
 * backend's log. The backend is shared by the tests and reset after each one.
 */
import { MEMBER_PASSWORD } from '../test/fake_backend/fixtures/user_fixtures';
import {
  byTestId,
  describeInBrowser,
  emailLogin,
  popupClosedToday,
  signUpWithMailedCode,
  useBrowserApp,
  waitUntil,
} from './support/browser_app';

const JACKET = 10000;
/**
 * The option sheet's test ids are built from these ids: the option's own id opens its list, and
 * the value's id is appended to pick an entry from it.
 */
const COLOR_OPTION = 10100;
const SIZE_OPTION = 10101;
const NEW_EMAIL = 'ren.kato@kav.example';
const NEW_PASSWORD = 'Momiji-2025!';

describeInBrowser('a guest on the product page', () => {
  const app = useBrowserApp();

  afterEach(() => app.backend.reset());

  it('is led from the heart to sign-up, lands signed in, and logs in again later', async () => {
    await app.open(
      'product-heart-sign-up',
      `/product/${JACKET}`,
      async (page) => {
        await byTestId(page, 'purchaseBar.heart').click();
        await byTestId(page, 'login_alert.confirm').click();
        // Once the login screen shows, the tap has been dealt with completely, so the empty log
        // checked next is not merely a request that is still on its way.
        await byTestId(page, 'login').waitFor();
        // A guest's heart changes nothing.
        expect(app.backend.log.find('POST', `/JP/products/${JACKET}/favorites`)).toEqual([]);

        await signUpWithMailedCode(page, app.backend, {
          email: NEW_EMAIL,
          password: NEW_PASSWORD,
          lastName: '加藤',
          firstName: '蓮',
        });
        await byTestId(page, 'sign_up_result.confirm').click();

        // Back on the product, signed in: the heart now reaches the backend.
        await byTestId(page, 'purchaseBar').waitFor();
        // A cart request with a bearer token proves that the new member's token is in use. A heart
        // tapped before that could still be handled as a guest's.
        await waitUntil('the member cart was loaded', () =>
          app.backend.log
            .find('GET', '/JP/carts')
            .some((request) => request.headers.authorization?.startsWith('bearer ') === true),
        );
        await byTestId(page, 'purchaseBar.heart').click();
        await waitUntil(
          'the favourite was sent',
          () => app.backend.log.find('POST', `/JP/products/${JACKET}/favorites`).length === 1,
        );

        // No screen offers the logout yet. The web build keeps the token in memory only, so a
        // fresh start of the page is a guest again.
        await page.goto(`${process.env.E2E_APP_URL}/login`);
        await byTestId(page, 'login').waitFor();
        // The sign-up may have asked for a token too, so the later check is made against this
        // count and not against a fixed number.
        const logins = app.backend.log.find('POST', '/JP/auth/token').length;
        await emailLogin(page, NEW_EMAIL, NEW_PASSWORD);
        // The login page was opened by its address this time, so login ends on the home screen;
        // reached from the heart, it led back to the product.
        await byTestId(page, 'home').waitFor();
        expect(app.backend.log.find('POST', '/JP/auth/token')).toHaveLength(logins + 1);
      },
      { storedEntries: popupClosedToday() },
    );
  });

  it("adds the product to the cart, sees the badge, and keeps the line in the member's cart", async () => {
    await app.open(
      'product-cart-login',
      `/product/${JACKET}`,
      async (page) => {
        await byTestId(page, 'purchaseBar.purchase').click();
        await byTestId(page, `optionSheet.option.${COLOR_OPTION}`).click();
        await byTestId(page, `optionSheet.option.${COLOR_OPTION}.value.10200`).click();
        await byTestId(page, `optionSheet.option.${SIZE_OPTION}`).click();
        // Colour value 10200 and size value 10211 together select variant 10401, the id that names
        // the cart line and appears in the upload below.
        await byTestId(page, `optionSheet.option.${SIZE_OPTION}.value.10211`).click();
        await byTestId(page, 'optionSheet.cart').click();

        await byTestId(page, 'purchaseBar.added').waitFor();
        await byTestId(page, 'appbar.cart.badge').waitFor();
        expect(await byTestId(page, 'appbar.cart.badge').innerText()).toBe('1');
        // A guest's cart stays on the device.
        expect(app.backend.log.find('POST', '/JP/carts')).toEqual([]);

        await byTestId(page, 'purchaseBar.added.goTo').click();
        await byTestId(page, 'cart.line.10401').waitFor();
        await byTestId(page, 'cart.pay').click();
        await byTestId(page, 'login_alert.confirm').click();
        await byTestId(page, 'login').waitFor();
        await emailLogin(page, 'hanako.sato@kav.example', MEMBER_PASSWORD);

        // Login moves the device's cart to the member in a single bulk request; the single-line
        // endpoint checked above stays unused by the guest.
        await waitUntil(
          'the guest cart was uploaded',
          () => app.backend.log.find('POST', '/JP/carts:bulk').length === 1,
        );
        const upload = app.backend.log.last('POST', '/JP/carts:bulk');
        expect(upload?.headers.authorization?.startsWith('bearer ')).toBe(true);
        expect(JSON.stringify(upload?.body)).toContain('10401');
        // The line keeps its name after the upload because it is named by variant, not by a cart
        // row's id.
        await byTestId(page, 'cart.line.10401').waitFor();
      },
      { storedEntries: popupClosedToday() },
    );
  });
});
