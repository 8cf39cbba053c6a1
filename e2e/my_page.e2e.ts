/*
 * Three tests cover the My page as a guest, as a member and without a network. The first two share
 * tables of menu rows and one walk that opens each row, checks the page behind it and comes back.
 * Outside hosts get made-up answers on the browser context, set up before the walk begins. The
 * last test breaks the backend before the app starts.
 */
import type { Page } from 'playwright-core';

import { tenantsTable } from '../test/fake_backend/fixtures/tenant_fixtures';
import { MEMBER_PASSWORD } from '../test/fake_backend/fixtures/user_fixtures';
import {
  byTestId,
  describeInBrowser,
  documentScreenshot,
  emailLogin,
  picturesSettled,
  popupClosedToday,
  useBrowserApp,
} from './support/browser_app';

/**
 * Here row is the test id to tap and page a test id that proves the right page opened. The address
 * must contain location. A shot is a picture's path without its "_ja.png" ending.
 */
type Row = { row: string; page: string; location: string; shot?: string };

/**
 * A guest must see none of these rows; the guest test checks each for a count of zero.
 */
const MEMBER_ROWS: Row[] = [
  { row: 'my.menu.order_histories', page: 'order_histories', location: '/order_histories' },
  { row: 'my.menu.member_info', page: 'member_info', location: '/member_info' },
  { row: 'my.menu.member_add_info', page: 'member_add_info', location: '/member_add_info' },
  { row: 'my.menu.coupon', page: 'coupon.discount.0', location: '/coupon', shot: 'account/coupon' },
  { row: 'my.menu.point', page: 'point', location: '/point' },
];

/**
 * Shown to guests and members alike, so both tests walk them.
 */
const COMMON_ROWS: Row[] = [
  { row: 'my.menu.notice', page: 'notice.item.1', location: '/notice', shot: 'support/notice' },
  { row: 'my.menu.faqs', page: 'faqs.all.0', location: '/faqs', shot: 'support/faq' },
  {
    row: 'my.menu.happy_talk',
    page: 'happy_talk',
    location: '/happy_talk',
    shot: 'support/happy_talk',
  },
  {
    row: 'my.menu.friend_invite',
    page: 'friend_invite.code',
    location: '/friend_invite',
    shot: 'account/friend_invite',
  },
  { row: 'my.menu.setting', page: 'setting', location: '/setting' },
];

/**
 * Must start on the My page and ends there again, so that the next step can tap another row.
 */
async function walk(page: Page, rows: Row[], who: string): Promise<void> {
  for (const { row, page: shown, location, shot } of rows) {
    await byTestId(page, row).click();
    await byTestId(page, shown).first().waitFor();
    // Path and hash are joined, so the check holds whichever of the two carries the route.
    expect(new URL(page.url()).pathname + new URL(page.url()).hash).toContain(location);
    // The row's name is compared along with the count so that a failure tells which row led to a
    // placeholder page.
    expect([row, await byTestId(page, 'placeholder.back').count()]).toEqual([row, 0]);
    // Guests walk the common rows as well; taking pictures for the member alone keeps one run from
    // writing over the other's files.
    if (shot !== undefined && who === 'member') {
      // The chat's frame keeps its connection open: the network never idles there.
      if (location === '/happy_talk') await page.waitForTimeout(800);
      else await picturesSettled(page);
      await documentScreenshot(page, `${shot}_ja.png`);
    }
    // The row must be back before the loop goes on, or the next tap could fall on the page being
    // left.
    await page.goBack();
    await byTestId(page, row).waitFor();
  }
}

/**
 * The outside hosts (the chat service, the blog, the document host) are not reachable from
 * here: the browser gets a blank page of that address instead of an error page.
 */
async function blankOutsideHosts(page: Page): Promise<void> {
  // Set on the context, not the page, so it also covers pages opened from this one.
  await page
    .context()
    .route(/^https:\/\/(blog\.kav|contents\.kav|chat\.happytalk)\.example\//, (route) =>
      route.fulfill({
        status: 200,
        contentType: 'text/html',
        body: '<!doctype html><title>-</title>',
      }),
    );
}

/** Taps a row that opens an outside document and gives the address the browser opened. */
async function outsideAddress(page: Page, row: string): Promise<string> {
  // The documents' hosts are not reachable from here: the browser gets a blank answer instead.
  await page
    .context()
    .route(/^https:\/\/(blog|contents)\.kav\.example\//, (route) =>
      route.fulfill({ status: 200, contentType: 'text/plain', body: '' }),
    );
  // Listening starts together with the tap: a listener added after it could miss a page that opens
  // at once.
  const [popup] = await Promise.all([
    page.context().waitForEvent('page'),
    byTestId(page, row).click(),
  ]);
  await popup.waitForLoadState();
  const address = popup.url();
  // Closed so that the test goes on with the app's page alone.
  await popup.close();
  return address;
}

describeInBrowser('my page', () => {
  const app = useBrowserApp();

  afterEach(() => app.backend.reset());

  it("walks a guest's menus and opens the two outside documents", async () => {
    await app.open(
      'my-page-guest',
      '/my',
      async (page) => {
        await blankOutsideHosts(page);
        await byTestId(page, 'my.guest').waitFor();
        // Counting does not wait, so a zero means something only because the guest view was waited
        // for first.
        for (const { row } of MEMBER_ROWS) expect(await byTestId(page, row).count()).toBe(0);
        expect(await byTestId(page, 'my.menu.logout').count()).toBe(0);
        await documentScreenshot(page, 'account/my_page_guest_ja.png');

        await walk(page, COMMON_ROWS, 'guest');

        expect(await outsideAddress(page, 'my.menu.about')).toMatch(/^https:\/\/blog\./);
        expect(await outsideAddress(page, 'my.menu.business_inquiry')).toMatch(/\.pdf$/);
      },
      { storedEntries: popupClosedToday() },
    );
  });

  it("walks a member's menus, opens the grade notice and logs out", async () => {
    await app.open(
      'my-page-member',
      '/login',
      async (page) => {
        await blankOutsideHosts(page);
        await emailLogin(page, 'hanako.sato@kav.example', MEMBER_PASSWORD);
        await byTestId(page, 'tab.my').click();
        await byTestId(page, 'my.member').waitFor();
        await documentScreenshot(page, 'account/my_page_member_ja.png');

        // The member's rows come first, then the common ones: ten rows in one login.
        await walk(page, [...MEMBER_ROWS, ...COMMON_ROWS], 'member');

        await byTestId(page, 'my.member.grade').click();
        await byTestId(page, 'notice_detail.subject').waitFor();
        // The grade leads to notice 43, which must be fetched exactly once.
        expect(app.backend.log.find('GET', '/JP/notices/43')).toHaveLength(1);
        await picturesSettled(page);
        await documentScreenshot(page, 'support/notice_detail_ja.png');
        await page.goBack();

        // The guest view has to appear on the same page, without a reload.
        await byTestId(page, 'my.menu.logout').click();
        await byTestId(page, 'my.guest').waitFor();
      },
      { storedEntries: popupClosedToday() },
    );
  });

  it('shows the no-network page, whose restart label does nothing', async () => {
    app.backend.store.set(tenantsTable, []);
    // Together with the empty tenant list, dropping each request leaves the app nothing to start
    // from. Both are set before the app opens, because the no-network page is expected at its
    // start.
    app.backend.faults.always(/.*/, { drop: true });
    await app.open('no-network-ja', '/', async (page) => {
      await byTestId(page, 'no_network').waitFor();
      // The address before the tap is kept for comparison: the same address and one no-network
      // page afterwards show that the tap changed neither.
      const before = page.url();
      await page.getByText('アプリの再実行').click();
      expect(page.url()).toBe(before);
      expect(await byTestId(page, 'no_network').count()).toBe(1);
      await documentScreenshot(page, 'support/no_network_ja.png');
    });
  });
});
