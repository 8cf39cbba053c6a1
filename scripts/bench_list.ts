/**
 * List benchmark: first the shipped build's root category page of a 500-product category at
 * 390 × 844, its grid scrolled from top to bottom under 4× CPU throttling, three times: the
 * frames over 50 and 100 ms, and their median. Then, in a build with the benchmark's counters,
 * the two-column grid of that category is scrolled from top to bottom (loading its pages as it
 * goes, like a category page), then one favourite is changed; then the same on the real root
 * category page, with its tab row, sort bar and pages of 40, and on the page of a brand with 500
 * products, whose grid loads page by page under the brand's pictures. Prints, for each, the
 * frames that took longer than 50 ms, the largest JavaScript heap, and the product cards that
 * the favourite change drew again (bodies) or made read the flag (hearts). It asserts nothing.
 * SCROLL_STEP (default 40) sets the pixels scrolled per frame.
 */
import path from 'node:path';
import type { CDPSession, Page } from 'playwright-core';

import { findChromium, launchChromium } from '../e2e/support/chromium';
import { startFakeBackend } from '../test/fake_backend';
import {
  addLongBrandList,
  addLongProductList,
  LONG_BRAND_ID,
  LONG_LIST_CATEGORY_ID,
} from '../test/fake_backend/fixtures/long_list_fixtures';
import { buildWeb } from './build_web';
import { freePort } from './free_port';
import { serveStatic } from './static_server';

const VIEWPORT = { width: 390, height: 844 };
/** The root category whose tree holds the long T-shirt list. */
const LONG_LIST_ROOT_ID = Math.floor(LONG_LIST_CATEGORY_ID / 10);
const SLOW_FRAME_MS = 50;
const SCROLL_STEP = Number(process.env.SCROLL_STEP ?? 40);
const SCROLL_TIMEOUT_MS = 240000;

/** The counters the benchmark page puts on `window.kavBench`. */
type RenderCounts = { cardRenders: Record<string, number>; heartRenders: Record<string, number> };

type ScrollResult = {
  frames: number[];
  scrolledPx: number;
  durationMs: number;
  productCount: number;
  timedOut: boolean;
};

/** Samples the page's JavaScript heap every 100 ms; `stop` gives the largest used size. */
function sampleHeap(cdp: CDPSession): { stop(): Promise<number> } {
  let largest = 0;
  let running = true;
  const loop = (async () => {
    while (running) {
      const answer = await cdp.send('Performance.getMetrics').catch(() => undefined);
      if (answer === undefined) return;
      const { metrics } = answer;
      const used = metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value ?? 0;
      largest = Math.max(largest, used);
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  })();
  return {
    async stop() {
      running = false;
      await loop;
      return largest;
    },
  };
}

/**
 * Scrolls the grid by a fixed step on every animation frame until the last row is in view and
 * no page is coming, recording how long each frame took.
 */
function scrollToBottom(page: Page, gridTestId: string): Promise<ScrollResult> {
  return page.evaluate(
    ({ step, timeoutMs, gridTestId }) =>
      new Promise<ScrollResult>((resolve) => {
        // The shipped build has no benchmark hooks: there the grid is complete once its height
        // has stayed the same for a while at the bottom, and its products are not counted.
        let lastHeight = -1;
        let sameHeight = 0;
        const bench = window.kavBench ?? {
          isComplete: () => sameHeight >= 60,
          productCount: () => Number.NaN,
        };
        const grid = document.querySelector(`[data-testid="${gridTestId}"]`);
        const candidates = [
          grid,
          ...Array.from(grid?.querySelectorAll('*') ?? []),
          grid?.parentElement,
        ];
        const scroller = candidates.find(
          (element): element is HTMLElement =>
            element instanceof HTMLElement &&
            element.scrollHeight > element.clientHeight + 1 &&
            ['auto', 'scroll'].includes(getComputedStyle(element).overflowY),
        );
        if (scroller === undefined) throw new Error('No scrolling element in the grid.');
        const frames: number[] = [];
        const started = performance.now();
        let last = started;
        let stillAtBottom = 0;
        const frame = (now: number) => {
          frames.push(now - last);
          last = now;
          const bottom = scroller.scrollHeight - scroller.clientHeight;
          const atBottom = scroller.scrollTop >= bottom - 1;
          sameHeight = atBottom && scroller.scrollHeight === lastHeight ? sameHeight + 1 : 0;
          lastHeight = scroller.scrollHeight;
          stillAtBottom = atBottom && bench.isComplete() ? stillAtBottom + 1 : 0;
          const timedOut = now - started > timeoutMs;
          // A few settled frames at the bottom: the last cells are laid out and nothing loads.
          if (stillAtBottom >= 10 || timedOut) {
            resolve({
              frames: frames.slice(1),
              scrolledPx: scroller.scrollTop,
              durationMs: now - started,
              productCount: bench.productCount(),
              timedOut,
            });
            return;
          }
          scroller.scrollTop = Math.min(scroller.scrollTop + step, bottom);
          requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    { step: SCROLL_STEP, timeoutMs: SCROLL_TIMEOUT_MS, gridTestId },
  );
}

const copyCounts = (page: Page) =>
  page.evaluate((): RenderCounts => ({
    cardRenders: { ...window.kavBench?.cardRenders },
    heartRenders: { ...window.kavBench?.heartRenders },
  }));

function changedSince(before: Record<string, number>, after: Record<string, number>) {
  const changed: Record<string, number> = {};
  for (const [id, count] of Object.entries(after)) {
    const added = count - (before[id] ?? 0);
    if (added > 0) changed[id] = added;
  }
  return changed;
}

const waitFrames = (page: Page, ms: number) =>
  page.evaluate(
    (wait) =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() =>
          requestAnimationFrame(() => {
            setTimeout(resolve, wait);
          }),
        ),
      ),
    ms,
  );

/** Back at the top, one visible product's favourite flips; which cards rendered again? */
async function favouriteChange(page: Page, gridTestId: string) {
  await page.evaluate((testId) => {
    const grid = document.querySelector(`[data-testid="${testId}"]`);
    for (const element of [grid, ...Array.from(grid?.querySelectorAll('*') ?? [])]) {
      if (element instanceof HTMLElement && element.scrollTop > 0) element.scrollTop = 0;
    }
  }, gridTestId);
  await waitFrames(page, 1000);
  const hearts = page.locator(`[data-testid="${gridTestId}"] [data-testid$=".heart"]`);
  const card = hearts.first();
  const testId = (await card.getAttribute('data-testid')) ?? '';
  const id = Number(testId.split('.')[1]);
  const labelBefore = await card.getAttribute('aria-label');
  const before = await copyCounts(page);
  const known = await page.evaluate((productId) => window.kavBench?.toggleFavorite(productId), id);
  if (!known) throw new Error(`Product ${id} is not in the grid.`);
  await waitFrames(page, 500);
  const after = await copyCounts(page);
  const labelAfter = await card.getAttribute('aria-label');
  return {
    id,
    shown: `${labelBefore} → ${labelAfter}`,
    mountedCards: await hearts.count(),
    bodies: changedSince(before.cardRenders, after.cardRenders),
    hearts: changedSince(before.heartRenders, after.heartRenders),
  };
}

const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
const listOf = (counts: Record<string, number>) =>
  Object.keys(counts).length === 0
    ? 'none'
    : Object.entries(counts)
        .map(([id, count]) => `product ${id} × ${count}`)
        .join(', ');

type FakeBackend = Awaited<ReturnType<typeof startFakeBackend>>;
type Browser = Awaited<ReturnType<typeof launchChromium>>;

/** Opens `location` in a fresh phone-sized page, scrolls its grid and changes one favourite. */
async function measure(
  browser: Browser,
  backend: FakeBackend,
  url: string,
  title: string,
  gridTestId = 'productGrid',
): Promise<void> {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'ja-JP',
  });
  // The TypeScript runner names the functions handed to the page with a helper of its own.
  await context.addInitScript('globalThis.__name = globalThis.__name || ((target) => target);');
  const page = await context.newPage();
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(String(error)));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  backend.log.clear();
  await page.goto(url);
  await page.waitForFunction(() => (window.kavBench?.productCount() ?? 0) > 0, undefined, {
    timeout: 60000,
  });
  await waitFrames(page, 1000);

  const heap = sampleHeap(cdp);
  let largestHeap = 0;
  let scroll: ScrollResult;
  try {
    scroll = await scrollToBottom(page, gridTestId);
  } finally {
    largestHeap = await heap.stop();
  }
  const favourite = await favouriteChange(page, gridTestId);
  await context.close();

  const slow = scroll.frames.filter((ms) => ms > SLOW_FRAME_MS);
  const pages = backend.log.all().filter((request) => /\/products$/.test(request.path));
  console.log('\n%s (web build, %d × %d)', title, VIEWPORT.width, VIEWPORT.height);
  console.log(
    '  grid scrolled top to bottom:        %d products, %d px in %s s, %d px a frame%s',
    scroll.productCount,
    Math.round(scroll.scrolledPx),
    (scroll.durationMs / 1000).toFixed(1),
    SCROLL_STEP,
    scroll.timedOut ? ' (TIMED OUT before the bottom)' : '',
  );
  console.log('  product pages requested:            %d', pages.length);
  console.log(
    '  frames longer than %d ms:            %d of %d (longest %s ms)',
    SLOW_FRAME_MS,
    slow.length,
    scroll.frames.length,
    Math.max(0, ...scroll.frames).toFixed(1),
  );
  console.log('  largest JavaScript heap (used):     %s', mb(largestHeap));
  console.log(
    '  favourite of product %d changed:   heart %s; %d cards mounted',
    favourite.id,
    favourite.shown,
    favourite.mountedCards,
  );
  console.log('    hearts reading the flag again:    %s', listOf(favourite.hearts));
  console.log('    card bodies rendered again:       %s', listOf(favourite.bodies));
  if (pageErrors.length > 0) console.log('  page errors:\n    %s', pageErrors.join('\n    '));
}

/** Tasks of the frames: the shipped build's grid under 4× CPU throttling, median of 3 scrolls. */
const THROTTLED_RUNS = 3;
const VERY_SLOW_FRAME_MS = 100;

async function measureShipped(browser: Browser, backend: FakeBackend, url: string): Promise<void> {
  const runs: { over50: number; over100: number; longest: number; frames: number }[] = [];
  for (let i = 0; i < THROTTLED_RUNS; i++) {
    const context = await browser.newContext({
      viewport: VIEWPORT,
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      locale: 'ja-JP',
    });
    await context.addInitScript('globalThis.__name = globalThis.__name || ((target) => target);');
    const page = await context.newPage();
    backend.log.clear();
    await page.goto(url);
    await page
      .locator('[data-testid="productGrid"] [data-testid$=".heart"]')
      .first()
      .waitFor({ timeout: 60000 });
    await waitFrames(page, 1000);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const scroll = await scrollToBottom(page, 'productGrid');
    await context.close();
    runs.push({
      over50: scroll.frames.filter((ms) => ms > SLOW_FRAME_MS).length,
      over100: scroll.frames.filter((ms) => ms > VERY_SLOW_FRAME_MS).length,
      longest: Math.max(0, ...scroll.frames),
      frames: scroll.frames.length,
    });
    const pages = backend.log.all().filter((request) => /\/products$/.test(request.path));
    console.log(
      '  run %d: %d px, %d product pages, %d frames: %d over %d ms, %d over %d ms, longest %s ms%s',
      i + 1,
      Math.round(scroll.scrolledPx),
      pages.length,
      scroll.frames.length,
      runs[i].over50,
      SLOW_FRAME_MS,
      runs[i].over100,
      VERY_SLOW_FRAME_MS,
      runs[i].longest.toFixed(0),
      scroll.timedOut ? ' (TIMED OUT before the bottom)' : '',
    );
  }
  const median = (values: number[]) =>
    [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
  console.log(
    '  median: %d frames over %d ms, %d over %d ms, longest %s ms',
    median(runs.map((run) => run.over50)),
    SLOW_FRAME_MS,
    median(runs.map((run) => run.over100)),
    VERY_SLOW_FRAME_MS,
    median(runs.map((run) => run.longest)).toFixed(0),
  );
}

async function run(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log('List benchmark SKIPPED: no Chromium found (install it or set CHROMIUM_PATH).');
    return;
  }
  const backend = await startFakeBackend({ port: await freePort() });
  addLongProductList(backend);
  addLongBrandList(backend);
  const browser = await launchChromium(executablePath);
  const rootCategory = `/root_category/${LONG_LIST_ROOT_ID}`;
  const shippedDir = path.resolve(__dirname, '..', 'dist', 'bench-list-shipped-web');
  buildWeb(shippedDir, backend.url, { reuse: true });
  const shipped = await serveStatic(shippedDir);
  try {
    console.log(
      '\nList benchmark: the shipped build, root category page %d under 4× CPU throttling',
      LONG_LIST_ROOT_ID,
    );
    await measureShipped(browser, backend, `${shipped.url}${rootCategory}`);
  } finally {
    await shipped.close();
  }
  const outDir = path.resolve(__dirname, '..', 'dist', 'bench-list-web');
  // Only a build made with this flag has the benchmark page and the render counters.
  process.env.EXPO_PUBLIC_KAV_BENCH = '1';
  buildWeb(outDir, backend.url);
  const web = await serveStatic(outDir);
  try {
    await measure(browser, backend, `${web.url}/bench_list`, 'List benchmark: benchmark screen');
    await measure(
      browser,
      backend,
      `${web.url}${rootCategory}`,
      `List benchmark: root category page ${LONG_LIST_ROOT_ID}`,
    );
    await measure(
      browser,
      backend,
      `${web.url}/brand_detail/${LONG_BRAND_ID}`,
      `List benchmark: brand page ${LONG_BRAND_ID}`,
      'brand_detail.products',
    );
    console.log('');
  } finally {
    await browser.close();
    await web.close();
    await backend.close();
  }
}

run().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
