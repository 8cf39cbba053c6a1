import {
  getPermissionsAsync,
  IosAuthorizationStatus,
  requestPermissionsAsync,
  type NotificationPermissionsStatus,
} from 'expo-notifications';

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
    case IosAuthorizationStatus.PROVISIONAL:
      return 'provisional';
    case IosAuthorizationStatus.EPHEMERAL:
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
    return statusOf(await requestPermissionsAsync());
  },
  async status() {
    return statusOf(await getPermissionsAsync());
  },
};
