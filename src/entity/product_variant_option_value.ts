import { JsonKind, JsonReader } from '../utils/json_reader';

/** One value of one option in a variant, such as the colour "Navy" or the size "M". */
export class ProductVariantOptionValue {
  constructor(
    /** The `SimpleProductOption` it belongs to. */
    readonly optionId: number,
    readonly name: string,
    readonly id: number,
  ) {}

  static fromJson(json: unknown): ProductVariantOptionValue {
    const r = JsonReader.of('ProductVariantOptionValue', json);
    return new ProductVariantOptionValue(
      r.required('option_id', JsonKind.int),
      r.required('name', JsonKind.string),
      r.required('id', JsonKind.int),
    );
  }

  toJson(): { option_id: number; name: string; id: number } {
    return { option_id: this.optionId, name: this.name, id: this.id };
  }
}
