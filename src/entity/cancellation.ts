import type { BrandOrderItemStatus } from '../type/brand_order_item_status';
import { CancellationReasonType } from '../type/cancellation_reason_type';
import { CancellationStatus } from '../type/cancellation_status';
import { JsonKind, JsonReader } from '../utils/json_reader';
import { BrandCancellation } from './brand_cancellation';
import type { BrandCancelItem } from './brand_cancel_item';
import { CancellationOrder } from './cancellation_order';
import { ConsigneeUser } from './consignee_user';
import { OrderPayment } from './order_payment';

/** A cancellation: the answer of cancelling items and of "/cancellations/<id>". */
export class Cancellation {
  constructor(
    readonly reason: CancellationReasonType,
    /** The shopper's own words. */
    readonly detailReason: string,
    readonly status: CancellationStatus,
    readonly brandCancellations: readonly BrandCancellation[],
    readonly createdAt: Date,
    readonly consignee: ConsigneeUser,
    readonly order: CancellationOrder,
    /** The refund; the result screen shows its amount negated. */
    readonly payment: OrderPayment | undefined,
    /** Points involved in the cancelled part. */
    readonly point: number,
    /** Duty and consumption tax of the cancelled part. */
    readonly tax: number,
    readonly deliveryFee: number,
    readonly returnDeliveryFee: number,
  ) {}

  static fromJson(json: unknown): Cancellation {
    const r = JsonReader.of('Cancellation', json);
    return new Cancellation(
      CancellationReasonType.fromCode(r.required('reason', JsonKind.string)),
      r.optional('detail_reason', JsonKind.string, ''),
      CancellationStatus.fromCode(r.required('status', JsonKind.string)),
      r.required('brand_cancellations', JsonKind.list(BrandCancellation.fromJson)),
      r.required('created_at', JsonKind.date),
      r.required('order', ConsigneeUser.fromJson),
      r.required('order', CancellationOrder.fromJson),
      r.optional('payment', OrderPayment.fromJson),
      r.optional('point', JsonKind.numberOrText, 0),
      r.optional('tax', JsonKind.numberOrText, 0),
      r.optional('delivery_fee', JsonKind.double, 0.0),
      r.optional('return_delivery_fee', JsonKind.double, 0.0),
    );
  }

  /** The "cancellation_id" of the first item of the first brand cancellation, if any. */
  get cancellationId(): number | undefined {
    return this.brandCancellations[0]?.cancelItems[0]?.cancellationId;
  }

  /** The status of the cancelled item `orderItemId` of the brand `brandId`; none when not cancelled. */
  getItemStatus(brandId: number, orderItemId: number): BrandOrderItemStatus | undefined {
    for (const brand of this.brandCancellations) {
      if (brand.brandId !== brandId) continue;
      const item = brand.cancelItems.find((candidate) => candidate.id === orderItemId);
      if (item !== undefined) return item.status;
    }
    return undefined;
  }

  private _sum(term: (item: BrandCancelItem) => number): number {
    let sum = 0;
    for (const brand of this.brandCancellations) {
      for (const item of brand.cancelItems) sum += term(item);
    }
    return sum;
  }

  getAllProductPrice(): number {
    return this._sum((item) => item.salesUnitPrice * item.quantity);
  }

  getAllProductDiscountPrice(): number {
    return this._sum((item) => (item.salesUnitPrice - item.payedUnitPrice) * item.quantity);
  }

  getAllCouponDiscountPrice(): number {
    return this._sum((item) => item.getCouponDiscountPrice());
  }

  /** Product discounts, the cancellation's points and coupons; the items' points are not added. */
  getAllDiscountPrice(): number {
    return this.getAllProductDiscountPrice() + this.point + this.getAllCouponDiscountPrice();
  }
}
