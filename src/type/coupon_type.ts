/** The kind of a coupon; order records read their coupon kinds with the same codes. */
export class CouponType {
  static readonly rate = new CouponType('rate', 0, 'rate');
  static readonly point = new CouponType('point', 1, 'point');
  static readonly cash = new CouponType('cash', 2, 'cash');
  static readonly deliveryFee = new CouponType('deliveryFee', 3, 'delivery_fee');
  static readonly tax = new CouponType('tax', 4, 'tax');
  static readonly etc = new CouponType('etc', 5, 'etc');

  /** In declaration order. */
  static readonly values: readonly CouponType[] = [
    CouponType.rate,
    CouponType.point,
    CouponType.cash,
    CouponType.deliveryFee,
    CouponType.tax,
    CouponType.etc,
  ];

  private constructor(
    readonly name: 'rate' | 'point' | 'cash' | 'deliveryFee' | 'tax' | 'etc',
    readonly index: number,
    /** The wire and query text. */
    readonly code: string,
  ) {}

  /** Any text other than the five known codes gives `etc`. */
  static fromCode(code: string): CouponType {
    return CouponType.values.find((type) => type.code === code) ?? CouponType.etc;
  }

  toString(): string {
    return `CouponType.${this.name}`;
  }
}
