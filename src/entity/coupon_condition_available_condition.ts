import { TimeUnitType } from '../type/time_unit_type';
import { JsonKind, JsonReader } from '../utils/json_reader';

/** The window in which a coupon can be used. */
export class CouponConditionAvailableCondition {
  constructor(
    readonly startDate: Date,
    readonly endDate: Date,
    /** Length of the validity counted from issuance, in `periodUnit`; none when absent. */
    readonly periodInterval: number | undefined,
    /** `etc` when absent: then the end of use applies. */
    readonly periodUnit: TimeUnitType,
  ) {}

  static fromJson(json: unknown): CouponConditionAvailableCondition {
    const r = JsonReader.of('CouponConditionAvailableCondition', json);
    return new CouponConditionAvailableCondition(
      r.required('start_date', JsonKind.date),
      r.required('end_date', JsonKind.date),
      r.optional('period_interval', JsonKind.int),
      TimeUnitType.fromString(r.optional('period_unit', JsonKind.string)),
    );
  }
}
