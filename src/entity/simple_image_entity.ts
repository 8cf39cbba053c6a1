import { JsonKind, JsonReader } from '../utils/json_reader';

/** An image address with a thumbnail flag: products, reviews, FAQ entries, notices, orders. */
export class SimpleImageEntity {
  constructor(
    readonly url: string,
    readonly isThumbnail: boolean,
  ) {}

  static fromJson(json: unknown): SimpleImageEntity {
    const r = JsonReader.of('SimpleImageEntity', json);
    return new SimpleImageEntity(
      r.required('url', JsonKind.string),
      r.required('is_thumbnail', JsonKind.bool),
    );
  }

  toJson(): { url: string; is_thumbnail: boolean } {
    return { url: this.url, is_thumbnail: this.isThumbnail };
  }
}
