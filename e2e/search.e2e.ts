/*
 * Covers the keyword search from the home page, the page of all brands for a keyword, and an
 * exhibition opened by its address. A search catalogue is added to the fake backend before each
 * test and the backend is reset afterwards, so the tests do not lean on each other. The searches
 * go through one helper that types and sends the keyword, and another reads the remembered
 * keywords back from the search screen. What the app asked for is checked in the backend's log.
 */
import type { Page } from 'playwright-core';

import {
  SEARCH_EXHIBITION_ID,
  addSearchCatalogue,
} from '../test/fake_backend/fixtures/search_catalogue_fixtures';
import {
  byTestId,
  describeInBrowser,
  documentScreenshot,
  picturesSettled,
  popupClosedToday,
  preferenceEntries,
  useBrowserApp,
  waitUntil,
} from './support/browser_app';

/**
 * The container is waited for first because all() returns whatever is there at once; with no rows
 * the result is an empty list. The labels come back in page order, so callers can check which
 * keyword stands first.
 */
async function recentKeywords(page: Page): Promise<string[]> {
  await byTestId(page, 'search.keywords').waitFor();
  // A row's remove button shares the row's prefix, so ids ending in ".remove" are filtered out.
  // Otherwise each such button would count as another keyword.
  const rows = byTestId(page, 'search.keywords').locator(
    '[data-testid^="search.keyword_row."]:not([data-testid$=".remove"])',
  );
  return Promise.all(
    (await rows.all()).map(async (row) => (await row.getAttribute('aria-label')) ?? ''),
  );
}

/** From the home tab's search button: types the keyword and sends it with the keyboard. */
async function searchFromHome(page: Page, keyword: string): Promise<void> {
  await byTestId(page, 'appbar.search').first().click();
  await byTestId(page, 'search.keyword').waitFor();
  // fill() replaces what the field holds, so a keyword left there would not be mixed into the new
  // one.
  await byTestId(page, 'search.keyword').fill(keyword);
  await byTestId(page, 'search.keyword').press('Enter');
  await byTestId(page, 'search.results').waitFor();
}

describeInBrowser('search and the exhibition page', () => {
  const app = useBrowserApp();

  // Has to run before the app opens, so that the first requests already find the catalogue.
  beforeEach(() => addSearchCatalogue(app.backend));
  afterEach(() => app.backend.reset());

  it('finds brands and products for "T-shirt", opens one and keeps the keyword', async () => {
    await app.open(
      'search-t-shirt',
      '/home',
      async (page) => {
        await byTestId(page, 'home').waitFor();
        await searchFromHome(page, 'T-shirt');

        await byTestId(page, 'search.brand.14001').waitFor();
        // The second brand is counted without a wait, right after the first one has appeared.
        expect(await byTestId(page, 'search.brand.14002').count()).toBe(1);
        expect(await byTestId(page, 'search.brands.title').innerText()).toBe('ブランド 2');
        expect(await byTestId(page, 'search.brand.14001').innerText()).toContain('LIKE 123,456');
        await byTestId(page, 'product.14101').first().waitFor();
        expect(await byTestId(page, 'product_list_header.total').innerText()).toBe('6');
        // toMatchObject looks at these two parameters only; others in the query do not matter.
        expect(app.backend.log.last('GET', '/JP/brands')?.query).toMatchObject({
          name: 'T-shirt',
          size: '10',
        });
        await picturesSettled(page);
        await documentScreenshot(page, 'search/search_ja.png');

        // The all-brands page of the keyword, one encoded segment in the address.
        await byTestId(page, 'search.brands.view_all').click();
        await byTestId(page, 'search_all_brand.brand.14002').waitFor();
        expect(new URL(page.url()).pathname).toBe('/search/all_brand/T-shirt');
        await picturesSettled(page);
        await documentScreenshot(page, 'search/search_all_brand_ja.png');
        await byTestId(page, 'search_all_brand.app_bar.back').click();
        await byTestId(page, 'search.results').waitFor();

        await byTestId(page, 'product.14101').first().click();
        await waitUntil('the product page opened', () => page.url().endsWith('/product/14101'));
        // The way back is walked in reverse, product page to results to home, and each screen is
        // waited for before the next button is clicked.
        await byTestId(page, 'product.app_bar.back').click();
        await byTestId(page, 'search.results').waitFor();
        await byTestId(page, 'search.back').click();
        await byTestId(page, 'home').waitFor();

        await byTestId(page, 'appbar.search').first().click();
        // Visiting the brands and the product in between has added nothing: one search leaves one
        // keyword.
        expect(await recentKeywords(page)).toEqual(['T-shirt']);
      },
      { storedEntries: popupClosedToday() },
    );
  });

  it('finds products for a Japanese keyword and puts it before the earlier one', async () => {
    await app.open(
      'search-japanese',
      '/home',
      async (page) => {
        await byTestId(page, 'home').waitFor();
        await searchFromHome(page, 'Tシャツ');

        await byTestId(page, 'search.brand.14004').waitFor();
        // One brand: a full-width card without the link to all brands.
        expect(await byTestId(page, 'search.brands.view_all').count()).toBe(0);
        await byTestId(page, 'product.102').first().waitFor();
        expect(app.backend.log.last('GET', '/JP/products')?.query.name).toBe('Tシャツ');

        await byTestId(page, 'search.back').click();
        await byTestId(page, 'home').waitFor();
        await byTestId(page, 'appbar.search').first().click();
        // The stored list began with デニム alone. The new keyword goes in front, so the order is
        // newest first.
        expect(await recentKeywords(page)).toEqual(['Tシャツ', 'デニム']);
      },
      {
        storedEntries: {
          ...popupClosedToday(),
          ...preferenceEntries({ recently_used_keywords: ['デニム'] }),
        },
      },
    );
  });

  it('opens the all-brands page of a keyword with "/", "%", "?", "#" and "&" from its address', async () => {
    const keyword = '100% a/b?c#d&e';
    // Encoding turns the keyword into "100%25%20a%2Fb%3Fc%23d%26e". Left raw, the slash would
    // start a new segment, "?" a query and "#" a fragment.
    await app.open(
      'search-all-brand-address',
      `/search/all_brand/${encodeURIComponent(keyword)}`,
      async (page) => {
        await byTestId(page, 'search_all_brand').waitFor();
        // The page's element can appear before its request is logged, and reading the last request
        // too early would find none.
        await waitUntil(
          'the brands were asked for',
          () => app.backend.log.find('GET', '/JP/brands').length > 0,
        );
        expect(app.backend.log.last('GET', '/JP/brands')?.query.name).toBe(keyword);
        // URL.pathname keeps the percent escapes, so the encoded form is the one to compare,
        // whereas the query read above holds the plain keyword.
        expect(new URL(page.url()).pathname).toBe(
          `/search/all_brand/${encodeURIComponent(keyword)}`,
        );
      },
    );
  });
  it('loads an exhibition opened by its address: banners, best items and the grid', async () => {
    await app.open(
      'exhibition',
      `/exhibition/${SEARCH_EXHIBITION_ID}`,
      async (page) => {
        await byTestId(page, 'exhibition.banners').waitFor();
        await byTestId(page, 'exhibition.best').waitFor();
        // The search stays inside the exhibition's grid, so cards among the best items cannot
        // satisfy this wait.
        await byTestId(page, 'exhibition.products')
          .locator('[data-testid^="product."]')
          .first()
          .waitFor();
        // Exactly one request: the sections shown above were filled without asking for the
        // exhibition again.
        expect(app.backend.log.find('GET', `/JP/exhibitions/${SEARCH_EXHIBITION_ID}`)).toHaveLength(
          1,
        );
        expect(await page.innerText('body')).toContain('高い価格順');
        await picturesSettled(page);
        await documentScreenshot(page, 'exhibition/exhibition_ja.png');
      },
      { storedEntries: popupClosedToday() },
    );
  });
});
