import Constants from 'expo-constants';

import { InMemoryPushSdk } from './in_memory_push_sdk';
import type { PushSdk } from './push_sdk';

/**
 * The web build registers no device: push stays in memory. A build for the demo and the
 * browser tests may name the device whose history the fake push service holds.
 */
export function createPlatformPushSdk(): PushSdk {
  const sdk = new InMemoryPushSdk();
  const extra = Constants.expoConfig?.extra as { webPushDeviceId?: unknown } | undefined;
  if (typeof extra?.webPushDeviceId === 'string' && extra.webPushDeviceId !== '') {
    sdk.deviceId = extra.webPushDeviceId;
  }
  return sdk;
}
