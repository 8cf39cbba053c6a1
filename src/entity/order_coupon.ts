import { CouponType } from '../type/coupon_type';
import { JsonKind, JsonReader } from '../utils/json_reader';

/** A coupon applied to an order or an item; only the amount it took off is kept. */
export class OrderCoupon {
  constructor(readonly amount: number) {}

  static fromJson(json: unknown): OrderCoupon {
    const r = JsonReader.of('OrderCoupon', json);
    r.required('coupon_id', JsonKind.int);
    r.required('name', JsonKind.string);
    const amount = r.required('amount', JsonKind.numberOrText);
    r.optional('target', JsonKind.string, '');
    r.required('value', JsonKind.numberOrText);
    CouponType.fromCode(r.required('value_type', JsonKind.string));
    return new OrderCoupon(amount);
  }
}

/** The money the coupons took off, 0 without coupons. */
export function sumOfCoupons(coupons: readonly OrderCoupon[]): number {
  return coupons.reduce((sum, coupon) => sum + coupon.amount, 0);
}
