import type { NotificationPermissionsStatus } from 'expo-notifications';

/**
 * The notifications module is fetched with the first permission call (the first setting, after
 * the first screen is drawn): the start's code does not carry it on the web.
 */
const notifications = () => import('expo-notifications');

/** `IosAuthorizationStatus.PROVISIONAL` and `.EPHEMERAL`, the platform's fixed values. */
const IOS_PROVISIONAL = 3;
const IOS_EPHEMERAL = 4;

/** The notification permission as the app tells its states apart. */
export type NotificationPermissionStatus =
  | 'granted'
  | 'denied'
  | 'permanentlyDenied'
  | 'restricted'
  | 'limited'
  | 'provisional'
  | 'undetermined';

/** The platform's notification permission: ask the user, or read the current answer. */
export interface NotificationPermission {
  /** Asks the user (when the platform still may) and gives the answer. */
  request(): Promise<NotificationPermissionStatus>;
  status(): Promise<NotificationPermissionStatus>;
}

export function statusOf(permission: NotificationPermissionsStatus): NotificationPermissionStatus {
  switch (permission.ios?.status) {
    case IOS_PROVISIONAL:
      return 'provisional';
    case IOS_EPHEMERAL:
      return 'limited';
    default:
      break;
  }
  switch (permission.status) {
    case 'granted':
      return 'granted';
    case 'denied':
      return permission.canAskAgain ? 'denied' : 'permanentlyDenied';
    default:
      return 'undetermined';
  }
}

/** The permission through `expo-notifications` (on the web, the browser's permission). */
export const expoNotificationPermission: NotificationPermission = {
  async request() {
    const { requestPermissionsAsync } = await notifications();
    return statusOf(await requestPermissionsAsync());
  },
  async status() {
    const { getPermissionsAsync } = await notifications();
    return statusOf(await getPermissionsAsync());
  },
};
