import { ProductActualDiscountType } from '../type/product_actual_discount_type';
import { ActivePeriodDiscount } from './active_period_discount';

/** The discount a product really gets: its own rate, or a period discount at least as high. */
export class ProductActualDiscount {
  constructor(
    readonly type: ProductActualDiscountType,
    /** Percent. */
    readonly discountRate: number,
    /**
     * The chosen period discount's id, for `periodDiscount` only. A list whose rates are all 0
     * still gives `periodDiscount` with the placeholder id -1; `orderPeriodDiscountId` leaves it
     * out.
     */
    readonly periodDiscountId?: number,
  ) {}

  /** At equal rates the period discount wins. */
  static fromSimpleProduct(product: {
    discountRate: number;
    activePeriodDiscount?: ActivePeriodDiscount;
  }): ProductActualDiscount {
    const period = product.activePeriodDiscount;
    if (period !== undefined && period.discountRate >= product.discountRate) {
      return new ProductActualDiscount(
        ProductActualDiscountType.periodDiscount,
        period.discountRate,
        period.id,
      );
    }
    return new ProductActualDiscount(
      ProductActualDiscountType.productDiscount,
      product.discountRate,
    );
  }

  /**
   * The "period_discount_id" of an order line: the chosen period discount's id, or none when the
   * actual discount is the product's own or the placeholder of a list without a positive rate,
   * which the backend does not know.
   */
  get orderPeriodDiscountId(): number | undefined {
    return this.type === ProductActualDiscountType.periodDiscount &&
      this.periodDiscountId !== undefined &&
      this.periodDiscountId !== ActivePeriodDiscount.noneId
      ? this.periodDiscountId
      : undefined;
  }
}
