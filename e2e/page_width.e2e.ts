/*
 * Checks that pages fit a phone 360 pixels wide. The first test loads a table of addresses one
 * after another and measures each page, the second measures the buttons of the search bar, and the
 * third goes from a search through the option sheet to the cart, taking pictures on the way.
 * Positions are read after pictures or movements have come to rest, since an early reading could
 * miss an overflow.
 */
import { addCategoryPageProducts } from '../test/fake_backend/fixtures/category_page_fixtures';
import {
  byTestId,
  describeInBrowser,
  documentScreenshot,
  picturesSettled,
  popupClosedToday,
  useBrowserApp,
} from './support/browser_app';

/** A jacket with colour and size menus (the product page's fixtures). */
const JACKET = 10000;
/**
 * The two option numbers become part of test ids, so they have to agree with the options the
 * product carries in the fixtures.
 */
const COLOR_OPTION = 10100;
const SIZE_OPTION = 10101;

/** The narrowest phones the app is made for. */
const NARROW = { width: 360, height: 800 };

/** Every screen of the route table that is built (not a placeholder), with the mark it shows. */
const PAGES: readonly [location: string, testID: string][] = [
  ['/home', 'home'],
  ['/category', 'category.menu'],
  ['/like', 'like'],
  ['/login', 'login'],
  ['/login/email', 'email_login'],
  ['/sign_up', 'sign_up'],
  ['/reset_password', 'reset_password'],
  ['/search', 'search.keyword'],
  [`/search/all_brand/${encodeURIComponent('コート')}`, 'search_all_brand'],
  ['/root_category/12001', 'root_category'],
  ['/simple_category/NEW', 'simple_category'],
  ['/product/101', 'purchaseBar'],
  ['/brand_list', 'brand_list'],
  ['/brand_detail/1', 'brand_detail'],
  ['/recent_view_products', 'recent_view_products'],
  ['/cart', 'cart'],
  ['/exhibition/1', 'exhibition'],
  ['/magazine_list', 'magazine_list'],
  ['/magazine_detail/1', 'magazine_detail'],
  ['/review_all', 'review_all'],
];

describeInBrowser('pages on a 360 px wide phone', () => {
  const app = useBrowserApp();

  // The products are added anew before each test, because the backend is reset after each one.
  beforeEach(() => addCategoryPageProducts(app.backend));
  afterEach(() => app.backend.reset());

  it('are never wider than the screen', async () => {
    await app.open(
      'page-width-360',
      '/',
      async (page) => {
        // The size belongs to the browser page and stays in force through all the loads below.
        await page.setViewportSize(NARROW);
        // Pages that are too wide are gathered instead of failing at once, so one run reports all
        // of them.
        const tooWide: string[] = [];
        for (const [location, testID] of PAGES) {
          // Loads every address from scratch instead of moving within the app. The environment
          // variable must be set, or the address would begin with "undefined".
          await page.goto(`${process.env.E2E_APP_URL}${location}`);
          // The mark shows that the intended page was reached; a page that sent the guest
          // elsewhere would run into the timeout here.
          await byTestId(page, testID).first().waitFor();
          await picturesSettled(page);
          // The scroll width includes content that sticks out. Overflow may show on the root or on
          // the body, so the larger counts: a page that fits gives 360, and one of 372 is listed
          // as "/cart: 372 px".
          const width = await page.evaluate(() =>
            Math.max(document.documentElement.scrollWidth, document.body.scrollWidth),
          );
          if (width > NARROW.width) tooWide.push(`${location}: ${width} px`);
        }
        expect(tooWide).toEqual([]);
      },
      { storedEntries: popupClosedToday() },
    );
  });

  it('keep the search bar whole: its clear and search buttons inside the screen', async () => {
    await app.open(
      'search-bar-360',
      '/search',
      async (page) => {
        for (const width of [390, NARROW.width]) {
          // The later width replaces the one from the spread, while the height stays 800.
          await page.setViewportSize({ ...NARROW, width });
          // A long keyword fills the field, the case in which it could push the buttons out.
          await byTestId(page, 'search.keyword').fill('ウールブレンド テーラードジャケット');
          for (const button of ['search.clear', 'search.submit']) {
            const box = await byTestId(page, button).boundingBox();
            // A hidden button has no box; this check is what allows the next line to assume one.
            expect(box).not.toBeNull();
            // A button at 330 with a width of 40 ends at 370, which fits a screen of 390 but not
            // one of 360.
            expect(box!.x + box!.width).toBeLessThanOrEqual(width);
          }
        }
      },
      { storedEntries: popupClosedToday() },
    );
  });

  it('shows the search results, the option sheet and the cart whole, the snack bar clear of the purchase button', async () => {
    await app.open(
      'narrow-journey-360',
      '/search',
      async (page) => {
        await page.setViewportSize(NARROW);
        await byTestId(page, 'search.keyword').fill('ジャケット');
        await byTestId(page, 'search.keyword').press('Enter');
        await byTestId(page, 'search.results').waitFor();
        await picturesSettled(page);
        await documentScreenshot(page, 'search/search_360_ja.png');

        await page.goto(`${process.env.E2E_APP_URL}/product/${JACKET}`);
        await byTestId(page, 'purchaseBar.purchase').click();
        await byTestId(page, `optionSheet.option.${COLOR_OPTION}`).click();
        await byTestId(page, `optionSheet.option.${COLOR_OPTION}.value.10200`).click();
        await byTestId(page, `optionSheet.option.${SIZE_OPTION}`).click();
        await byTestId(page, `optionSheet.option.${SIZE_OPTION}.value.10211`).click();
        await byTestId(page, 'optionSheet.total').waitFor();
        // The total is there before the sheet has come to rest, so a short pause precedes the
        // picture.
        await page.waitForTimeout(500);
        await documentScreenshot(page, 'product/option_sheet_360_ja.png');
        await byTestId(page, 'optionSheet.cart').click();

        await byTestId(page, 'purchaseBar.added').waitFor();
        // The snack bar's place is measured after a pause, as a box read during a movement would
        // not be its final one.
        await page.waitForTimeout(300);
        const snack = await byTestId(page, 'purchaseBar.added').boundingBox();
        const purchase = await byTestId(page, 'purchaseBar.purchase').boundingBox();
        // Vertical positions grow downwards, so the bottom edge of the snack bar may at most touch
        // the top of the button: 680 plus 48 is 728, which clears a button at 740.
        expect(snack!.y + snack!.height).toBeLessThanOrEqual(purchase!.y);

        await byTestId(page, 'purchaseBar.added.goTo').click();
        // The cart is recognised by the number of the added line, so an empty cart would not pass.
        await byTestId(page, 'cart.line.10401').waitFor();
        await picturesSettled(page);
        await documentScreenshot(page, 'cart/cart_360_ja.png');
      },
      { storedEntries: popupClosedToday() },
    );
  });
});
