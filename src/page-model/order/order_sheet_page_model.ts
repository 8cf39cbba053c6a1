import type { Address } from '../../entity/address';
import { CountryTable } from '../../entity/country_table';
import { DeliveryFreesEntities } from '../../entity/delivery_frees_entities';
import type { Order } from '../../entity/order';
import { User } from '../../entity/user';
import { Formatters } from '../../helpers/formatters';
import { S } from '../../l10n/l10n';
import { Config } from '../../model/config';
import { DeliveryFeesRepository } from '../../repositories/delivery_fees_repository';
import { OrderRepository } from '../../repositories/order_repository';
import { UserRepository } from '../../repositories/user_repository';
import { WidgetResponse } from '../../response/widget_response';
import { CrashReportService } from '../../services/crash_report_service';
import { FlareLaneService } from '../../services/flare_lane_service';
import { LogService } from '../../services/log_service';
import { PaymentGateways } from '../../services/payment_gateways';
import { SharedPreferencesService } from '../../services/shared_preferences_service';
import { SnackBarService } from '../../services/snack_bar_service';
import { TenantScope } from '../../services/tenant_scope';
import { CouponType } from '../../type/coupon_type';
import { InitializeType } from '../../type/initialize_type';
import { OrderPaymentMethod } from '../../type/order_payment_method';
import { ChangeNotifier } from '../../utils/change_notifier';
import { StringExtensions } from '../../utils/string_extensions';
import { AuthModel } from '../../view-models/auth_model';
import type { CartModel } from '../../view-models/cart_model';
import { CouponListModel } from '../../view-models/coupon_list_model';
import type { CouponModel } from '../../view-models/coupon_model';
import type {
  BrandOrderJson,
  CouponChoice,
  OrderCartsModel,
} from '../../view-models/order_carts_model';
import { TextInputWidgetModel } from '../../view-models/text_input_widget_model';
import { FIRST_BENEFIT_CATEGORY_ID_KEY } from '../event/first_purchase_event_page_model';
import { OrderInProgressStore } from './order_in_progress_store';
import { OrderSheetCouponPageModel } from './order_sheet_coupon_page_model';
import { searchMaxDiscount } from './max_discount_search';
import {
  findLostOrder,
  isRefusal,
  lostOrderRequestOf,
  readOrder,
  type LostOrderRequest,
} from './order_request_outcome';
import { gatewayRouteOf } from './payment_gateway_table';
import { checkTypedPoints, formatPointText, pointLimitOf, readTypedPoints } from './point_use';

/** The longest name the backend takes: last and first name together, in UTF-8 bytes. */
export const MAX_NAME_BYTES = 30;

/** What became of a tap on pay, for the pay button to act on. */
export enum PayOutcome {
  /** The backend holds the order: `data` is it. */
  ordered = 'ordered',
  /** The backend refused the order; the sheet has been loaded again. */
  refused = 'refused',
  /** No answer that says whether the order exists; the next pay looks for it first. */
  unknown = 'unknown',
  /** No gateway takes this method here, or not this amount: nothing was sent. */
  notPayable = 'notPayable',
}

/** The outcome of `pay`; `message`, when there is one, is the whole text to show. */
export class PayResponse extends WidgetResponse<Order> {
  constructor(
    readonly outcome: PayOutcome,
    { message, data }: { message?: string; data?: Order } = {},
  ) {
    super({ isSuccess: outcome === PayOutcome.ordered, message, data });
  }
}

/**
 * One order sheet: the consignee form filled from the member, the order's money model, the
 * payment method, the three agreements, the coupons and points, and the road to an order on the
 * backend. It loads the member, the coupons, the fee table and the tax coupon when it opens and
 * again after the backend refused an order.
 */
export class OrderSheetPageModel extends ChangeNotifier {
  readonly lastnameModel: TextInputWidgetModel;
  readonly firstnameModel: TextInputWidgetModel;
  readonly engLastnameModel: TextInputWidgetModel;
  readonly engFirstnameModel: TextInputWidgetModel;
  readonly phoneticLastnameModel: TextInputWidgetModel;
  readonly phoneticFirstnameModel: TextInputWidgetModel;
  readonly mobileNumberModel: TextInputWidgetModel;
  readonly landlineNumberModel: TextInputWidgetModel;
  readonly countryModel: TextInputWidgetModel;
  readonly postCodeModel: TextInputWidgetModel;
  readonly stateModel: TextInputWidgetModel;
  readonly cityModel: TextInputWidgetModel;
  readonly addressModel: TextInputWidgetModel;
  readonly detailAddressModel: TextInputWidgetModel;
  readonly pointInputModel: TextInputWidgetModel;
  /** The most points usable on this order. */
  pointLimit = 0;
  readonly orderSheetCouponPageModel: OrderSheetCouponPageModel;
  orderPaymentMethod: OrderPaymentMethod;
  /** The coupons the maximum-discount search found for this load. */
  maxDiscountCoupons: CouponChoice = {};
  /** The member's tax coupon that ends first. */
  taxFreeCoupon: CouponModel | undefined;
  /** False from the start of a load until it has finished. */
  isInitialized = false;
  /** The load's state: a failed load shows the failure view with its retry. */
  initializeType: InitializeType = InitializeType.initializing;
  isMaxDiscount = false;
  isMaxDiscountLoading = false;
  isMaxDiscountCalculated = false;
  isAgreeToProvisionOfPIto3rdParties = false;
  isAgreeToCrossBorderTransferOfPI = false;
  isAgreeToTermsForPaymentService = false;
  /** The consignee differs from the member's own data: the save option shows. */
  isDeliveryInfoDifferent = false;
  /** Save the consignee as the member's own data with the order. */
  isDeliveryAddressSaveButton = false;
  /** Settles when the latest load has been handled; for tests and the page's own waiting. */
  loaded: Promise<void>;

  private _user: User | undefined;
  private _isUseTaxFreeCoupon = false;
  private _orderProductQuantity = 0;
  private _loadGeneration = 0;
  private _isPaying = false;
  private _lostOrderRequest: LostOrderRequest | undefined;

  constructor(
    private readonly _authModel: AuthModel,
    /** The sheet was opened from the cart, so a paid order empties those cart lines. */
    readonly isFromCart: boolean,
    readonly orderCartsModel: OrderCartsModel,
  ) {
    super();
    this.orderPaymentMethod = Config._activePayMethod.payMethods[0] ?? OrderPaymentMethod.unknown;
    this._user = AuthModel.authInfo?.user;
    const edited = { onChanged: () => this._checkDifferentDeliveryInfo() };
    this.lastnameModel = new TextInputWidgetModel(edited);
    this.firstnameModel = new TextInputWidgetModel(edited);
    this.engLastnameModel = new TextInputWidgetModel(edited);
    this.engFirstnameModel = new TextInputWidgetModel(edited);
    this.phoneticLastnameModel = new TextInputWidgetModel(edited);
    this.phoneticFirstnameModel = new TextInputWidgetModel(edited);
    this.mobileNumberModel = new TextInputWidgetModel(edited);
    this.landlineNumberModel = new TextInputWidgetModel(edited);
    this.postCodeModel = new TextInputWidgetModel(edited);
    this.stateModel = new TextInputWidgetModel(edited);
    this.cityModel = new TextInputWidgetModel(edited);
    this.addressModel = new TextInputWidgetModel(edited);
    this.detailAddressModel = new TextInputWidgetModel(edited);
    this.pointInputModel = new TextInputWidgetModel({ onChanged: () => this._onPointEdited() });
    this.orderSheetCouponPageModel = new OrderSheetCouponPageModel(orderCartsModel);
    this.countryModel = new TextInputWidgetModel();
    this._fillFromMember();
    this.countryModelText = this._user?.country ?? '';
    this.loaded = this._init();
  }

  /** The inputs that are compared with the member's data, each with the member's value. */
  private _memberValues(): [TextInputWidgetModel, string | undefined][] {
    const user = this._user;
    return [
      [this.lastnameModel, user?.lastname],
      [this.firstnameModel, user?.firstname],
      [this.engLastnameModel, user?.enLastname],
      [this.engFirstnameModel, user?.enFirstname],
      [this.phoneticLastnameModel, user?.phoneticLastname],
      [this.phoneticFirstnameModel, user?.phoneticFirstname],
      [this.postCodeModel, user?.zipcode],
      [this.addressModel, user?.streetAddress],
      [this.detailAddressModel, user?.detailAddress],
      [this.landlineNumberModel, user?.landline],
      [this.mobileNumberModel, user?.mobile],
      [this.cityModel, user?.city],
      [this.stateModel, user?.state],
    ];
  }

  /** Names always; every other value only where the member has one. */
  private _fillFromMember(): void {
    const user = this._user;
    if (user === undefined) return;
    this.lastnameModel.controller.text = user.lastname;
    this.firstnameModel.controller.text = user.firstname;
    for (const [model, value] of this._memberValues().slice(2)) {
      if (value !== undefined && value !== null) model.controller.text = value;
    }
  }

  get countryModelText(): string {
    return this.countryModel.text;
  }

  /** The consignee's country: the fee's destination follows it. */
  set countryModelText(text: string) {
    this.countryModel.controller.text = text;
    this.orderCartsModel.selectCountryCode = CountryTable.codeOf(text) ?? '';
    this._checkDifferentDeliveryInfo();
    this.notifyListeners();
  }

  /** The country chosen in the country search. */
  setCountryModelText(text: string): void {
    this.countryModelText = text;
  }

  /** The address search offers these countries. */
  get isSearchableCountry(): boolean {
    const text = this.countryModel.text;
    return text === 'Japan' || text === 'Taiwan';
  }

  /** Fills the address from a search result; the detail address stays. */
  setAddress(address: Address): void {
    this.postCodeModel.controller.text = address.zipcode;
    this.stateModel.controller.text = address.state;
    this.cityModel.controller.text = address.city;
    this.addressModel.controller.text = address.streetAddress;
    this._checkDifferentDeliveryInfo();
    for (const model of [this.postCodeModel, this.stateModel, this.cityModel, this.addressModel]) {
      model.errorInit();
    }
  }

  setIsDeliveryAddressSaveButton(): void {
    this.isDeliveryAddressSaveButton = !this.isDeliveryAddressSaveButton;
    this.notifyListeners();
  }

  changeOrderPaymentMethod(method: OrderPaymentMethod): void {
    if (method.name === this.orderPaymentMethod.name) return;
    this.orderPaymentMethod = method;
    this.notifyListeners();
  }

  changeAgreeToProvisionOfPIto3rdParties(): void {
    this.isAgreeToProvisionOfPIto3rdParties = !this.isAgreeToProvisionOfPIto3rdParties;
    this.notifyListeners();
  }

  changeAgreeToCrossBorderTransferOfPI(): void {
    this.isAgreeToCrossBorderTransferOfPI = !this.isAgreeToCrossBorderTransferOfPI;
    this.notifyListeners();
  }

  changeAgreeToTermsForPaymentService(): void {
    this.isAgreeToTermsForPaymentService = !this.isAgreeToTermsForPaymentService;
    this.notifyListeners();
  }

  get isAllAgreed(): boolean {
    return (
      this.isAgreeToProvisionOfPIto3rdParties &&
      this.isAgreeToCrossBorderTransferOfPI &&
      this.isAgreeToTermsForPaymentService
    );
  }

  /** All three on, or all three off when all were on. */
  changeAllAgreeState(): void {
    const value = !this.isAllAgreed;
    this.isAgreeToProvisionOfPIto3rdParties = value;
    this.isAgreeToCrossBorderTransferOfPI = value;
    this.isAgreeToTermsForPaymentService = value;
    this.notifyListeners();
  }

  /** The pieces ordered, taken once. */
  get getOrderProductQuantity(): number {
    if (this._orderProductQuantity === 0) {
      this._orderProductQuantity = this.orderCartsModel.productAllQuantity;
    }
    return this._orderProductQuantity;
  }

  /**
   * Whether the order may be paid, checked in order: agreements, the required inputs (each
   * failing one marked, the first focused), the points, and the name's length in bytes.
   */
  get checkPayCondition(): WidgetResponse {
    if (!this.isAllAgreed) return new WidgetResponse({ isSuccess: false });
    if (!this._validateAllInputs()) return new WidgetResponse({ isSuccess: false });
    if (!this._validateCheckPoint()) return new WidgetResponse({ isSuccess: false });
    const name = `${this.lastnameModel.text}${this.firstnameModel.text}`;
    if (StringExtensions.byteLength(name) > MAX_NAME_BYTES) {
      this.lastnameModel.requestFocus();
      return new WidgetResponse({ isSuccess: false, message: S.current.errorNameTooLong });
    }
    return new WidgetResponse({ isSuccess: true });
  }

  /** A required input fails only when it is exactly empty: blanks count as filled. */
  private _validateAllInputs(): boolean {
    const s = S.current;
    const phonetic = TenantScope.current?.countryCode === 'JP';
    const required: [TextInputWidgetModel, string][] = [
      [this.lastnameModel, s.requiredMessage],
      [this.firstnameModel, s.requiredMessage],
      [this.engLastnameModel, s.requiredMessage],
      [this.engFirstnameModel, s.requiredMessage],
      ...(phonetic
        ? ([
            [this.phoneticLastnameModel, s.requiredMessage],
            [this.phoneticFirstnameModel, s.requiredMessage],
          ] as [TextInputWidgetModel, string][])
        : []),
      [this.mobileNumberModel, s.fieldRequiredMessage(s.mobilePhoneNumber)],
      [this.countryModel, s.fieldRequiredMessage(s.country)],
      [this.postCodeModel, s.fieldRequiredMessage(s.postCode)],
      [this.stateModel, s.fieldRequiredMessage(s.state)],
      [this.cityModel, s.fieldRequiredMessage(s.city)],
      [this.addressModel, s.fieldRequiredMessage(s.address)],
    ];
    let first: TextInputWidgetModel | undefined;
    for (const [model, message] of required) {
      if (model.text !== '') continue;
      model.setErrorMessage(message);
      first ??= model;
    }
    first?.requestFocus();
    return first === undefined;
  }

  /**
   * Compares the consignee with the member's data; the same again clears the save option, a
   * difference shows it and keeps its tick.
   */
  private _checkDifferentDeliveryInfo(): void {
    const differs =
      this._memberValues().some(([model, value]) => model.text !== (value ?? '')) ||
      this.countryModel.text !== (this._user?.country ?? '');
    this.isDeliveryInfoDifferent = differs;
    if (!differs) this.isDeliveryAddressSaveButton = false;
    this.notifyListeners();
  }

  // ---- points

  /** The member's points. */
  get pointBalance(): number {
    return AuthModel.authInfo?.user.remainPoint ?? 0;
  }

  /** The share of the goods the member's group may pay with points, in percent. */
  get groupPointPercent(): number {
    return AuthModel.authInfo?.user.group.limitPointPercent ?? 100;
  }

  /** Recomputes the most points usable for the coupons applied now. */
  changePointLimit({ withNotify = false }: { withNotify?: boolean } = {}): void {
    this.pointLimit = pointLimitOf({
      goodsTotal: this.orderCartsModel.productAllDiscountPrice,
      couponDiscount: this.orderCartsModel.couponDiscountPrice,
      groupPercent: this.groupPointPercent,
      balance: this.pointBalance,
    });
    if (withNotify) this.notifyListeners();
  }

  /** The member typed points: applied at once, never more than the limit. */
  private _onPointEdited(): void {
    const text = this.pointInputModel.text;
    if (text === '') {
      this.orderCartsModel.setUsePoint(0);
      return;
    }
    let value = readTypedPoints(text);
    if (value > this.pointLimit) {
      this.pointInputModel.controller.text = Formatters.numberFormatter.format(this.pointLimit);
      value = this.pointLimit;
    }
    this.orderCartsModel.setUsePoint(value);
  }

  /** Uses these points and shows them in the field. */
  _pointSetting(points: number): void {
    this.orderCartsModel.setUsePoint(points);
    this.pointInputModel.controller.text = formatPointText(points);
  }

  /** The point checks at payment; a failure corrects the amount and explains under the field. */
  private _validateCheckPoint(): boolean {
    const failure = checkTypedPoints({
      typed: readTypedPoints(this.pointInputModel.text),
      pointLimit: this.pointLimit,
      groupPercent: this.groupPointPercent,
      balance: this.pointBalance,
      goodsTotal: this.orderCartsModel.productAllDiscountPrice,
    });
    if (failure === undefined) return true;
    this._pointSetting(failure.points);
    this.pointInputModel.setErrorMessage(failure.message, { requestFocus: failure.focus });
    return false;
  }

  // ---- coupons

  /**
   * Applies a coupon choice: a choice other than the maximum discount's turns the switch off;
   * a delivery coupon is dropped when the order ships free anyway; the point limit follows.
   */
  setCoupon(choice: CouponChoice): void {
    if (this.isMaxDiscount && this.isInitialized && this._differsFromApplied(choice)) {
      void this.setMaxDiscountState(false, { couponInit: false, pointInit: false });
    }
    const money = this.orderCartsModel;
    money.setCoupon(choice);
    if (
      money.deliveryCoupon !== undefined &&
      money.getNoTaxTotalPrice - money.discountedDeliveryPriceWithOutCoupon >= Config.paidPrice
    ) {
      money.deliveryCoupon = undefined;
    }
    this.changePointLimit({ withNotify: true });
  }

  /** The choice is not the one applied: compared by order, then delivery, then product coupons. */
  private _differsFromApplied(choice: CouponChoice): boolean {
    const money = this.orderCartsModel;
    if (choice.order !== money.orderCoupon) return true;
    if (choice.delivery !== money.deliveryCoupon) return true;
    const products = choice.product;
    if (products === undefined || products.size === 0) return money.productCoupons.size > 0;
    if (money.productCoupons.size === 0) return true;
    // Only the lines of the new choice are compared.
    for (const [lineKey, coupon] of products) {
      if (money.productCoupons.get(lineKey)?.id !== coupon.id) return true;
    }
    return false;
  }

  /**
   * Opens the coupon page on the applied coupons and applies what it hands back; closing it
   * changes nothing. Without a coupon for this order the page does not open.
   */
  async chooseCoupons(
    openPage: (page: OrderSheetCouponPageModel) => Promise<CouponChoice | undefined>,
  ): Promise<void> {
    const page = this.orderSheetCouponPageModel;
    if (page.haveCouponCount < 1) return;
    const money = this.orderCartsModel;
    page.setCoupons(money.deliveryCoupon, money.orderCoupon, money.productCoupons);
    const choice = await openPage(page);
    if (choice !== undefined && !this.isDisposed) this.setCoupon(choice);
  }

  /** The tax coupon is wanted and the order has tax to take off. */
  get isAvailableTaxCoupon(): boolean {
    return this.taxFreeCoupon !== undefined && this.orderCartsModel.tax > 0;
  }

  get isUseTaxFreeCoupon(): boolean {
    return this.isAvailableTaxCoupon && this._isUseTaxFreeCoupon;
  }

  /** The member ticks or unticks the tax coupon: a choice by hand ends the maximum discount. */
  set isUseTaxFreeCoupon(value: boolean) {
    this._isUseTaxFreeCoupon = value;
    this.orderCartsModel.setTaxFreeCoupon(value ? this.taxFreeCoupon : undefined);
    void this.setMaxDiscountState(false, { couponInit: false, pointInit: false });
  }

  /** The tax coupon box's handler. */
  changeUseTaxFreeCoupon(value: boolean): void {
    this.isUseTaxFreeCoupon = value;
  }

  /** The coupon summary of the discount block. */
  get getCouponText(): string {
    const s = S.current;
    const money = this.orderCartsModel;
    if (this.orderSheetCouponPageModel.haveCouponCount < 1) return s.usableNotCoupon;
    const applied =
      (money.orderCoupon !== undefined ? 1 : 0) +
      (money.deliveryCoupon !== undefined ? 1 : 0) +
      money.productCoupons.size;
    if (applied === 0) return s.couponChoicePlease;
    return s.couponCountApply(applied + (this.isUseTaxFreeCoupon ? 1 : 0));
  }

  /**
   * Switches the maximum discount. On: the best coupons of this load, the tax coupon where the
   * order has tax, and the most points allowed. Off: with `couponInit` every coupon and the tax
   * coupon are removed, with `pointInit` the points go back to 0.
   */
  async setMaxDiscountState(
    on: boolean,
    {
      couponInit = true,
      pointInit = true,
      withoutNotify = false,
    }: { couponInit?: boolean; pointInit?: boolean; withoutNotify?: boolean } = {},
  ): Promise<void> {
    if (on) {
      // A second tap while the search runs waits for nothing: the first one switches on.
      if (this.isMaxDiscountLoading) return;
      if (!this.isMaxDiscountCalculated) await this._setMaxDiscount();
      if (this.isDisposed) return;
      this.setCoupon(this.maxDiscountCoupons);
      this._isUseTaxFreeCoupon = this.isAvailableTaxCoupon;
      this.orderCartsModel.setTaxFreeCoupon(this.taxFreeCoupon);
      this._pointSetting(this.pointLimit);
      this.isMaxDiscount = true;
      if (!withoutNotify) this.notifyListeners();
      return;
    }
    if (couponInit) {
      this.setCoupon({});
      this._isUseTaxFreeCoupon = false;
      this.orderCartsModel.setTaxFreeCoupon(undefined);
    }
    if (pointInit) this._pointSetting(0);
    this.isMaxDiscount = false;
    if (!withoutNotify) this.notifyListeners();
  }

  /**
   * Finds the coupons that take the most off this order, once per load. The covering layer is
   * drawn before the search runs.
   */
  private async _setMaxDiscount(): Promise<void> {
    this.isMaxDiscountLoading = true;
    this.notifyListeners();
    await new Promise((resolve) => setTimeout(resolve, 0));
    const coupons = this.orderSheetCouponPageModel;
    this.maxDiscountCoupons = searchMaxDiscount(
      {
        orderCoupons: coupons.orderCouponList,
        deliveryCoupons: coupons.deliveryCouponList,
        productCoupons: coupons.productCouponMap,
      },
      this.orderCartsModel,
    );
    this.isMaxDiscountLoading = false;
    this.isMaxDiscountCalculated = true;
    this.notifyListeners();
  }

  // ---- loading

  /** Loads again after a failed load. */
  retry(): Promise<void> {
    this.loaded = this._init();
    return this.loaded;
  }

  /**
   * Clears the agreements, coupons and points, then loads the member, the coupon lists, the fee
   * table and the tax coupon together. Without a usable fee table where fees go by weight, the
   * sheet cannot show an amount: the load fails and is reported.
   */
  private async _init(): Promise<void> {
    const generation = ++this._loadGeneration;
    try {
      await this._load(generation);
    } catch (error) {
      if (generation === this._loadGeneration) this._failLoad(error);
    }
  }

  private async _load(generation: number): Promise<void> {
    this.isInitialized = false;
    this.initializeType = InitializeType.initializing;
    this.notifyListeners();
    this.isAgreeToProvisionOfPIto3rdParties = false;
    this.isAgreeToCrossBorderTransferOfPI = false;
    this.isAgreeToTermsForPaymentService = false;
    await this.setMaxDiscountState(false, {
      couponInit: true,
      pointInit: true,
      withoutNotify: true,
    });
    this.isMaxDiscountCalculated = false;

    const taxCoupons = new CouponListModel(true, {
      couponTypes: [CouponType.tax],
      includeFuture: false,
    });
    const [, , fees, taxPage] = await Promise.allSettled([
      this._authModel.verifyToken(),
      this.orderSheetCouponPageModel.initialize(),
      this._getDeliveryFees(),
      taxCoupons.fetch(1),
    ]);
    const shortest = taxPage.status === 'fulfilled' ? taxCoupons.shortestDeadlineCoupon : undefined;
    taxCoupons.dispose();
    if (generation !== this._loadGeneration || this.isDisposed) return;
    if (fees.status === 'rejected') throw fees.reason;
    this.taxFreeCoupon = shortest;
    this._user = AuthModel.authInfo?.user;
    this.changePointLimit();
    this.isInitialized = true;
    this.initializeType = InitializeType.success;
    this.notifyListeners();
  }

  /** The sheet cannot show its amounts: the failure view offers a retry, and it is reported. */
  private _failLoad(error: unknown): void {
    LogService.error(error);
    CrashReportService.captureException(error);
    if (this.isDisposed) return;
    this.initializeType = InitializeType.fail;
    this.notifyListeners();
  }

  /** The weight-based fee table, where fees go by weight. */
  private async _getDeliveryFees(): Promise<void> {
    this.orderCartsModel.deliveryFees = undefined;
    if (!Config.isWeightBaseDeliveryFee) return;
    const response = await DeliveryFeesRepository.getDeliveryFees();
    if (response.isResponseSuccess) {
      let fees: DeliveryFreesEntities | undefined;
      try {
        fees = DeliveryFreesEntities.fromApiList(response.response?.data);
      } catch (error) {
        LogService.error(`The delivery fee table could not be read: ${String(error)}`);
      }
      if (fees?.hasDeliveryFeesInfo === true) {
        this.orderCartsModel.deliveryFees = fees;
        return;
      }
    }
    throw new Error('No delivery fees information');
  }

  // ---- the order

  /** The country code of the consignee's country; none for a text outside the table. */
  private get _countryCode(): string | undefined {
    return CountryTable.codeOf(this.countryModel.text);
  }

  /**
   * Stores the consignee as the member's own data. Runs beside the order: a failure is told in a
   * snack bar and changes nothing else.
   */
  async saveDeliveryAddress(): Promise<WidgetResponse> {
    const response = await UserRepository.updateUser({
      lastname: this.lastnameModel.text,
      firstname: this.firstnameModel.text,
      engLastname: this.engLastnameModel.text,
      engFirstname: this.engFirstnameModel.text,
      phoneticFirstname: this.phoneticFirstnameModel.text,
      phoneticLastname: this.phoneticLastnameModel.text,
      mobile: this.mobileNumberModel.text,
      landline: this.landlineNumberModel.text,
      zipcode: this.postCodeModel.text,
      state: this.stateModel.text,
      city: this.cityModel.text,
      streetAddress: this.addressModel.text,
      detailAddress: this.detailAddressModel.text,
      countryCode: this._countryCode,
    });
    let user: User | undefined;
    if (response.isResponseSuccess) {
      try {
        user = User.fromJson(response.response?.data);
      } catch (error) {
        LogService.error(`The saved member could not be read: ${String(error)}`);
      }
    }
    if (user === undefined) {
      const message = S.current.deliveryAddressSaveFailed;
      SnackBarService.showSnackBar({ message });
      return new WidgetResponse({ isSuccess: false, message });
    }
    this._authModel.setUser(user);
    FlareLaneService.updateUserProfile().catch(LogService.error);
    FlareLaneService.setTags({}).catch(LogService.error);
    return new WidgetResponse({ isSuccess: true });
  }

  /**
   * The backend records the order as paid in cash: the cash method, or nothing to pay without a
   * first-order benefit.
   */
  isCashPayment(benefitCart: CartModel | undefined): boolean {
    if (this.orderPaymentMethod === OrderPaymentMethod.cash) return true;
    return benefitCart === undefined && this.orderCartsModel.totalPrice === 0;
  }

  /** The order request's body; every key always present, in the order the backend reads. */
  _toJson(benefitCart: CartModel | undefined): Record<string, unknown> {
    const benefitCategoryId = SharedPreferencesService.getData(
      FIRST_BENEFIT_CATEGORY_ID_KEY,
      'int',
    );
    return {
      consignee_first_name: this.firstnameModel.text,
      consignee_last_name: this.lastnameModel.text,
      en_consignee_first_name: this.engFirstnameModel.text,
      en_consignee_last_name: this.engLastnameModel.text,
      phonetic_consignee_first_name: this.phoneticFirstnameModel.text,
      phonetic_consignee_last_name: this.phoneticLastnameModel.text,
      country_code: this._countryCode ?? null,
      zipcode: this.postCodeModel.text,
      city: this.cityModel.text,
      state: this.stateModel.text,
      street_address: this.addressModel.text,
      detail_address: this.detailAddressModel.text,
      phone: this.landlineNumberModel.text,
      mobile: this.mobileNumberModel.text,
      request: '',
      point: this.orderCartsModel.usePoint,
      brand_orders: this.orderCartsModel.toBrandOrderJson(benefitCart, benefitCategoryId),
      coupons: this.orderCartsModel.toCouponJson(),
      is_cash_payment: this.isCashPayment(benefitCart),
    };
  }

  /** Why no gateway can take this order; none when one can, or when it is paid in cash. */
  private _notPayableMessage(benefitCart: CartModel | undefined): string | undefined {
    if (this.isCashPayment(benefitCart)) return undefined;
    const route = gatewayRouteOf(TenantScope.current?.countryCode, this.orderPaymentMethod);
    // A build without the gateway's merchant account cannot pay through it.
    if (route === undefined || !PaymentGateways.isAvailable(route.gateway)) {
      return S.current.payMethodNotAvailable;
    }
    // The card gateway charges whole amounts: a fraction would be cut off there.
    if (route.gateway === 'card' && !Number.isInteger(this.orderCartsModel.totalPrice)) {
      return S.current.cardPayWholeAmountOnly;
    }
    return undefined;
  }

  /**
   * Places the order, with the first-order benefit cart when the member took one. Nothing when
   * the sheet's conditions fail (they show under the fields) or a pay is already running. An
   * order no gateway can take is not sent. After an answer that was lost, the member's latest
   * orders are read first, so that an order placed meanwhile is carried on, not placed twice.
   */
  async pay(benefitCart?: CartModel): Promise<PayResponse | undefined> {
    if (this._isPaying || !this.isInitialized) return undefined;
    this._isPaying = true;
    try {
      if (!this.checkPayCondition.isSuccess) return undefined;
      const notPayable = this._notPayableMessage(benefitCart);
      if (notPayable !== undefined) {
        return new PayResponse(PayOutcome.notPayable, { message: notPayable });
      }
      const body = this._toJson(benefitCart);
      const brandOrders = body.brand_orders as BrandOrderJson[];
      const lost = this._lostOrderRequest;
      if (lost !== undefined) {
        const found = await findLostOrder(lost);
        if (found === 'unknown') {
          return new PayResponse(PayOutcome.unknown, { message: S.current.orderOutcomeUnknown });
        }
        this._lostOrderRequest = undefined;
        if (found !== undefined) return await this._accepted(found);
      }
      if (this.isDeliveryAddressSaveButton) void this.saveDeliveryAddress();
      const sentAt = Date.now();
      const response = await OrderRepository.createOrder(body);
      const order = readOrder(response);
      if (order !== undefined) return await this._accepted(order);
      if (!isRefusal(response)) {
        this._lostOrderRequest = lostOrderRequestOf(sentAt, brandOrders);
        return new PayResponse(PayOutcome.unknown, { message: S.current.orderOutcomeUnknown });
      }
      await this._init();
      const s = S.current;
      const detail = `ERROR[${response.response?.status ?? ''}]: ${response.firstErrorDetails ?? ''}`;
      return new PayResponse(PayOutcome.refused, {
        message: `${s.orderInfoChangePageReset}\n${s.oneMorePay}\n(${detail})`,
      });
    } finally {
      this._isPaying = false;
    }
  }

  /** The backend holds the order: the device remembers it for the gateway's return. */
  private async _accepted(order: Order): Promise<PayResponse> {
    try {
      await OrderInProgressStore.save({
        orderId: order.id,
        orderCartsModel: this.orderCartsModel,
        isFromCart: this.isFromCart,
      });
    } catch (error) {
      LogService.error(`The order in progress could not be stored: ${String(error)}`);
    }
    return new PayResponse(PayOutcome.ordered, { data: order });
  }

  override dispose(): void {
    for (const model of [
      this.lastnameModel,
      this.firstnameModel,
      this.engLastnameModel,
      this.engFirstnameModel,
      this.phoneticLastnameModel,
      this.phoneticFirstnameModel,
      this.mobileNumberModel,
      this.landlineNumberModel,
      this.countryModel,
      this.postCodeModel,
      this.stateModel,
      this.cityModel,
      this.addressModel,
      this.detailAddressModel,
      this.pointInputModel,
    ]) {
      model.dispose();
    }
    super.dispose();
  }
}
