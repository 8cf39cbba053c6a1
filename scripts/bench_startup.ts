/**
 * Start-up benchmark: the time from opening the web build to the init screen and to the home
 * tab, and which backend round trips the start waits for before the home tab. A request is
 * counted as waited for when holding back its answer alone delays the home tab by about that
 * much; requests the start only sends (the cart, banners, notifications) are listed apart. The
 * init screen's fixed pause is reported beside the time of the loads. It prints the figures; it
 * asserts nothing. RUNS (default 3) sets how many cold starts each figure is the median of.
 */
import path from 'node:path';
import type { Browser } from 'playwright-core';

import { findChromium, launchChromium } from '../e2e/support/chromium';
import { startFakeBackend } from '../test/fake_backend';
import { buildWeb } from './build_web';
import { freePort } from './free_port';
import { serveStatic } from './static_server';

/** The added answer time that tells a waited-for request from one the start only sends. */
const PROBE_DELAY_MS = 400;
const RUNS = Number(process.env.RUNS ?? 3);
/** The init screen's own pause before it goes to the home tab. */
const INIT_PAUSE_MS = 1000;

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

type Run = { toInitMs: number; toHomeMs: number; requests: string[] };

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * One cold start in a fresh browser context, with the answers to `held` (method and path)
 * delayed: milliseconds until the init screen and until the home tab show.
 */
async function coldStart(
  browser: Browser,
  appUrl: string,
  backendPort: number,
  held?: string,
): Promise<Run> {
  const backend = await startFakeBackend({ port: backendPort });
  try {
    if (held !== undefined) {
      const [method, requestPath] = held.split(' ');
      backend.faults.always(new RegExp(`^${escapeRegExp(requestPath)}$`), {
        method,
        delayMs: PROBE_DELAY_MS,
      });
    }
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
      locale: 'ja-JP',
    });
    const page = await context.newPage();
    const opened = Date.now();
    await page.goto(`${appUrl}/`);
    await page.locator('[data-testid="sub_init"]').waitFor({ timeout: 60000 });
    const toInitMs = Date.now() - opened;
    await page.locator('[data-testid="home"]').waitFor({ timeout: 60000 });
    const toHomeMs = Date.now() - opened;
    const shownAt = new Date();
    await context.close();
    const requests = backend.log
      .all()
      .filter((request) => request.time <= shownAt)
      .map((request) => `${request.method} ${request.path}`);
    return { toInitMs, toHomeMs, requests };
  } finally {
    await backend.close();
  }
}

async function run(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log('Start-up benchmark SKIPPED: no Chromium found (install it or set CHROMIUM_PATH).');
    return;
  }
  const backendPort = await freePort();
  const outDir = path.resolve(__dirname, '..', 'dist', 'bench-web');
  buildWeb(outDir, `http://127.0.0.1:${backendPort}`, { reuse: true });
  const web = await serveStatic(outDir);
  const browser = await launchChromium(executablePath);
  try {
    // One start to warm the browser's caches of the bundle's code.
    const warm = await coldStart(browser, web.url, backendPort);
    const fast: Run[] = [];
    for (let i = 0; i < RUNS; i++) fast.push(await coldStart(browser, web.url, backendPort));
    const toInitMs = median(fast.map((r) => r.toInitMs));
    const toHomeMs = median(fast.map((r) => r.toHomeMs));

    const waited: string[] = [];
    const sent: string[] = [];
    for (const request of [...new Set(warm.requests)]) {
      const probes: number[] = [];
      for (let i = 0; i < RUNS; i++) {
        probes.push((await coldStart(browser, web.url, backendPort, request)).toHomeMs);
      }
      const added = median(probes) - toHomeMs;
      // Timings on one machine wander by tens of milliseconds; a waited-for answer adds far more.
      (added >= PROBE_DELAY_MS / 2 ? waited : sent).push(`${request} (+${added} ms)`);
    }

    console.log('\nStart-up benchmark (web build, median of %d cold starts)', RUNS);
    console.log('  open → init screen (bundle and start-up loads):  %d ms', toInitMs);
    console.log(
      '  init screen → home tab (its fixed pause %d ms):  %d ms',
      INIT_PAUSE_MS,
      toHomeMs - toInitMs,
    );
    console.log('  open → home tab:                                  %d ms', toHomeMs);
    console.log(
      '  round trips the start waits for before the home tab: %d (each answer held %d ms)',
      waited.length,
      PROBE_DELAY_MS,
    );
    waited.forEach((request, i) => console.log(`    ${i + 1}. ${request}`));
    console.log('  requests sent before the home tab, not waited for: %d', sent.length);
    sent.forEach((request) => console.log(`    - ${request}`));
    console.log('');
  } finally {
    await browser.close();
    await web.close();
  }
}

run().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
