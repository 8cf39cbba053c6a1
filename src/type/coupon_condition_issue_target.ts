/** A member group a coupon is issued to. */
export class CouponConditionIssueTarget {
  static readonly all = new CouponConditionIssueTarget('all', 0, 'all');
  /** New members ("new" on the wire). */
  static readonly newed = new CouponConditionIssueTarget('newed', 1, 'new');
  static readonly exist = new CouponConditionIssueTarget('exist', 2, 'exist');

  /** In declaration order. */
  static readonly values: readonly CouponConditionIssueTarget[] = [
    CouponConditionIssueTarget.all,
    CouponConditionIssueTarget.newed,
    CouponConditionIssueTarget.exist,
  ];

  private constructor(
    readonly name: 'all' | 'newed' | 'exist',
    readonly index: number,
    readonly code: string,
  ) {}

  /** Any other text gives `all`. */
  static fromString(text: string): CouponConditionIssueTarget {
    return (
      CouponConditionIssueTarget.values.find((target) => target.code === text) ??
      CouponConditionIssueTarget.all
    );
  }

  toString(): string {
    return `CouponConditionIssueTarget.${this.name}`;
  }
}
