import { Coupon } from '../entity/coupon';
import { CouponRepository } from '../repositories/coupon_repository';
import type { ListResponse } from '../response/list_response';
import { LogService } from '../services/log_service';
import type { CouponDateType } from '../type/coupon_date_type';
import type { CouponIssueTarget } from '../type/coupon_issue_target';
import type { CouponIssueType } from '../type/coupon_issue_type';
import type { CouponTarget } from '../type/coupon_target';
import type { CouponType } from '../type/coupon_type';
import { CouponModel, usageEndOf } from './coupon_model';
import { ListModel } from './list_model';

export type CouponListFilters = {
  /** Offer list only: coupons for all members and for existing members. */
  couponIssueTarget?: CouponIssueTarget;
  /** Own list only. */
  couponTypes?: readonly CouponType[];
  /** Offer list only. */
  dateType?: CouponDateType;
  /** Offer list only: `false` leaves out coupons ended early. */
  earlyTerminated?: boolean;
  /** Own list only: also coupons usable later; absent means the server setting. */
  includeFuture?: boolean;
  /** Offer list only: `true` keeps only coupons that can still be obtained. */
  isAvailable?: boolean;
  /** Offer list only. */
  issueType?: CouponIssueType;
  pageSize?: number;
  /** Offer list only: coupons usable for this product. */
  productId?: number;
  target?: CouponTarget;
};

/**
 * The paged coupons of the member ("/coupons/me") or of the mall's offer ("/coupons"), narrowed
 * by filters fixed at construction. Creating it loads nothing: the owner asks for page 1. Only
 * the member's list sends the request token, so only its superseded answers are dropped by id.
 */
export class CouponListModel extends ListModel<CouponModel> {
  readonly couponIssueTarget?: CouponIssueTarget;
  readonly couponTypes?: readonly CouponType[];
  readonly dateType?: CouponDateType;
  readonly earlyTerminated?: boolean;
  readonly includeFuture?: boolean;
  readonly isAvailable?: boolean;
  readonly issueType?: CouponIssueType;
  readonly productId?: number;
  readonly target?: CouponTarget;

  constructor(
    /** True: the member's own coupons, all of them held; false: the coupons on offer. */
    readonly isCallMe: boolean,
    filters: CouponListFilters = {},
  ) {
    super({ pageSize: filters.pageSize });
    this.couponIssueTarget = filters.couponIssueTarget;
    this.couponTypes = filters.couponTypes;
    this.dateType = filters.dateType;
    this.earlyTerminated = filters.earlyTerminated;
    this.includeFuture = filters.includeFuture;
    this.isAvailable = filters.isAvailable;
    this.issueType = filters.issueType;
    this.productId = filters.productId;
    this.target = filters.target;
  }

  async fetchPage(page: number): Promise<ListResponse | undefined> {
    const request = this.isCallMe
      ? () =>
          CouponRepository.getCouponsMe({
            includeFuture: this.includeFuture,
            page,
            size: this._pageSize,
            requestId: this.requestToken,
            target: this.target,
            types: this.couponTypes,
          })
      : () =>
          CouponRepository.getCoupons({
            issueTarget: this.couponIssueTarget,
            target: this.target,
            dateType: this.dateType,
            earlyTerminated: this.earlyTerminated,
            isAvailable: this.isAvailable,
            issueType: this.issueType,
            page,
            size: this._pageSize,
            productId: this.productId,
          });
    try {
      return await this.fetchData(request, (row) =>
        CouponModel.fromEntity(Coupon.fromJson(row, { isCallMe: this.isCallMe })),
      );
    } catch (error) {
      // An unreadable page ends the list like a failed one, so a loader waiting for the last
      // page stops instead of failing the screen.
      LogService.error(`Coupon list page ${page} could not be read: ${String(error)}`);
      return undefined;
    }
  }

  /** Starts over from page 1 at once, even while a page loads; the older answer is dropped. */
  async multiFetch(): Promise<void> {
    this.reset();
    await this.fetch(1, { isMultiRequest: true });
  }

  /** The coupon whose use ends first, without reordering the list; none for an empty list. */
  get shortestDeadlineCoupon(): CouponModel | undefined {
    const sorted = [...this.items].sort(
      (a, b) => usageEndOf(a).getTime() - usageEndOf(b).getTime(),
    );
    return sorted[0];
  }
}
