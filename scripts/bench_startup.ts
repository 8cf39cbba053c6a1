/**
 * Start-up benchmark: the time from opening the web build to the home tab, with the fake
 * backend answering at once and with 100 ms added to every answer, and the number of backend
 * round trips the start-up waits for one after another. It prints the figures; it asserts
 * nothing. RUNS (default 3) sets how many cold starts each figure is the median of.
 */
import path from 'node:path';
import type { Browser } from 'playwright-core';

import { findChromium, launchChromium } from '../e2e/support/chromium';
import { startFakeBackend, type LoggedRequest } from '../test/fake_backend';
import { buildWeb } from './build_web';
import { freePort } from './free_port';
import { serveStatic } from './static_server';

const ADDED_DELAY_MS = 100;
const RUNS = Number(process.env.RUNS ?? 3);

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

type Run = { toHomeMs: number; requests: LoggedRequest[] };

/** One cold start in a fresh browser context: milliseconds until the home tab shows. */
async function coldStart(
  browser: Browser,
  appUrl: string,
  backendPort: number,
  delayMs: number,
): Promise<Run> {
  const backend = await startFakeBackend({ port: backendPort });
  try {
    if (delayMs > 0) backend.faults.always(/.*/, { delayMs });
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
      locale: 'ja-JP',
    });
    const page = await context.newPage();
    const opened = Date.now();
    await page.goto(`${appUrl}/`);
    await page.locator('[data-testid="home"]').waitFor({ timeout: 60000 });
    const toHomeMs = Date.now() - opened;
    const shownAt = new Date();
    await context.close();
    const requests = backend.log.all().filter((request) => request.time <= shownAt);
    return { toHomeMs, requests };
  } finally {
    await backend.close();
  }
}

/**
 * Requests that start only after an earlier answer came back: with every answer held back by
 * the added delay, each such wait shows as a gap of at least that delay between arrivals.
 */
function sequentialRoundTrips(requests: readonly LoggedRequest[], delayMs: number): string[][] {
  const waves: string[][] = [];
  let last = Number.NEGATIVE_INFINITY;
  for (const request of requests) {
    const time = request.time.getTime();
    const name = `${request.method} ${request.path}`;
    if (time - last >= delayMs * 0.9) waves.push([name]);
    else waves[waves.length - 1].push(name);
    last = time;
  }
  return waves;
}

async function run(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log('Start-up benchmark SKIPPED: no Chromium found (install it or set CHROMIUM_PATH).');
    return;
  }
  const backendPort = await freePort();
  const outDir = path.resolve(__dirname, '..', 'dist', 'bench-web');
  buildWeb(outDir, `http://127.0.0.1:${backendPort}`);
  const web = await serveStatic(outDir);
  const browser = await launchChromium(executablePath);
  try {
    // One start to warm the browser's caches of the bundle's code.
    await coldStart(browser, web.url, backendPort, 0);
    const fast: Run[] = [];
    const slow: Run[] = [];
    for (let i = 0; i < RUNS; i++) {
      fast.push(await coldStart(browser, web.url, backendPort, 0));
      slow.push(await coldStart(browser, web.url, backendPort, ADDED_DELAY_MS));
    }
    const fastMs = median(fast.map((r) => r.toHomeMs));
    const slowMs = median(slow.map((r) => r.toHomeMs));
    const waves = sequentialRoundTrips(slow[slow.length - 1].requests, ADDED_DELAY_MS);

    console.log('\nStart-up benchmark (web build, median of %d cold starts)', RUNS);
    console.log('  open → home tab, backend answering at once:      %d ms', fastMs);
    console.log('  open → home tab, %d ms added to every answer:   %d ms', ADDED_DELAY_MS, slowMs);
    console.log(
      '  difference / added delay:                       %s',
      ((slowMs - fastMs) / ADDED_DELAY_MS).toFixed(1),
    );
    console.log('  backend round trips waited for in sequence:     %d', waves.length);
    waves.forEach((wave, i) => console.log(`    ${i + 1}. ${wave.join(', ')}`));
    console.log('  (the init screen pauses 1000 ms of its own before the home tab)\n');
  } finally {
    await browser.close();
    await web.close();
  }
}

run().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
