import { BannerContentsType } from '../type/banner_contents_type';
import { BannerPostByLoginStatus } from '../type/banner_post_by_login_status';
import { PlatformType } from '../type/platform_type';
import { JsonKind, JsonReader } from '../utils/json_reader';

const INTEGER_TEXT = /^([+-]?)(?:0[xX]([0-9a-fA-F]{1,16})|([0-9]{1,19}))$/;

/**
 * A colour as the back office writes it: "#" stands for "0xFF", so "#RRGGBB" is opaque and
 * "#AARRGGBB" keeps its own alpha (the added FF falls outside the low 32 bits). The text is then
 * read as a decimal or "0x" hexadecimal integer, sign and surrounding blanks allowed; its low 32
 * bits are the ARGB value. Anything else, the empty text included, is no colour.
 */
export function parseBannerColor(text: string): number | undefined {
  const match = INTEGER_TEXT.exec(text.replace(/#/g, '0xFF').trim());
  if (!match) return undefined;
  const [, sign, hex, decimal] = match;
  const magnitude = hex !== undefined ? BigInt(`0x${hex}`) : BigInt(decimal);
  return Number(BigInt.asUintN(32, sign === '-' ? -magnitude : magnitude));
}

function platformOf(code: string): PlatformType {
  switch (code) {
    case 'webapp':
      return PlatformType.webapp;
    case 'application':
      return PlatformType.application;
    default:
      return PlatformType.all;
  }
}

/** One banner picture or video with its audience, colours, link and display period. */
export class BannerEntity {
  constructor(
    private readonly _url: string,
    readonly isVideo: boolean,
    readonly platform: PlatformType,
    readonly postByLoginStatus: BannerPostByLoginStatus,
    private readonly _videoUrl: string | undefined,
    /** ARGB; none when the back office gave no readable colour. */
    readonly backgroundColor: number | undefined,
    readonly textColor: number | undefined,
    /** A web address, an in-app path, or "deeplink". */
    readonly path: string | undefined,
    private readonly _startDate: Date | undefined,
    private readonly _endDate: Date | undefined,
    readonly contentsType: BannerContentsType,
    /** The line shown by a text banner. */
    readonly text: string,
    /** The name of the banner's group in the back office; what a picture banner is called. */
    readonly groupName: string = '',
  ) {}

  /** `groupName`: the "name" of the group whose "images" hold the banner. */
  static fromJson(json: unknown, groupName = ''): BannerEntity {
    const r = JsonReader.of('BannerEntity', json);
    return new BannerEntity(
      r.required('url', JsonKind.string),
      r.required('is_video', JsonKind.bool),
      platformOf(r.required('platform', JsonKind.string)),
      BannerPostByLoginStatus.fromString(r.required('post_by_login_status', JsonKind.string)),
      r.optional('video_url', JsonKind.string),
      parseBannerColor(r.optional('background_color', JsonKind.string, '')),
      parseBannerColor(r.optional('text_color', JsonKind.string, '')),
      r.optional('path', JsonKind.string),
      r.optional('start_date', JsonKind.date),
      r.optional('end_date', JsonKind.date),
      r.code('contents_type', BannerContentsType.fromString, BannerContentsType.url),
      r.optional('text', JsonKind.string, ''),
      groupName,
    );
  }

  /** The banner's name for screen readers: its text, else its group's name. */
  get label(): string {
    return this.text !== '' ? this.text : this.groupName;
  }

  /**
   * The address to show: the video for a video banner, the picture otherwise. A video banner
   * that came without a video address shows its picture, so callers always get an address.
   */
  get url(): string {
    return this.isVideo && this._videoUrl !== undefined ? this._videoUrl : this._url;
  }

  /** First moment shown; none means shown from the start. */
  get startDate(): Date | undefined {
    return this._startDate;
  }

  /** Last moment shown; none means shown without end. */
  get endDate(): Date | undefined {
    return this._endDate;
  }

  /** The path opens in the browser; false without a path. */
  get isHttpLink(): boolean {
    return this.path?.startsWith('http') ?? false;
  }

  /** A tap on such a top banner does nothing. */
  get isDeeplink(): boolean {
    return this.path === 'deeplink';
  }
}
