import { addSeconds } from 'date-fns/addSeconds';
import { differenceInCalendarDays } from 'date-fns/differenceInCalendarDays';
import { subDays } from 'date-fns/subDays';

import { Coupon, type CouponFields } from '../entity/coupon';
import { CouponCondition } from '../entity/coupon_condition';
import { CouponConditionAvailableCondition } from '../entity/coupon_condition_available_condition';
import { DatePattern } from '../helpers/date_pattern';
import { Formatters } from '../helpers/formatters';
import { S } from '../l10n/l10n';
import { Config } from '../model/config';
import { CouponRepository } from '../repositories/coupon_repository';
import { CouponIssueType } from '../type/coupon_issue_type';
import { CouponTarget } from '../type/coupon_target';
import { CouponType } from '../type/coupon_type';
import { PlatformType } from '../type/platform_type';
import { TimeUnitType } from '../type/time_unit_type';
import { NotifyingRecord } from '../utils/notifying_record';

/** What a download of a coupon came to. */
export enum CouponRegisterStatus {
  success = 'success',
  failed = 'failed',
  /** Held already, or the backend issued nothing new. */
  alreadyRegister = 'alreadyRegister',
}

/** The id of the placeholder that stands for "no coupon chosen". */
export const DUMMY_COUPON_ID = -9999;

const datePattern = new DatePattern('yyyy/MM/dd');
const timePattern = new DatePattern('HH:mm:ss');

/**
 * Works out a coupon's ticket texts once, when its model is built. Held means the member holds
 * it for sure: an unknown holding counts as not held here.
 */
class _Init {
  constructor(
    private readonly coupon: Coupon,
    private readonly now: Date,
  ) {}

  /**
   * "Ends today" or "ends tomorrow" while the end is still ahead; nothing once it has passed
   * (even earlier today), so a past coupon shows its date instead of a deadline.
   */
  getDeadlineMessage(): string | undefined {
    const held = this.coupon.hasCurrentUser === true;
    const end = held ? this.usageEndDate : this._endDate;
    if (end.getTime() <= this.now.getTime()) return undefined;
    const days = differenceInCalendarDays(end, this.now);
    if (days === 0)
      return held ? S.current.deadLineUseToday(this._usageEndTime) : S.current.deadLineToday;
    if (days === 1) {
      return held ? S.current.deadLineUseTomorrow(this._usageEndTime) : S.current.deadLineTomorrow;
    }
    return undefined;
  }

  /** The usage window has started: now is strictly after its start. */
  isUsableStartDateExpired(): boolean {
    return this.now.getTime() > this.coupon.condition.availableCondition.startDate.getTime();
  }

  getDateMessage(deadlineMessage: string | undefined): string {
    if (this.coupon.hasCurrentUser === false) {
      return (
        deadlineMessage ?? `${datePattern.format(this._endDate)} ${S.current.getCouponPossible}`
      );
    }
    if (this.isUsableStartDateExpired()) {
      return (
        deadlineMessage ?? `${datePattern.format(this.usageEndDate)} ${S.current.useCouponPossible}`
      );
    }
    return `${this._useStartDate} ${S.current.availableFrom}`;
  }

  getPlatformAddMessage(): string {
    switch (this.coupon.platformType) {
      case PlatformType.webapp:
        return `(${S.current.exclusiveWebApp})`;
      case PlatformType.application:
        return `(${S.current.exclusiveApp})`;
      default:
        return '';
    }
  }

  /** A held coupon's personal validity when it has one, else the end of the usage window. */
  get usageEndDate(): Date {
    return usageEndOf(this.coupon);
  }

  get _useStartDate(): string {
    return datePattern.format(this.coupon.condition.availableCondition.startDate);
  }

  /** The end of the window in which the coupon can be obtained. */
  get _endDate(): Date {
    return this.coupon.endDate;
  }

  get _usageEndTime(): string {
    return timePattern.format(this.usageEndDate);
  }
}

/** When a coupon can no longer be used. */
export function usageEndOf(coupon: Coupon): Date {
  return coupon.expiredAt ?? coupon.condition.availableCondition.endDate;
}

/**
 * A coupon as the tickets show it: the record, its display texts, and whether the member holds
 * it. The texts are fixed when the model is built (a ticket built before midnight keeps
 * "today"); only a download changes the model afterwards.
 */
export class CouponModel extends NotifyingRecord(Coupon) {
  /** The "ends today / tomorrow" text, when the end is that close. */
  readonly deadlineMessage?: string;
  /** The usage window has started. */
  readonly isUsedDate: boolean;
  /** The date line of the ticket. */
  readonly dateMessage: string;
  /** "" or the platform note in brackets. */
  readonly platformAddMessage: string;
  private _registrationStatus: boolean;

  constructor(fields: CouponFields) {
    super(fields);
    const init = new _Init(this, new Date());
    this.deadlineMessage = init.getDeadlineMessage();
    this.isUsedDate = init.isUsableStartDateExpired();
    this.dateMessage = init.getDateMessage(this.deadlineMessage);
    this.platformAddMessage = init.getPlatformAddMessage();
    this._registrationStatus = fields.hasCurrentUser ?? false;
  }

  static fromEntity(coupon: Coupon): CouponModel {
    return new CouponModel(coupon.fields);
  }

  /** The placeholder at the head of a coupon menu; choosing it means using no coupon. */
  static dummyModel(): CouponModel {
    const now = new Date();
    const dayLater = addSeconds(now, 86400);
    return new CouponModel({
      id: DUMMY_COUPON_ID,
      name: S.current.couponChoice,
      serialNumber: '',
      earlyTerminated: false,
      target: CouponTarget.none,
      issueType: CouponIssueType.button,
      value: 0,
      type: CouponType.rate,
      description: '',
      minimumPurchaseAmount: 0,
      maximumApplicableAmount: 0,
      startDate: now,
      endDate: dayLater,
      condition: new CouponCondition(
        new CouponConditionAvailableCondition(
          subDays(now, 1),
          dayLater,
          undefined,
          TimeUnitType.days,
        ),
      ),
      deleted: false,
      hasCurrentUser: true,
      platformType: PlatformType.all,
    });
  }

  /** The member holds the coupon; a held ticket is greyed out. */
  get registrationStatus(): boolean {
    return this._registrationStatus;
  }

  get hasDescription(): boolean {
    return this.description !== '';
  }

  /** The discount as the ticket words it; read afresh, as the point name is a server setting. */
  get discountMessage(): string {
    switch (this.type) {
      case CouponType.rate:
        return S.current.rateDiscountMessage(this.value);
      case CouponType.point:
        return `${Config._pointName} + ${Formatters.numberFormatter.format(this.value)}`;
      case CouponType.cash:
        return S.current.orderDiscount(Formatters.currencyFormatter.format(this.value));
      case CouponType.deliveryFee:
        return this.value <= 0
          ? S.current.freeDeliveryFee
          : S.current.deliveryDiscount(Formatters.currencyFormatter.format(this.value));
      case CouponType.tax:
        return S.current.orderDiscountTax;
      default:
        return 'etc';
    }
  }

  /** Downloads the coupon for the member. A coupon already held sends nothing. */
  async registerCoupon(): Promise<CouponRegisterStatus> {
    if (this._registrationStatus) return CouponRegisterStatus.alreadyRegister;
    const response = await CouponRepository.register({ id: this.id });
    if (!response.isResponseSuccess) return CouponRegisterStatus.failed;
    const issued = response.response?.data;
    // An empty answer means the backend issued nothing new.
    if (!Array.isArray(issued) || issued.length === 0) return CouponRegisterStatus.alreadyRegister;
    this._registrationStatus = true;
    this.notifier.notifyListeners();
    return CouponRegisterStatus.success;
  }
}
