import { ImageEntity } from '../entity/image_entity';
import { JsonKind, type JsonKindReader } from '../utils/json_reader';

/** The images of one owner in the backend's order, with the questions the screens ask of them. */
export class ImageEntityListModel<T extends ImageEntity = ImageEntity> {
  /** The entries not marked as thumbnail, in order. */
  readonly notThumbnailImages: readonly T[];

  constructor(readonly images: readonly T[] = []) {
    this.notThumbnailImages = images.filter((image) => !image.isThumbnail);
  }

  /** An absent or null list gives an empty model; every element must be a readable object. */
  static fromListJson(json: unknown): ImageEntityListModel {
    return new ImageEntityListModel(readImages(json, ImageEntity.fromJson));
  }

  /** The address of the first entry marked as thumbnail; none when no entry is marked. */
  getThumbnailImageUrl(): string | undefined {
    return this.images.find((image) => image.isThumbnail)?.url;
  }

  toJson(): ReturnType<T['toJson']>[] {
    return this.images.map((image) => image.toJson() as ReturnType<T['toJson']>);
  }
}

/** Reads an image list that may be absent; shared by the list models of every image kind. */
export function readImages<T>(json: unknown, readImage: JsonKindReader<T>): T[] {
  return json === undefined || json === null ? [] : JsonKind.list(readImage)(json);
}
