import { describeInBrowser, useBrowserApp, waitUntil } from './support/browser_app';

describeInBrowser('the web build', () => {
  const app = useBrowserApp();

  it('opens on the storefront the backend lists and renders the first screen', async () => {
    await app.open('app-opens', '/', async (page) => {
      // The storefront comes from the backend's list: its name prefixes every later request.
      await waitUntil(
        'the storefront settings were requested',
        () => app.backend.log.find('GET', '/JP/configs').length > 0,
      );
      expect(app.backend.log.find('GET', '/tenants')).toHaveLength(1);
      await page.getByText('HOME', { exact: true }).first().waitFor();
    });
  });
});
