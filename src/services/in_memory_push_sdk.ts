import type {
  NotificationHandler,
  PushNotification,
  PushSdk,
  PushSdkInitializeOptions,
} from './push_sdk';

/** How `initialize` of the scripted SDK ends. */
export type InitializeOutcome = 'completes' | 'fails' | 'neverCompletes';

/**
 * A push SDK that keeps everything in memory: the web build uses it (there is no device to
 * register), and tests script it (device id answers, initialisation outcome) and read back what
 * the app set. Notifications arrive only when a test hands one in.
 */
export class InMemoryPushSdk implements PushSdk {
  /** Answers of the next `getDeviceId` calls, in order; when used up, `deviceId` answers. */
  deviceIdAnswers: (string | undefined)[] = [];
  deviceId: string | undefined;
  initializeOutcome: InitializeOutcome = 'completes';

  readonly initializeCalls: { projectId: string; options: PushSdkInitializeOptions }[] = [];
  getDeviceIdCalls = 0;
  userId: string | undefined;
  readonly userIdHistory: (string | undefined)[] = [];
  /** The last tag map set, whole. */
  tags: Readonly<Record<string, string>> | undefined;
  readonly tagHistory: Readonly<Record<string, string>>[] = [];
  /** Absent until the app subscribes or unsubscribes. */
  subscribed: boolean | undefined;
  /** Ids of the notifications the app asked to display, in order. */
  readonly displayed: string[] = [];

  private clickedHandler: NotificationHandler | undefined;
  private foregroundHandler: NotificationHandler | undefined;

  initialize(projectId: string, options: PushSdkInitializeOptions): Promise<void> {
    this.initializeCalls.push({ projectId, options: { ...options } });
    switch (this.initializeOutcome) {
      case 'fails':
        return Promise.reject(new Error('Push SDK initialisation failed'));
      case 'neverCompletes':
        return new Promise<void>(() => undefined);
      default:
        return Promise.resolve();
    }
  }

  async getDeviceId(): Promise<string | undefined> {
    this.getDeviceIdCalls += 1;
    return this.deviceIdAnswers.length > 0 ? this.deviceIdAnswers.shift() : this.deviceId;
  }

  async setUserId(userId: string | undefined): Promise<void> {
    this.userId = userId;
    this.userIdHistory.push(userId);
  }

  async setTags(tags: Readonly<Record<string, string>>): Promise<void> {
    this.tags = { ...tags };
    this.tagHistory.push(this.tags);
  }

  async subscribe(): Promise<void> {
    this.subscribed = true;
  }

  async unsubscribe(): Promise<void> {
    this.subscribed = false;
  }

  setNotificationClickedHandler(handler: NotificationHandler): void {
    this.clickedHandler = handler;
  }

  setNotificationForegroundReceivedHandler(handler: NotificationHandler): void {
    this.foregroundHandler = handler;
  }

  displayNotification(notificationId: string): void {
    this.displayed.push(notificationId);
  }

  /** A notification arrives while the app is in the foreground; false when no handler is set. */
  receiveInForeground(notification: PushNotification): boolean {
    if (!this.foregroundHandler) return false;
    this.foregroundHandler(notification);
    return true;
  }

  /** The user taps a notification; false when no handler is set. */
  click(notification: PushNotification): boolean {
    if (!this.clickedHandler) return false;
    this.clickedHandler(notification);
    return true;
  }
}
