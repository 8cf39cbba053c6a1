/**
 * Web benchmark: Lighthouse (mobile, its default simulated throttling) on the web export served
 * gzip-compressed on 127.0.0.1 against the fake backend, beside Expo's blank TypeScript app
 * built in the same run from the same packages. RUNS (default 3) loads of each; it prints the
 * medians and the accessibility audits the app still fails. Two fixed rules of the start are
 * measured apart: the init screen's one-second pause (skipped) and the start-up loads that run
 * one after another (answered in the page at once, without a round trip). It asserts nothing. APP_EXPORT_DIR
 * measures an existing export instead, built for the backend on BACKEND_PORT.
 */
import { cpSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { findChromium } from '../e2e/support/chromium';
import { startFakeBackend } from '../test/fake_backend';
import { buildWeb } from './build_web';
import { expoExport } from './expo_export';
import { composition } from './bundle_composition';
import { freePort } from './free_port';
import { serveStatic } from './static_server';

const ROOT = path.resolve(__dirname, '..');
const RUNS = Number(process.env.RUNS ?? 3);

type Figures = {
  performance: number;
  accessibility: number;
  fcpMs: number;
  lcpMs: number;
  tbtMs: number;
  speedIndexMs: number;
  bytes: number;
  failedAccessibility: string[];
};

type LighthouseResult = {
  lhr: {
    categories: Record<
      string,
      { score: number | null; auditRefs: { id: string; weight: number }[] }
    >;
    audits: Record<string, { score: number | null; numericValue?: number; title: string }>;
  };
};

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** The blank app: the template's two files, exported with the app's own packages. */
function buildBlankApp(outDir: string): void {
  const projectDir = path.join(ROOT, 'dist', 'bench-blank-app');
  rmSync(projectDir, { recursive: true, force: true });
  mkdirSync(projectDir, { recursive: true });
  cpSync(path.join(__dirname, 'blank_app'), projectDir, { recursive: true });
  writeFileSync(
    path.join(projectDir, 'package.json'),
    JSON.stringify({ name: 'blank', version: '1.0.0', private: true, main: 'index.ts' }),
  );
  writeFileSync(
    path.join(projectDir, 'app.json'),
    JSON.stringify({
      expo: { name: 'blank', slug: 'blank', platforms: ['web'], web: { bundler: 'metro' } },
    }),
  );
  writeFileSync(
    path.join(projectDir, 'babel.config.js'),
    "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n",
  );
  writeFileSync(
    path.join(projectDir, 'metro.config.js'),
    [
      "const path = require('node:path');",
      "const { getDefaultConfig } = require('expo/metro-config');",
      `const root = ${JSON.stringify(ROOT)};`,
      'const config = getDefaultConfig(__dirname);',
      'config.watchFolders = [root];',
      "config.resolver.nodeModulesPaths = [path.join(root, 'node_modules')];",
      'module.exports = config;',
      '',
    ].join('\n'),
  );
  expoExport({ platform: 'web', outDir, projectDir, what: "The blank app's export" });
}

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
  {
    report,
    withoutPause = false,
    pageScript,
  }: { report?: string; withoutPause?: boolean; pageScript?: string } = {},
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
    if (withoutPause) await page.evaluateOnNewDocument(WITHOUT_PAUSE);
    if (pageScript !== undefined) await page.evaluateOnNewDocument(pageScript);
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
      failedAccessibility: categories.accessibility.auditRefs
        .filter((ref) => ref.weight > 0 && audits[ref.id]?.score === 0)
        .map((ref) => `${ref.id}: ${audits[ref.id].title}`),
    };
  } finally {
    await browser.disconnect();
    chrome.kill();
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
  };
}

async function run(): Promise<void> {
  const chromePath = findChromium();
  if (!chromePath) {
    console.log('Web benchmark SKIPPED: no Chromium found (install it or set CHROMIUM_PATH).');
    return;
  }
  const backendPort = Number(process.env.BACKEND_PORT ?? (await freePort()));
  const given = process.env.APP_EXPORT_DIR;
  const appDir = given ?? path.join(ROOT, 'dist', 'bench-web');
  const blankDir = path.join(ROOT, 'dist', 'bench-blank-web');
  if (given === undefined) buildWeb(appDir, `http://127.0.0.1:${backendPort}`, { reuse: true });
  buildBlankApp(blankDir);
  const backend = await startFakeBackend({ port: backendPort });
  const app = await serveStatic(appDir, 0, '127.0.0.1', { compress: true });
  const blank = await serveStatic(blankDir, 0, '127.0.0.1', { compress: true });
  const appRuns: Figures[] = [];
  const blankRuns: Figures[] = [];
  const withoutPauseRuns: Figures[] = [];
  const atOnceRuns: Figures[] = [];
  try {
    const atOnce = await answeredAtOnce(`http://127.0.0.1:${backendPort}`);
    for (let i = 0; i < RUNS; i++) {
      backend.reset();
      appRuns.push(await lighthouseRun(`${app.url}/`, chromePath, { report: `app-${i + 1}.json` }));
      blankRuns.push(await lighthouseRun(`${blank.url}/`, chromePath));
      backend.reset();
      withoutPauseRuns.push(await lighthouseRun(`${app.url}/`, chromePath, { withoutPause: true }));
      backend.reset();
      atOnceRuns.push(await lighthouseRun(`${app.url}/`, chromePath, { pageScript: atOnce }));
      console.log(
        `run ${i + 1}: app ${appRuns[i].performance} (FCP ${appRuns[i].fcpMs.toFixed(0)} ms), ` +
          `blank ${blankRuns[i].performance} (FCP ${blankRuns[i].fcpMs.toFixed(0)} ms)`,
      );
    }
  } finally {
    await app.close();
    await blank.close();
    await backend.close();
  }
  const a = summary(appRuns);
  const b = summary(blankRuns);
  const p = summary(withoutPauseRuns);
  const q = summary(atOnceRuns);
  const appJs = composition(appDir).files;
  const blankJs = composition(blankDir).files;
  const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
  const js = (files: typeof appJs) =>
    `${kb(files.reduce((sum, file) => sum + file.raw, 0))} / ` +
    `${kb(files.reduce((sum, file) => sum + file.gzip, 0))}`;
  const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
  const rows: [string, string, string][] = [
    ['performance score', String(a.performance), String(b.performance)],
    ['first contentful paint', seconds(a.fcpMs), seconds(b.fcpMs)],
    ['largest contentful paint', seconds(a.lcpMs), seconds(b.lcpMs)],
    ['total blocking time', `${a.tbtMs.toFixed(0)} ms`, `${b.tbtMs.toFixed(0)} ms`],
    ['speed index', seconds(a.speedIndexMs), seconds(b.speedIndexMs)],
    ['bytes transferred', kb(a.bytes), kb(b.bytes)],
    ['web JS raw / gzip (all files)', js(appJs), js(blankJs)],
    ['accessibility score', String(a.accessibility), String(b.accessibility)],
  ];
  console.log(`\nWeb benchmark (Lighthouse mobile, median of ${RUNS})`);
  console.log(`  ${''.padEnd(32)} ${'this app'.padEnd(18)} blank Expo app`);
  for (const [name, mine, theirs] of rows) {
    console.log(`  ${name.padEnd(32)} ${mine.padEnd(18)} ${theirs}`);
  }
  console.log(`  first contentful paint / blank's: ${(a.fcpMs / b.fcpMs).toFixed(2)}`);
  console.log(
    `  the init screen's 1 s pause, measured apart (the app with the pause skipped): score ` +
      `${p.performance}, FCP ${seconds(p.fcpMs)}, LCP ${seconds(p.lcpMs)}, ` +
      `speed index ${seconds(p.speedIndexMs)}; its share of the LCP ${seconds(a.lcpMs - p.lcpMs)}`,
  );
  console.log(
    `  the ${START_UP_LOADS.length} start-up loads in sequence, measured apart (answered in the ` +
      `page without round trips): score ${q.performance}, LCP ${seconds(q.lcpMs)}, ` +
      `total blocking time ${q.tbtMs.toFixed(0)} ms, speed index ${seconds(q.speedIndexMs)}; ` +
      `their share of the LCP ${seconds(a.lcpMs - q.lcpMs)}`,
  );
  const failed = [...new Set(appRuns.flatMap((run) => run.failedAccessibility))];
  console.log(`  accessibility audits failed by the app: ${failed.length === 0 ? 'none' : ''}`);
  for (const audit of failed) console.log(`    - ${audit}`);
}

run().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
