import { JsonKind, JsonReader } from '../utils/json_reader';

/** The summary of a member's grade that comes with the member record. */
export class SimpleUserGrade {
  constructor(
    readonly id: number,
    readonly name: string,
    /** The grade's level. */
    readonly grade: number,
    /** Percentage of the paid amount credited as points when a purchase is confirmed. */
    readonly purchaseConfirmedPointRate: number,
  ) {}

  static readonly dummy = new SimpleUserGrade(0, 'WELCOME', 0, 0);

  static fromJson(json: unknown): SimpleUserGrade {
    const r = JsonReader.of('SimpleUserGrade', json);
    return new SimpleUserGrade(
      r.required('id', JsonKind.int),
      r.optional('name', JsonKind.string, ''),
      r.required('grade', JsonKind.int),
      r.required('purchase_confirmed_point_rate', JsonKind.int),
    );
  }

  toJson(): { id: number; name: string; grade: number; purchase_confirmed_point_rate: number } {
    return {
      id: this.id,
      name: this.name,
      grade: this.grade,
      purchase_confirmed_point_rate: this.purchaseConfirmedPointRate,
    };
  }
}
