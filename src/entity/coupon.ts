import { Formatters } from '../helpers/formatters';
import { Config } from '../model/config';
import { CouponIssueType } from '../type/coupon_issue_type';
import { CouponTarget } from '../type/coupon_target';
import { CouponType } from '../type/coupon_type';
import { PlatformType } from '../type/platform_type';
import { JsonKind, JsonReader } from '../utils/json_reader';
import { CouponCondition } from './coupon_condition';

export interface CouponFields {
  id: number;
  name: string;
  /** The code with which a member registers the coupon. */
  serialNumber: string;
  /** Ended before its end date. */
  earlyTerminated: boolean;
  target: CouponTarget;
  issueType: CouponIssueType;
  /** Percent for a rate coupon, money for cash and delivery-fee coupons, points for a point coupon;
   * 0 on a delivery-fee coupon means the whole fee. */
  value: number;
  type: CouponType;
  description: string;
  /** The price must be at least this for the coupon to apply. */
  minimumPurchaseAmount: number;
  /** Cap of a rate discount; 0 means no cap. */
  maximumApplicableAmount: number;
  /** The window in which the coupon can be obtained. */
  startDate: Date;
  endDate: Date;
  condition: CouponCondition;
  deleted: boolean;
  /** Address of the coupon's image. */
  images?: string;
  /** The member owns the coupon; none when the backend did not say. */
  hasCurrentUser?: boolean;
  /** When the member's copy expires. */
  expiredAt?: Date;
  platformType: PlatformType;
}

function platformOf(code: string): PlatformType {
  if (code === 'webapp') return PlatformType.webapp;
  if (code === 'application') return PlatformType.application;
  return PlatformType.all;
}

/** A coupon of the catalogue, of the member's own list, of an order's products or of an exhibition. */
export class Coupon {
  readonly id: number;
  readonly name: string;
  readonly serialNumber: string;
  readonly earlyTerminated: boolean;
  readonly target: CouponTarget;
  readonly issueType: CouponIssueType;
  readonly value: number;
  readonly type: CouponType;
  readonly description: string;
  readonly minimumPurchaseAmount: number;
  readonly maximumApplicableAmount: number;
  readonly startDate: Date;
  readonly endDate: Date;
  readonly condition: CouponCondition;
  readonly deleted: boolean;
  readonly images?: string;
  readonly hasCurrentUser?: boolean;
  readonly expiredAt?: Date;
  readonly platformType: PlatformType;

  constructor(fields: CouponFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.serialNumber = fields.serialNumber;
    this.earlyTerminated = fields.earlyTerminated;
    this.target = fields.target;
    this.issueType = fields.issueType;
    this.value = fields.value;
    this.type = fields.type;
    this.description = fields.description;
    this.minimumPurchaseAmount = fields.minimumPurchaseAmount;
    this.maximumApplicableAmount = fields.maximumApplicableAmount;
    this.startDate = fields.startDate;
    this.endDate = fields.endDate;
    this.condition = fields.condition;
    this.deleted = fields.deleted;
    this.images = fields.images;
    this.hasCurrentUser = fields.hasCurrentUser;
    this.expiredAt = fields.expiredAt;
    this.platformType = fields.platformType;
  }

  /**
   * Reads a coupon. With `isCallMe` (the member's own list) "has_current_user" is not read: the
   * coupon is owned.
   */
  static fromJson(json: unknown, { isCallMe = false }: { isCallMe?: boolean } = {}): Coupon {
    return new Coupon(readCouponFields(JsonReader.of('Coupon', json), isCallMe));
  }

  /** Every field, for a state holder built on top of a coupon. */
  get fields(): CouponFields {
    return {
      id: this.id,
      name: this.name,
      serialNumber: this.serialNumber,
      earlyTerminated: this.earlyTerminated,
      target: this.target,
      issueType: this.issueType,
      value: this.value,
      type: this.type,
      description: this.description,
      minimumPurchaseAmount: this.minimumPurchaseAmount,
      maximumApplicableAmount: this.maximumApplicableAmount,
      startDate: this.startDate,
      endDate: this.endDate,
      condition: this.condition,
      deleted: this.deleted,
      images: this.images,
      hasCurrentUser: this.hasCurrentUser,
      expiredAt: this.expiredAt,
      platformType: this.platformType,
    };
  }

  /**
   * The discount this coupon gives on `price`: the discounted order total for order and
   * delivery-fee coupons, a line's discounted unit price for product coupons. A price equal to
   * the minimum reaches it.
   *
   * A delivery-fee coupon takes off at most the delivery fee it applies to: the whole fee when
   * its value is 0, else the lesser of its value and the fee. The fee is 0 when delivery is free,
   * `returnPrice` (the current weight-table fee) when fees go by weight, else the flat fee.
   *
   * Throws "Coupon type does not match." for point, tax and other coupons, whatever the price,
   * and when a delivery-fee coupon under weight-based fees is given no `returnPrice`.
   */
  getActualDiscountPrice(price: number, { returnPrice }: { returnPrice?: number } = {}): number {
    switch (this.type) {
      case CouponType.rate: {
        if (price < this.minimumPurchaseAmount) return 0;
        // A rate outside 0-100 would make the order total negative or raise it.
        const rate = Math.min(100, Math.max(0, this.value));
        const discount = Math.min(price, Config.getConfigDiscountPrice(price * (rate / 100)));
        const maximum = this.maximumApplicableAmount;
        return maximum > 0 && discount > maximum ? maximum : Math.max(0, discount);
      }
      case CouponType.cash:
        if (price < this.minimumPurchaseAmount) return 0;
        return Math.max(0, price - this.value < 0 ? price : this.value);
      case CouponType.deliveryFee: {
        if (price < this.minimumPurchaseAmount) return 0;
        const fee = Coupon._deliveryFee(returnPrice);
        return this.value === 0 ? fee : Math.min(this.value, fee);
      }
      default:
        throw new Error('Coupon type does not match.');
    }
  }

  private static _deliveryFee(returnPrice: number | undefined): number {
    if (Config._isFreeDelivery) return 0;
    if (Config.isWeightBaseDeliveryFee) {
      if (returnPrice === undefined) {
        throw new Error('A delivery-fee coupon under weight-based fees needs the current fee');
      }
      return returnPrice;
    }
    return Config.deliveryPrice;
  }

  get formatMaximum(): string {
    return Formatters.numberFormatter.format(this.maximumApplicableAmount);
  }

  get formatMinimum(): string {
    return Formatters.numberFormatter.format(this.minimumPurchaseAmount);
  }

  get formatValue(): string {
    return Formatters.currencyFormatter.format(this.value);
  }
}

export function readCouponFields(r: JsonReader, isCallMe: boolean): CouponFields {
  return {
    id: r.required('id', JsonKind.int),
    name: r.required('name', JsonKind.string),
    serialNumber: r.required('serial_number', JsonKind.string),
    earlyTerminated: r.required('early_terminated', JsonKind.bool),
    target: CouponTarget.fromCode(r.optional('target', JsonKind.string)),
    issueType: CouponIssueType.fromCode(r.required('issue_type', JsonKind.string)),
    value: r.required('value', JsonKind.double),
    type: CouponType.fromCode(r.required('type', JsonKind.string)),
    description: r.required('description', JsonKind.string),
    minimumPurchaseAmount: r.required('minimum_purchase_amount', JsonKind.double),
    maximumApplicableAmount: r.required('maximum_applicable_amount', JsonKind.double),
    startDate: r.required('start_date', JsonKind.date),
    endDate: r.required('end_date', JsonKind.date),
    condition: r.required('condition', CouponCondition.fromJson),
    deleted: r.required('deleted', JsonKind.bool),
    images: r.optional('images', JsonKind.string),
    hasCurrentUser: isCallMe ? true : r.optional('has_current_user', JsonKind.bool),
    expiredAt: r.optional('expired_at', JsonKind.date),
    platformType: platformOf(r.required('platform_type', JsonKind.string)),
  };
}
