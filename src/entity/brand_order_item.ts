import { Config } from '../model/config';
import { BrandOrderItemStatus } from '../type/brand_order_item_status';
import { JsonKind, JsonReader } from '../utils/json_reader';
import { OrderCoupon, sumOfCoupons } from './order_coupon';
import { Product } from './product';
import { ProductVariant } from './product_variant';

const REVIEW_DAYS = 30;

export interface BrandOrderItemFields {
  id: number;
  productId: number;
  variantId: number;
  /** Unit price before discounts; 0 when the backend leaves it out. */
  salesUnitPrice: number;
  /** Unit price actually charged. */
  payedUnitPrice: number;
  /** Points spent on this item, all units together. */
  point: number;
  discountRate: number;
  quantity: number;
  status: BrandOrderItemStatus;
  brandOrderId: number;
  purchaseConfirmedAt?: Date;
  product: Product;
  variant: ProductVariant;
  coupons: readonly OrderCoupon[];
  hasReview: boolean;
  cancellationId?: number;
}

/** One ordered product variant. */
/** What the review deadline needs of an order's delivery package. */
export type DeliveredPackage = {
  readonly deliveredAt?: Date;
  readonly items: readonly { readonly brandOrderId: number }[];
};

export class BrandOrderItem implements BrandOrderItemFields {
  readonly id: number;
  readonly productId: number;
  readonly variantId: number;
  readonly salesUnitPrice: number;
  readonly payedUnitPrice: number;
  readonly point: number;
  readonly discountRate: number;
  readonly quantity: number;
  readonly status: BrandOrderItemStatus;
  readonly brandOrderId: number;
  readonly purchaseConfirmedAt?: Date;
  readonly product: Product;
  readonly variant: ProductVariant;
  readonly coupons: readonly OrderCoupon[];
  readonly hasReview: boolean;
  readonly cancellationId?: number;

  constructor(fields: BrandOrderItemFields) {
    this.id = fields.id;
    this.productId = fields.productId;
    this.variantId = fields.variantId;
    this.salesUnitPrice = fields.salesUnitPrice;
    this.payedUnitPrice = fields.payedUnitPrice;
    this.point = fields.point;
    this.discountRate = fields.discountRate;
    this.quantity = fields.quantity;
    this.status = fields.status;
    this.brandOrderId = fields.brandOrderId;
    this.purchaseConfirmedAt = fields.purchaseConfirmedAt;
    this.product = fields.product;
    this.variant = fields.variant;
    this.coupons = fields.coupons;
    this.hasReview = fields.hasReview;
    this.cancellationId = fields.cancellationId;
  }

  static fromJson(json: unknown): BrandOrderItem {
    const r = JsonReader.of('BrandOrderItem', json);
    return new BrandOrderItem({
      id: r.required('id', JsonKind.int),
      productId: r.required('product_id', JsonKind.int),
      variantId: r.required('variant_id', JsonKind.int),
      salesUnitPrice: r.optional('sales_unit_price', JsonKind.double, 0.0),
      payedUnitPrice: r.required('payed_unit_price', JsonKind.double),
      point: r.required('point', JsonKind.double),
      discountRate: r.required('discount_rate', JsonKind.percent),
      quantity: r.required('quantity', JsonKind.int),
      status: BrandOrderItemStatus.fromCode(r.required('status', JsonKind.string)),
      brandOrderId: r.required('brand_order_id', JsonKind.int),
      purchaseConfirmedAt: r.optional('purchase_confirmed_at', JsonKind.date),
      product: r.required('product', Product.fromJson),
      variant: r.required('variant', ProductVariant.fromJson),
      coupons: r.required('coupons', JsonKind.list(OrderCoupon.fromJson)),
      hasReview: r.required('has_review', JsonKind.bool),
      cancellationId: r.optional('cancellation_id', JsonKind.int),
    });
  }

  /** Every field, for a state holder built on top of an item. */
  get fields(): BrandOrderItemFields {
    return { ...this };
  }

  private get _couponDiscountPrice(): number {
    return sumOfCoupons(this.coupons);
  }

  /** Coupons, points and the product discount together. */
  get totalDiscountAmount(): number {
    return (
      this._couponDiscountPrice +
      this.point +
      (this.salesUnitPrice - this.payedUnitPrice) * this.quantity
    );
  }

  /** May be negative when the backend left out the sales price; shown as it is. */
  get paymentAmount(): number {
    return this.salesUnitPrice * this.quantity - this.totalDiscountAmount;
  }

  /** The points a purchase confirmation earns, by the shop's point rules. */
  getConfirmPoint(): number {
    let base = this.payedUnitPrice * this.quantity;
    if (Config._pointStandardEarn === 'payed_price') {
      base -= this.point + this._couponDiscountPrice;
    }
    return Config.getConfigPointPrice(base);
  }

  /**
   * A review may be written until local midnight starting the 30th day after the delivery date
   * (the UTC calendar date of the delivery). The last package in `packages` that holds any item
   * of the same brand order gives the delivery time; without one, or before delivery, reviews
   * are open. Never once the item has a review.
   */
  canReview(packages: readonly DeliveredPackage[], now: Date = new Date()): boolean {
    if (this.hasReview) return false;
    let deliveredAt: Date | undefined;
    for (const pack of packages) {
      for (const item of pack.items) {
        if (item.brandOrderId === this.brandOrderId) deliveredAt = pack.deliveredAt;
      }
    }
    if (deliveredAt === undefined) return true;
    const end = new Date(
      deliveredAt.getUTCFullYear(),
      deliveredAt.getUTCMonth(),
      deliveredAt.getUTCDate() + REVIEW_DAYS,
    );
    return end.getTime() > now.getTime();
  }
}
