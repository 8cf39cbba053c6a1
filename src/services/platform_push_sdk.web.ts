import { InMemoryPushSdk } from './in_memory_push_sdk';
import type { PushSdk } from './push_sdk';

/** The web build registers no device: push stays in memory. */
export function createPlatformPushSdk(): PushSdk {
  return new InMemoryPushSdk();
}
