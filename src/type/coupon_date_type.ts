/** The date filter of the coupon catalogue. */
export class CouponDateType {
  static readonly particular = new CouponDateType('particular', 0);

  static readonly values: readonly CouponDateType[] = [CouponDateType.particular];

  private constructor(
    /** Also the query text. */
    readonly name: 'particular',
    readonly index: number,
  ) {}

  toString(): string {
    return `CouponDateType.${this.name}`;
  }
}
