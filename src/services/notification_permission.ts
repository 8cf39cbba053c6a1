import type { NotificationPermissionsStatus } from 'expo-notifications';

// The module is loaded with the first question: on the web it is a part of the bundle that the
// first screen need not wait for.
const notifications = () => import('expo-notifications');

/** Two of the platform's `IosAuthorizationStatus` values. */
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
    return statusOf(await (await notifications()).requestPermissionsAsync());
  },
  async status() {
    return statusOf(await (await notifications()).getPermissionsAsync());
  },
};
