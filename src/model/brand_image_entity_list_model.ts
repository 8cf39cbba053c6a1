import { BrandImageEntity } from '../entity/brand_image_entity';
import type { BrandImageType } from '../type/brand_image_type';
import { ImageEntityListModel, readImages } from './image_entity_list_model';

/** A brand's images: head images (`top`) and content banners (`content`). */
export class BrandImageEntityListModel extends ImageEntityListModel<BrandImageEntity> {
  static override fromListJson(json: unknown): BrandImageEntityListModel {
    return new BrandImageEntityListModel(readImages(json, BrandImageEntity.fromJson));
  }

  /** The images not marked as thumbnail that go to the given place, in order. */
  getNotThumbnailImagesByType(type: BrandImageType): BrandImageEntity[] {
    return this.notThumbnailImages.filter((image) => image.type === type);
  }
}
