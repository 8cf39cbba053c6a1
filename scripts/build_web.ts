import { spawnSync } from 'node:child_process';
import path from 'node:path';

import {
  PUSH_PROJECT_ID,
  PUSH_REST_TOKEN,
  PUSH_SERVICE_PREFIX,
} from '../test/fake_backend/fixtures/push_service_fixtures';

/**
 * Exports the web build with the environment table pointed at local services (the fake
 * backend and its gateway pages). Both sets point there, so the hidden stage switch works too.
 */
export function buildWeb(outDir: string, backendUrl: string): void {
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
  for (const set of ['PROD', 'STAGE']) {
    env[`KAV_${set}_BACKEND_HOST`] = backendUrl;
    env[`KAV_${set}_WEB_HOST`] = `${backendUrl}/web`;
    env[`KAV_${set}_ADMIN_HOST`] = `${backendUrl}/admin-site`;
    // Demo accounts of the local fake gateways: not real merchant ids or keys.
    env[`KAV_${set}_INICIS_MID`] = 'DEMOMID001';
    env[`KAV_${set}_INICIS_URL`] = `${backendUrl}/gateway/card/cbtauth`;
    env[`KAV_${set}_INICIS_INI_API_KEY`] = 'D'.repeat(16);
    env[`KAV_${set}_EXIMBAY_URL`] = `${backendUrl}/gateway/overseas/Gateway/BasicProcessor.krp`;
    env[`KAV_${set}_EXIMBAY_MID`] = '0000000000';
    env[`KAV_${set}_EXIMBAY_SECRET_KEY`] = '0'.repeat(32);
  }
  // The fake backend also plays the push service.
  env.KAV_PUSH_PROJECT_ID = PUSH_PROJECT_ID;
  env.KAV_PUSH_API_HOST = `${backendUrl}${PUSH_SERVICE_PREFIX}`;
  env.KAV_PUSH_API_TOKEN = PUSH_REST_TOKEN;
  env.KAV_CRASH_REPORT_DSN = '';
  const root = path.resolve(__dirname, '..');
  const result = spawnSync(
    process.execPath,
    [
      require.resolve('expo/bin/cli', { paths: [root] }),
      'export',
      '--platform',
      'web',
      '--output-dir',
      outDir,
      '--clear',
    ],
    { cwd: root, env, stdio: ['ignore', 'inherit', 'inherit'] },
  );
  if (result.status !== 0) {
    throw new Error(`The web export failed (exit code ${result.status}).`);
  }
}
