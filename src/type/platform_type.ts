/** The channel a banner is shown on or a coupon can be used on. */
export class PlatformType {
  /** Both channels; stands for every wire text other than "webapp" and "application". */
  static readonly all = new PlatformType('all', 0);
  /** The web shop only. */
  static readonly webapp = new PlatformType('webapp', 1);
  /** The app only. */
  static readonly application = new PlatformType('application', 2);

  /** In declaration order. */
  static readonly values: readonly PlatformType[] = [
    PlatformType.all,
    PlatformType.webapp,
    PlatformType.application,
  ];

  private constructor(
    readonly name: 'all' | 'webapp' | 'application',
    readonly index: number,
  ) {}

  toString(): string {
    return `PlatformType.${this.name}`;
  }
}
