import path from 'node:path';

import { buildWeb } from '../../scripts/build_web';
import { freePort } from '../../scripts/free_port';
import { serveStatic } from '../../scripts/static_server';
import { findChromium } from './chromium';

/**
 * Builds the web export once for the whole run, pointed at a backend port that each test file
 * then serves with its own fake backend (so a test owns its request log and faults).
 */
export default async function globalSetup(): Promise<void> {
  const chromium = findChromium();
  if (!chromium) {
    if (process.env.CI === 'true') {
      throw new Error('Browser tests need Chromium under CI: install it or set CHROMIUM_PATH.');
    }
    console.log('\nBrowser tests SKIPPED: no Chromium found (install it or set CHROMIUM_PATH).\n');
    process.env.E2E_SKIP = '1';
    return;
  }
  const backendPort = await freePort();
  const outDir = path.resolve(__dirname, '..', 'artifacts', 'web');
  // The payment tests pay existing orders through a page that only such a build has.
  process.env.EXPO_PUBLIC_KAV_PAYMENT_TEST = '1';
  buildWeb(outDir, `http://127.0.0.1:${backendPort}`);
  const web = await serveStatic(outDir);
  (globalThis as { __e2eWeb?: { close(): Promise<void> } }).__e2eWeb = web;
  process.env.E2E_CHROMIUM = chromium;
  process.env.E2E_APP_URL = web.url;
  process.env.E2E_BACKEND_PORT = String(backendPort);
}
