import { JsonKind, JsonReader } from '../utils/json_reader';
import { SimpleUserGrade } from './simple_user_grade';

/** A member grade of the mall with its tax benefit, from "/user-grade". */
export class UserGrade extends SimpleUserGrade {
  constructor(
    id: number,
    name: string,
    grade: number,
    purchaseConfirmedPointRate: number,
    /** Members of this grade may be exempt from tax. */
    readonly taxFreeBenefits: boolean,
    /** The order amount from which that exemption applies. */
    readonly taxFreePolicy: number,
  ) {
    super(id, name, grade, purchaseConfirmedPointRate);
  }

  static override fromJson(json: unknown): UserGrade {
    const r = JsonReader.of('UserGrade', json);
    // Read so that a malformed grade fails, but not kept: the app does not show them.
    r.required('min_payed_price', JsonKind.double);
    r.required('max_payed_price', JsonKind.double);
    r.optional('description', JsonKind.string);
    return new UserGrade(
      r.required('id', JsonKind.int),
      r.optional('name', JsonKind.string, ''),
      r.required('grade', JsonKind.int),
      r.required('purchase_confirmed_point_rate', JsonKind.int),
      r.required('tax_free_benefits', JsonKind.bool),
      r.required('tax_free_policy', JsonKind.double),
    );
  }

  /** Whether an order of this amount is tax-free for members of this grade. */
  isTaxFreeFor(amount: number): boolean {
    return this.taxFreeBenefits && amount >= this.taxFreePolicy;
  }
}
