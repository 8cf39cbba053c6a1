import { createElement } from 'react';

import type { BannerEntity } from '../entity/banner_entity';
import { Formatters } from '../helpers/formatters';
import { S } from '../l10n/l10n';
import { BannerType } from '../type/banner_type';
import { BannerListModel } from '../view-models/banner_list_model';
import { followBannerLink } from './banner_link';
import { showDialog } from './dialog_host';
import { PopupBannerDialog, type PopupPageTapResult } from './popup_banner_dialog';
import { LogService } from '../services/log_service';
import { SharedPreferencesService } from '../services/shared_preferences_service';

/** The stored key of the start-up popup's "not again today". */
export const POPUP_SERVICE_MAIN_POPUP_CLOSE_KEY = 'popup_service_main_popup_close_key';

/** What the popup needs of the router (the app's `router` is one). */
export interface PopupNavigator {
  push(location: string): unknown;
  readonly matcher: { matches(location: string): boolean };
  /** The root navigator is mounted, so a dialog can be shown over it. */
  readonly navigator: { isReady(): boolean };
}

/** A UTC time as the popup stores it: "2024-11-14 03:25:01.123Z". */
export function popupCloseTimeText(time: Date): string {
  return time.toISOString().replace('T', ' ');
}

function sameUtcDay(a: Date, b: Date): boolean {
  return (
    a.getUTCFullYear() === b.getUTCFullYear() &&
    a.getUTCMonth() === b.getUTCMonth() &&
    a.getUTCDate() === b.getUTCDate()
  );
}

/**
 * The mall's popup banners, considered once at start: shown as a dialog unless the user chose
 * "not again today" earlier on the same UTC day.
 */
export class PopupService {
  constructor(
    readonly storedKey: string,
    private readonly router: PopupNavigator,
    /** The clock; tests set it. */
    private readonly now: () => Date = () => new Date(),
  ) {}

  /**
   * Decides and shows; resolves once the dialog is open or the decision not to show was made.
   * Never fails: a stored value that does not read, or banners that do not, show nothing.
   */
  async _init(): Promise<void> {
    try {
      if (!this._checkShouldShowPopup()) return;
      const model = new BannerListModel();
      await model.initBannerList(BannerType.popup, this.now());
      const banners = model.bannerList;
      if (banners.length === 0 || !this.router.navigator.isReady()) return;
      void showDialog(
        createElement(PopupBannerDialog, {
          banners,
          onTapBanner: (banner: BannerEntity) => this._onTapBanner(banner),
          onCloseForToday: () => this._closeForToday(),
        }),
        { barrierDismissible: false, label: S.current.notice },
      );
    } catch (error) {
      LogService.error(error);
    }
  }

  /** True without a stored time, or when it lies on another UTC day than now. */
  _checkShouldShowPopup(): boolean {
    const stored = SharedPreferencesService.getData(this.storedKey, 'string');
    if (stored === undefined) return true;
    return !sameUtcDay(Formatters.parseIsoDateTime(stored), this.now());
  }

  /**
   * A web address opens outside the app and the dialog stays; a location of the app's route
   * table is pushed once the dialog has closed; any other link is ignored.
   */
  _onTapBanner(banner: BannerEntity): PopupPageTapResult {
    const outcome = followBannerLink(banner.path, {
      matches: (location) => this.router.matcher.matches(location),
      // The dialog closes first, so the pushed screen is the one on top.
      push: (location) => setTimeout(() => this.router.push(location), 0),
    });
    return outcome === 'pushed' ? 'close' : 'stay';
  }

  _closeForToday(): void {
    SharedPreferencesService.setData(this.storedKey, popupCloseTimeText(this.now())).catch(
      (error: unknown) => LogService.error(error),
    );
  }
}
