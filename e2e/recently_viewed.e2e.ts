/*
 * Checks the page of recently viewed products by planting a list in the browser's stored
 * preferences before the app opens. Product fixtures are turned into the stored JSON form, wrapped
 * as preference entries and handed to the open call. The tests then compare the ids of the cards
 * on the page, and in one case the ids left in local storage, with the planted order.
 */
import type { Page } from 'playwright-core';

import { productsTable } from '../test/fake_backend/fixtures/product_fixtures';
import {
  byTestId,
  describeInBrowser,
  documentScreenshot,
  preferenceEntries,
  type FakeBackend,
  useBrowserApp,
} from './support/browser_app';

/** The stored form of the storefront's products, newest first. */
function viewed(backend: FakeBackend, ids: number[]): string[] {
  const products = backend.store.get(productsTable).JP;
  return ids.map((id) => {
    // Searching per id keeps the order of the ids rather than that of the table. An id absent from
    // the JP products would make the reads below throw.
    const product = products.find((candidate) => candidate.id === id)!;
    return JSON.stringify({
      id: product.id,
      name: product.name,
      brand_name: product.brand_name,
      price: product.price,
      discount_rate: product.discount_rate,
      images: product.images,
      options: product.options,
      is_soldout: product.is_soldout,
      is_favorite: false,
      review_count: product.review_count,
      review_rating: product.review_rating,
      active_period_discounts: product.active_period_discounts,
    });
  });
}

/**
 * Takes the products as ready-made strings, so a test can slip in one that is not valid JSON.
 */
function device(recentlyViewed: string[]) {
  return preferenceEntries({
    reset_kav_key: true,
    reset_kav_key_20241114: true,
    recently_viewed_products: recentlyViewed,
  });
}

async function cardIds(page: Page): Promise<number[]> {
  const ids = await page
    .locator('[data-testid^="product."]')
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid') ?? ''));
  // The prefix selector also catches ids with further parts. Only a bare number passes:
  // "product.103" becomes 103, while something like "product.103.name" is dropped.
  return ids.filter((id) => /^product\.\d+$/.test(id)).map((id) => Number(id.split('.')[1]));
}

async function storedIds(page: Page): Promise<number[]> {
  const text = await page.evaluate(() =>
    window.localStorage.getItem('kav.preferences.recently_viewed_products'),
  );
  // The stored text is "list:" followed by a JSON array of strings. With no entry the fallback
  // "list:[]" is cut to "[]" and gives an empty list.
  const entries = JSON.parse((text ?? 'list:[]').slice('list:'.length)) as string[];
  // Each element is JSON inside a string and needs a second parse, which throws if an unreadable
  // entry is still there.
  return entries.map((entry) => (JSON.parse(entry) as { id: number }).id);
}

describeInBrowser('recently viewed products', () => {
  const app = useBrowserApp();

  afterEach(() => app.backend.reset());

  it('shows the stored products newest first, drops an unreadable entry and opens a product', async () => {
    // The ids are deliberately out of numeric order, so a page that sorted them would fail.
    const stored = viewed(app.backend, [103, 101, 102]);
    await app.open(
      'recently-viewed',
      '/recent_view_products',
      async (page) => {
        await byTestId(page, 'product.103').waitFor();
        expect(await cardIds(page)).toEqual([103, 101, 102]);
        expect(await page.innerText('body')).toContain('最近見た商品');
        // The unreadable entry is gone from the store too.
        expect(await storedIds(page)).toEqual([103, 101, 102]);

        await byTestId(page, 'product.101').click();
        await page.waitForURL(/\/product\/101$/);
      },
      { storedEntries: device([stored[0], '{"id": 7', stored[1], stored[2]]) },
    );
  });

  it.each([
    ['ja-JP', 'ja', '最近見た商品'],
    ['en-US', 'en', 'Recently Viewed Items'],
    ['ko-KR', 'ko', '최근 본 상품'],
  ])('shows the page in the %s language', async (locale, language, title) => {
    await app.open(
      `recently-viewed-${language}`,
      '/recent_view_products',
      async (page) => {
        await byTestId(page, 'product.101').waitFor();
        // Lets the pictures finish loading before the screenshot; the card's element alone does
        // not show that they have.
        await page.waitForLoadState('networkidle');
        expect(await page.innerText('body')).toContain(title);
        // Hangul is drawn by the device's fallback font: the Korean page is checked by its texts.
        if (language !== 'ko') {
          await documentScreenshot(page, `recently_viewed/recent_view_products_${language}.png`);
        }
      },
      { locale, storedEntries: device(viewed(app.backend, [101, 104, 102, 110, 113])) },
    );
  });

  it('shows an empty grid when nothing was viewed', async () => {
    await app.open('recently-viewed-empty', '/recent_view_products', async (page) => {
      // An unfinished page has no cards either, so the grid has to be there before the empty list
      // proves anything.
      await byTestId(page, 'recent_view_products.grid').waitFor();
      expect(await cardIds(page)).toEqual([]);
      await documentScreenshot(page, 'recently_viewed/recent_view_products_empty_ja.png');
    });
  });
});
