/*
 * Opens the home tab in three languages and checks its sections, its texts and the requests behind
 * them, then follows a product card and the magazine link to their screens. Every test goes
 * through homeLoaded first, because the counts and texts read afterwards are taken at once,
 * without waiting. The request counts rely on a log that starts empty, so the backend is reset
 * after each test.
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

async function homeLoaded(page: Page): Promise<void> {
  await byTestId(page, 'home').waitFor();
  // Waiting for the sections one by one makes a timeout name the section that is missing. The
  // network wait comes last, when the sections have had the chance to start their requests.
  for (const section of ['home.main_banner', 'home.new_items', 'home.magazines', 'home.footer']) {
    await byTestId(page, section).first().waitFor();
  }
  await page.waitForLoadState('networkidle');
}

describeInBrowser('the home tab', () => {
  const app = useBrowserApp();

  afterEach(() => app.backend.reset());

  it.each([
    ['ja-JP', 'ja', '特典情報を確認', 'もっと見る'],
    ['en-US', 'en', 'Check Benefit Information', 'View More'],
    ['ko-KR', 'ko', '혜택 정보 확인', '더 보기'],
  ])(
    'a cold start in %s shows the banners, the new products and the magazines',
    async (locale, language, benefit, viewMore) => {
      await app.open(
        `home-${language}`,
        '/',
        async (page) => {
          await homeLoaded(page);

          expect(new URL(page.url()).pathname).toBe('/home');
          expect(await byTestId(page, 'home.main_banner.0').count()).toBeGreaterThan(0);
          expect(
            await byTestId(page, 'home.new_items').locator('[data-testid^="product."]').count(),
          ).toBeGreaterThan(0);
          const body = await page.innerText('body');
          expect(body).toContain('NEW');
          expect(body).toContain('VELDA MAGAZINE');
          expect(body).toContain(benefit);
          expect(body).toContain(viewMore);
          // What reached the backend: the home sections, each once.
          const asked = (path: string) => app.backend.log.find('GET', path).length;
          // The path stays /JP for all three locales: the phone's language changes the texts, not
          // the storefront. An exact 1 also catches a section that loads twice.
          expect(asked('/JP/exhibitions')).toBe(1);
          expect(asked('/JP/reviews/main')).toBe(1);
          // Other query parameters may be present. If no such request was made, the value is
          // undefined and the match fails.
          expect(app.backend.log.last('GET', '/JP/magazines')?.query).toMatchObject({
            is_for_main: 'true',
            size: '4',
          });
          await picturesSettled(page);
          await documentScreenshot(page, `home/home_${language}.png`);
          // The app's own texts stand mostly in the footer: one more picture there.
          await byTestId(page, 'home.footer').scrollIntoViewIfNeeded();
          // Scrolling can bring pictures into view that were not loaded for the first shot, so the
          // wait is repeated.
          await picturesSettled(page);
          await documentScreenshot(page, `home/home_footer_${language}.png`);
        },
        { locale, storedEntries: popupClosedToday() },
      );
    },
  );

  it('opens the location of a tapped product card', async () => {
    await app.open(
      'home-product-tap',
      '/',
      async (page) => {
        await homeLoaded(page);
        const card = byTestId(page, 'home.new_items').locator('[data-testid^="product."]').first();
        // Read before the tap, while the card is certain to be on the page. "product.101" gives
        // "101"; without the attribute the id would be undefined and the URL wait below would time
        // out.
        const id = ((await card.getAttribute('data-testid')) ?? '').split('.')[1];

        await card.click();

        await page.waitForURL(`**/product/${id}`);
        expect(new URL(page.url()).pathname).toBe(`/product/${id}`);
      },
      { storedEntries: popupClosedToday() },
    );
  });

  it('opens the magazine list from the home page', async () => {
    await app.open(
      'home-magazine-list',
      '/',
      async (page) => {
        await homeLoaded(page);

        await byTestId(page, 'home.magazines.view_more').click();

        // The list is waited for before the path is read, since the tap does not wait for the new
        // screen.
        await byTestId(page, 'magazine_list.list').waitFor();
        expect(new URL(page.url()).pathname).toBe('/magazine_list');
        await page.waitForLoadState('networkidle');
        await picturesSettled(page);
        await documentScreenshot(page, 'magazine/magazine_list_ja.png');
      },
      { storedEntries: popupClosedToday() },
    );
  });
});
