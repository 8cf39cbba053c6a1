import { NotificationEntity } from '../entity/notification_entity';
import type { ApiResponse } from '../response/api_response';
import { LogService } from '../services/log_service';
import { SharedPreferencesService } from '../services/shared_preferences_service';
import { ChangeNotifier } from '../utils/change_notifier';
import { parseOrderedJsonObject, stringifyOrderedJsonObject } from '../utils/ordered_json_object';
import { NotificationEntityModel } from './notification_entity_model';

/** Stored false once the shopper has opened the notification history since the last new one. */
export const NEW_ALARM_CHECK_KEY = 'new_alarm_check_key';
/** The read flags: a JSON object of id → "true"/"false", newest entry first. */
export const NOTIFICATIONS_KEY = 'notifications_key';

/** What the history needs of the push service. */
export interface NotificationHistorySource {
  deviceId(): string | undefined;
  /** Asks the push SDK for the device id (a few tries); afterwards `deviceId` has it or not. */
  getDeviceId(): Promise<void>;
  setForegroundEvent(callback: () => unknown): void;
  getNotifications(): Promise<ApiResponse>;
}

/** The push service, fetched with the first history load: the start's code does not carry it. */
async function pushService() {
  const { FlareLaneService } = await import('../services/flare_lane_service');
  return FlareLaneService;
}

export const pushNotificationHistory: NotificationHistorySource = {
  // Only asked after `getDeviceId`, which has loaded the module by then.
  deviceId: () => loadedPushService?.deviceId,
  getDeviceId: async () => {
    loadedPushService = await pushService();
    if (loadedPushService.deviceId === undefined) await loadedPushService.getDeviceId();
  },
  setForegroundEvent: (callback) => loadedPushService?.setForegroundEvent(callback),
  getNotifications: async () => (await pushService()).getNotifications(),
};
let loadedPushService: Awaited<ReturnType<typeof pushService>> | undefined;

function readStoredFlags(): Map<string, unknown> {
  const text = SharedPreferencesService.getData(NOTIFICATIONS_KEY, 'string');
  if (text === undefined) return new Map();
  try {
    return parseOrderedJsonObject(text);
  } catch (error) {
    LogService.error(`The stored notification flags are unreadable: ${String(error)}`);
    return new Map();
  }
}

function historyOf(response: ApiResponse): NotificationEntity[] {
  const data = (response.response?.data as { data?: unknown } | undefined)?.data;
  if (!Array.isArray(data)) return [];
  const entries: NotificationEntity[] = [];
  for (const element of data) {
    try {
      entries.push(NotificationEntity.fromJson(element));
    } catch (error) {
      LogService.error(`Skipping an unreadable notification: ${String(error)}`);
    }
  }
  return entries;
}

/**
 * The push history of this device with the shopper's read flags, and the bell's dot. The flags
 * and a raised dot are kept in the preferences across restarts.
 */
export class NotificationModel extends ChangeNotifier {
  notifications: NotificationEntityModel[] = [];
  isNewNotification = false;
  private latestCall = 0;

  constructor(private readonly source: NotificationHistorySource = pushNotificationHistory) {
    super();
  }

  /** Reloads the history, merges the stored read flags, decides the dot and saves the flags. */
  async getNotifications(): Promise<void> {
    const call = ++this.latestCall;
    if (!this.source.deviceId()) await this.source.getDeviceId();
    if (!this.source.deviceId()) return;
    this.source.setForegroundEvent(() => this.getNotifications());
    const response = await this.source.getNotifications();
    // Start-up, resume and a push can overlap: only the latest call's answer makes the list.
    if (call !== this.latestCall) return;
    this.notifications = [];
    const stored = readStoredFlags();
    const seen = new Set<string>();
    if (response.isResponseSuccess) {
      for (const entity of historyOf(response)) {
        if (seen.has(entity.id)) continue;
        seen.add(entity.id);
        const model = new NotificationEntityModel(entity);
        model.setIsViewed(stored.get(entity.id) === 'true');
        this.notifications.push(model);
      }
    }
    this.decideDot(stored);
    // A failed request holds no flags: the stored ones stay for the next answer.
    if (response.isResponseSuccess) await this._saveLocal();
    this.notifyListeners();
  }

  private decideDot(stored: Map<string, unknown>): void {
    const first = this.notifications[0];
    if (stored.size === 0 && first !== undefined) {
      this.raiseDot();
    } else if (
      !this.isNewNotification &&
      first !== undefined &&
      stored.keys().next().value !== first.id
    ) {
      this.raiseDot();
    } else if (!this.isNewNotification && this._newAlarmCheck()) {
      this.isNewNotification = true;
    }
  }

  private raiseDot(): void {
    this.isNewNotification = true;
    SharedPreferencesService.setData(NEW_ALARM_CHECK_KEY, true).catch((error: unknown) =>
      LogService.error(error),
    );
  }

  _newAlarmCheck(): boolean {
    return SharedPreferencesService.getData(NEW_ALARM_CHECK_KEY, 'bool') === true;
  }

  /** Marks the entry as opened (its row redraws) and saves the flags. */
  viewNotification(entry: NotificationEntityModel): void {
    entry.setIsViewed(true, { withNotify: true });
    this._saveLocal().catch((error: unknown) => LogService.error(error));
  }

  /** The flags of the entries in the history now, in its order; older ids are dropped. */
  _saveLocal(): Promise<void> {
    const text = stringifyOrderedJsonObject(
      this.notifications.map((entry) => [entry.id, entry.isViewed ? 'true' : 'false'] as const),
    );
    return SharedPreferencesService.setData(NOTIFICATIONS_KEY, text);
  }

  /** Hides the bell's dot; with no dot shown nothing is stored. */
  removeDot(): void {
    if (!this.isNewNotification) return;
    this.isNewNotification = false;
    SharedPreferencesService.setData(NEW_ALARM_CHECK_KEY, false).catch((error: unknown) =>
      LogService.error(error),
    );
    this.notifyListeners();
  }
}
