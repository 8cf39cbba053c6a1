/*
 * Checks the brand pages in a browser against a fake backend: a brand opened by its link, a very
 * long product grid, the brand list, and a member's favourites. The page is scrolled by a helper
 * that works inside the browser, and its effects are read from computed styles, mounted elements
 * and the backend's request log. Content and pictures are waited for before a screenshot is taken.
 * Except for the favourites test, the pages are visited as a guest.
 */
import type { Page } from 'playwright-core';

import { FAVOURITES_MEMBER } from '../test/fake_backend/fixtures/like_fixtures';
import { addLongBrandList, LONG_BRAND_ID } from '../test/fake_backend/fixtures/long_list_fixtures';
import { MEMBER_PASSWORD } from '../test/fake_backend/fixtures/user_fixtures';
import {
  byTestId,
  describeInBrowser,
  documentScreenshot,
  picturesSettled,
  popupClosedToday,
  useBrowserApp,
  waitUntil,
} from './support/browser_app';

/**
 * Reads the computed colour, which the browser gives in a fixed form: transparent is rgba(0, 0, 0,
 * 0) and opaque white is rgb(255, 255, 255).
 */
const barColour = (page: Page) =>
  byTestId(page, 'brand_detail.app_bar').evaluate(
    (element) => getComputedStyle(element).backgroundColor,
  );

/** Scrolls the brand page's grid, the list that holds the whole page, to `top` (or its end). */
async function scrollBrandPage(page: Page, top: number | 'end'): Promise<void> {
  // The callback runs inside the page and cannot see this function's variables, so the target is
  // handed over as an argument and arrives as y.
  await byTestId(page, 'brand_detail.products').evaluate((grid, y) => {
    // The element with the test id need not be the one that scrolls, so it is tried first, then
    // its descendants, then its parent. A candidate must overflow by more than one pixel, which
    // ignores rounding, and must allow vertical scrolling.
    const scroller = [grid, ...Array.from(grid.querySelectorAll('*')), grid.parentElement].find(
      (element): element is HTMLElement =>
        element instanceof HTMLElement &&
        element.scrollHeight > element.clientHeight + 1 &&
        ['auto', 'scroll'].includes(getComputedStyle(element).overflowY),
    );
    // Without this a page that is too short would leave the scroll undone, and the test would fail
    // later with a less telling timeout.
    if (scroller === undefined) throw new Error('The brand page does not scroll.');
    // The browser limits the value to the largest possible offset: with a content height of 5000
    // and a view of 800, asking for 5000 ends at 4200.
    scroller.scrollTop = y === 'end' ? scroller.scrollHeight : y;
    // The browser sends its own scroll event later, and none when the position does not change.
    // This one makes the list react at once, even if it already stood at the end.
    scroller.dispatchEvent(new Event('scroll'));
  }, top);
}

describeInBrowser('the brand pages', () => {
  const app = useBrowserApp();

  // The long-list test adds products to the shared backend, and others compare exact request
  // counts, so no test may start from what another left behind.
  afterEach(() => app.backend.reset());

  it('opens a brand by its link with its pictures and grid, and the bar turns white when scrolled', async () => {
    await app.open(
      'brand-detail-link',
      '/brand_detail/1',
      async (page) => {
        await byTestId(page, 'brand_detail.name').waitFor();
        expect(await byTestId(page, 'brand_detail.name').innerText()).toBe('AVERY LANE');
        await byTestId(page, 'brand_detail.top.0').waitFor();
        await byTestId(page, 'brand_detail.top.1').waitFor();
        // The grid's card, under the best strip's of the same product.
        await byTestId(page, 'brand_detail.products')
          .locator('[data-testid="product.101"]')
          .last()
          .waitFor();
        await byTestId(page, 'brand_detail.chip.1').waitFor();
        // Opening the page must load the brand once; a repeated request would make this fail.
        expect(app.backend.log.find('GET', '/JP/brands/1')).toHaveLength(1);
        await picturesSettled(page);
        await documentScreenshot(page, 'brand/brand_detail_ja.png');

        expect(await barColour(page)).toBe('rgba(0, 0, 0, 0)');
        await scrollBrandPage(page, 400);
        // The colour may take a moment to change, so it is polled inside the page. The code there
        // cannot call barColour and therefore looks the bar up itself.
        await page.waitForFunction(
          () =>
            getComputedStyle(
              document.querySelector('[data-testid="brand_detail.app_bar"]') as Element,
            ).backgroundColor === 'rgb(255, 255, 255)',
        );
        // Going back to the top checks that the change is undone, not just made once.
        await scrollBrandPage(page, 0);
        await page.waitForFunction(
          () =>
            getComputedStyle(
              document.querySelector('[data-testid="brand_detail.app_bar"]') as Element,
            ).backgroundColor === 'rgba(0, 0, 0, 0)',
        );

        // A root chip opens the brand's category page over the brand page.
        await byTestId(page, 'brand_detail.chip.1').click();
        await byTestId(page, 'brand_depth.title').waitFor();
        // The search is limited to this page's grid because the brand page below has cards with
        // the same test id.
        await byTestId(page, 'brand_depth.products')
          .locator('[data-testid="product.101"]')
          .waitFor();
        await picturesSettled(page);
        await documentScreenshot(page, 'brand/brand_category_ja.png');
      },
      { storedEntries: popupClosedToday() },
    );
  });

  it('mounts only the cards near the screen of a brand with 500 products, loading pages as it scrolls', async () => {
    // The products must be in the backend before the page opens, or the first grid request would
    // miss them.
    addLongBrandList(app.backend);
    await app.open(
      'brand-detail-long',
      `/brand_detail/${LONG_BRAND_ID}`,
      async (page) => {
        await byTestId(page, 'brand_detail.name').waitFor();
        // The best strip and the grid ask the same address; requests without is_best are the
        // grid's pages.
        const gridPages = () =>
          app.backend.log
            .find('GET', '/JP/products')
            .filter((entry) => entry.query.is_best === undefined).length;
        // Each turn waits for one page to be requested and then scrolls to the end, which calls
        // for the next: page 1 comes with the opening, and the first scroll brings page 2.
        for (let loaded = 1; loaded <= 6; loaded++) {
          await waitUntil(`page ${loaded} of the grid is asked for`, () => gridPages() >= loaded);
          // The log shows that a page was asked for, not that its rows are laid out. The pause
          // lets the list grow, so that the next scroll reaches the new end.
          await page.waitForTimeout(300);
          await scrollBrandPage(page, 'end');
        }
        await waitUntil('six pages are asked for', () => gridPages() >= 6);
        // Counting the hearts counts a card once, although several elements inside it may have
        // test ids with the same beginning.
        const mounted = await byTestId(page, 'brand_detail.products')
          .locator('[data-testid^="product.7"][data-testid$=".heart"]')
          .count();
        // Guards the upper limit below: a selector that matches nothing would give 0 and pass it
        // without proving anything.
        expect(mounted).toBeGreaterThan(0);
        // Six pages of 20 are loaded; the list keeps only the rows around the screen.
        expect(mounted).toBeLessThan(60);
      },
      { storedEntries: popupClosedToday() },
    );
  });

  it('lists every brand by name', async () => {
    await app.open(
      'brand-list',
      '/brand_list',
      async (page) => {
        await byTestId(page, 'brand_list.item.1').waitFor();
        expect(await byTestId(page, 'brand_list.item.3').innerText()).toBe('HAZEL & FERN');
        await picturesSettled(page);
        await documentScreenshot(page, 'brand/brand_list_ja.png');
      },
      { storedEntries: popupClosedToday() },
    );
  });

  it('shows a member the favourite products and brands under ITEM and BRAND', async () => {
    await app.open(
      'like-member',
      '/login',
      async (page) => {
        await byTestId(page, 'login.email').click();
        await byTestId(page, 'email_login.email').fill(FAVOURITES_MEMBER.email);
        await byTestId(page, 'email_login.password').fill(MEMBER_PASSWORD);
        await byTestId(page, 'email_login.login').click();
        await byTestId(page, 'home').waitFor();

        await byTestId(page, 'tab.like').click();
        await byTestId(page, 'like.tab.ITEM').waitFor();
        await byTestId(page, 'like.tab.BRAND').waitFor();
        await byTestId(page, 'like.product.112').waitFor();
        // Reading a count does not wait, which is why the card is waited for first. Product 112
        // carries the sold-out mark and 101 does not.
        expect(await byTestId(page, 'like.product.112.sold_out').count()).toBe(1);
        expect(await byTestId(page, 'like.product.101.sold_out').count()).toBe(0);
        await picturesSettled(page);
        await documentScreenshot(page, 'like/like_ja.png');

        await byTestId(page, 'like.tab.BRAND').click();
        await byTestId(page, 'like.brand.3').waitFor();
        await byTestId(page, 'like.brand.3').click();
        await byTestId(page, 'brand_detail.name').waitFor();
        expect(await byTestId(page, 'brand_detail.name').innerText()).toBe('HAZEL & FERN');
      },
      { storedEntries: popupClosedToday() },
    );
  });
});
