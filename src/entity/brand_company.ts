/*
 * Reads and writes the company part of a brand. All three texts are required on reading, and
 * toJson writes them under the same keys, so a stored company reads back unchanged.
 */
import { JsonKind, JsonReader } from '../utils/json_reader';

/** The company behind a brand. */
export class BrandCompany {
  constructor(
    readonly name: string,
    readonly owner: string,
    readonly businessNo: string,
  ) {}

  static fromJson(json: unknown): BrandCompany {
    const r = JsonReader.of('BrandCompany', json);
    return new BrandCompany(
      r.required('name', JsonKind.string),
      r.required('owner', JsonKind.string),
      r.required('business_no', JsonKind.string),
    );
  }

  toJson(): { name: string; owner: string; business_no: string } {
    return { name: this.name, owner: this.owner, business_no: this.businessNo };
  }
}
