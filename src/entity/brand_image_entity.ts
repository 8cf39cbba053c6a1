import { BrandImageType } from '../type/brand_image_type';
import { JsonKind, JsonReader } from '../utils/json_reader';
import { ImageEntity, type ImageEntityJson } from './image_entity';

/** A brand's image with its place on the brand page. */
export class BrandImageEntity extends ImageEntity {
  constructor(
    url: string,
    isThumbnail: boolean,
    isVideo: boolean,
    videoUrl: string | undefined,
    posterUrl: string | undefined,
    link: string,
    readonly type: BrandImageType,
  ) {
    super(url, isThumbnail, isVideo, videoUrl, posterUrl, link);
  }

  /** Unlike other images, the two flags may be missing (false) and "type" places the image. */
  static override fromJson(json: unknown): BrandImageEntity {
    const r = JsonReader.of('BrandImageEntity', json);
    return new BrandImageEntity(
      r.required('url', JsonKind.string),
      r.optional('is_thumbnail', JsonKind.bool, false),
      r.optional('is_video', JsonKind.bool, false),
      r.optional('video_url', JsonKind.string),
      r.optional('poster_url', JsonKind.string),
      r.optional('link', JsonKind.string, ''),
      r.code('type', BrandImageType.fromString, BrandImageType.top),
    );
  }

  override toJson(): ImageEntityJson & { type: string } {
    return { ...super.toJson(), type: this.type.name };
  }
}
