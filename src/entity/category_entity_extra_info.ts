import { JsonKind, JsonReader } from '../utils/json_reader';
import { ExtraInfoProperties } from './extra_info_properties';

/** The "extra_info" of a category: its display properties. */
export class CategoryEntityExtraInfo {
  constructor(readonly properties: ExtraInfoProperties) {}

  static fromJson(json: unknown): CategoryEntityExtraInfo {
    const r = JsonReader.of('CategoryEntityExtraInfo', json);
    // Must be present, though the category's own id is used instead.
    r.required('category_id', JsonKind.int);
    return new CategoryEntityExtraInfo(r.required('properties', ExtraInfoProperties.fromJson));
  }
}
