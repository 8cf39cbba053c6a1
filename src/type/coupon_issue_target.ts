/** The member groups filter of the coupon catalogue. */
export class CouponIssueTarget {
  /** Coupons for every member and for existing members. */
  static readonly allExist = new CouponIssueTarget('allExist', 0, 'all,exist');

  static readonly values: readonly CouponIssueTarget[] = [CouponIssueTarget.allExist];

  private constructor(
    readonly name: 'allExist',
    readonly index: number,
    /** The query text. */
    readonly code: string,
  ) {}

  toString(): string {
    return `CouponIssueTarget.${this.name}`;
  }
}
