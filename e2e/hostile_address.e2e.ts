/*
 * Opens two addresses that point to another site and checks that the app stays on its own origin
 * and shows the home tab.
 */
import type { Page } from 'playwright-core';

import { byTestId, describeInBrowser, useBrowserApp } from './support/browser_app';

async function endsOnTheHomeTab(page: Page): Promise<void> {
  await byTestId(page, 'home').waitFor();
  await byTestId(page, 'tab_bar').waitFor();
  const url = new URL(page.url());
  // Compared exactly, so E2E_APP_URL must be a bare origin without a trailing slash.
  expect(url.origin).toBe(process.env.E2E_APP_URL);
  expect(url.pathname).toBe('/home');
}

describeInBrowser('an address that is not a path of the app', () => {
  const app = useBrowserApp();

  afterEach(() => app.backend.reset());

  it('opens the home tab for the deep-link prefix followed by "//"', async () => {
    await app.open('deep-link-to-another-site', '/d//evil.example/x', endsOnTheHomeTab);
  });

  it('opens the home tab for an init screen link to another site', async () => {
    // Encoded so that the whole address stays one query value.
    const link = encodeURIComponent('https://evil.example/');
    await app.open('init-link-to-another-site', `/sub_init/false?link=${link}`, async (page) => {
      await byTestId(page, 'sub_init').waitFor();
      await endsOnTheHomeTab(page);
    });
  });
});
