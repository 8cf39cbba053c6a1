import { ActivePayMethod } from '../entity/active_pay_method';
import { CompanyInfo } from '../entity/company_info';
import type { UserGrade } from '../entity/user_grade';
import { ConfigRepository } from '../repositories/config_repository';
import { EnvironmentsRepository } from '../repositories/environments_repository';
import { UserGradeRepository } from '../repositories/user_grade_repository';
import { CalibrationType } from '../type/calibration_type';
import { ConditionalDeliveryFeeType } from '../type/conditional_delivery_fee_type';
import { DecimalFraction } from '../utils/decimal_fraction';
import { JsonKind, JsonReadError, JsonReader, type JsonKindReader } from '../utils/json_reader';
import { UserGradeListModel } from './user_grade_list_model';

/** The settings were never loaded: the start-up cannot go on without them. */
export class ConfigNotLoadedError extends Error {
  constructor(readonly source: string) {
    super(`The server settings of ${source} could not be loaded`);
    this.name = 'ConfigNotLoadedError';
  }
}

const DECIMAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
const WHOLE_TEXT = /^[+-]?\d+$/;

function parseDecimal(text: string): number | undefined {
  const trimmed = text.trim();
  if (!DECIMAL_TEXT.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}

/** Settings arrive as texts; these read one text as the value it stands for. */
const SettingKind = {
  decimal(value: unknown): number {
    const parsed = parseDecimal(JsonKind.string(value));
    if (parsed === undefined) throw new TypeError('expected a decimal number as text');
    return parsed;
  },

  /** A rounding unit: a decimal above 0, so that no price is divided by zero. */
  unit(value: unknown): number {
    const unit = SettingKind.decimal(value);
    if (unit <= 0) throw new RangeError('expected a unit above 0');
    return unit;
  },

  truth(value: unknown): boolean {
    const text = JsonKind.string(value).toLowerCase();
    if (text !== 'true' && text !== 'false') throw new TypeError('expected "true" or "false"');
    return text === 'true';
  },

  /** A whole number as text; any other text counts as 0. */
  wholeOrZero(value: unknown): number {
    const text = JsonKind.string(value).trim();
    const parsed = WHOLE_TEXT.test(text) ? Number(text) : NaN;
    return Number.isSafeInteger(parsed) ? parsed : 0;
  },

  method(value: unknown): CalibrationType {
    return CalibrationType.fromMethod(JsonKind.string(value));
  },

  deliveryFeeType(value: unknown): ConditionalDeliveryFeeType {
    return ConditionalDeliveryFeeType.fromString(JsonKind.string(value));
  },

  /** A text holding a JSON value, read by `read`. */
  jsonText<T>(read: JsonKindReader<T>): JsonKindReader<T> {
    return (value) => {
      let decoded: unknown;
      try {
        decoded = JSON.parse(JsonKind.string(value));
      } catch {
        throw new TypeError('expected a JSON text');
      }
      return read(decoded);
    };
  },
} as const;

interface ConfigValues {
  salesPriceUnit: number;
  salesPriceCalibrationMethod: CalibrationType;
  discountPriceUnit: number;
  discountPriceCalibrationMethod: CalibrationType;
  deliveryPrice: number;
  isFreeDelivery: boolean;
  pointDescription: string;
  paidPrice: number;
  pointName: string;
  pointUseUnit: number;
  recommenderDescription: string;
  branchOfficeInfo: CompanyInfo;
  pointStandardEarn: string;
  purchaseConfirmedPointRate: number;
  pointEarnUnit: number;
  pointCalibrationMethod: CalibrationType;
  deliveryPriceDescription: string;
  purchaseConfirmedDescription: string;
  reviewDescription: string;
  reviewCharacterQuantity: number;
  branchAddressExposure: boolean;
  reviewPointForText: string;
  reviewPointForPhoto: string;
  firstOrderBenefitPrice: number;
  firstOrderMinimumAmount: number;
  useFirstOrderBenefit: boolean;
  firstOrderShippingIncluded: boolean;
  tax: number;
  taxPolicy: number;
  taxFree: boolean;
  boxWeight: number;
  conditionalDeliveryFeeType: ConditionalDeliveryFeeType;
  customerCouponIncludeFuture: boolean;
  activePayMethod: ActivePayMethod;
  shippingCountryInfoMessage: string;
  isPointRestrictions: boolean;
  productsCommonInfo: string;
  companyInfo: CompanyInfo;
  copyrightText: string;
  gradeListModel: UserGradeListModel;
}

function roundToUnit(amount: DecimalFraction, unit: number, method: CalibrationType): number {
  const exactUnit = DecimalFraction.of(unit);
  return DecimalFraction.whole(amount.dividedBy(exactUnit).toWhole(method))
    .times(exactUnit)
    .toNumber();
}

const HUNDRED = DecimalFraction.of(100);

/**
 * The shop's business settings, read from the backend at every start, and the rules that turn
 * them into amounts. Rounding works on exact decimals: 0.7 floored to the unit 0.1 stays 0.7,
 * and results carry no binary noise.
 *
 * A value is readable once a load brought it. The start-up refuses to go on when a source never
 * loaded (`initialize` throws), so the getters below only throw when read before that.
 */
export class Config {
  private static _values: Partial<ConfigValues> = {};
  private static _pgLogoUrl: string | undefined;

  /**
   * Loads "/configs", "/admin/environments" and "/user-grade", one after the other. A failed
   * request keeps the values of an earlier load. Throws a `JsonReadError` at the first setting
   * that does not read (keeping those read before it), and a `ConfigNotLoadedError` when a
   * source failed and no earlier load exists.
   */
  static async initialize(): Promise<void> {
    const configs = await ConfigRepository.getAllConfigs();
    if (configs.isResponseSuccess) Config._readConfigs(configs.response?.data);
    const environments = await EnvironmentsRepository.getEnvironments();
    if (environments.isResponseSuccess) Config._readEnvironments(environments.response?.data);
    const grades = await UserGradeRepository.getUserGrade();
    if (grades.isResponseSuccess) Config._readUserGrades(grades.response?.data);
    if (Config._values.productsCommonInfo === undefined) {
      throw new ConfigNotLoadedError('/configs');
    }
    if (Config._values.companyInfo === undefined || Config._values.copyrightText === undefined) {
      throw new ConfigNotLoadedError('/admin/environments');
    }
    if (Config._values.gradeListModel === undefined) {
      throw new ConfigNotLoadedError('/user-grade');
    }
  }

  /** Converts the "/configs" map in its order, storing each value as soon as it is read. */
  static _readConfigs(json: unknown): void {
    const r = JsonReader.of('Config', json);
    const v = Config._values;
    v.salesPriceUnit = r.required('sales_price_unit', SettingKind.unit);
    v.salesPriceCalibrationMethod = r.required(
      'sales_price_calibration_method',
      SettingKind.method,
    );
    v.discountPriceUnit = r.required('discount_price_unit', SettingKind.unit);
    v.discountPriceCalibrationMethod = r.required(
      'discount_price_calibration_method',
      SettingKind.method,
    );
    v.deliveryPrice = r.required('delivery_price', SettingKind.decimal);
    v.isFreeDelivery = r.required('is_free_delivery', SettingKind.truth);
    v.pointDescription = r.required('point_description', JsonKind.string);
    v.paidPrice = r.required('paid_price', SettingKind.decimal);
    v.pointName = r.required('point_name', JsonKind.string);
    v.pointUseUnit = r.required('point_use_unit', SettingKind.unit);
    v.recommenderDescription = r.required('recommend_description', JsonKind.string);
    v.branchOfficeInfo = r.required('company_info', SettingKind.jsonText(CompanyInfo.fromJson));
    v.pointStandardEarn = r.required('point_standard_earn', JsonKind.string);
    v.purchaseConfirmedPointRate = r.required('purchase_confirmed_point_rate', SettingKind.decimal);
    v.pointEarnUnit = r.required('point_earn_unit', SettingKind.unit);
    v.pointCalibrationMethod = r.required('point_calibration_method', SettingKind.method);
    v.deliveryPriceDescription = r.required('delivery_price_description', JsonKind.string);
    v.purchaseConfirmedDescription = r.optional(
      'purchase_confirmed_description',
      JsonKind.string,
      '',
    );
    v.reviewDescription = r.optional('review_description', JsonKind.string, '');
    v.reviewCharacterQuantity = r.required('review_character_quantity', SettingKind.wholeOrZero);
    v.branchAddressExposure = r.required('branch_address_exposure', SettingKind.truth);
    v.reviewPointForText = r.optional('review_point_for_text', JsonKind.string, '');
    v.reviewPointForPhoto = r.optional('review_point_for_photo', JsonKind.string, '');
    v.firstOrderBenefitPrice = r.required('first_order_benefit_price', SettingKind.decimal);
    v.firstOrderMinimumAmount = r.required('first_order_minimum_amount', SettingKind.decimal);
    v.useFirstOrderBenefit = r.required('use_first_order_benefit', SettingKind.truth);
    v.firstOrderShippingIncluded = r.required('first_order_shipping_included', SettingKind.truth);
    r.optional('user_grade_description', JsonKind.string);
    v.tax = r.required('tax', SettingKind.decimal);
    v.taxPolicy = r.required('tax_policy', SettingKind.decimal);
    v.taxFree = r.required('tax_free', SettingKind.truth);
    v.boxWeight = r.required('box_weight', SettingKind.decimal);
    v.conditionalDeliveryFeeType = r.required(
      'conditional_delivery_fee_type',
      SettingKind.deliveryFeeType,
    );
    v.customerCouponIncludeFuture = r.optional(
      'customer_coupon_include_future',
      SettingKind.truth,
      false,
    );
    v.activePayMethod = new ActivePayMethod(
      r.optional('active_pay_method', SettingKind.jsonText(JsonKind.list(JsonKind.string)), []),
    );
    v.shippingCountryInfoMessage = r.optional('shipping_country_info_message', JsonKind.string, '');
    v.isPointRestrictions = r.required('is_point_restrictions', SettingKind.truth);
    // The last key: its presence tells `initialize` that a whole map was read once.
    v.productsCommonInfo = r.optional('products_common_info', JsonKind.string, '');
  }

  /** Walks the "/admin/environments" entries in order; other names are ignored. */
  static _readEnvironments(json: unknown): void {
    const entries = JsonReader.readList('Environments', json, (entry) =>
      JsonReader.of('Environment', entry),
    );
    for (const r of entries) {
      const name = r.optional('name', JsonKind.string);
      if (name === 'company_info') {
        Config._values.companyInfo = r.required(
          'value',
          SettingKind.jsonText(CompanyInfo.fromJson),
        );
      } else if (name === 'copyright') {
        Config._values.copyrightText = r.required('value', JsonKind.string);
      } else if (name === 'logo_images') {
        const text = r.optional('value', JsonKind.string, '');
        if (text === '') continue;
        const logos = r.required(
          'value',
          SettingKind.jsonText(JsonKind.list((logo) => JsonReader.of('LogoImage', logo))),
        );
        const pg = logos.find((logo) => String(logo.json.name).toLowerCase() === 'pg');
        if (pg !== undefined) Config._pgLogoUrl = pg.optional('url', JsonKind.string);
      }
    }
  }

  /** The "/user-grade" answer; an empty body is an empty list. */
  static _readUserGrades(json: unknown): void {
    Config._values.gradeListModel = UserGradeListModel.fromListJson(json);
  }

  /** Forgets every loaded value; for tests. */
  static _clear(): void {
    Config._values = {};
    Config._pgLogoUrl = undefined;
  }

  private static value<K extends keyof ConfigValues>(key: K): ConfigValues[K] {
    const value = Config._values[key];
    if (value === undefined) {
      throw new JsonReadError('Config', key, 'the server settings are not loaded');
    }
    return value as ConfigValues[K];
  }

  // Values of "/configs".

  static get _salesPriceUnit(): number {
    return Config.value('salesPriceUnit');
  }

  static get _salesPriceCalibrationMethod(): CalibrationType {
    return Config.value('salesPriceCalibrationMethod');
  }

  static get _discountPriceUnit(): number {
    return Config.value('discountPriceUnit');
  }

  static get _discountPriceCalibrationMethod(): CalibrationType {
    return Config.value('discountPriceCalibrationMethod');
  }

  static get _deliveryPrice(): number {
    return Config.value('deliveryPrice');
  }

  static get _isFreeDelivery(): boolean {
    return Config.value('isFreeDelivery');
  }

  /** HTML explaining the points, for the point page. */
  static get _pointDescription(): string {
    return Config.value('pointDescription');
  }

  static get _paidPrice(): number {
    return Config.value('paidPrice');
  }

  /** The name of the points, shown after amounts. */
  static get _pointName(): string {
    return Config.value('pointName');
  }

  /** Points are used in multiples of this. */
  static get _pointUseUnit(): number {
    return Config.value('pointUseUnit');
  }

  /** HTML of the friend invitation page. */
  static get _recommenderDescription(): string {
    return Config.value('recommenderDescription');
  }

  /** The branch office, from the "company_info" setting. */
  static get _branchOfficeInfo(): CompanyInfo {
    return Config.value('branchOfficeInfo');
  }

  /** "payed_price" means points are earned on the amount actually paid. */
  static get _pointStandardEarn(): string {
    return Config.value('pointStandardEarn');
  }

  /** Percent of a confirmed purchase credited as points. */
  static get _purchaseConfirmedPointRate(): number {
    return Config.value('purchaseConfirmedPointRate');
  }

  static get _pointEarnUnit(): number {
    return Config.value('pointEarnUnit');
  }

  static get _pointCalibrationMethod(): CalibrationType {
    return Config.value('pointCalibrationMethod');
  }

  static get _deliveryPriceDescription(): string {
    return Config.value('deliveryPriceDescription');
  }

  static get _purchaseConfirmedDescription(): string {
    return Config.value('purchaseConfirmedDescription');
  }

  static get reviewDescription(): string {
    return Config.value('reviewDescription');
  }

  /** Fewest characters of a review text, after trimming. */
  static get reviewCharacterQuantity(): number {
    return Config.value('reviewCharacterQuantity');
  }

  static get _branchAddressExposure(): boolean {
    return Config.value('branchAddressExposure');
  }

  static get reviewPointForText(): string {
    return Config.value('reviewPointForText');
  }

  static get reviewPointForPhoto(): string {
    return Config.value('reviewPointForPhoto');
  }

  static get _firstOrderBenefitPrice(): number {
    return Config.value('firstOrderBenefitPrice');
  }

  static get _firstOrderMinimumAmount(): number {
    return Config.value('firstOrderMinimumAmount');
  }

  static get _useFirstOrderBenefit(): boolean {
    return Config.value('useFirstOrderBenefit');
  }

  /** The delivery fee counts toward the first-order minimum amount. */
  static get _firstOrderShippingIncluded(): boolean {
    return Config.value('firstOrderShippingIncluded');
  }

  /** Tax rate in percent. */
  static get _tax(): number {
    return Config.value('tax');
  }

  /** Amounts below it bear no tax. */
  static get _taxPolicy(): number {
    return Config.value('taxPolicy');
  }

  static get _taxFree(): boolean {
    return Config.value('taxFree');
  }

  /** Added once to a cart's total weight. */
  static get _boxWeight(): number {
    return Config.value('boxWeight');
  }

  static get _conditionalDeliveryFeeType(): ConditionalDeliveryFeeType {
    return Config.value('conditionalDeliveryFeeType');
  }

  /** Default of the "include_future" query of the member's coupon list. */
  static get _customerCouponIncludeFuture(): boolean {
    return Config.value('customerCouponIncludeFuture');
  }

  /** The payment methods offered on the order sheet, in the setting's order. */
  static get _activePayMethod(): ActivePayMethod {
    return Config.value('activePayMethod');
  }

  static get shippingCountryInfoMessage(): string {
    return Config.value('shippingCountryInfoMessage');
  }

  /** Member groups may limit the share of an order payable by points. */
  static get _isPointRestrictions(): boolean {
    return Config.value('isPointRestrictions');
  }

  static get productsCommonInfo(): string {
    return Config.value('productsCommonInfo');
  }

  // Values of "/admin/environments" and "/user-grade".

  /** The company shown in the terms. */
  static get _companyInfo(): CompanyInfo {
    return Config.value('companyInfo');
  }

  static get copyrightText(): string {
    return Config.value('copyrightText');
  }

  /** The shop's logo for the card gateway; none when the settings name no "pg" logo. */
  static get pgLogoUrl(): string | undefined {
    return Config._pgLogoUrl;
  }

  static get _gradeListModel(): UserGradeListModel {
    return Config.value('gradeListModel');
  }

  // Rules.

  /** A selling price rounded to the selling-price unit by its method. */
  static getConfigSalesPrice(amount: number): number {
    if (!Number.isFinite(amount)) return amount;
    return roundToUnit(
      DecimalFraction.of(amount),
      Config._salesPriceUnit,
      Config._salesPriceCalibrationMethod,
    );
  }

  /** A discounted price rounded to the discount unit by its method. */
  static getConfigDiscountPrice(amount: number): number {
    if (!Number.isFinite(amount)) return amount;
    return roundToUnit(
      DecimalFraction.of(amount),
      Config._discountPriceUnit,
      Config._discountPriceCalibrationMethod,
    );
  }

  /** The points a confirmed purchase of this amount earns, in whole earn units. */
  static getConfigPointPrice(amount: number): number {
    if (!Number.isFinite(amount)) return amount;
    const earned = DecimalFraction.of(amount)
      .times(DecimalFraction.of(Config._purchaseConfirmedPointRate))
      .dividedBy(HUNDRED);
    return roundToUnit(earned, Config._pointEarnUnit, Config._pointCalibrationMethod);
  }

  /** The points brought down to a multiple of the use unit. */
  static getConfigPointUseUnit(points: number): number {
    if (!Number.isFinite(points)) return points;
    return roundToUnit(DecimalFraction.of(points), Config._pointUseUnit, CalibrationType.floor);
  }

  /**
   * The tax on an amount, rounded like a selling price: 0 when the shop is tax-free, below the
   * tax threshold, or when the member's grade exempts this amount. Without a grade (a guest, or
   * a grade missing from the list) no grade exemption applies.
   */
  static getTax(grade: UserGrade | undefined, amount: number): number {
    if (Config._taxFree) return 0;
    if (amount < Config._taxPolicy) return 0;
    if (grade?.isTaxFreeFor(amount) === true) return 0;
    if (!Number.isFinite(amount)) return amount;
    const tax = DecimalFraction.of(amount)
      .times(DecimalFraction.of(Config._tax))
      .dividedBy(HUNDRED);
    return roundToUnit(tax, Config._salesPriceUnit, Config._salesPriceCalibrationMethod);
  }

  /** The flat delivery fee; 0 when delivery is always free. */
  static get deliveryPrice(): number {
    return Config._isFreeDelivery ? 0 : Config._deliveryPrice;
  }

  /** The order amount from which delivery is free; 0 when delivery is always free. */
  static get paidPrice(): number {
    return Config._isFreeDelivery ? 0 : Config._paidPrice;
  }

  /** The cart loads the delivery fee table by country and weight. */
  static get isWeightBaseDeliveryFee(): boolean {
    return (
      !Config._isFreeDelivery &&
      Config._conditionalDeliveryFeeType === ConditionalDeliveryFeeType.weightBase
    );
  }

  /** The larger of the text and photo review points; an unreadable value counts as 0. */
  static get writeReviewPoint(): number {
    const points = (text: string) => parseDecimal(text) ?? 0;
    return Math.max(points(Config.reviewPointForText), points(Config.reviewPointForPhoto));
  }
}
