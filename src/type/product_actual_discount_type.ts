/** Which discount a product really gets. Never sent to the backend. */
export class ProductActualDiscountType {
  /** The product's own "discount_rate". */
  static readonly productDiscount = new ProductActualDiscountType('productDiscount', 0);
  /** A period discount running now. */
  static readonly periodDiscount = new ProductActualDiscountType('periodDiscount', 1);

  /** In declaration order. */
  static readonly values: readonly ProductActualDiscountType[] = [
    ProductActualDiscountType.productDiscount,
    ProductActualDiscountType.periodDiscount,
  ];

  private constructor(
    readonly name: 'productDiscount' | 'periodDiscount',
    readonly index: number,
  ) {}

  toString(): string {
    return `ProductActualDiscountType.${this.name}`;
  }
}
