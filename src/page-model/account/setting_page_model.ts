import type { Agreement } from '../../entity/agreement';
import { User } from '../../entity/user';
import { UserRepository } from '../../repositories/user_repository';
import { WidgetResponse } from '../../response/widget_response';
import { EnvService } from '../../services/env_service';
import { FlareLaneService } from '../../services/flare_lane_service';
import { LogService } from '../../services/log_service';
import { PackageInfoService } from '../../services/package_info_service';
import { StageAccessCode } from '../../services/stage_access_code';
import { ChangeNotifier } from '../../utils/change_notifier';
import { AuthModel } from '../../view-models/auth_model';
import { TenantModel } from '../../view-models/tenant_model';

/** The consent rows of the settings, in their order. */
export enum AdvertiseType {
  email = 'email',
  appPush = 'appPush',
  appPushNight = 'appPushNight',
}

/** How long a double tap on the version row leaves the long press open. */
export const DOUBLE_TAP_WINDOW_MS = 2000;

/** The member's flag that the row shows. */
export function advertiseFlag(agreement: Agreement, type: AdvertiseType): boolean {
  switch (type) {
    case AdvertiseType.email:
      return agreement.isEmailAgreed;
    case AdvertiseType.appPush:
      return agreement.isAppPushAgreed;
    case AdvertiseType.appPushNight:
      return agreement.isNightPushAgreed;
  }
}

/** The receipt's sections after a change of one row. */
export type AdvertiseResultSections = {
  showEmail: boolean;
  showAppPush: boolean;
  showNightPush: boolean;
};

/**
 * Which sections the receipt shows after a tap: the tapped channel, and the other push channel
 * when the change moved it too (night push needs push, and no push means no night push).
 */
export function advertiseResultSections(
  type: AdvertiseType,
  before: Agreement | undefined,
  after: Agreement,
): AdvertiseResultSections {
  switch (type) {
    case AdvertiseType.email:
      return { showEmail: true, showAppPush: false, showNightPush: false };
    case AdvertiseType.appPush:
      return {
        showEmail: false,
        showAppPush: true,
        showNightPush: before?.isNightPushAgreed !== after.isNightPushAgreed,
      };
    case AdvertiseType.appPushNight:
      return {
        showEmail: false,
        showAppPush: before?.isAppPushAgreed !== after.isAppPushAgreed,
        showNightPush: true,
      };
  }
}

/**
 * The settings screen: the consent switches (read from the signed-in member, never kept here),
 * the version, and the hidden stage switch with its unlocking gesture.
 */
export class SettingPageModel extends ChangeNotifier {
  readonly packageInfo: PackageInfoService;
  /** The double tap's window for the long press is open. */
  isDoubleTapped = false;
  /** The stage row shows: at once while stage mode is on, else once the code was typed. */
  isShowStageButton: boolean;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    readonly auth: AuthModel,
    packageInfo: PackageInfoService = new PackageInfoService(),
  ) {
    super();
    this.packageInfo = packageInfo;
    this.isShowStageButton = EnvService.isStageMode;
    packageInfo
      .initialize()
      .then(() => this.notifyListeners())
      .catch((error: unknown) => LogService.error(error));
  }

  /** The member's consents; absent for a guest or a member without a consent record. */
  get agreement(): Agreement | undefined {
    return AuthModel.authInfo?.user.agreement;
  }

  /**
   * Changes the given consents on the backend; an absent value stays as it is. On success the
   * answer's member replaces the signed-in one and the push tags follow it; a failure changes
   * nothing here, so the switches keep showing what the backend holds.
   */
  async setAdvertiseStatus(
    email?: boolean,
    appPush?: boolean,
    nightPush?: boolean,
  ): Promise<WidgetResponse> {
    const night = TenantModel.isNightAppPushAgreementSupported ? nightPush : appPush;
    const response = await UserRepository.updateUser({
      isEmailAgreed: email,
      isAppPushAgreed: appPush,
      isNightPushAgreed: night,
    });
    if (!response.isResponseSuccess) return new WidgetResponse({ isSuccess: false });
    let user: User;
    try {
      user = User.fromJson(response.response?.data);
    } catch (error) {
      // The change went through but its answer cannot be shown: reload the member instead.
      LogService.error(`Reading the member after a consent change: ${String(error)}`);
      await this.auth.verifyToken();
      return new WidgetResponse({ isSuccess: false });
    }
    this.auth.setUser(user);
    await FlareLaneService.setTags({
      isPushAdvertiseAgreement: user.agreement?.isAppPushAgreed,
      isNightPushAdvertiseAgreement: user.agreement?.isNightPushAgreed,
    });
    return new WidgetResponse({ isSuccess: true });
  }

  /** Flips one row's consent; on success, the receipt's sections with the new record. */
  async toggleAdvertise(
    type: AdvertiseType,
  ): Promise<(AdvertiseResultSections & { agreement: Agreement }) | undefined> {
    const before = this.agreement;
    if (before === undefined) return undefined;
    const next = !advertiseFlag(before, type);
    const response = await this.setAdvertiseStatus(
      type === AdvertiseType.email ? next : undefined,
      type === AdvertiseType.appPush ? next : undefined,
      type === AdvertiseType.appPushNight ? next : undefined,
    );
    const after = this.agreement;
    if (!response.isSuccess || after === undefined) return undefined;
    return { agreement: after, ...advertiseResultSections(type, before, after) };
  }

  /** A double tap on the version row: the long press is open for the next 2 seconds. */
  doubleTapped(): void {
    this.isDoubleTapped = true;
    // Each double tap closes the window 2 s later; a later one does not put the first one off.
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.isDoubleTapped = false;
    }, DOUBLE_TAP_WINDOW_MS);
    this.timers.add(timer);
  }

  /** The long press asks for the code only inside the window, in a build with a stage set. */
  get canAskForStageCode(): boolean {
    return (
      this.isDoubleTapped &&
      !this.isShowStageButton &&
      EnvService.hasStageEnvironment &&
      StageAccessCode.isConfigured
    );
  }

  isStageAccessCode(text: string): boolean {
    return StageAccessCode.matches(text);
  }

  setShowStageButton(): void {
    this.isShowStageButton = true;
    this.notifyListeners();
  }

  get isStageMode(): boolean {
    return EnvService.isStageMode;
  }

  /** Stores the choice for the next start; the legal pages follow it at once. */
  changeStageMode(): void {
    void EnvService.changeStageMode();
    this.notifyListeners();
  }

  override dispose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    super.dispose();
  }
}
