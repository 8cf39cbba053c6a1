import { sanitiseOutsideLocation } from '../../router/outside_location';
import { AppSettings } from '../../services/app_settings';
import { LogService } from '../../services/log_service';
import { PermissionHandlerService } from '../../services/permission_handler_service';
import { InitializeType } from '../../type/initialize_type';
import { ChangeNotifier } from '../../utils/change_notifier';

/**
 * The notification screen: the history when notifications are allowed, else the way to the
 * system settings. Coming back from the settings does not check again until the shopper asks.
 */
export class NotificationPageModel extends ChangeNotifier {
  initializeType: InitializeType = InitializeType.initializing;
  isOpenedAppSetting = false;
  private active = true;

  constructor() {
    super();
    void this._checkNotificationPermission();
  }

  async _checkNotificationPermission(): Promise<void> {
    const granted = await PermissionHandlerService.hasNotificationPermission();
    if (!this.active) return;
    this.initializeType = granted ? InitializeType.success : InitializeType.fail;
    this.notifyListeners();
  }

  async openAppSetting(): Promise<void> {
    this.isOpenedAppSetting = true;
    this.notifyListeners();
    try {
      await AppSettings.open();
    } catch (error) {
      LogService.error(error);
    }
  }

  refresh(): Promise<void> {
    this.isOpenedAppSetting = false;
    this.initializeType = InitializeType.initializing;
    this.notifyListeners();
    return this._checkNotificationPermission();
  }

  /**
   * The location an entry's link opens, or none without a link. The link comes from the push
   * service: a text that is not a location of the app goes home.
   */
  targetOf(url: string): string | undefined {
    return url === '' ? undefined : sanitiseOutsideLocation(url);
  }

  override dispose(): void {
    this.active = false;
    super.dispose();
  }
}

function sameDate(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/**
 * When an entry came, as the list shows it: the date on another day, else the hours, or within
 * the same hour the minutes, by the clock's figures (10:59 to 11:01 is "1" hour).
 */
export function notificationDateMessage(
  sentAt: Date | undefined,
  now: Date,
  texts: { minutesAgo: string; hoursAgo: string },
): string {
  if (sentAt === undefined) return '';
  if (!sameDate(sentAt, now)) {
    return `${sentAt.getFullYear()}-${twoDigits(sentAt.getMonth() + 1)}-${twoDigits(sentAt.getDate())}`;
  }
  if (sentAt.getHours() === now.getHours()) {
    return `${now.getMinutes() - sentAt.getMinutes()}${texts.minutesAgo}`;
  }
  return `${now.getHours() - sentAt.getHours()}${texts.hoursAgo}`;
}
