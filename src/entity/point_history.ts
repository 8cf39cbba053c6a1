/*
 * Turns one JSON record of the point history into a `PointHistory` with read-only fields, passing
 * the two code strings through `fromCode`.
 */
import { PointTransactionMethod } from '../type/point_transaction_method';
import { PointTransactionType } from '../type/point_transaction_type';
import { JsonKind, JsonReader } from '../utils/json_reader';

/** One entry of the member's point history. */
export class PointHistory {
  constructor(
    readonly usedType: PointTransactionType,
    readonly usedMethod: PointTransactionMethod,
    readonly point: number,
    readonly createdAt: Date,
  ) {}

  static fromJson(json: unknown): PointHistory {
    const r = JsonReader.of('PointHistory', json);
    const usedType = PointTransactionType.fromCode(r.required('used_type', JsonKind.string));
    const usedMethod = PointTransactionMethod.fromCode(r.required('used_method', JsonKind.string));
    const point = r.required('point', JsonKind.double);
    // The result is dropped, since an entry has no field for the memo; as an optional key, it may
    // be absent without failing the entry.
    r.optional('memo', JsonKind.string);
    return new PointHistory(usedType, usedMethod, point, r.required('created_at', JsonKind.date));
  }
}
