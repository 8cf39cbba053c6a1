/*
 * Follows a visitor from the home page to the list of all reviews, back home, into one review in
 * full and on to its photo gallery. The whole path runs once per language, and each step depends
 * on the screen the previous one left open. Texts, addresses and the logged request are checked in
 * each language, while screenshots are taken in Japanese only.
 */
import type { Page } from 'playwright-core';

import {
  byTestId,
  describeInBrowser,
  documentScreenshot,
  picturesSettled,
  popupClosedToday,
  useBrowserApp,
} from './support/browser_app';

/**
 * Called after the start and again after coming back, since both times the home page must be up
 * before its reviews can be clicked.
 */
async function homeReviews(page: Page): Promise<void> {
  await byTestId(page, 'home').waitFor();
  const area = byTestId(page, 'home.reviews').first();
  await area.waitFor();
  await area.scrollIntoViewIfNeeded();
}

describeInBrowser('reviews', () => {
  const app = useBrowserApp();

  afterEach(() => app.backend.reset());

  it.each([
    ['ja-JP', 'ja', 'すべてのレビュー', 'オプション'],
    ['en-US', 'en', 'All Reviews', 'Option'],
    ['ko-KR', 'ko', '전체 리뷰', '옵션'],
  ])(
    'in %s the home page leads to all reviews and to one review in full',
    async (locale, language, allReview, option) => {
      await app.open(
        `reviews-${language}`,
        '/',
        async (page) => {
          await homeReviews(page);

          await byTestId(page, 'home.reviews.view_more').first().click();
          await byTestId(page, 'review_all.list').waitFor();
          // Searching inside the list keeps review items elsewhere in the document out of the
          // match.
          const first = byTestId(page, 'review_all.list').locator('[data-testid^="review_item."]');
          await first.first().waitFor();

          expect(new URL(page.url()).pathname).toBe('/review_all');
          const body = await page.innerText('body');
          expect(body).toContain(allReview);
          expect(body).toContain(option);
          // Opened from home: every review names its product.
          expect(await page.locator('[data-testid$=".product"]').count()).toBeGreaterThan(0);
          // toEqual compares the whole query, so an extra parameter would fail as well as a wrong
          // one. The values are strings, as they came in the address.
          expect(app.backend.log.last('GET', '/JP/reviews')?.query).toEqual({
            page: '1',
            size: '30',
          });
          // Hangul is drawn by the device's fallback font: the Korean screens are checked by
          // their texts only.
          if (language === 'ja') {
            await picturesSettled(page);
            await documentScreenshot(page, 'review/review_all_ja.png');
          }

          await byTestId(page, 'review_all.app_bar.back').click();
          await homeReviews(page);
          // The first featured review has two photos: they stand in a carousel.
          await byTestId(page, 'home.review.1').click();
          await byTestId(page, 'review_detail.body').waitFor();

          expect(new URL(page.url()).pathname).toBe('/review_detail');
          expect(await byTestId(page, 'review_detail.carousel').count()).toBe(1);
          expect(await byTestId(page, 'review_item.1.product').count()).toBe(1);
          expect(await page.innerText('body')).toContain(option);
          if (language === 'ja') {
            await picturesSettled(page);
            await documentScreenshot(page, 'review/review_detail_ja.png');
          }

          await byTestId(page, 'review_detail.photo.0').click();
          await byTestId(page, 'thumbnail_gallery.thumbnail.1').waitFor();
          // The trailing dot in the prefix leaves out the gallery element itself. Thumbnail 1 has
          // been waited for, so both photos can be counted.
          expect(await page.locator('[data-testid^="thumbnail_gallery.thumbnail."]').count()).toBe(
            2,
          );
          // A thumbnail shows its picture at once and is marked.
          await byTestId(page, 'thumbnail_gallery.thumbnail.1').click();
          const border = (index: number) =>
            byTestId(page, `thumbnail_gallery.thumbnail.${index}`).evaluate(
              (node) => getComputedStyle(node).borderTopColor,
            );
          // The mark may arrive a moment after the click, so the colour is polled. Computed styles
          // report colours as rgb(), hence this form and not #ff470a.
          await page.waitForFunction(
            () =>
              getComputedStyle(
                document.querySelector('[data-testid="thumbnail_gallery.thumbnail.1"]')!,
              ).borderTopColor === 'rgb(255, 71, 10)',
          );
          // One read is enough here, as the mark has already reached thumbnail 1. It shows that
          // only the chosen one is marked, not both.
          expect(await border(0)).not.toBe('rgb(255, 71, 10)');
          if (language === 'ja') {
            await picturesSettled(page);
            await documentScreenshot(page, 'review/thumbnail_gallery_ja.png');
          }
        },
        { locale, storedEntries: popupClosedToday() },
      );
    },
  );
});
