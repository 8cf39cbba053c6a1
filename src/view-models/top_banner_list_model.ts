import type { BannerEntity } from '../entity/banner_entity';
import { BannerRepository } from '../repositories/banner_repository';
import { AuthModel } from './auth_model';
import { BannerPostByLoginStatus } from '../type/banner_post_by_login_status';
import { BannerType } from '../type/banner_type';
import { InitializeType } from '../type/initialize_type';
import { PlatformType } from '../type/platform_type';
import { BannerListModel, readBannerGroups } from './banner_list_model';

/**
 * The thin strip's banners, sorted by audience (members, guests) and platform (app, web). The
 * strip shows the app list of the current sign-in state, so a login or logout switches it
 * without a reload. Top banners carry no period check: the back office switches them itself.
 */
export class TopBannerListModel extends BannerListModel {
  loginAppBannerList: BannerEntity[] = [];
  loginWebBannerList: BannerEntity[] = [];
  logoutAppBannerList: BannerEntity[] = [];
  logoutWebBannerList: BannerEntity[] = [];
  private _load = 0;

  /**
   * Loads the slot `top`, whatever `type` says. When a second load starts before the first
   * answered, only the newer answer counts. Never rejects.
   */
  override async initBannerList(type: BannerType = BannerType.top): Promise<void> {
    void type;
    const load = ++this._load;
    this.initializeType = InitializeType.initializing;
    this._clear();
    const answer = await BannerRepository.getBanners(BannerType.top);
    if (load !== this._load) return;
    const banners = answer.isResponseSuccess ? readBannerGroups(answer) : undefined;
    if (banners !== undefined) {
      for (const banner of banners) this.settingBanner(banner);
      this.initializeType = InitializeType.success;
    } else {
      this.initializeType = InitializeType.fail;
    }
    this.notifyListeners();
  }

  /** Adds the banner to every list its audience and platform select. */
  settingBanner(banner: BannerEntity): void {
    const forMembers = banner.postByLoginStatus !== BannerPostByLoginStatus.logout;
    const forGuests = banner.postByLoginStatus !== BannerPostByLoginStatus.login;
    const inApp = banner.platform !== PlatformType.webapp;
    const onWeb = banner.platform !== PlatformType.application;
    if (forMembers && inApp) this.loginAppBannerList.push(banner);
    if (forMembers && onWeb) this.loginWebBannerList.push(banner);
    if (forGuests && inApp) this.logoutAppBannerList.push(banner);
    if (forGuests && onWeb) this.logoutWebBannerList.push(banner);
  }

  /** The app banners of the current sign-in state (the list itself). */
  getBannerList(): BannerEntity[] {
    return AuthModel.authInfo === undefined ? this.logoutAppBannerList : this.loginAppBannerList;
  }

  private _clear(): void {
    this.loginAppBannerList = [];
    this.loginWebBannerList = [];
    this.logoutAppBannerList = [];
    this.logoutWebBannerList = [];
  }
}
