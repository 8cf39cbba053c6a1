/** How a coupon is issued. */
export class CouponIssueType {
  /** Registered by typing its code. */
  static readonly input = new CouponIssueType('input', 0);
  /** Downloaded with a button. */
  static readonly button = new CouponIssueType('button', 1);
  /** Issued automatically. */
  static readonly auto = new CouponIssueType('auto', 2);

  /** In declaration order. */
  static readonly values: readonly CouponIssueType[] = [
    CouponIssueType.input,
    CouponIssueType.button,
    CouponIssueType.auto,
  ];

  private constructor(
    /** Also the query text. */
    readonly name: 'input' | 'button' | 'auto',
    readonly index: number,
  ) {}

  /** Any other text gives `input`. */
  static fromCode(code: string): CouponIssueType {
    return CouponIssueType.values.find((type) => type.name === code) ?? CouponIssueType.input;
  }

  toString(): string {
    return `CouponIssueType.${this.name}`;
  }
}
