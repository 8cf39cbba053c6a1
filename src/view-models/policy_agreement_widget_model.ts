import { ChangeNotifier } from '../utils/change_notifier';
import { TenantModel } from './tenant_model';

/**
 * The six consents of sign-up. On a "KR" storefront they start unticked (opt-in); elsewhere they
 * start given (the opt-out sentence). The start values follow the storefront current when the
 * model is made; every setter applies its coupling rule and notifies once.
 */
export class PolicyAgreementWidgetModel extends ChangeNotifier {
  private _isOver14: boolean;
  private _isTermsOfUseAgreed: boolean;
  private _isDataPrivacyPolicyAgreed: boolean;
  private _isEmailAgreed: boolean;
  private _isAppPushAgreed: boolean;
  private _isNightAppPushAgreed: boolean;

  constructor() {
    super();
    const initial = TenantModel.currentTenant?.countryCode !== 'KR';
    this._isOver14 = initial;
    this._isTermsOfUseAgreed = initial;
    this._isDataPrivacyPolicyAgreed = initial;
    this._isEmailAgreed = initial;
    this._isAppPushAgreed = initial;
    this._isNightAppPushAgreed = initial;
  }

  get isOver14(): boolean {
    return this._isOver14;
  }

  set isOver14(value: boolean) {
    this._isOver14 = value;
    this.notifyListeners();
  }

  get isTermsOfUseAgreed(): boolean {
    return this._isTermsOfUseAgreed;
  }

  set isTermsOfUseAgreed(value: boolean) {
    this._isTermsOfUseAgreed = value;
    this.notifyListeners();
  }

  get isDataPrivacyPolicyAgreed(): boolean {
    return this._isDataPrivacyPolicyAgreed;
  }

  set isDataPrivacyPolicyAgreed(value: boolean) {
    this._isDataPrivacyPolicyAgreed = value;
    this.notifyListeners();
  }

  get isEmailAgreed(): boolean {
    return this._isEmailAgreed;
  }

  set isEmailAgreed(value: boolean) {
    this._isEmailAgreed = value;
    this.notifyListeners();
  }

  get isAppPushAgreed(): boolean {
    return this._isAppPushAgreed;
  }

  /** Without app push there is no night push either. */
  set isAppPushAgreed(value: boolean) {
    this._isAppPushAgreed = value;
    if (!value) this._isNightAppPushAgreed = false;
    this.notifyListeners();
  }

  /**
   * The night consent as sign-up sends it: the stored one where the storefront asks for it
   * separately, else the app-push consent.
   */
  get isNightAppPushAgreed(): boolean {
    return TenantModel.isNightAppPushAgreementSupported
      ? this._isNightAppPushAgreed
      : this._isAppPushAgreed;
  }

  /** Night push needs app push, so agreeing to it agrees to app push too. */
  set isNightAppPushAgreed(value: boolean) {
    this._isNightAppPushAgreed = value;
    if (value) this._isAppPushAgreed = true;
    this.notifyListeners();
  }

  /** The night consent as stored, whatever the storefront. */
  get storedNightAppPushAgreed(): boolean {
    return this._isNightAppPushAgreed;
  }

  /** Whether any marketing channel is agreed to. */
  get isAdvertisingAgreed(): boolean {
    return this._isEmailAgreed || this._isAppPushAgreed || this._isNightAppPushAgreed;
  }

  set isAdvertisingAgreed(value: boolean) {
    this._isEmailAgreed = value;
    this._isAppPushAgreed = value;
    this._isNightAppPushAgreed = value;
    this.notifyListeners();
  }

  /** The three required consents and at least one marketing channel. */
  get isAllAgreed(): boolean {
    return (
      this._isOver14 &&
      this._isTermsOfUseAgreed &&
      this._isDataPrivacyPolicyAgreed &&
      this.isAdvertisingAgreed
    );
  }

  set isAllAgreed(value: boolean) {
    this._isOver14 = value;
    this._isTermsOfUseAgreed = value;
    this._isDataPrivacyPolicyAgreed = value;
    this._isEmailAgreed = value;
    this._isAppPushAgreed = value;
    this._isNightAppPushAgreed = value;
    this.notifyListeners();
  }
}
