/*
 * Reads one cancelled order item and works out what was paid for it. The prices and points fall
 * back to 0 when absent, whereas quantity, status, product, variant and coupons are required. The
 * payment price builds on the coupon sum.
 */
import { BrandOrderItemStatus } from '../type/brand_order_item_status';
import { JsonKind, JsonReader } from '../utils/json_reader';
import { CancellationProduct } from './cancellation_product';
import { OrderCoupon, sumOfCoupons } from './order_coupon';
import { ProductVariant } from './product_variant';

/** One cancelled order item. */
export class BrandCancelItem {
  constructor(
    /** The order item id. */
    readonly id: number,
    readonly cancellationId: number | undefined,
    /** Cancelled units. */
    readonly quantity: number,
    readonly payedUnitPrice: number,
    readonly salesUnitPrice: number,
    /** Points spent on the item. */
    readonly point: number,
    readonly status: BrandOrderItemStatus,
    readonly product: CancellationProduct,
    readonly variant: ProductVariant,
    readonly coupons: readonly OrderCoupon[],
  ) {}

  static fromJson(json: unknown): BrandCancelItem {
    const r = JsonReader.of('BrandCancelItem', json);
    const id = r.required('id', JsonKind.int);
    // Read only as a check: the item fails without an integer product_id, but the value is not
    // kept.
    r.required('product_id', JsonKind.int);
    return new BrandCancelItem(
      id,
      r.optional('cancellation_id', JsonKind.int),
      r.required('quantity', JsonKind.int),
      r.optional('payed_unit_price', JsonKind.double, 0.0),
      r.optional('sales_unit_price', JsonKind.double, 0.0),
      r.optional('point', JsonKind.numberOrText, 0),
      BrandOrderItemStatus.fromCode(r.required('status', JsonKind.string)),
      r.required('product', CancellationProduct.fromJson),
      r.required('variant', ProductVariant.fromJson),
      r.required('coupons', JsonKind.list(OrderCoupon.fromJson)),
    );
  }

  getCouponDiscountPrice(): number {
    return sumOfCoupons(this.coupons);
  }

  /**
   * Coupons and points come off the whole line, not each unit: 2 units at 1000 with 300 in coupons
   * and 50 points give 2000 - 350 = 1650.
   */
  getPaymentPrice(): number {
    return this.payedUnitPrice * this.quantity - (this.getCouponDiscountPrice() + this.point);
  }
}
