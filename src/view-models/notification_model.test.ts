/*
 * Tests the notification history, its opened flags and the dot for new entries, with a fake push
 * service on one side and an in-memory device store on the other. A test sets the history on the
 * backend, builds a model through `restart`, fetches, and compares the model with the texts
 * stored. What has to outlast a restart must go through the store, because the model is built anew
 * while the store lives for the whole test.
 */
import {
  PUSH_DEVICE_IDS,
  PUSH_PROJECT_ID,
  PUSH_REST_TOKEN,
  PUSH_SERVICE_PREFIX,
  buildPushHistoryRecord,
  pushHistoryTable,
} from '../../test/fake_backend/fixtures/push_service_fixtures';
import { useFakeBackend } from '../../test/repository_backend';
import { SharedPreferencesService } from '../services/shared_preferences_service';
import type { Preferences } from '../services/preferences';
import { EnvService } from '../services/env_service';
import { FlareLaneRestClient } from '../services/flare_lane_rest_client';
import {
  NEW_ALARM_CHECK_KEY,
  NOTIFICATIONS_KEY,
  NotificationModel,
  type NotificationHistorySource,
} from './notification_model';

/** The device store as texts, so that a test reads what was written. */
class MemoryPreferences implements Preferences {
  readonly entries = new Map<string, string>();
  async loadAll() {
    // A copy, so later writes to the store do not show up in a map that was already loaded.
    return new Map(this.entries);
  }
  async setItem(key: string, value: string) {
    this.entries.set(key, value);
  }
  async removeItem(key: string) {
    this.entries.delete(key);
  }
  async clear() {
    this.entries.clear();
  }
}

const DEVICE = PUSH_DEVICE_IDS.JP;

describe('NotificationModel', () => {
  const backend = useFakeBackend('JP');
  let store: MemoryPreferences;
  // Read by `source` at the time of a call, so a test can take the device id away after the
  // set-up.
  let deviceId: string | undefined;
  let foregroundHandlers: (() => unknown)[];

  /** The fake backend's push service through the app's REST client. */
  const source: NotificationHistorySource = {
    deviceId: () => deviceId,
    getDeviceId: async () => undefined,
    // Only collects the callbacks; a test plays an incoming push by calling one itself.
    setForegroundEvent: (callback) => {
      foregroundHandlers.push(callback);
    },
    getNotifications: () =>
      FlareLaneRestClient.send(`/devices/${deviceId}/notification-history`, 'GET'),
  };

  // Replaces the device's whole history, and the order of the ids is the order of the answer.
  const history = (ids: readonly string[]) =>
    backend().store.update(pushHistoryTable, (table) => {
      table[DEVICE] = ids.map((id) =>
        buildPushHistoryRecord({ id, title: `title ${id}`, url: id === '7' ? '/coupon' : '' }),
      );
    });
  const historyRequests = () =>
    backend().log.find(
      'GET',
      `${PUSH_SERVICE_PREFIX}/v1/projects/${PUSH_PROJECT_ID}/devices/${DEVICE}/notification-history`,
    );
  // The raw JSON text, so that the order of the keys can be compared as well.
  const storedFlags = () => SharedPreferencesService.getData(NOTIFICATIONS_KEY, 'string');
  const ids = (model: NotificationModel) => model.notifications.map((entry) => entry.id);

  /** A restart: the preferences are read again from the device store, the model is new. */
  const restart = async () => {
    await SharedPreferencesService.initialize(store);
    return new NotificationModel(source);
  };

  beforeEach(async () => {
    store = new MemoryPreferences();
    deviceId = DEVICE;
    foregroundHandlers = [];
    // Points the REST client at the fake service; the path built in `historyRequests` contains the
    // same project id.
    EnvService.flareLaneProjectId = PUSH_PROJECT_ID;
    EnvService.flareLaneApiHost = `${backend().url}${PUSH_SERVICE_PREFIX}`;
    FlareLaneRestClient.token = PUSH_REST_TOKEN;
  });

  it('raises the dot on a fresh install and keeps it across a restart until the bell is tapped', async () => {
    // These ids look like integers and do not ascend. A plain object would list them as 4, 12, 30,
    // so the text compared below also shows that the order was kept.
    history(['30', '4', '12']);
    let model = await restart();
    await model.getNotifications();
    expect(ids(model)).toEqual(['30', '4', '12']);
    expect(model.isNewNotification).toBe(true);
    // Integer-like ids stay in the history's order, newest first.
    expect(storedFlags()).toBe('{"30":"false","4":"false","12":"false"}');

    model = await restart();
    await model.getNotifications();
    // Nothing in the history changed since the first fetch, so the dot can only come from what was
    // stored.
    expect(model.isNewNotification).toBe(true);

    model.removeDot();
    expect(model.isNewNotification).toBe(false);
    // The dot in the model goes off at once; the stored value is looked at one microtask later.
    await Promise.resolve();
    expect(SharedPreferencesService.getData(NEW_ALARM_CHECK_KEY, 'bool')).toBe(false);
    model = await restart();
    await model.getNotifications();
    expect(model.isNewNotification).toBe(false);
  });

  it('leaves the dot off when the newest id is the first stored key, though older ones changed', async () => {
    history(['30', '4']);
    let model = await restart();
    await model.getNotifications();
    // Index 1 is id 4, the older of the two entries.
    model.viewNotification(model.notifications[1]);
    model.removeDot();
    // Gives the pending writes a full turn to reach the store before the restart reads it.
    await new Promise((resolve) => setTimeout(resolve, 0));

    // Ids 12 and 2 are new but stand behind 30, which is still first, so the dot stays off. Id 4
    // moves from index 1 to 2 and keeps its opened flag, which is therefore matched by id and not
    // by position.
    history(['30', '12', '4', '2']);
    model = await restart();
    await model.getNotifications();
    expect(model.isNewNotification).toBe(false);
    expect(model.notifications.map((entry) => entry.isViewed)).toEqual([false, false, true, false]);

    // Now 31 stands first where 30 was stored first, and that raises the dot.
    history(['31', '30']);
    await model.getNotifications();
    expect(model.isNewNotification).toBe(true);
    // Ids no longer in the history are dropped.
    expect(storedFlags()).toBe('{"31":"false","30":"false"}');
  });

  it('stores an empty map for an empty history and raises the dot with the first entries', async () => {
    history([]);
    const model = await restart();
    await model.getNotifications();
    expect(model.isNewNotification).toBe(false);
    // An empty map differs from no stored value: it shows that a fetch succeeded and found
    // nothing.
    expect(storedFlags()).toBe('{}');

    // The stored map has no first key that 5 could equal, so the entry counts as new.
    history(['5']);
    await model.getNotifications();
    expect(model.isNewNotification).toBe(true);
  });

  it('keeps the stored flags when the history request fails', async () => {
    history(['30', '4']);
    let model = await restart();
    await model.getNotifications();
    model.viewNotification(model.notifications[0]);
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Taken after id 30 was opened, so the comparison below covers a flag that is already true.
    const flags = storedFlags();

    // Fails one request only; the fetch after the restart is answered normally.
    backend().faults.once(
      `${PUSH_SERVICE_PREFIX}/v1/projects/:projectId/devices/:deviceId/notification-history`,
      {
        status: 503,
        body: { message: 'Unavailable' },
      },
    );
    await model.getNotifications();
    // The visible list is emptied, but the flags are not rebuilt from it; otherwise one outage
    // would make all entries unopened again.
    expect(model.notifications).toEqual([]);
    expect(storedFlags()).toBe(flags);

    model = await restart();
    await model.getNotifications();
    expect(model.notifications[0].isViewed).toBe(true);
  });

  it('holds each entry once when fetches overlap', async () => {
    history(['30', '4']);
    const model = await restart();
    const listener = jest.fn();
    model.addListener(listener);
    // All three start before any answer is in, so appending to a shared list would give up to six
    // entries.
    await Promise.all([
      model.getNotifications(),
      model.getNotifications(),
      model.getNotifications(),
    ]);
    expect(ids(model)).toEqual(['30', '4']);
    // The overlapping calls are not merged: three requests go out, and the list still holds two
    // entries.
    expect(historyRequests()).toHaveLength(3);
  });

  it('changes nothing without a push device id', async () => {
    deviceId = undefined;
    history(['30']);
    const model = await restart();
    const listener = jest.fn();
    model.addListener(listener);
    await model.getNotifications();
    expect(historyRequests()).toEqual([]);
    expect(listener).not.toHaveBeenCalled();
    // No value at all, unlike the '{}' left by an empty history.
    expect(storedFlags()).toBeUndefined();
    // The foreground handler is not installed either when there is no device id.
    expect(foregroundHandlers).toEqual([]);
  });

  it('installs the foreground handler, which reloads the history', async () => {
    history(['30']);
    const model = await restart();
    await model.getNotifications();
    expect(foregroundHandlers).toHaveLength(1);
    history(['31', '30']);
    // Awaiting the handler's result works because it settles only when the reload is done.
    await foregroundHandlers[0]();
    expect(ids(model)).toEqual(['31', '30']);
  });
});
