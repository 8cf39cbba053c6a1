/*
 * Checks two account screens: switching the e-mail consent off in the settings, and opening the
 * notification history from the bell. The first test logs in as a fixture member and reaches the
 * settings through a banner planted on the home page; the second starts at the home page without a
 * login.
 */
import type { Page } from 'playwright-core';

import { MEMBER_PASSWORD } from '../test/fake_backend/fixtures/user_fixtures';
import {
  byTestId,
  describeInBrowser,
  documentScreenshot,
  emailLogin,
  popupClosedToday,
  topBannerTo,
  useBrowserApp,
  waitUntil,
} from './support/browser_app';

const MEMBER = 'hanako.sato@kav.example';

/**
 * Returns only once the home page is up, so callers can go straight on to what it shows.
 */
async function login(page: Page): Promise<void> {
  await byTestId(page, 'login').waitFor();
  await emailLogin(page, MEMBER, MEMBER_PASSWORD);
  await byTestId(page, 'home').waitFor();
}

describeInBrowser('settings and notifications', () => {
  const app = useBrowserApp();

  afterEach(() => app.backend.reset());

  it('switches the e-mail consent off and sees the receipt', async () => {
    // Planted before the app opens, so that the home page already carries the banner when the
    // login leads there.
    topBannerTo(app.backend, '/setting', '設定');
    await app.open(
      'settings-consent',
      '/login',
      async (page) => {
        await login(page);
        await byTestId(page, 'top_banner.0').first().click();
        await byTestId(page, 'setting.advertise.email').waitFor();
        await page.waitForLoadState('networkidle');
        await documentScreenshot(page, 'account/setting_ja.png');

        await byTestId(page, 'setting.advertise.email').click();
        await byTestId(page, 'advertise_result.email').waitFor();
        // The login's own PUT records the last access; the consent change is the one with an agreement.
        const consentChanges = () =>
          app.backend.log
            .find('PUT', '/JP/users')
            .filter((entry) => JSON.stringify(entry.body).includes('agreement'));
        // The receipt alone does not show how often the change was sent. Waiting for exactly one
        // entry also makes the index 0 below valid.
        await waitUntil('the consent was sent', () => consentChanges().length === 1);
        expect(consentChanges()[0]?.body).toMatchObject({
          value: { agreement: { is_email_agreed: false } },
        });
        expect(await byTestId(page, 'advertise_result.email').innerText()).toContain('3.');
        await byTestId(page, 'advertise_result.check').click();
        // The receipt must be gone before the switch is read, so that the value is the one the
        // settings show afterwards.
        await byTestId(page, 'advertise_result').waitFor({ state: 'detached' });
        // The attribute is text, so the expected value is the string 'false'; a missing attribute
        // gives null and fails.
        expect(
          await byTestId(page, 'setting.advertise.email.switch').getAttribute('aria-checked'),
        ).toBe('false');
      },
      { storedEntries: popupClosedToday() },
    );
  });

  it('shows the notification history from the bell', async () => {
    await app.open(
      'notification-history',
      '/',
      async (page) => {
        // Before the init screen's first setting asks for it, a second after the start.
        await page.context().grantPermissions(['notifications']);
        await byTestId(page, 'home').waitFor();
        // The dot has to be seen first. Without this wait, its absence at the end would also hold
        // if it had never been shown.
        await byTestId(page, 'appbar.notification.dot').first().waitFor();
        await byTestId(page, 'appbar.notification').first().click();
        await byTestId(page, 'notification.row.ntf-jp-3001').waitFor();
        await page.waitForLoadState('networkidle');
        // The pictures fade in.
        await page.waitForTimeout(800);
        await documentScreenshot(page, 'account/notification_ja.png');
        expect(await byTestId(page, 'appbar.notification.dot').count()).toBe(0);
      },
      { storedEntries: popupClosedToday() },
    );
  });
});
