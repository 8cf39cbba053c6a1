import { JsonKind, JsonReader } from '../utils/json_reader';

/** The stored form of an image entry, keys in this order. */
export interface ImageEntityJson {
  url: string;
  is_thumbnail: boolean;
  is_video: boolean;
  video_url: string | null;
  poster_url: string | null;
  link: string;
}

/** An image or video entry of a category, exhibition, magazine or brand, with an optional link. */
export class ImageEntity {
  constructor(
    readonly url: string,
    readonly isThumbnail: boolean,
    readonly isVideo: boolean,
    readonly videoUrl: string | undefined,
    readonly posterUrl: string | undefined,
    /** A web address, an in-app path, or "" for no link. */
    readonly link: string,
  ) {}

  static fromJson(json: unknown): ImageEntity {
    const r = JsonReader.of('ImageEntity', json);
    return new ImageEntity(
      r.required('url', JsonKind.string),
      r.required('is_thumbnail', JsonKind.bool),
      r.required('is_video', JsonKind.bool),
      r.optional('video_url', JsonKind.string),
      r.optional('poster_url', JsonKind.string),
      r.optional('link', JsonKind.string, ''),
    );
  }

  /** The link opens in the browser; any other non-empty link is an in-app path. */
  get isHttpLink(): boolean {
    return this.link.startsWith('http');
  }

  toJson(): ImageEntityJson {
    return {
      url: this.url,
      is_thumbnail: this.isThumbnail,
      is_video: this.isVideo,
      video_url: this.videoUrl ?? null,
      poster_url: this.posterUrl ?? null,
      link: this.link,
    };
  }
}
