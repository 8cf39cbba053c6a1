/**
 * Screenshots of the start in each display language, to check that every script draws in the
 * app's fonts (Hangul too, on a machine without Korean system fonts): the start-up popup over
 * the home tab and the no-network page, in docs/screenshots/start_up/. It also lists the font
 * files each page fetched. EXPORT_DIR reuses an existing web export built for BACKEND_PORT.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { findChromium, launchChromium } from '../e2e/support/chromium';
import { startFakeBackend } from '../test/fake_backend';
import { buildWeb } from './build_web';
import { freePort } from './free_port';
import { serveStatic } from './static_server';

const LANGUAGES = [
  { code: 'ja', locale: 'ja-JP' },
  { code: 'en', locale: 'en-US' },
  { code: 'ko', locale: 'ko-KR' },
];
const OUT = path.resolve(__dirname, '..', 'docs', 'screenshots', 'start_up');

async function run(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found (install it or set CHROMIUM_PATH).');
  const backendPort = Number(process.env.BACKEND_PORT ?? (await freePort()));
  let outDir = process.env.EXPORT_DIR;
  if (outDir === undefined) {
    outDir = path.resolve(__dirname, '..', 'dist', 'screenshots-web');
    buildWeb(outDir, `http://127.0.0.1:${backendPort}`);
  }
  const web = await serveStatic(outDir);
  const backend = await startFakeBackend({ port: backendPort });
  const browser = await launchChromium(executablePath);
  mkdirSync(OUT, { recursive: true });
  try {
    for (const language of LANGUAGES) {
      for (const view of ['popup', 'no_network'] as const) {
        backend.reset();
        if (view === 'no_network') backend.faults.always(/.*/, { drop: true });
        const context = await browser.newContext({
          viewport: { width: 390, height: 844 },
          deviceScaleFactor: 2,
          isMobile: true,
          hasTouch: true,
          locale: language.locale,
        });
        const page = await context.newPage();
        const fonts: string[] = [];
        page.on('request', (request) => {
          if (request.resourceType() === 'font') fonts.push(path.basename(request.url()));
        });
        await page.goto(`${web.url}/`);
        await page
          .locator(`[data-testid="${view === 'popup' ? 'popup.close' : 'no_network'}"]`)
          .waitFor({ timeout: 30000 });
        await page.evaluate(() => document.fonts.ready.then(() => undefined));
        await page.waitForTimeout(500);
        const file = path.join(OUT, `${language.code}_${view}.png`);
        await page.screenshot({ path: file });
        console.log(`${path.relative(process.cwd(), file)}  fonts: ${fonts.join(', ')}`);
        await context.close();
      }
    }
  } finally {
    await browser.close();
    await backend.close();
    await web.close();
  }
}

run().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
