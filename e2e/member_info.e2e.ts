/*
 * Two tests change a member's data through the account pages and check that the change reaches the
 * backend. Each first points the home page's top banner at the page under test, then logs in and
 * follows that banner. The first test checks the saved request and reads the values again after a
 * fresh start; the second checks the input rule for the height and the value in the store.
 */
import type { Page } from 'playwright-core';

import { MEMBER_PASSWORD, membersTable } from '../test/fake_backend/fixtures/user_fixtures';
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

/** Logs the member in from the login page and follows the top banner. */
async function loginAndFollowBanner(page: Page, opened: string): Promise<void> {
  await byTestId(page, 'login').waitFor();
  await emailLogin(page, MEMBER, MEMBER_PASSWORD);
  await byTestId(page, 'home').waitFor();
  // The banner leads to the page the test chose with topBannerTo, and the element named by the
  // caller proves that it opened.
  await byTestId(page, 'top_banner.0').first().click();
  await byTestId(page, opened).waitFor();
}

describeInBrowser('member pages', () => {
  const app = useBrowserApp();

  afterEach(() => app.backend.reset());

  it('edits the member data and sees it after a reload', async () => {
    // Set before the app opens, so that the home page finds this banner when it loads.
    topBannerTo(app.backend, '/member_info', '会員情報');
    await app.open(
      'member-data',
      '/login',
      async (page) => {
        await loginAndFollowBanner(page, 'member_info.email');
        // The member's data come over the network; the picture waits until the requests have
        // ended.
        await page.waitForLoadState('networkidle');
        await documentScreenshot(page, 'account/member_info_ja.png');

        await byTestId(page, 'member_info.modify').click();
        await byTestId(page, 'member_modify.mobile').fill('08012345678');
        await byTestId(page, 'member_modify.zipcode').fill('1000005');
        await byTestId(page, 'member_modify.state').fill('東京都');
        await byTestId(page, 'member_modify.city').fill('千代田区');
        await byTestId(page, 'member_modify.street').fill('丸の内一丁目');
        await page.waitForTimeout(300);
        await documentScreenshot(page, 'account/member_info_modify_ja.png');
        await byTestId(page, 'member_modify.save').click();
        await byTestId(page, 'member_info.email').waitFor();
        // Saving is checked in the log, as the page's return to the member data does not by itself
        // prove a request.
        await waitUntil(
          'the member was saved',
          () => app.backend.log.find('PUT', '/JP/users').length > 0,
        );
        // The test never fills detail_address, yet the request must carry it: fields left
        // untouched have to be sent along with the edited ones.
        expect(app.backend.log.last('PUT', '/JP/users')?.body).toMatchObject({
          value: {
            mobile: '08012345678',
            zipcode: '1000005',
            state: '東京都',
            city: '千代田区',
            street_address: '丸の内一丁目',
            detail_address: 'カヴビル 501',
          },
        });

        // A new start of the page: the web build keeps the session for the life of the page
        // only, so the member logs in again and the data come from the backend.
        await page.goto(`${process.env.E2E_APP_URL}/login`);
        // The same banner serves the second login, since the backend is reset only after the test.
        await loginAndFollowBanner(page, 'member_info.email');
        expect(await byTestId(page, 'member_info.mobile.value').innerText()).toBe('08012345678');
        expect(await byTestId(page, 'member_info.street.value').innerText()).toBe('丸の内一丁目');
      },
      { storedEntries: popupClosedToday() },
    );
  });

  it('saves the body data typed under the input rules', async () => {
    topBannerTo(app.backend, '/member_add_info', '会員情報');
    await app.open(
      'body-data',
      '/login',
      async (page) => {
        await loginAndFollowBanner(page, 'member_add_info.height');
        await page.waitForLoadState('networkidle');
        await documentScreenshot(page, 'account/member_add_info_ja.png');
        // Four digits are typed and three stay: "1705" becomes "170". The wait after saving then
        // looks for the number 170, so a height stored as text would not pass.
        await byTestId(page, 'member_add_info.height').fill('1705');
        expect(await byTestId(page, 'member_add_info.height').inputValue()).toBe('170');
        await byTestId(page, 'member_add_info.save').click();
        // Looks at the stored member rather than the request. A member without extra_info counts
        // as not saved yet and the wait goes on.
        await waitUntil('the body data were saved', () =>
          app.backend.store
            .get(membersTable)
            .some((entry) => entry.user.email === MEMBER && entry.user.extra_info?.height === 170),
        );
      },
      { storedEntries: popupClosedToday() },
    );
  });
});
