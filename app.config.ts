import { createHash } from 'node:crypto';

import type { ConfigContext, ExpoConfig } from 'expo/config';

import type { EnvironmentSet } from './src/services/env_service';

/**
 * The environment table is build configuration: every host, merchant id, key and address comes
 * from the build's environment (see `.env.example`), never from the repository.
 */
const read = (name: string): string => process.env[name] ?? '';

function environmentSet(prefix: 'PROD' | 'STAGE'): EnvironmentSet {
  const p = `KAV_${prefix}_`;
  return {
    backendHost: read(`${p}BACKEND_HOST`),
    webHost: read(`${p}WEB_HOST`),
    adminHost: read(`${p}ADMIN_HOST`),
    inicisMid: read(`${p}INICIS_MID`),
    inicisUrl: read(`${p}INICIS_URL`),
    inicisIniApiKey: read(`${p}INICIS_INI_API_KEY`),
    eximbayURL: read(`${p}EXIMBAY_URL`),
    eximbayMID: read(`${p}EXIMBAY_MID`),
    eximbaySecretKey: read(`${p}EXIMBAY_SECRET_KEY`),
    flareLaneProjectId: read('KAV_PUSH_PROJECT_ID'),
    flareLaneApiHost: read('KAV_PUSH_API_HOST'),
    // Stage builds never send crash reports.
    crashReportDsn: prefix === 'PROD' ? read('KAV_CRASH_REPORT_DSN') : '',
  };
}

/**
 * The hidden stage switch's access code, kept in the bundle only as a salted digest. A build
 * without a stage backend or without a code has none, and so no stage switch.
 */
function stageAccessCode(): { salt: string; digest: string } | null {
  const code = read('KAV_STAGE_ACCESS_CODE');
  if (code === '' || read('KAV_STAGE_BACKEND_HOST') === '') return null;
  const salt = read('KAV_STAGE_ACCESS_CODE_SALT') || 'brimwell.kav.app.customer/stage';
  return { salt, digest: createHash('sha256').update(`${salt}${code}`).digest('hex') };
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'KAV - カヴ',
  slug: 'kav-customer-app',
  version: '1.0.0',
  orientation: 'portrait',
  scheme: 'kav',
  userInterfaceStyle: 'light',
  platforms: ['android', 'web'],
  android: {
    package: 'brimwell.kav.app.customer',
    intentFilters: [
      {
        action: 'VIEW',
        autoVerify: true,
        data: [{ scheme: 'kav' }],
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ],
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  plugins: ['expo-secure-store', 'expo-sqlite', 'expo-localization'],
  extra: {
    // The push service's REST token; shared by both sets, like the push project.
    flareLaneApiToken: read('KAV_PUSH_API_TOKEN'),
    stageAccessCode: stageAccessCode(),
    // The web build has no push registration: a demo build may name a device of its fake push
    // service to show that device's history.
    webPushDeviceId: read('KAV_WEB_PUSH_DEVICE_ID'),
    environments: {
      production: environmentSet('PROD'),
      stage: environmentSet('STAGE'),
    },
    // The outside pages of the overseas gateway's flow (origins); the same for both sets.
    overseasGatewayPages: {
      weChatWallet: read('KAV_WECHAT_PAY_WALLET_ORIGIN'),
      support: read('KAV_EXIMBAY_SUPPORT_ORIGIN'),
      convenienceStore: read('KAV_CONVENIENCE_STORE_PAYMENT_ORIGIN'),
    },
  },
});
