import { ChangeNotifier } from '../utils/change_notifier';

/** The push service's notification history; reading it comes with the push wrapper. */
export class NotificationModel extends ChangeNotifier {
  hasNewNotification = false;

  async getNotifications(): Promise<void> {}
}
