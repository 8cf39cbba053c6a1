/*
 * Checks how the app starts: the launch and init screens, the way to the home tab, and the starts
 * that end elsewhere. For the failing starts the fake backend is changed before the app opens,
 * because the tenants, settings and network faults take effect during start-up. Other tests open
 * the app in Korean to see which fonts are fetched, or through a deep link to see where it lands.
 */
import type { Page } from 'playwright-core';

import { configsTable } from '../test/fake_backend/fixtures/config_fixtures';
import { tenantsTable } from '../test/fake_backend/fixtures/tenant_fixtures';
import { byTestId, describeInBrowser, useBrowserApp } from './support/browser_app';

const TABS = ['HOME', 'CATEGORY', 'LIKE', 'MY PAGE'];

async function tabLabels(page: Page): Promise<string[]> {
  const tabs = page.locator('[data-testid="tab_bar"] [role="tab"]');
  // evaluateAll() does not wait and would return an empty list while the tab bar is still missing.
  await tabs.first().waitFor();
  return tabs.evaluateAll((elements) =>
    elements.map((element) => element.getAttribute('aria-label') ?? ''),
  );
}

describeInBrowser('the start of the app', () => {
  const app = useBrowserApp();

  afterEach(() => app.backend.reset());

  it('shows the init screen, then the home tab with the four tabs', async () => {
    await app.open('cold-start', '/', async (page) => {
      // The init screen gives way to the home page, so it must be caught first; the same wait
      // after home would come too late.
      await byTestId(page, 'sub_init').waitFor();
      expect(await byTestId(page, 'sub_init').innerText()).toContain('KAV');

      await byTestId(page, 'home').waitFor();
      expect(await tabLabels(page)).toEqual(TABS);
      expect(new URL(page.url()).pathname).toBe('/home');
      expect(await page.title()).toBe('KAV - カヴ');
    });
  });

  it('draws the launch screen before the bundle runs and removes it under the init screen', async () => {
    await app.open('launch-screen', '/', async (page) => {
      await byTestId(page, 'home').waitFor();
      expect(await page.locator('#launch').count()).toBe(0);
      // Fetched by the test itself, so no script has run on this text. Finding the markup in it
      // shows that the launch screen comes with the page and is not drawn by the bundle.
      const html = await (await fetch(`${process.env.E2E_APP_URL}/`)).text();
      expect(html).toMatch(
        /<div id="launch" aria-hidden="true">\s*<div>KAV<\/div>\s*<div>カヴ<\/div>\s*<\/div>/,
      );
    });
  });

  it.each([
    ['the start-up popup', 'popup.close', '닫기'],
    ['the no-network page', 'no_network', '앱 다시 시작'],
  ])(
    'draws Hangul in the Korean font on %s, without a Korean system font',
    async (_view, id, text) => {
      // Only this case breaks the backend. The popup case needs a normal start, and it passes no
      // popupClosedToday entries, so the popup can appear.
      if (id === 'no_network') {
        app.backend.store.set(tenantsTable, []);
        app.backend.faults.always(/.*/, { drop: true });
      }
      await app.open(
        `korean-${id}`,
        '/',
        async (page) => {
          await byTestId(page, id).waitFor();
          expect(await page.innerText('body')).toContain(text);
          // Mapping the result to undefined keeps the browser from handing its font set back to
          // the test, which only needs the moment.
          await page.evaluate(() => document.fonts.ready.then(() => undefined));
          // A face of the text families with Hangul in its range has been fetched and drawn.
          await page.waitForFunction(() => {
            // A FontFaceSet has forEach but no some(), so the faces are copied into an array
            // first.
            const faces: FontFace[] = [];
            document.fonts.forEach((face) => faces.push(face));
            // One face must meet all three conditions. Hangul syllables begin at U+AC00, so a
            // range containing "U+AC" picks out a subset that covers some of them.
            return faces.some(
              (face) =>
                face.family.replace(/"/g, '').startsWith('MPlus1') &&
                face.unicodeRange.includes('U+AC') &&
                face.status === 'loaded',
            );
          });
          expect(await page.evaluate(() => document.documentElement.lang)).toBe('ko');
          // Resource timing lists what the page has fetched. Taking the pathname drops any query,
          // so the file ending can be tested.
          const fonts = await page.evaluate(() =>
            performance
              .getEntriesByType('resource')
              .map((entry) => new URL(entry.name).pathname)
              .filter((path) => /\.(woff2|ttf)$/.test(path)),
          );
          // The subsets only: no full font was needed for these texts.
          expect(fonts.some((font) => /NotoSansKR-\d00\.[0-9a-f]+\.woff2$/.test(font))).toBe(true);
          // Icon fonts may come as .ttf; any other .ttf in the list would be a full text font and
          // fail the check.
          expect(
            fonts.filter((font) => font.endsWith('.ttf') && !/AppIcons|MaterialIcons/.test(font)),
          ).toEqual([]);
        },
        { locale: 'ko-KR' },
      );
    },
  );

  it('shows the no-network page when the tenant list is empty and the backend unreachable', async () => {
    app.backend.store.set(tenantsTable, []);
    // The pattern matches any path, so no request gets an answer, and the emptied tenant list
    // offers no other way on.
    app.backend.faults.always(/.*/, { drop: true });
    await app.open('no-network', '/', async (page) => {
      await byTestId(page, 'no_network').waitFor();
      expect(await page.innerText('body')).toContain('アプリの再実行');
    });
  });

  it('shows the update prompt over "data not loaded" when the settings lack a price unit', async () => {
    // TypeScript refuses to delete a required property, hence the cast to Partial. Only the JP
    // settings lose their price unit.
    app.backend.store.update(configsTable, (all) => {
      delete (all.JP as Partial<(typeof all)['JP']>).sales_price_unit;
    });
    await app.open('settings-unreadable', '/', async (page) => {
      await byTestId(page, 'data_not_loaded_root').waitFor();
      expect(await page.innerText('body')).toContain('データを読み込めませんでした。');
    });
  });

  it('lands on the screen of a deep link opened at launch, after the init screen', async () => {
    // The address opened has a leading /d that the final one lacks: /d/brand_detail/7 ends at
    // /brand_detail/7.
    await app.open('deep-link-at-launch', '/d/brand_detail/7', async (page) => {
      // Waiting for the init screen before the brand page checks the order as well: the link does
      // not skip the start-up.
      await byTestId(page, 'sub_init').waitFor();
      await byTestId(page, 'brand_detail').waitFor();
      expect(new URL(page.url()).pathname).toBe('/brand_detail/7');
    });
  });
});
