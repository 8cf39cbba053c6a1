/*
 * Drives the web build in a browser against a fake backend and checks how an account comes into
 * being and is used: sign-up, login, the hand-over of a guest's cart at login, and the account
 * screens in three languages. The tests act on the page by test id and then read the backend's
 * request log, so a step counts as done when its screen shows and its request has arrived. One app
 * and one backend serve the whole group, and the backend is reset after each test. A returning
 * guest is made by putting preferences into the browser's storage before the page opens.
 */
import type { Page } from 'playwright-core';

import { brandsTable } from '../test/fake_backend/fixtures/brand_fixtures';
import { lineProductOf } from '../test/fake_backend/fixtures/cart_fixtures';
import { productsTable } from '../test/fake_backend/fixtures/product_fixtures';
import { MEMBER_PASSWORD } from '../test/fake_backend/fixtures/user_fixtures';
import {
  byTestId,
  describeInBrowser,
  documentScreenshot,
  emailLogin,
  preferenceEntries,
  signUpWithMailedCode,
  type FakeBackend,
  useBrowserApp,
  waitUntil,
} from './support/browser_app';

/**
 * The first test signs up with this pair and later logs in with it, so that login works only
 * because the sign-up created the account in the fake backend.
 */
const NEW_EMAIL = 'aoi.mori@kav.example';
const NEW_PASSWORD = 'Sakura-2025!';

/** The device of a guest who put one line in the cart at an earlier visit. */
function guestDevice(backend: FakeBackend) {
  // The product and its variant come from the backend's own table, so the stored line agrees with
  // what the backend knows. Product 101 must stay in the JP table; its first variant is 10101, the
  // id the cart test looks for.
  const product = backend.store.get(productsTable).JP.find((candidate) => candidate.id === 101)!;
  const variant = product.variants[0];
  const cart = {
    brand_id: 1,
    brand: backend.store.get(brandsTable).JP.find((brand) => brand.id === 1),
    items: [
      {
        product_id: 101,
        variant_id: variant.id,
        quantity: 1,
        product: lineProductOf(product),
        variant,
        cart_id: 0,
        id: 0,
      },
    ],
  };
  // The cart list holds texts, not objects: every brand cart is turned into JSON on its own before
  // it goes into the list.
  return preferenceEntries({
    reset_kav_key: true,
    reset_kav_key_20241114: true,
    shared_carts: [JSON.stringify(cart)],
  });
}

describeInBrowser('signing in', () => {
  const app = useBrowserApp();

  // The tests compare exact numbers of logged requests, such as one bulk upload, so requests left
  // over from an earlier test would upset them.
  afterEach(() => app.backend.reset());

  it('signs up with a mailed code, lands signed in, and logs in again after signing out', async () => {
    await app.open('sign-up-and-login', '/login', async (page) => {
      await signUpWithMailedCode(page, app.backend, {
        email: NEW_EMAIL,
        password: NEW_PASSWORD,
        lastName: '森',
        firstName: '葵',
      });

      await byTestId(page, 'sign_up_result').waitFor();
      // If no such request was logged, the value is undefined and the match fails. Fields of the
      // body that are not named here are allowed.
      expect(app.backend.log.last('POST', '/JP/auth')?.body).toMatchObject({
        value: { email: NEW_EMAIL, lastname: '森', firstname: '葵' },
      });
      await byTestId(page, 'sign_up_result.confirm').click();
      await byTestId(page, 'home').waitFor();
      // Signed in: the login hooks load the member's cart with the new member's token.
      await waitUntil('the member cart was loaded', () =>
        app.backend.log
          .find('GET', '/JP/carts')
          .some((request) => request.headers.authorization?.startsWith('bearer ') === true),
      );
      // The condition asks for exactly one request: should two arrive before the log is looked at,
      // it never holds and the wait fails.
      await waitUntil(
        'the welcome coupons were asked for',
        () => app.backend.log.find('POST', '/JP/coupons').length === 1,
      );

      // No screen offers the logout yet. The web build keeps the token in memory only, so a
      // fresh start of the page is a guest again.
      await page.goto(`${process.env.E2E_APP_URL}/login`);
      await byTestId(page, 'login').waitFor();
      // Counted after the fresh start and before the login, so earlier token requests do not
      // matter: if the log holds 1 here, it must hold 2 afterwards.
      const logins = app.backend.log.find('POST', '/JP/auth/token').length;

      await emailLogin(page, NEW_EMAIL, NEW_PASSWORD);

      await byTestId(page, 'home').waitFor();
      const login = app.backend.log.find('POST', '/JP/auth/token');
      expect(login).toHaveLength(logins + 1);
      expect(login.at(-1)?.body).toMatchObject({
        value: { email: NEW_EMAIL, password: NEW_PASSWORD },
      });
    });
  });

  it("keeps a guest's cart line in the member's cart after the pay button's login", async () => {
    await app.open(
      'guest-cart-login',
      '/cart',
      async (page) => {
        // Cart lines are named by their variant id, so this is the line that the guest device
        // stored.
        await byTestId(page, 'cart.line.10101').waitFor();
        await byTestId(page, 'cart.pay').click();
        await byTestId(page, 'login_alert.confirm').click();
        await byTestId(page, 'login').waitFor();

        await emailLogin(page, 'hanako.sato@kav.example', MEMBER_PASSWORD);

        // This login was started from the cart and ends there again, whereas a login from the
        // login page's own address ends on the home screen.
        await byTestId(page, 'cart.list').waitFor();
        // The list can show before the upload has reached the backend, so the request is waited
        // for instead of being checked at once.
        await waitUntil(
          'the guest cart was uploaded',
          () => app.backend.log.find('POST', '/JP/carts:bulk').length === 1,
        );
        const upload = app.backend.log.last('POST', '/JP/carts:bulk');
        expect(upload?.headers.authorization?.startsWith('bearer ')).toBe(true);
        // The id is searched for in the body's text, which leaves the exact shape of the upload
        // open.
        expect(JSON.stringify(upload?.body)).toContain('10101');
        await byTestId(page, 'cart.line.10101').waitFor();
        // The stored key itself must be gone, not just hold an empty list: from here on the line
        // comes from the member's cart.
        expect(
          await page.evaluate(() => window.localStorage.getItem('kav.preferences.shared_carts')),
        ).toBeNull();
      },
      { storedEntries: guestDevice(app.backend) },
    );
  });

  // Each row gives the browser's locale, the short name used in the picture files, and one text
  // expected on the login screen and one on the sign-up screen.
  it.each([
    ['ja-JP', 'ja', 'ログイン', '登録する'],
    ['en-US', 'en', 'Log In', 'Sign Up'],
    ['ko-KR', 'ko', '로그인', '가입'],
  ])('shows the account screens in %s', async (locale, language, login, signUp) => {
    const shot = async (page: Page, name: string) => {
      // Waits for requests to die down, so that late pictures or fonts do not change the screen
      // while it is captured.
      await page.waitForLoadState('networkidle');
      // Hangul is drawn by the device's fallback font: the Korean screens are checked by text.
      if (language !== 'ko') await documentScreenshot(page, `account/${name}_${language}.png`);
    };
    await app.open(
      `account-screens-${language}`,
      '/login',
      async (page) => {
        await byTestId(page, 'login').waitFor();
        expect(await page.innerText('body')).toContain(login);
        await shot(page, 'login');
        await byTestId(page, 'login.sign_up').click();
        await byTestId(page, 'sign_up').waitFor();
        expect(await page.innerText('body')).toContain(signUp);
        await shot(page, 'sign_up');
        await byTestId(page, 'sign_up.app_bar.back').click();
        await byTestId(page, 'login.email').click();
        await byTestId(page, 'email_login').waitFor();
        await shot(page, 'email_login');
        await byTestId(page, 'email_login.forget_password').click();
        await byTestId(page, 'reset_password').waitFor();
        await shot(page, 'reset_password');
        await byTestId(page, 'reset_password.not_sent').click();
        await byTestId(page, 'reset_password.help').waitFor();
        // The sheet fades in.
        await page.waitForTimeout(600);
        await shot(page, 'reset_password_help');
        // A click without a position lands in the middle of the barrier, where the sheet may lie.
        // The corner at 20, 20 hits the barrier itself and closes the sheet.
        await byTestId(page, 'dialog.barrier').click({ position: { x: 20, y: 20 } });
        // The form lies under the sheet, so the sheet has to be gone before the fields are used
        // again.
        await byTestId(page, 'reset_password.help').waitFor({ state: 'detached' });
        await byTestId(page, 'reset_password.email').fill('nobody@kav.example');
        await byTestId(page, 'reset_password.send').click();
        await byTestId(page, 'reset_password.email.error').waitFor();
        await shot(page, 'reset_password_failed');
        await byTestId(page, 'reset_password.email').fill('hanako.sato+kav@kav.example');
        // Set between the two sends on purpose: had it been set earlier, the first send would have
        // received this successful answer and the error above would not have appeared.
        app.backend.faults.once('/JP/users/reset-password', { status: 200, body: {} });
        await byTestId(page, 'reset_password.send').click();
        await byTestId(page, 'reset_password_done').waitFor();
        // The plus sign makes the check stricter: an address passed on in a query without encoding
        // would come back with a space in its place.
        expect(await byTestId(page, 'reset_password_done.email').innerText()).toBe(
          'hanako.sato+kav@kav.example',
        );
        await shot(page, 'reset_password_done');
        await byTestId(page, 'reset_password_done.to_login').click();
        await byTestId(page, 'email_login').waitFor();

        await byTestId(page, 'email_login.email').fill('kenta.ito@kav.example');
        await byTestId(page, 'email_login.password').fill(MEMBER_PASSWORD);
        await byTestId(page, 'email_login.login').click();
        // This member's login does not end on the home screen: the app first asks for the missing
        // names, and submitting them leads to the same result screen as a sign-up.
        await byTestId(page, 'sign_up_required').waitFor();
        await shot(page, 'sign_up_required');
        await byTestId(page, 'sign_up_required.lastname').fill('伊藤');
        await byTestId(page, 'sign_up_required.firstname').fill('健太');
        await byTestId(page, 'sign_up_required.submit').click();
        await byTestId(page, 'sign_up_result').waitFor();
        await shot(page, 'sign_up_result');
      },
      { locale },
    );
  });
});
