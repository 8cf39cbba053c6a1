import { SimpleImageEntity } from '../entity/simple_image_entity';
import { readImages } from './image_entity_list_model';

/** Plain images of a product, review, FAQ entry, notice or order item, in order. */
export class SimpleImageEntityListModel {
  constructor(readonly images: readonly SimpleImageEntity[] = []) {}

  /** An absent or null list gives an empty model; every element must be a readable object. */
  static fromListJson(json: unknown): SimpleImageEntityListModel {
    return new SimpleImageEntityListModel(readImages(json, SimpleImageEntity.fromJson));
  }

  /** The address of the first entry marked as thumbnail; none when no entry is marked. */
  getThumbnailImageUrl(): string | undefined {
    return this.images.find((image) => image.isThumbnail)?.url;
  }

  /** Every address, in order (the gallery of a review's photos). */
  get urlList(): string[] {
    return this.images.map((image) => image.url);
  }

  toJson(): { url: string; is_thumbnail: boolean }[] {
    return this.images.map((image) => image.toJson());
  }
}
