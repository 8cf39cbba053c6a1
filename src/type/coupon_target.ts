/** What a coupon's discount applies to. */
export class CouponTarget {
  /** Never on the wire: the order sheet's coupon page while no coupon kind is chosen. */
  static readonly none = new CouponTarget('none', 0);
  static readonly point = new CouponTarget('point', 1);
  static readonly products = new CouponTarget('products', 2);
  static readonly orders = new CouponTarget('orders', 3);
  static readonly brand = new CouponTarget('brand', 4);
  static readonly category = new CouponTarget('category', 5);

  /** In declaration order. */
  static readonly values: readonly CouponTarget[] = [
    CouponTarget.none,
    CouponTarget.point,
    CouponTarget.products,
    CouponTarget.orders,
    CouponTarget.brand,
    CouponTarget.category,
  ];

  private constructor(
    /** Also the query text. */
    readonly name: 'none' | 'point' | 'products' | 'orders' | 'brand' | 'category',
    readonly index: number,
  ) {}

  /** "products", "orders", "brand" and "category"; anything else, none included, gives `point`. */
  static fromCode(code: string | null | undefined): CouponTarget {
    const found = [
      CouponTarget.products,
      CouponTarget.orders,
      CouponTarget.brand,
      CouponTarget.category,
    ].find((target) => target.name === code);
    return found ?? CouponTarget.point;
  }

  toString(): string {
    return `CouponTarget.${this.name}`;
  }
}
