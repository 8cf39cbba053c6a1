import { ImageEntityListModel } from '../model/image_entity_list_model';
import type { ProductColumn } from '../type/product_column';
import { JsonKind, JsonReader } from '../utils/json_reader';
import { CategoryEntityExtraInfo } from './category_entity_extra_info';

/** A node of the mall's category tree. */
export class CategoryEntity {
  /** Id of the synthetic first tab "ALL". */
  static readonly allCategoryId = 0;

  /** Child categories, empty after reading; the category tree appends to it. */
  readonly subCategories: CategoryEntity[] = [];

  /** None for a root category. */
  readonly parentId?: number;
  readonly extraInfo?: CategoryEntityExtraInfo;
  readonly bannerImage?: string;

  constructor(
    /** "BEST" and "NEW" name the synthetic best and new-arrival lists. */
    readonly name: string,
    readonly id: number,
    readonly images: ImageEntityListModel = new ImageEntityListModel(),
    {
      parentId,
      extraInfo,
      bannerImage,
    }: { parentId?: number; extraInfo?: CategoryEntityExtraInfo; bannerImage?: string } = {},
  ) {
    this.parentId = parentId;
    this.extraInfo = extraInfo;
    this.bannerImage = bannerImage;
  }

  static fromJson(json: unknown): CategoryEntity {
    const r = JsonReader.of('CategoryEntity', json);
    return new CategoryEntity(
      r.required('name', JsonKind.string),
      r.required('id', JsonKind.int),
      r.optional('images', ImageEntityListModel.fromListJson, new ImageEntityListModel()),
      {
        parentId: r.optional('parent_id', JsonKind.int),
        extraInfo: r.optional('extra_info', CategoryEntityExtraInfo.fromJson),
        bannerImage: r.optional('banner_image', JsonKind.string),
      },
    );
  }

  /** The synthetic first tab of category and brand pages. */
  static allCategory(): CategoryEntity {
    return new CategoryEntity('ALL', CategoryEntity.allCategoryId);
  }

  /** The default sort column of the category's product list; none for "ALL". */
  get productColumn(): ProductColumn | undefined {
    if (this.id === CategoryEntity.allCategoryId) return undefined;
    return this.extraInfo?.properties.listDisplaySorting;
  }
}
