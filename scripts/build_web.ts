import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import {
  PUSH_DEVICE_IDS,
  PUSH_PROJECT_ID,
  PUSH_REST_TOKEN,
  PUSH_SERVICE_PREFIX,
} from '../test/fake_backend/fixtures/push_service_fixtures';
import { fakeGatewayEnvironment } from '../test/fake_backend/fixtures/payment_gateway_fixtures';
import { deferSharedChunk } from './defer_shared_chunk';
import { expoExport } from './expo_export';

const ROOT = path.resolve(__dirname, '..');

/** What goes into the web export besides the packages: a change here means a new export. */
const INPUTS = [
  'src',
  'assets',
  'index.ts',
  'app.config.ts',
  'babel.config.js',
  'metro.config.js',
  'package-lock.json',
  'public',
  'scripts/build_web.ts',
  'scripts/defer_shared_chunk.ts',
];

/** The file in an export that names the inputs and settings it was built from. */
const BUILD_KEY_FILE = '.build-key';

export type WebBuildOptions = {
  /** Keep an export in `outDir` that was built from the same inputs and settings. */
  reuse?: boolean;
  /** Also write source maps (for the bundle's composition). */
  sourceMaps?: boolean;
};

/** The stage switch's access code in the builds made here; a test value only. */
export const TEST_STAGE_ACCESS_CODE = '*512+30724#';

/**
 * The build environment: the environment table pointed at local services (the fake backend
 * and its gateway pages). Both sets point there, so the hidden stage switch works too.
 */
export function webBuildEnvironment(backendUrl: string): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
  for (const set of ['PROD', 'STAGE']) {
    env[`KAV_${set}_BACKEND_HOST`] = backendUrl;
    env[`KAV_${set}_WEB_HOST`] = `${backendUrl}/web`;
    env[`KAV_${set}_ADMIN_HOST`] = `${backendUrl}/admin-site`;
    // Test accounts of the local fake gateways: not real merchant ids or keys.
    const gateways = fakeGatewayEnvironment(backendUrl);
    env[`KAV_${set}_INICIS_MID`] = gateways.inicisMid;
    env[`KAV_${set}_INICIS_URL`] = gateways.inicisUrl;
    env[`KAV_${set}_INICIS_INI_API_KEY`] = gateways.inicisIniApiKey;
    env[`KAV_${set}_EXIMBAY_URL`] = gateways.eximbayURL;
    env[`KAV_${set}_EXIMBAY_MID`] = gateways.eximbayMID;
    env[`KAV_${set}_EXIMBAY_SECRET_KEY`] = gateways.eximbaySecretKey;
  }
  // The fake backend also plays the push service.
  env.KAV_PUSH_PROJECT_ID = PUSH_PROJECT_ID;
  env.KAV_PUSH_API_HOST = `${backendUrl}${PUSH_SERVICE_PREFIX}`;
  env.KAV_PUSH_API_TOKEN = PUSH_REST_TOKEN;
  env.KAV_CRASH_REPORT_DSN = '';
  env.KAV_STAGE_ACCESS_CODE = TEST_STAGE_ACCESS_CODE;
  // The web build's push device: the storefront JP's device of the fake push service.
  env.KAV_WEB_PUSH_DEVICE_ID = PUSH_DEVICE_IDS.JP;
  return env;
}

/** The build's own settings: the configuration variables that the bundle inlines. */
export function buildSettings(env: Readonly<Record<string, string | undefined>>): string {
  return Object.keys(env)
    .filter((name) => name.startsWith('KAV_') || name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => `${name}=${env[name]}`)
    .join('\n');
}

function addFiles(hash: ReturnType<typeof createHash>, file: string): void {
  if (!existsSync(file)) return;
  if (statSync(file).isDirectory()) {
    for (const name of readdirSync(file).sort()) addFiles(hash, path.join(file, name));
    return;
  }
  hash.update(path.relative(ROOT, file));
  hash.update(readFileSync(file));
}

/**
 * The page opens its connection to the backend while the bundle downloads: the start's first
 * requests go there (cross-origin, without cookies, hence `crossorigin`).
 */
export function withBackendPreconnect(page: string, backendUrl: string): string {
  const origin = new URL(backendUrl).origin;
  if (page.includes(`rel="preconnect" href="${origin}"`)) return page;
  return page.replace('</head>', `<link rel="preconnect" href="${origin}" crossorigin></head>`);
}

/** A digest of the export's inputs and settings. */
export function buildKey(env: NodeJS.ProcessEnv, options: WebBuildOptions): string {
  const hash = createHash('sha256');
  hash.update(buildSettings(env));
  hash.update(`sourceMaps=${options.sourceMaps === true}`);
  for (const input of INPUTS) addFiles(hash, path.join(ROOT, input));
  return hash.digest('hex');
}

/**
 * Exports the web build pointed at local services. The bundler's cache is kept between
 * exports and keyed by the build settings (see metro.config.js), so an export never takes
 * inlined values from another build's cache. Resolves whether it built or reused the export.
 */
export function buildWeb(
  outDir: string,
  backendUrl: string,
  options: WebBuildOptions = {},
): 'built' | 'reused' {
  const env = webBuildEnvironment(backendUrl);
  const key = buildKey(env, options);
  const keyFile = path.join(outDir, BUILD_KEY_FILE);
  if (options.reuse === true && existsSync(keyFile) && readFileSync(keyFile, 'utf8') === key) {
    return 'reused';
  }
  expoExport({
    platform: 'web',
    outDir,
    env,
    extraArgs: options.sourceMaps === true ? ['--source-maps'] : [],
  });
  console.log(`Web export: ${deferSharedChunk(outDir)}.`);
  const page = path.join(outDir, 'index.html');
  writeFileSync(page, withBackendPreconnect(readFileSync(page, 'utf8'), backendUrl));
  writeFileSync(keyFile, key);
  return 'built';
}
