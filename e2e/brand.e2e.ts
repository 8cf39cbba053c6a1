import type { Page } from 'playwright-core';

import { FAVOURITES_MEMBER } from '../test/fake_backend/fixtures/like_fixtures';
import { MEMBER_PASSWORD } from '../test/fake_backend/fixtures/user_fixtures';
import {
  byTestId,
  describeInBrowser,
  documentScreenshot,
  picturesSettled,
  popupClosedToday,
  useBrowserApp,
} from './support/browser_app';

const barColour = (page: Page) =>
  byTestId(page, 'brand_detail.app_bar').evaluate(
    (element) => getComputedStyle(element).backgroundColor,
  );

async function scrollBrandPage(page: Page, top: number): Promise<void> {
  await byTestId(page, 'brand_detail.scroll').evaluate((element, y) => {
    element.scrollTop = y;
    element.dispatchEvent(new Event('scroll'));
  }, top);
}

describeInBrowser('the brand pages', () => {
  const app = useBrowserApp();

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
        await byTestId(page, 'brand_detail.products')
          .locator('[data-testid="product.101"]')
          .waitFor();
        await byTestId(page, 'brand_detail.chip.1').waitFor();
        expect(app.backend.log.find('GET', '/JP/brands/1')).toHaveLength(1);
        await picturesSettled(page);
        await documentScreenshot(page, 'brand/brand_detail_ja.png');

        expect(await barColour(page)).toBe('rgba(0, 0, 0, 0)');
        await scrollBrandPage(page, 400);
        await page.waitForFunction(
          () =>
            getComputedStyle(
              document.querySelector('[data-testid="brand_detail.app_bar"]') as Element,
            ).backgroundColor === 'rgb(255, 255, 255)',
        );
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
        await byTestId(page, 'brand_depth.products')
          .locator('[data-testid="product.101"]')
          .waitFor();
        await picturesSettled(page);
        await documentScreenshot(page, 'brand/brand_category_ja.png');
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
