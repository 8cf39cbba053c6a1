/**
 * Web benchmark: Lighthouse (mobile, its default simulated throttling) on the web export served
 * gzip-compressed on 127.0.0.1 against the fake backend, beside two yardsticks built in the same
 * run from the same packages: an app of the same stack (`scripts/same_stack_app`: react-native-web,
 * React Navigation tabs over stacks, axios, one home screen that fetches one answer) and Expo's
 * blank TypeScript app. RUNS (default 5) loads of each; it prints the medians, the JavaScript each
 * page fetched before it settled (with the app's share per package, from the export's source
 * maps) and the accessibility audits the app still fails.
 *
 * Two fixed rules of the start are measured apart, in real time in Chromium without throttling
 * (Lighthouse's simulated throttling does not model a timer): the init screen's one-second pause
 * (skipped) and the start-up loads that run one after another (answered in the page at once,
 * without a round trip). It asserts nothing. APP_EXPORT_DIR measures an existing export instead,
 * built for the backend on BACKEND_PORT.
 */
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { findChromium, launchChromium } from '../e2e/support/chromium';
import { startFakeBackend } from '../test/fake_backend';
import { buildWeb } from './build_web';
import { composition } from './bundle_composition';
import { freePort } from './free_port';
import { serveStatic } from './static_server';
import { buildYardstick } from './yardstick_apps';

const ROOT = path.resolve(__dirname, '..');
const RUNS = Number(process.env.RUNS ?? 5);

/** Every script an export holds, fetched at start or later: raw and gzip bytes. */
function exportScripts(dir: string): { raw: number; gzip: number } {
  let raw = 0;
  let gzip = 0;
  for (const entry of readdirSync(dir, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile() || !entry.name.endsWith('.js')) continue;
    const bytes = readFileSync(path.join(entry.parentPath, entry.name));
    raw += bytes.length;
    gzip += gzipSync(bytes).length;
  }
  return { raw, gzip };
}

type Figures = {
  performance: number;
  accessibility: number;
  fcpMs: number;
  lcpMs: number;
  tbtMs: number;
  speedIndexMs: number;
  bytes: number;
  /** The scripts the page fetched, by address: bytes over the wire and unpacked. */
  scripts: { url: string; transfer: number; raw: number }[];
  failedAccessibility: string[];
};

type NetworkRequest = {
  url: string;
  resourceType?: string;
  transferSize?: number;
  resourceSize?: number;
};

type LighthouseResult = {
  lhr: {
    categories: Record<
      string,
      { score: number | null; auditRefs: { id: string; weight: number }[] }
    >;
    audits: Record<
      string,
      {
        score: number | null;
        numericValue?: number;
        title: string;
        details?: { items?: NetworkRequest[] };
      }
    >;
  };
};

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Where the app's Lighthouse reports are kept, for the audits' details. */
const REPORTS = path.join(ROOT, 'dist', 'bench-web-reports');

/**
 * For the share of the init screen's fixed pause: its one-second timer (and any other of exactly
 * 1000 ms) fires at once. The app's code is unchanged; only this measurement does it.
 */
const WITHOUT_PAUSE = `(() => {
  const setTimer = window.setTimeout;
  window.setTimeout = (callback, ms, ...rest) => setTimer(callback, ms === 1000 ? 0 : ms, ...rest);
})();`;

/**
 * The loads the start waits for before the home tab, one after another, in their order
 * (`npm run bench:startup` finds them).
 */
const START_UP_LOADS = [
  '/tenants?page=1',
  '/JP/configs',
  '/admin/environments',
  '/JP/user-grade',
  '/JP/categories?is_active=true&type=normal',
  '/JP/banners?type=top',
];

/**
 * For the share of the start-up loads in sequence: the page answers them itself, from answers
 * the backend gave before the run, as data addresses that need no round trip. Only this
 * measurement does it.
 */
async function answeredAtOnce(backendUrl: string): Promise<string> {
  const answers: Record<string, string> = {};
  for (const load of START_UP_LOADS) {
    const response = await fetch(`${backendUrl}${load}`);
    if (!response.ok) throw new Error(`${load} answered ${response.status}.`);
    answers[load] = Buffer.from(await response.arrayBuffer()).toString('base64');
  }
  return `(() => {
  const answers = ${JSON.stringify(answers)};
  const open = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (method, url, ...rest) {
    const address = new URL(url, location.href);
    const answer = answers[address.pathname + address.search];
    const target = answer === undefined ? url : 'data:application/json;base64,' + answer;
    return open.call(this, method, target, ...rest);
  };
})();`;
}

async function lighthouseRun(
  url: string,
  chromePath: string,
  { report }: { report?: string } = {},
): Promise<Figures> {
  // All three are ES modules.
  const { default: lighthouse } = await import('lighthouse');
  const chromeLauncher = await import('chrome-launcher');
  const puppeteer = await import('puppeteer-core');
  const chrome = await chromeLauncher.launch({
    chromePath,
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--disable-dev-shm-usage'],
  });
  const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}` });
  try {
    const page = await browser.newPage();
    const result = (await lighthouse(
      url,
      {
        port: chrome.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance', 'accessibility'],
      },
      undefined,
      page as unknown as Parameters<typeof lighthouse>[3],
    )) as unknown as LighthouseResult | undefined;
    if (!result) throw new Error(`Lighthouse returned nothing for ${url}.`);
    if (report !== undefined) {
      mkdirSync(REPORTS, { recursive: true });
      writeFileSync(path.join(REPORTS, report), JSON.stringify(result.lhr));
    }
    const { categories, audits } = result.lhr;
    const value = (id: string) => audits[id]?.numericValue ?? Number.NaN;
    return {
      performance: Math.round((categories.performance.score ?? 0) * 100),
      accessibility: Math.round((categories.accessibility.score ?? 0) * 100),
      fcpMs: value('first-contentful-paint'),
      lcpMs: value('largest-contentful-paint'),
      tbtMs: value('total-blocking-time'),
      speedIndexMs: value('speed-index'),
      bytes: value('total-byte-weight'),
      scripts: (audits['network-requests']?.details?.items ?? [])
        .filter((request) => request.resourceType === 'Script')
        .map((request) => ({
          url: request.url,
          transfer: request.transferSize ?? 0,
          raw: request.resourceSize ?? 0,
        })),
      failedAccessibility: categories.accessibility.auditRefs
        .filter((ref) => ref.weight > 0 && audits[ref.id]?.score === 0)
        .map((ref) => `${ref.id}: ${audits[ref.id].title}`),
    };
  } finally {
    await browser.disconnect();
    chrome.kill();
  }
}

/** Gives the median cold start of the app in real time: open → the home tab, in milliseconds. */
async function realStarts(url: string, chromePath: string, pageScript?: string): Promise<number> {
  const browser = await launchChromium(chromePath);
  try {
    const starts: number[] = [];
    // The first start warms the browser's caches of the bundle's code, as later visits find it.
    for (let i = 0; i <= RUNS; i++) {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        isMobile: true,
        hasTouch: true,
        locale: 'ja-JP',
      });
      if (pageScript !== undefined) await context.addInitScript(pageScript);
      const page = await context.newPage();
      const opened = Date.now();
      await page.goto(url);
      await page.locator('[data-testid="home"]').waitFor({ timeout: 60000 });
      if (i > 0) starts.push(Date.now() - opened);
      await context.close();
    }
    return median(starts);
  } finally {
    await browser.close();
  }
}

/** The main thread's tasks over 50 ms while a product page opens from the home tab. */
type ProductOpening = { longestMs: number; over200: number; tasks: number[] };

/**
 * The first product page, opened by a tap on a home card under 4× CPU throttling (after a start
 * without throttling): the long tasks from the tap until the page has drawn and settled.
 */
export async function productOpenings(url: string, chromePath: string): Promise<ProductOpening[]> {
  const browser = await launchChromium(chromePath);
  // As the browser tests store them: the one-time resets done and today's popup closed.
  const entries = {
    'kav.preferences.reset_kav_key': 'bool:true',
    'kav.preferences.reset_kav_key_20241114': 'bool:true',
    'kav.preferences.popup_service_main_popup_close_key': `string:${new Date().toISOString().replace('T', ' ')}`,
  };
  try {
    const openings: ProductOpening[] = [];
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        isMobile: true,
        hasTouch: true,
        locale: 'ja-JP',
      });
      await context.addInitScript({
        content: `(function (entries) {
          Object.keys(entries).forEach(function (key) { localStorage.setItem(key, entries[key]); });
          window.__longTasks = [];
          new PerformanceObserver(function (list) {
            list.getEntries().forEach(function (entry) { window.__longTasks.push(entry.duration); });
          }).observe({ type: 'longtask' });
        })(${JSON.stringify(entries)});`,
      });
      const page = await context.newPage();
      await page.goto(url);
      const card = page.locator('[data-testid="home.new_items"] [data-testid^="product."]').first();
      await card.waitFor({ timeout: 60000 });
      await page.waitForTimeout(1500);
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await page.evaluate('window.__longTasks = []');
      await card.click();
      await page.locator('[data-testid="product.name"]').waitFor({ timeout: 60000 });
      await page.waitForTimeout(3000);
      const tasks = (await page.evaluate('window.__longTasks')) as number[];
      openings.push({
        longestMs: Math.max(0, ...tasks),
        over200: tasks.filter((ms) => ms > 200).length,
        tasks,
      });
      await context.close();
    }
    return openings;
  } finally {
    await browser.close();
  }
}

function summary(runs: Figures[]) {
  const of = (pick: (run: Figures) => number) => median(runs.map(pick));
  return {
    performance: of((run) => run.performance),
    accessibility: of((run) => run.accessibility),
    fcpMs: of((run) => run.fcpMs),
    lcpMs: of((run) => run.lcpMs),
    tbtMs: of((run) => run.tbtMs),
    speedIndexMs: of((run) => run.speedIndexMs),
    bytes: of((run) => run.bytes),
    scriptTransfer: of((run) => run.scripts.reduce((sum, script) => sum + script.transfer, 0)),
    scriptRaw: of((run) => run.scripts.reduce((sum, script) => sum + script.raw, 0)),
  };
}

async function run(): Promise<void> {
  const chromePath = findChromium();
  if (!chromePath) {
    console.log('Web benchmark SKIPPED: no Chromium found (install it or set CHROMIUM_PATH).');
    return;
  }
  const backendPort = Number(process.env.BACKEND_PORT ?? (await freePort()));
  const backendUrl = `http://127.0.0.1:${backendPort}`;
  const given = process.env.APP_EXPORT_DIR;
  const appDir = given ?? path.join(ROOT, 'dist', 'bench-web-maps');
  const sameStackDir = path.join(ROOT, 'dist', 'bench-same-stack-web');
  const blankDir = path.join(ROOT, 'dist', 'bench-blank-web');
  if (given === undefined) buildWeb(appDir, backendUrl, { reuse: true, sourceMaps: true });
  buildYardstick('same_stack_app', sameStackDir, { EXPO_PUBLIC_BENCH_BACKEND_URL: backendUrl });
  buildYardstick('blank_app', blankDir);
  const backend = await startFakeBackend({ port: backendPort });
  const app = await serveStatic(appDir, 0, '127.0.0.1', { compress: true });
  const sameStack = await serveStatic(sameStackDir, 0, '127.0.0.1', { compress: true });
  const blank = await serveStatic(blankDir, 0, '127.0.0.1', { compress: true });
  const appRuns: Figures[] = [];
  const sameStackRuns: Figures[] = [];
  const blankRuns: Figures[] = [];
  let realMs: { app: number; withoutPause: number; loadsAtOnce: number };
  let openings: ProductOpening[];
  try {
    for (let i = 0; i < RUNS; i++) {
      backend.reset();
      appRuns.push(await lighthouseRun(`${app.url}/`, chromePath, { report: `app-${i + 1}.json` }));
      backend.reset();
      sameStackRuns.push(await lighthouseRun(`${sameStack.url}/`, chromePath));
      blankRuns.push(await lighthouseRun(`${blank.url}/`, chromePath));
      console.log(
        `run ${i + 1}: app ${appRuns[i].performance} (LCP ${appRuns[i].lcpMs.toFixed(0)} ms, ` +
          `TBT ${appRuns[i].tbtMs.toFixed(0)} ms), same stack ${sameStackRuns[i].performance}, ` +
          `blank ${blankRuns[i].performance}`,
      );
    }
    backend.reset();
    const atOnce = await answeredAtOnce(backendUrl);
    realMs = {
      app: await realStarts(`${app.url}/`, chromePath),
      withoutPause: await realStarts(`${app.url}/`, chromePath, WITHOUT_PAUSE),
      loadsAtOnce: await realStarts(`${app.url}/`, chromePath, atOnce),
    };
    backend.reset();
    openings = await productOpenings(`${app.url}/`, chromePath);
  } finally {
    await app.close();
    await sameStack.close();
    await blank.close();
    await backend.close();
  }
  const figures = [summary(appRuns), summary(sameStackRuns), summary(blankRuns)];
  const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
  const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
  const row = (name: string, show: (f: (typeof figures)[number]) => string) =>
    console.log(`  ${name.padEnd(34)} ${figures.map((f) => show(f).padEnd(18)).join(' ')}`);
  console.log(`\nWeb benchmark (Lighthouse mobile, median of ${RUNS})`);
  console.log(
    `  ${''.padEnd(34)} ${['this app', 'same stack', 'blank Expo app'].map((n) => n.padEnd(18)).join(' ')}`,
  );
  row('performance score', (f) => String(f.performance));
  row('first contentful paint', (f) => seconds(f.fcpMs));
  row('largest contentful paint', (f) => seconds(f.lcpMs));
  row('total blocking time', (f) => `${f.tbtMs.toFixed(0)} ms`);
  row('speed index', (f) => seconds(f.speedIndexMs));
  row('bytes transferred', (f) => kb(f.bytes));
  row('JS fetched at start raw / gzip', (f) => `${kb(f.scriptRaw)} / ${kb(f.scriptTransfer)}`);
  row('accessibility score', (f) => String(f.accessibility));
  const wholeExports = [appDir, sameStackDir, blankDir].map(exportScripts);
  console.log(
    `  ${'JS in the whole export raw / gzip'.padEnd(34)} ${wholeExports
      .map((w) => `${kb(w.raw)} / ${kb(w.gzip)}`.padEnd(18))
      .join(' ')}`,
  );
  const [a, same] = figures;
  console.log(
    `  this app / same stack: score ${a.performance - same.performance} points, LCP ` +
      `+${seconds(a.lcpMs - same.lcpMs)}, JS at start (gzip) ${(a.scriptTransfer / same.scriptTransfer).toFixed(2)}×`,
  );

  // What the app fetched at start, by package (from the export's source maps, when it has them).
  const fetched = new Set(
    appRuns.flatMap((r) => r.scripts.map((script) => new URL(script.url).pathname)),
  );
  const start = composition(appDir, (file) => fetched.has(`/${file.split(path.sep).join('/')}`));
  console.log('  scripts the app fetched at start:');
  for (const file of start.files)
    console.log(`    ${file.file}: ${kb(file.raw)} / ${kb(file.gzip)}`);
  const mapped = [...start.byPackage.values()].reduce((sum, bytes) => sum + bytes, 0);
  if (mapped > 0) {
    console.log('  ... by package (raw, the 20 largest):');
    for (const [name, bytes] of [...start.byPackage].sort((x, y) => y[1] - x[1]).slice(0, 20)) {
      console.log(`    ${name.padEnd(40)} ${kb(bytes).padStart(8)}`);
    }
  }

  console.log(
    `\nThe start's fixed rules in real time (Chromium unthrottled, median of ${RUNS}; open → home tab)`,
  );
  console.log(`  as built:                                   ${realMs.app} ms`);
  console.log(
    `  the init screen's 1 s pause skipped:        ${realMs.withoutPause} ms ` +
      `(its share ${realMs.app - realMs.withoutPause} ms)`,
  );
  console.log(
    `  the ${START_UP_LOADS.length} start-up loads answered in the page: ${realMs.loadsAtOnce} ms ` +
      `(their share ${realMs.app - realMs.loadsAtOnce} ms)`,
  );
  const longest = median(openings.map((opening) => opening.longestMs));
  console.log(
    `\nThe first product page, opened from the home tab under 4× CPU throttling (median of ` +
      `${RUNS}): longest task ${longest.toFixed(0)} ms; tasks over 200 ms per opening ` +
      `${openings.map((opening) => opening.over200).join(', ')}`,
  );
  for (const opening of openings) {
    console.log(`  tasks over 50 ms: ${opening.tasks.map((ms) => ms.toFixed(0)).join(', ')}`);
  }
  const failed = [...new Set(appRuns.flatMap((r) => r.failedAccessibility))];
  console.log(`  accessibility audits failed by the app: ${failed.length === 0 ? 'none' : ''}`);
  for (const audit of failed) console.log(`    - ${audit}`);
}

if (require.main === module) {
  run().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
