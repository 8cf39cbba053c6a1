/*
 * Checks that the browser's history and the app's screens stay in step. One walk goes from home
 * through a category to a product, then back and forward with the browser's buttons and once with
 * the app's own back button. After each move both the address and the screen are checked.
 */
import type { Page } from 'playwright-core';

import { addCategoryPageProducts } from '../test/fake_backend/fixtures/category_page_fixtures';
import {
  byTestId,
  describeInBrowser,
  popupClosedToday,
  useBrowserApp,
  waitUntil,
} from './support/browser_app';

const pathOf = (page: Page) => new URL(page.url()).pathname;

/** Until the address is `path` and the screen `testID` shows. */
async function showing(page: Page, path: string, testID: string): Promise<void> {
  // The address can change before the screen is drawn, and a screen can exist before its address
  // is set, so one check alone would not be enough.
  await waitUntil(`the address is ${path}`, () => pathOf(page) === path);
  await byTestId(page, testID).waitFor();
}

describeInBrowser('the browser history', () => {
  const app = useBrowserApp();

  // The reset after each test clears the backend, so the category's products are added again
  // before the next one opens the app.
  beforeEach(() => addCategoryPageProducts(app.backend));
  afterEach(() => app.backend.reset());

  it('walks back and forward through the screens, and the app bar back takes one entry', async () => {
    await app.open(
      'browser-history',
      '/',
      async (page) => {
        await byTestId(page, 'home').waitFor();
        await byTestId(page, 'tab.category').click();
        await showing(page, '/category', 'category.menu');
        await byTestId(page, 'category.root.12001').click();
        await showing(page, '/root_category/12001', 'root_category');
        // The same card may exist more than once, also in hidden places. Only visible ones are
        // kept and the first is taken, since a click on several matches is an error.
        await byTestId(page, 'productGrid')
          .locator('[data-testid="product.12105"] >> visible=true')
          .first()
          .click();
        await showing(page, '/product/12105', 'purchaseBar');
        // Moving back and forward adds no entries, so this count must still hold after two steps
        // back and two forward.
        const entries = await page.evaluate(() => window.history.length);

        await page.goBack();
        await showing(page, '/root_category/12001', 'root_category');
        await page.goBack();
        await showing(page, '/category', 'category.menu');
        // The address alone would not show a closed screen that is still mounted under or over the
        // menu.
        expect(await byTestId(page, 'root_category').count()).toBe(0);

        await page.goForward();
        await showing(page, '/root_category/12001', 'root_category');
        await page.goForward();
        await showing(page, '/product/12105', 'purchaseBar');
        expect(await page.evaluate(() => window.history.length)).toBe(entries);

        // The app's own back closes the screen and its entry, as the browser's back would.
        await byTestId(page, 'product.app_bar.back').click();
        await showing(page, '/root_category/12001', 'root_category');
        // Proves that the app's back moved to the earlier entry: had it added a new one for the
        // category, this step would return to the product.
        await page.goBack();
        await showing(page, '/category', 'category.menu');
        // Two steps forward reach the product again, so its entry survived the app's own back.
        await page.goForward();
        await page.goForward();
        await showing(page, '/product/12105', 'purchaseBar');
      },
      { storedEntries: popupClosedToday() },
    );
  });
});
