/*
 * Chooses the push SDK for a device: a wrapper around the native module when one is registered,
 * otherwise the in-memory one. Calls go straight down to the module, with undefined and null
 * exchanged where the two sides differ. Events come up through an emitter, are checked field by
 * field, and reach the app's handler only as a well-formed notification.
 */
import { NativeEventEmitter, NativeModules, type NativeModule } from 'react-native';

import { InMemoryPushSdk } from './in_memory_push_sdk';
import { LogService } from './log_service';
import type {
  NotificationHandler,
  PushNotification,
  PushSdk,
  PushSdkInitializeOptions,
} from './push_sdk';

/** The native push SDK module as the host app registers it. */
interface NativePushModule extends NativeModule {
  initialize(projectId: string, requestPermissionOnLaunch: boolean): Promise<void>;
  getDeviceId(): Promise<string | null>;
  setUserId(userId: string | null): Promise<void>;
  setTags(tags: Record<string, string>): Promise<void>;
  subscribe(): Promise<void>;
  unsubscribe(): Promise<void>;
  displayNotification(notificationId: string): void;
}

/**
 * These names must match the native side letter for letter. A wrong module name silently selects
 * the in-memory SDK, and a wrong event name leaves its handler uncalled.
 */
const MODULE_NAME = 'FlareLane';
const CLICKED_EVENT = 'notificationClicked';
const FOREGROUND_EVENT = 'foregroundNotificationReceived';

/**
 * The payload arrives from native code without a type. Without a text id the result is undefined
 * and the event is dropped, since displayNotification needs that id. An optional field of another
 * type becomes undefined while the rest is kept.
 */
function readNotification(event: unknown): PushNotification | undefined {
  if (typeof event !== 'object' || event === null) return undefined;
  const raw = event as Record<string, unknown>;
  if (typeof raw.id !== 'string') return undefined;
  const text = (key: string) => (typeof raw[key] === 'string' ? (raw[key] as string) : undefined);
  return {
    id: raw.id,
    title: text('title'),
    body: text('body'),
    url: text('url'),
    imageUrl: text('imageUrl'),
  };
}

/** Forwards every operation to the native SDK; events come back through its emitter. */
class NativePushSdk implements PushSdk {
  private readonly emitter: NativeEventEmitter;
  /**
   * Keyed by event name, with at most one live subscription for each event.
   */
  private readonly subscriptions = new Map<string, { remove(): void }>();

  constructor(private readonly native: NativePushModule) {
    this.emitter = new NativeEventEmitter(native);
  }

  initialize(projectId: string, options: PushSdkInitializeOptions): Promise<void> {
    return this.native.initialize(projectId, options.requestPermissionOnLaunch);
  }

  async getDeviceId(): Promise<string | undefined> {
    return (await this.native.getDeviceId()) ?? undefined;
  }

  setUserId(userId: string | undefined): Promise<void> {
    return this.native.setUserId(userId ?? null);
  }

  setTags(tags: Readonly<Record<string, string>>): Promise<void> {
    return this.native.setTags({ ...tags });
  }

  subscribe(): Promise<void> {
    return this.native.subscribe();
  }

  unsubscribe(): Promise<void> {
    return this.native.unsubscribe();
  }

  setNotificationClickedHandler(handler: NotificationHandler): void {
    this.listen(CLICKED_EVENT, handler);
  }

  setNotificationForegroundReceivedHandler(handler: NotificationHandler): void {
    this.listen(FOREGROUND_EVENT, handler);
  }

  displayNotification(notificationId: string): void {
    this.native.displayNotification(notificationId);
  }

  private listen(event: string, handler: NotificationHandler): void {
    // The earlier listener has to go before the new one is stored. Otherwise both handlers would
    // run for one event, and overwriting the map entry would lose the means to remove the old one.
    this.subscriptions.get(event)?.remove();
    const subscription = this.emitter.addListener(event, (payload: unknown) => {
      const notification = readNotification(payload);
      if (notification) handler(notification);
    });
    this.subscriptions.set(event, subscription);
  }
}

/**
 * The device's push SDK. A build without the native module (a development client, an emulator
 * image without it) runs without push instead of failing.
 */
export function createPlatformPushSdk(): PushSdk {
  const native = (NativeModules as Record<string, NativePushModule | undefined>)[MODULE_NAME];
  if (native) return new NativePushSdk(native);
  LogService.info('No push SDK in this build: push notifications are off');
  return new InMemoryPushSdk();
}
