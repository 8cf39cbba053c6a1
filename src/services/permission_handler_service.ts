import { AuthScope } from './auth_scope';
import { FlareLaneService } from './flare_lane_service';
import { LogService } from './log_service';
import { expoNotificationPermission, type NotificationPermission } from './notification_permission';

/** Asks for the notification permission and then sets the push device up accordingly. */
export class PermissionHandlerService {
  /** The platform's permission; tests put a scripted one here. */
  static permission: NotificationPermission = expoNotificationPermission;

  /**
   * Run once per process by the first setting: asks the user, starts the push SDK, subscribes
   * the device only when the permission was granted, and sets the push user id (the member's
   * e-mail address, none for a guest). Never fails.
   */
  static async requestPermission(): Promise<void> {
    try {
      await PermissionHandlerService.permission.request();
    } catch (error) {
      LogService.error(error);
    }
    await FlareLaneService.initialize();
    if (await PermissionHandlerService.hasNotificationPermission()) {
      await FlareLaneService.subscribe();
    } else {
      await FlareLaneService.unSubscribe();
    }
    await FlareLaneService.setUserId(AuthScope.authInfo?.user.email);
  }

  /** True only for a granted permission; limited, provisional and every refusal give false. */
  static async hasNotificationPermission(): Promise<boolean> {
    try {
      return (await PermissionHandlerService.permission.status()) === 'granted';
    } catch (error) {
      LogService.error(error);
      return false;
    }
  }
}
