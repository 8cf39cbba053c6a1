import { JsonKind, JsonReader } from '../utils/json_reader';

/** The variant of an order-history item: its option text as shown. */
export class ProductVariantSimple {
  constructor(readonly value: string) {}

  static fromJson(json: unknown): ProductVariantSimple {
    const r = JsonReader.of('ProductVariantSimple', json);
    r.required('id', JsonKind.int);
    return new ProductVariantSimple(r.required('value', JsonKind.string));
  }
}
