/** The banner slot asked of "/banners"; sent as its member name in "type". */
export class BannerType {
  /** The strip above the home page. */
  static readonly top = new BannerType('top', 0);
  /** The large carousel of the home page. */
  static readonly main = new BannerType('main', 1);
  /** The smaller banners further down the home page. */
  static readonly sub = new BannerType('sub', 2);
  /** The popup shown once at start. */
  static readonly popup = new BannerType('popup', 3);
  /** The friend-invitation page. */
  static readonly recommendation = new BannerType('recommendation', 4);

  /** In declaration order. */
  static readonly values: readonly BannerType[] = [
    BannerType.top,
    BannerType.main,
    BannerType.sub,
    BannerType.popup,
    BannerType.recommendation,
  ];

  private constructor(
    readonly name: 'top' | 'main' | 'sub' | 'popup' | 'recommendation',
    readonly index: number,
  ) {}

  toString(): string {
    return `BannerType.${this.name}`;
  }
}
