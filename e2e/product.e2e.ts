/*
 * Drives the product page in a browser against a fake backend: its first view, its photo strip,
 * its reviews, its coupon sheet and its texts in two more locales. Each test passes a callback to
 * the shared app's open call, waits inside it for elements by their test ids, and then reads
 * texts, addresses or the backend's request log. One backend serves all the tests, so it is reset
 * after each of them. Waiting comes before counting and screenshots, because those take the page
 * as it is at that moment.
 */
import {
  byTestId,
  describeInBrowser,
  documentScreenshot,
  picturesSettled,
  popupClosedToday,
  useBrowserApp,
  waitUntil,
} from './support/browser_app';

const JACKET = 10000;
/** The loafers carry more than ten photo reviews. */
const LOAFERS = 116;

describeInBrowser('the product page', () => {
  const app = useBrowserApp();

  afterEach(() => app.backend.reset());

  it('opened by its link shows the photos, the prices and the tabs', async () => {
    await app.open(
      'product-page',
      `/product/${JACKET}`,
      async (page) => {
        await byTestId(page, 'purchaseBar').waitFor();

        expect(await byTestId(page, 'product.name').innerText()).toBe(
          'ウールブレンド テーラードジャケット',
        );
        expect(await byTestId(page, 'product.rate').innerText()).toBe('20%');
        // The three figures belong together: 20% off ￥19,800 leaves 19,800 × 0.8 = ￥15,840. A
        // change to the jacket's fixture price or rate has to be carried through to these lines.
        expect(await byTestId(page, 'product.price').innerText()).toBe('￥15,840');
        expect(await byTestId(page, 'product.sellingPrice').innerText()).toBe('￥19,800');
        // Playwright refuses to wait on a locator that matches several elements, so one match is
        // picked with first().
        await byTestId(page, 'product.photo.0').first().waitFor();
        // The photo's element can stand in the page before its picture has been requested, so the
        // request log is polled rather than read once.
        await waitUntil('the first photo was fetched', () =>
          app.backend.log.find().some((request) => request.path.includes(`product-${JACKET}-1`)),
        );
        expect(await byTestId(page, 'product.tab.0').innerText()).toBe('商品情報');
        expect(await byTestId(page, 'product.tab.1').innerText()).toBe('サイズ');
        await byTestId(page, 'product.info.description').waitFor();
        await picturesSettled(page);
        await documentScreenshot(page, 'product/product_ja.png');

        await byTestId(page, 'product.tab.1').click();
        await byTestId(page, 'product.size.table.0').waitFor();
        expect(await byTestId(page, 'product.size.table.0.heading.1').innerText()).toBe('肩幅');
        expect(await byTestId(page, 'product.size.table.0.cell.1.0').innerText()).toBe('M');
      },
      { storedEntries: popupClosedToday() },
    );
  });

  it('turns the photos one at a time with a finger or the mouse, and opens the gallery on a tap', async () => {
    await app.open(
      'product-photo-swipes',
      `/product/${JACKET}`,
      async (page) => {
        await byTestId(page, 'product.photo.0').first().waitFor();
        // Resolves once the counter carries exactly this label. It therefore serves both as the
        // check and as the wait for the turn to register.
        const counter = (label: string) =>
          page.locator(`[data-testid="slide.counter"][aria-label="${label}"]`).waitFor();
        // Measures at the moment of the call: a strip at y 100 with a height of 400 gives 300. The
        // box is null while the strip is not visible, so a photo has to be waited for first.
        const middle = async () => {
          const box = (await byTestId(page, 'product.photos').boundingBox())!;
          return box.y + box.height / 2;
        };
        // Playwright's touchscreen offers a tap but no drag, so the finger is played through the
        // DevTools protocol, which ties this test to Chromium.
        const touch = await page.context().newCDPSession(page);
        const drag = async (from: [number, number], to: [number, number]) => {
          // Gives the finger's place after so many tenths of the way: from x 300 to x 100, step 0
          // is 300, step 5 is 200 and step 10 is 100.
          const point = (step: number) => ({
            x: from[0] + ((to[0] - from[0]) * step) / 10,
            y: from[1] + ((to[1] - from[1]) * step) / 10,
          });
          await touch.send('Input.dispatchTouchEvent', {
            type: 'touchStart',
            touchPoints: [point(0)],
          });
          for (let step = 1; step <= 10; step++) {
            await touch.send('Input.dispatchTouchEvent', {
              type: 'touchMove',
              touchPoints: [point(step)],
            });
            // About one frame between moves. Without the pauses the whole drag would arrive almost
            // at once and look like a very fast flick.
            await page.waitForTimeout(16);
          }
          // The protocol wants an empty list of points at the end of a touch, since no finger is
          // left on the screen.
          await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
        };
        // One measurement serves the horizontal drags, because the page has not scrolled yet.
        const y = await middle();

        await drag([300, y], [100, y]);
        await counter('2 / 8');
        // Only 40 pixels, against 200 for the swipe above: too short to turn the photo.
        await drag([300, y], [260, y]);
        // Nothing to wait for when the photo springs back: give the turn its time.
        await page.waitForTimeout(1000);
        // Reads the label instead of waiting for it. The counter already said "2 / 8" before the
        // short drag, so a wait would pass at once and miss a late turn.
        expect(await byTestId(page, 'slide.counter').getAttribute('aria-label')).toBe('2 / 8');

        await page.mouse.move(300, y);
        await page.mouse.down();
        // Ten moves, from 280 down to 100 in steps of 20, so the page sees a drag and not a single
        // jump.
        for (let x = 280; x >= 100; x -= 20) await page.mouse.move(x, y);
        await page.mouse.up();
        await counter('3 / 8');
        // The photo under the mouse swipe does not take it for a tap.
        expect(await byTestId(page, 'thumbnail_gallery').count()).toBe(0);

        // An upward move scrolls the page and leaves the photo where it is.
        const scrolled = () =>
          page.evaluate(() =>
            Array.from(document.querySelectorAll('*')).reduce(
              (sum, node) => sum + node.scrollTop,
              0,
            ),
          );
        // The helper adds up scrollTop over all elements, so the test need not know which one
        // scrolls. Starting from 0, a later positive sum can only come from the drag.
        expect(await scrolled()).toBe(0);
        await drag([200, y], [205, y - 120]);
        // A tap on a page still gliding stops it instead of tapping: wait until it rests.
        let last = -1;
        // The sum is never negative, so -1 guarantees at least one pause. Readings of 80, 115 and
        // 115 end the loop with last at 115, when two in a row agree.
        for (let now = await scrolled(); now !== last; now = await scrolled()) {
          last = now;
          await page.waitForTimeout(200);
        }
        expect(last).toBeGreaterThan(0);
        expect(await byTestId(page, 'slide.counter').getAttribute('aria-label')).toBe('3 / 8');

        // The strip has moved with the scrolling, so its middle is measured again; the earlier y
        // could miss the photo.
        await page.touchscreen.tap(200, await middle());
        await byTestId(page, 'thumbnail_gallery').waitFor();
      },
      { storedEntries: popupClosedToday() },
    );
  });

  it('shows the photo reviews under the prices and the reviews in their tab', async () => {
    await app.open(
      'product-reviews',
      `/product/${LOAFERS}`,
      async (page) => {
        await byTestId(page, 'product.photo_reviews').waitFor();
        // More than ten photo reviews: ten thumbnails, the last one covered by "view more".
        await byTestId(page, 'product.photo_reviews.item.9').waitFor();
        // Items count from 0, so this would be the eleventh. count() does not wait, and the check
        // means something only after the tenth has appeared.
        expect(await byTestId(page, 'product.photo_reviews.item.10').count()).toBe(0);
        await byTestId(page, 'product.photo_reviews.more').waitFor();

        await byTestId(page, 'product.tab.2').click();
        await byTestId(page, 'product.reviews.view_all').waitFor();
        expect(await byTestId(page, 'product.reviews.empty').count()).toBe(0);
        await byTestId(page, 'product.reviews.view_all').scrollIntoViewIfNeeded();
        await picturesSettled(page);
        await documentScreenshot(page, 'product/product_reviews_ja.png');

        // The all-reviews page takes over the tab's list: it asks nothing again for page 1.
        const asked = app.backend.log.find('GET', '/JP/reviews').length;
        await byTestId(page, 'product.reviews.view_all').click();
        await byTestId(page, 'review_all.list').waitFor();
        // Slicing at the earlier count leaves only requests made after the click: with 2 logged
        // before, it starts at the third. Requests for later pages are allowed, and query values
        // are compared as strings.
        expect(
          app.backend.log
            .find('GET', '/JP/reviews')
            .slice(asked)
            .filter((request) => request.query.page === '1'),
        ).toEqual([]);
      },
      { storedEntries: popupClosedToday() },
    );
  });

  it('opens the coupon sheet over the page and closes it', async () => {
    await app.open(
      'product-coupon-sheet',
      `/product/${JACKET}`,
      async (page) => {
        await byTestId(page, 'product.coupon').waitFor();
        await byTestId(page, 'product.coupon').click();
        await byTestId(page, 'coupon_sheet').waitFor();
        // The sheet and its coupon are waited for separately, as the frame can be there before its
        // contents.
        await byTestId(page, `coupon_sheet.coupon.10700`).waitFor();

        expect(await byTestId(page, 'coupon_sheet.coupon.10700.name').innerText()).toContain(
          'ジャケット15%OFF',
        );
        // 80 % of 844 is 675.2, inside the range checked below. A missing box gives undefined,
        // which fails the comparison too.
        const sheet = await byTestId(page, 'coupon_sheet').boundingBox();
        // 80 % of the screen's height (844), give or take the grab area.
        expect(sheet?.height).toBeGreaterThan(600);
        expect(sheet?.height).toBeLessThan(700);
        await picturesSettled(page);
        await documentScreenshot(page, 'product/coupon_sheet_ja.png');

        // With the sheet at the bottom and under 700 high, its top lies below y 144 on an 844
        // screen. A click at y 60 therefore lands outside it.
        await page.mouse.click(195, 60);
        // Detached means removed from the document; a sheet that was merely hidden would not
        // satisfy this wait.
        await byTestId(page, 'coupon_sheet').waitFor({ state: 'detached' });
        await byTestId(page, 'purchaseBar').waitFor();
      },
      { storedEntries: popupClosedToday() },
    );
  });

  // Each row holds the locale, then the first tab's label, the coupon button, a text inside the
  // sheet and the size table's heading 2, in the order of the callback's parameters.
  it.each([
    ['en-US', 'Product Information', 'Download Coupon', 'Available Coupons', 'Bust Circumference'],
    ['ko-KR', '상품 정보', '쿠폰 받기', '사용 가능한 쿠폰', '가슴둘레'],
  ])('reads in %s', async (locale, information, download, coupons, bust) => {
    await app.open(
      `product-page-${locale}`,
      `/product/${JACKET}`,
      async (page) => {
        await byTestId(page, 'purchaseBar').waitFor();
        expect(await byTestId(page, 'product.tab.0').innerText()).toBe(information);
        expect(await byTestId(page, 'product.coupon').innerText()).toBe(download);
        await byTestId(page, 'product.tab.1').click();
        expect(await byTestId(page, 'product.size.table.0.heading.2').innerText()).toBe(bust);
        await byTestId(page, 'product.coupon').click();
        await byTestId(page, 'coupon_sheet.coupon.10700').waitFor();
        expect(await byTestId(page, 'coupon_sheet').innerText()).toContain(coupons);
      },
      { locale, storedEntries: popupClosedToday() },
    );
  });
});
