/*
 * Reads the id, name and images of a product from JSON, with the images as the one part that may
 * be absent.
 */
import { SimpleImageEntityListModel } from '../model/simple_image_entity_list_model';
import { JsonKind, JsonReader } from '../utils/json_reader';

/** The product of an order-history item. */
export class BrandOrderItemSimpleProduct {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly images: SimpleImageEntityListModel,
  ) {}

  static fromJson(json: unknown): BrandOrderItemSimpleProduct {
    const r = JsonReader.of('BrandOrderItemSimpleProduct', json);
    // Without "images" the product gets a newly built list model, so readers need no undefined
    // check.
    return new BrandOrderItemSimpleProduct(
      r.required('id', JsonKind.int),
      r.required('name', JsonKind.string),
      r.optional(
        'images',
        SimpleImageEntityListModel.fromListJson,
        new SimpleImageEntityListModel(),
      ),
    );
  }
}
