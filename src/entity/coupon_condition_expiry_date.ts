import { JsonKind, JsonReader } from '../utils/json_reader';

/** The expiry window of a coupon's condition; read to check it, not kept by the coupon. */
export class CouponConditionExpiryDate {
  constructor(
    readonly startDate: Date,
    readonly endDate: Date,
  ) {}

  static fromJson(json: unknown): CouponConditionExpiryDate {
    const r = JsonReader.of('CouponConditionExpiryDate', json);
    return new CouponConditionExpiryDate(
      r.required('start_date', JsonKind.date),
      r.required('end_date', JsonKind.date),
    );
  }
}
