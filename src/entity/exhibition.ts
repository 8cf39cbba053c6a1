/*
 * Turns an exhibition record into a read-only object, requiring only a name and an id and filling
 * in or leaving out the rest.
 */
import { ImageEntityListModel } from '../model/image_entity_list_model';
import { isJsonObject, JsonKind, JsonReader } from '../utils/json_reader';
import { ExtraInfoProperties } from './extra_info_properties';

/** A themed product collection. */
export class Exhibition {
  constructor(
    readonly name: string,
    readonly id: number,
    readonly images: ImageEntityListModel,
    readonly bannerImage: string,
    readonly properties: ExtraInfoProperties | undefined,
  ) {}

  static fromJson(json: unknown): Exhibition {
    const r = JsonReader.of('Exhibition', json);
    return new Exhibition(
      r.required('name', JsonKind.string),
      r.required('id', JsonKind.int),
      r.optional('images', ImageEntityListModel.fromListJson, new ImageEntityListModel()),
      r.optional('banner_image', JsonKind.string, ''),
      r.optional('extra_info', readProperties),
    );
  }
}

/** Unlike a category's, an exhibition's "extra_info" may come without "properties". */
function readProperties(value: unknown): ExtraInfoProperties | undefined {
  const extraInfo = JsonKind.object(value);
  const properties = extraInfo.properties;
  // A value that `isJsonObject` turns down gives no properties instead of an error. An object,
  // even an empty one, must still carry "is_for_main" and "has_best_content", which
  // `ExtraInfoProperties.fromJson` requires.
  return isJsonObject(properties) ? ExtraInfoProperties.fromJson(properties) : undefined;
}
