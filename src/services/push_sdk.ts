/** One notification as the push SDK hands it to the app. */
export interface PushNotification {
  /** The push service's id of the notification; the SDK displays it by this id. */
  id: string;
  title?: string;
  body?: string;
  /** The location in the app the notification leads to ("/product/12"), if any. */
  url?: string;
  imageUrl?: string;
  data?: Readonly<Record<string, string>>;
}

export type NotificationHandler = (notification: PushNotification) => void;

export interface PushSdkInitializeOptions {
  /** Let the SDK ask for the notification permission when it starts. */
  requestPermissionOnLaunch: boolean;
}

/**
 * The push service's device SDK, reduced to what the app uses. `FlareLaneService` is its only
 * caller; the device build gets the native SDK, the web build and the tests a scripted one.
 */
export interface PushSdk {
  initialize(projectId: string, options: PushSdkInitializeOptions): Promise<void>;
  /** The id the push service gave this device; absent until the device is registered. */
  getDeviceId(): Promise<string | undefined>;
  /** Absent clears the user id. */
  setUserId(userId: string | undefined): Promise<void>;
  setTags(tags: Readonly<Record<string, string>>): Promise<void>;
  subscribe(): Promise<void>;
  unsubscribe(): Promise<void>;
  /** Replaces the handler of tapped notifications. */
  setNotificationClickedHandler(handler: NotificationHandler): void;
  /**
   * Replaces the handler of notifications received while the app is in the foreground. Such a
   * notification is shown only when the app asks for it with `displayNotification`.
   */
  setNotificationForegroundReceivedHandler(handler: NotificationHandler): void;
  displayNotification(notificationId: string): void;
}
