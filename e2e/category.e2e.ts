/*
 * Walks the category tab, a root category and the new-products page in a browser, and checks both
 * the screen and the requests that reached the fake backend. The tests share one app handle, whose
 * backend gets the category products before a test and is reset after it. Each test opens its own
 * session with a locale and stored entries, waits for the screen, then lets gridLoaded settle the
 * grid before it reads texts or takes a picture.
 */
import type { Page } from 'playwright-core';

import { addCategoryPageProducts } from '../test/fake_backend/fixtures/category_page_fixtures';
import {
  byTestId,
  describeInBrowser,
  documentScreenshot,
  popupClosedToday,
  useBrowserApp,
  waitUntil,
} from './support/browser_app';

/** Until the grid's placeholders are gone and the pictures on screen have faded in. */
async function gridLoaded(page: Page): Promise<void> {
  // A visible card has to come first: a wait for "detached" succeeds at once when nothing matches,
  // so before the grid is drawn the skeleton wait below would pass too early.
  await byTestId(page, 'productGrid')
    .locator('[data-testid^="product."] >> visible=true')
    .first()
    .waitFor();
  // The locator is looked up anew while it waits, so "first" moves on to the next placeholder and
  // the wait ends only when none is left.
  await byTestId(page, 'productItemSkeleton').first().waitFor({ state: 'detached' });
  await page.waitForLoadState('networkidle');
  // A fade is neither a request nor a change of elements, so no wait above covers it; a fixed
  // pause does.
  await page.waitForTimeout(800);
}

describeInBrowser('the category tab', () => {
  const app = useBrowserApp();

  beforeEach(() => addCategoryPageProducts(app.backend));
  afterEach(() => app.backend.reset());

  it('leads from the tab to a root category, sorted by low price, and into a product', async () => {
    await app.open(
      'category-journey',
      '/',
      async (page) => {
        await byTestId(page, 'home').waitFor();
        await byTestId(page, 'tab.category').click();
        await byTestId(page, 'category.menu').waitFor();
        expect(new URL(page.url()).pathname).toBe('/category');
        const menu = await byTestId(page, 'category.menu').innerText();
        expect(menu).toContain('BRAND');
        expect(menu).toContain('ルームウェア');
        await documentScreenshot(page, 'category/category_ja.png');

        await byTestId(page, 'category.root.12001').click();
        await byTestId(page, 'root_category').waitFor();
        expect(new URL(page.url()).pathname).toBe('/root_category/12001');
        await gridLoaded(page);
        expect(await byTestId(page, 'root_category.best').innerText()).toContain('BEST ITEM');
        await documentScreenshot(page, 'category/root_category_ja.png');

        await byTestId(page, 'root_category.title').click();
        await byTestId(page, 'dropdown_header').waitFor();
        await byTestId(page, 'dropdown_header_backdrop').click();
        // Checks that a tap on the backdrop closes the dropdown, and keeps the backdrop from lying
        // over the sort control tapped next.
        await byTestId(page, 'dropdown_header').waitFor({ state: 'detached' });

        await byTestId(page, 'product_list_header.sort').click();
        await page.getByRole('menuitem', { name: '低価格順' }).click();
        // The tap returns before the request is logged, hence the polling. The log also holds the
        // earlier request for this category, so all four values must match in one request; they
        // are compared as strings, as a query carries them.
        await waitUntil('the grid was asked by low price', () =>
          app.backend.log
            .find('GET', '/JP/products')
            .some(
              (request) =>
                request.query.category_id === '12001' &&
                request.query.column === 'price' &&
                request.query.direction === 'asc' &&
                request.query.page === '1',
            ),
        );
        await gridLoaded(page);
        // The cheapest product of the category now leads the grid (the strip comes first).
        await byTestId(page, 'productGrid').locator('[data-testid="product.12105"]').last().click();
        await waitUntil('the product page opened', () => page.url().endsWith('/product/12105'));
        // Stricter than the wait above: endsWith would also accept a longer path that merely ends
        // in /product/12105.
        expect(new URL(page.url()).pathname).toBe('/product/12105');
      },
      { storedEntries: popupClosedToday() },
    );
  });

  it.each([
    ['en-US', 'en', 'Product', 'Sort by Newest'],
    ['ko-KR', 'ko', '상품', '신상품순'],
  ])('draws the root category page in %s', async (locale, language, word, sort) => {
    await app.open(
      `root-category-${language}`,
      '/root_category/12001',
      async (page) => {
        await byTestId(page, 'root_category').waitFor();
        await gridLoaded(page);
        const header = await byTestId(page, 'product_list_header').innerText();
        expect(header).toContain(word);
        expect(header).toContain(sort);
        expect(await byTestId(page, 'root_category.best').innerText()).toContain('BEST ITEM');
        // count() reads the page at once without waiting, so it relies on gridLoaded having run.
        expect(await page.getByRole('tab', { name: 'ALL' }).count()).toBe(1);
      },
      { locale, storedEntries: popupClosedToday() },
    );
  });

  it.each([
    ['ja-JP', 'ja', '商品'],
    ['en-US', 'en', 'Product'],
    ['ko-KR', 'ko', '상품'],
  ])('shows the new products with their total in %s', async (locale, language, word) => {
    await app.open(
      `simple-category-${language}`,
      '/simple_category/NEW',
      async (page) => {
        await byTestId(page, 'simple_category').waitFor();
        await gridLoaded(page);
        // Anchored at both ends: "Product 12" passes, while "Product" alone or "Product 1,200"
        // fails.
        expect(await byTestId(page, 'simple_category.total').innerText()).toMatch(
          new RegExp(`^${word} \\d+$`),
        );
        // The file name is fixed, so only one of the three language runs may write it.
        if (language === 'ja') await documentScreenshot(page, 'category/simple_category_ja.png');
      },
      { locale, storedEntries: popupClosedToday() },
    );
  });
});
