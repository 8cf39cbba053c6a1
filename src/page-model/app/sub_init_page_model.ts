import { Config } from '../../model/config';
import { sanitiseOutsideLocation } from '../../router/outside_location';
import { LogService } from '../../services/log_service';
import { BannerType } from '../../type/banner_type';
import { ChangeNotifier } from '../../utils/change_notifier';
import { yieldToBrowser } from '../../utils/yield_to_browser';
import type { AuthModel } from '../../view-models/auth_model';
import type { CartsModel } from '../../view-models/carts_model';
import type { CategoryTreeModel } from '../../view-models/category_tree_model';
import type { NotificationModel } from '../../view-models/notification_model';
import { verifyToken } from '../../view-models/start_up_loads';
import type { TopBannerListModel } from '../../view-models/top_banner_list_model';
import { unawaited } from '../../services/unawaited';
import { Locations } from '../../router/locations';

export const START_PAUSE_MS = 1000;
const HOME = Locations.home();

/**
 * The once-per-process first setting: set when it begins, never cleared. The router reads it
 * too, to tell a deep link at launch from one while the app runs.
 */
export class FirstSetting {
  static isStarted = false;

  /**
   * The notification permission request and the start-up popup banners; the start-up installs
   * the push and popup services here, so that screens can be tested without them.
   */
  static services: {
    requestPermission(): Promise<void>;
    showPopupBanners(): void;
  } = {
    requestPermission: async () => undefined,
    showPopupBanners: () => undefined,
  };
}

/** Asks for the notification permission, then reads the history; shows the popup banners. */
export function _firstSetting(notificationModel: NotificationModel): void {
  if (FirstSetting.isStarted) return;
  FirstSetting.isStarted = true;
  FirstSetting.services
    .requestPermission()
    .catch((error: unknown) => LogService.error(error))
    .then(() => notificationModel.getNotifications())
    .catch((error: unknown) => LogService.error(error));
  try {
    FirstSetting.services.showPopupBanners();
  } catch (error) {
    LogService.error(error);
  }
}

/** The app-wide models the init screen loads and the way it leaves. */
export type SubInitDependencies = {
  go(location: string): void;
  notificationModel: NotificationModel;
  categoryTree: CategoryTreeModel;
  auth: AuthModel;
  topBanners: TopBannerListModel;
  carts: CartsModel;
  /** Starts the home tab's loads ahead of the tab. */
  prepareHome?(): void;
};

/**
 * The init screen's sequence. The start form pauses, then goes to its link or "/home" and runs
 * the first setting. The reloading form (after a long stay in the background) loads settings,
 * category tree, token, top banners and cart again before going home; a load that throws leaves
 * the screen failed.
 */
export class SubInitPageModel extends ChangeNotifier {
  failed = false;
  private active = true;

  constructor(
    private readonly deps: SubInitDependencies,
    private readonly options: {
      isInit: boolean;
      link?: string;
    },
  ) {
    super();
  }

  start(): void {
    this.active = true;
    if (!this.options.isInit) {
      const { link } = this.options;
      // The start-up loads are done: the home tab's own loads run during the pause.
      if (link === undefined || link === '') this.deps.prepareHome?.();
      // The timer is left running when the screen goes: the first setting still runs then.
      setTimeout(() => {
        // The link came from outside (a deep link, or this screen's own location): a text that
        // is not a path of the app goes home.
        if (this.active) {
          this.deps.go(link !== undefined && link !== '' ? sanitiseOutsideLocation(link) : HOME);
        }
        // After the first screen's own work: in the browser, a task of its own.
        void yieldToBrowser().then(() => _firstSetting(this.deps.notificationModel));
      }, START_PAUSE_MS);
      return;
    }
    this.reload().catch((error: unknown) => {
      // Settings or categories that cannot be read: the app must be restarted, as at start.
      LogService.error(error);
      if (!this.active) return;
      this.failed = true;
      this.notifyListeners();
    });
  }

  private async reload(): Promise<void> {
    const { deps } = this;
    await Config.initialize();
    if (!this.active) return;
    await deps.categoryTree.initBuild();
    if (!this.active) return;
    await verifyToken(deps.auth);
    if (!this.active) return;
    unawaited('The top banners', deps.topBanners.initBannerList(BannerType.top));
    unawaited('The cart', deps.carts.init());
    deps.go(HOME);
    if (FirstSetting.isStarted) {
      unawaited('The notifications', deps.notificationModel.getNotifications());
    } else _firstSetting(deps.notificationModel);
  }

  override dispose(): void {
    this.active = false;
    super.dispose();
  }
}
