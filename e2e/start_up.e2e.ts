import type { Page } from 'playwright-core';

import { configsTable } from '../test/fake_backend/fixtures/config_fixtures';
import { tenantsTable } from '../test/fake_backend/fixtures/tenant_fixtures';
import { describeInBrowser, useBrowserApp } from './support/browser_app';

const TABS = ['HOME', 'CATEGORY', 'LIKE', 'MY PAGE'];

const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

async function tabLabels(page: Page): Promise<string[]> {
  const tabs = page.locator('[data-testid="tab_bar"] [role="tab"]');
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
      await byTestId(page, 'sub_init').waitFor();
      expect(await byTestId(page, 'sub_init').innerText()).toContain('KAV');

      await byTestId(page, 'home').waitFor();
      expect(await tabLabels(page)).toEqual(TABS);
      expect(new URL(page.url()).pathname).toBe('/home');
      expect(await page.title()).toBe('KAV - カヴ');
    });
  });

  it('shows the no-network page when the tenant list is empty and the backend unreachable', async () => {
    app.backend.store.set(tenantsTable, []);
    app.backend.faults.always(/.*/, { drop: true });
    await app.open('no-network', '/', async (page) => {
      await byTestId(page, 'no_network').waitFor();
      expect(await page.innerText('body')).toContain('アプリの再実行');
    });
  });

  it('shows the update prompt over "data not loaded" when the settings lack a price unit', async () => {
    app.backend.store.update(configsTable, (all) => {
      delete (all.JP as Partial<(typeof all)['JP']>).sales_price_unit;
    });
    await app.open('settings-unreadable', '/', async (page) => {
      await byTestId(page, 'data_not_loaded_root').waitFor();
      expect(await page.innerText('body')).toContain('データを読み込めませんでした。');
    });
  });

  it('lands on the screen of a deep link opened at launch, after the init screen', async () => {
    await app.open('deep-link-at-launch', '/d/brand_detail/7', async (page) => {
      await byTestId(page, 'sub_init').waitFor();
      await byTestId(page, 'brand_detail').waitFor();
      expect(new URL(page.url()).pathname).toBe('/brand_detail/7');
    });
  });
});
