/*
 * Reads the product name, brand name and images from JSON as plain display data, without a product
 * id.
 */
import { SimpleImageEntityListModel } from '../model/simple_image_entity_list_model';
import { JsonKind, JsonReader } from '../utils/json_reader';

/** The product of a cancelled item. */
export class CancellationProduct {
  constructor(
    readonly name: string,
    readonly brandName: string,
    readonly images: SimpleImageEntityListModel,
  ) {}

  static fromJson(json: unknown): CancellationProduct {
    const r = JsonReader.of('CancellationProduct', json);
    // Both names are required, while absent images are replaced by a list model created for this
    // product.
    return new CancellationProduct(
      r.required('name', JsonKind.string),
      r.required('brand_name', JsonKind.string),
      r.optional(
        'images',
        SimpleImageEntityListModel.fromListJson,
        new SimpleImageEntityListModel(),
      ),
    );
  }
}
