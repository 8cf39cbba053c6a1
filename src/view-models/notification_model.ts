import { LogService } from '../services/log_service';
import { SharedPreferencesService } from '../services/shared_preferences_service';
import { ChangeNotifier } from '../utils/change_notifier';

/** Stored false once the shopper has opened the notification history since the last new one. */
export const NEW_ALARM_CHECK_KEY = 'new_alarm_check_key';

/** The push service's notification history; reading it comes with the push wrapper. */
export class NotificationModel extends ChangeNotifier {
  hasNewNotification = false;

  async getNotifications(): Promise<void> {}

  /** Hides the bell's dot; with no dot shown nothing is stored. */
  removeDot(): void {
    if (!this.hasNewNotification) return;
    this.hasNewNotification = false;
    SharedPreferencesService.setData(NEW_ALARM_CHECK_KEY, false).catch((error: unknown) =>
      LogService.error(error),
    );
    this.notifyListeners();
  }
}
