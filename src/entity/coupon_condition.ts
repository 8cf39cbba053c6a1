import { CouponConditionIssueTarget } from '../type/coupon_condition_issue_target';
import { JsonKind, JsonReader } from '../utils/json_reader';
import { CouponConditionAvailableCondition } from './coupon_condition_available_condition';
import { CouponConditionExpiryDate } from './coupon_condition_expiry_date';

/**
 * A coupon's conditions. Only the window of use is kept; the expiry window and the member groups
 * must still be present and readable, or the coupon is unreadable.
 */
export class CouponCondition {
  constructor(readonly availableCondition: CouponConditionAvailableCondition) {}

  static fromJson(json: unknown): CouponCondition {
    const r = JsonReader.of('CouponCondition', json);
    const availableCondition = r.required(
      'available_condition',
      CouponConditionAvailableCondition.fromJson,
    );
    r.required('expiry_date', CouponConditionExpiryDate.fromJson);
    r.required(
      'issue_target',
      JsonKind.list((code) => CouponConditionIssueTarget.fromString(JsonKind.string(code))),
    );
    return new CouponCondition(availableCondition);
  }
}
