/*
 * Carries a product option between the backend's JSON and a typed object; reading needs both the
 * id and the name, and writing gives the same two keys back.
 */
import { JsonKind, JsonReader } from '../utils/json_reader';

/** An option of a product, such as colour or size. */
export class SimpleProductOption {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  static fromJson(json: unknown): SimpleProductOption {
    const r = JsonReader.of('SimpleProductOption', json);
    return new SimpleProductOption(
      r.required('id', JsonKind.int),
      r.required('name', JsonKind.string),
    );
  }

  toJson(): { id: number; name: string } {
    return { id: this.id, name: this.name };
  }
}
