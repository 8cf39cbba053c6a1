/** What a banner shows: a picture or video (`url`) or a line of text (`text`). */
export class BannerContentsType {
  static readonly url = new BannerContentsType('url', 0);
  static readonly text = new BannerContentsType('text', 1);

  /** In declaration order. */
  static readonly values: readonly BannerContentsType[] = [
    BannerContentsType.url,
    BannerContentsType.text,
  ];

  private constructor(
    readonly name: 'url' | 'text',
    readonly index: number,
  ) {}

  /** "text" gives `text`; any other text, absent or null, gives `url`. */
  static fromString(text: string | null | undefined): BannerContentsType {
    return text === 'text' ? BannerContentsType.text : BannerContentsType.url;
  }

  toString(): string {
    return `BannerContentsType.${this.name}`;
  }
}
