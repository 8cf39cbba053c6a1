import { JsonKind, JsonReader } from '../utils/json_reader';

/** The category of a FAQ entry; only its name is kept. */
export class FaqCategory {
  constructor(readonly name: string) {}

  static fromJson(json: unknown): FaqCategory {
    const r = JsonReader.of('FaqCategory', json);
    r.required('id', JsonKind.int);
    return new FaqCategory(r.required('name', JsonKind.string));
  }
}
