import { mkdirSync } from 'node:fs';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';

import { startFakeBackend } from '../../test/fake_backend';
import { launchChromium } from './chromium';

export type FakeBackend = Awaited<ReturnType<typeof startFakeBackend>>;

const ARTIFACTS = path.resolve(__dirname, '..', 'artifacts');
/** A phone-sized viewport, the size of a common Android handset. */
const PHONE = { width: 390, height: 844 };

export const browserTestsSkipped = process.env.E2E_SKIP === '1';

/** `describe` that reports the browser layer as skipped when no Chromium was found. */
export const describeInBrowser: jest.Describe = browserTestsSkipped
  ? (describe.skip as jest.Describe)
  : describe;

/**
 * Per test file: a fresh fake backend on the port the web export was built for, one browser,
 * and `open(name, location, body)` which runs a test body on a new page and keeps a screenshot
 * of the page when the body fails.
 */
export function useBrowserApp() {
  const state: { backend?: FakeBackend; browser?: Browser } = {};

  beforeAll(async () => {
    state.backend = await startFakeBackend({ port: Number(process.env.E2E_BACKEND_PORT) });
    state.browser = await launchChromium(process.env.E2E_CHROMIUM);
  });

  afterAll(async () => {
    await state.browser?.close();
    await state.backend?.close();
  });

  return {
    get backend(): FakeBackend {
      if (!state.backend) throw new Error('The fake backend is not running.');
      return state.backend;
    },
    async open(
      name: string,
      location: string,
      body: (page: Page) => Promise<void>,
      { locale = 'ja-JP' }: { locale?: string } = {},
    ) {
      if (!state.browser) throw new Error('The browser is not running.');
      const context = await state.browser.newContext({
        viewport: PHONE,
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
        locale,
      });
      const page = await context.newPage();
      const pageErrors: string[] = [];
      page.on('pageerror', (error) => pageErrors.push(String(error)));
      try {
        await page.goto(`${process.env.E2E_APP_URL}${location}`);
        await body(page);
        if (pageErrors.length > 0) {
          throw new Error(`The page raised errors:\n${pageErrors.join('\n')}`);
        }
      } catch (error) {
        mkdirSync(ARTIFACTS, { recursive: true });
        const file = path.join(ARTIFACTS, `${name.replace(/[^\w-]+/g, '_')}.png`);
        await page.screenshot({ path: file, fullPage: true }).catch(() => undefined);
        throw error;
      } finally {
        await context.close();
      }
    },
  };
}

/** Waits until `condition` holds, checking every 50 ms; fails with `what` after `timeoutMs`. */
export async function waitUntil(
  what: string,
  condition: () => boolean,
  timeoutMs = 15000,
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error(`Timed out waiting until ${what}.`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}
