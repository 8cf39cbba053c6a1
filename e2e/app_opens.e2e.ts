import { describeInBrowser, useBrowserApp, waitUntil } from './support/browser_app';

describeInBrowser('the web build', () => {
  const app = useBrowserApp();

  it('opens, asks the backend for its storefronts and renders a first screen', async () => {
    await app.open('app-opens', '/', async (page) => {
      await page.waitForFunction(() => (document.body.innerText ?? '').trim().length > 0);
      await waitUntil(
        'the storefronts were requested',
        () => app.backend.log.find('GET', '/tenants').length > 0,
      );
    });
  });
});
