import { Config } from '../model/config';
import { JsonKind, JsonReader } from '../utils/json_reader';

/** The member's group, with its point rule. */
export class UserGroup {
  constructor(
    readonly id: number,
    readonly name: string,
    /** The group's members may pay only part of an order with points. */
    readonly pointUsageLock: boolean,
    /** That part, as a percentage of the payment. */
    readonly maximumUsagePoint: number,
  ) {}

  static readonly dummy = new UserGroup(0, 'a', true, 0);

  static fromJson(json: unknown): UserGroup {
    const r = JsonReader.of('UserGroup', json);
    return new UserGroup(
      r.required('id', JsonKind.int),
      r.required('name', JsonKind.string),
      r.required('point_usage_lock', JsonKind.bool),
      r.required('maximum_usage_point', JsonKind.int),
    );
  }

  /** The largest percentage of a payment that may be paid with points. */
  get limitPointPercent(): number {
    if (!Config._isPointRestrictions || !this.pointUsageLock) return 100;
    return Math.min(this.maximumUsagePoint, 100);
  }

  toJson(): { id: number; name: string; point_usage_lock: boolean; maximum_usage_point: number } {
    return {
      id: this.id,
      name: this.name,
      point_usage_lock: this.pointUsageLock,
      maximum_usage_point: this.maximumUsagePoint,
    };
  }
}
