/** The state of one shipment. */
export class BrandOrderPackageStatus {
  static readonly ready = new BrandOrderPackageStatus('ready', 0, 'ready');
  static readonly deliveryInProgress = new BrandOrderPackageStatus(
    'deliveryInProgress',
    1,
    'delivery_in_progress',
  );
  static readonly delivered = new BrandOrderPackageStatus('delivered', 2, 'delivered');
  static readonly other = new BrandOrderPackageStatus('other', 3, undefined);

  /** In declaration order; screens go by a member's position. */
  static readonly values: readonly BrandOrderPackageStatus[] = [
    BrandOrderPackageStatus.ready,
    BrandOrderPackageStatus.deliveryInProgress,
    BrandOrderPackageStatus.delivered,
    BrandOrderPackageStatus.other,
  ];

  private constructor(
    readonly name: 'ready' | 'deliveryInProgress' | 'delivered' | 'other',
    readonly index: number,
    /** The wire text; `other` has none when it stands for every other text. */
    readonly code: string | undefined,
  ) {}

  /** Exact match of the wire text; any other text gives `other`. */
  static fromCode(code: string): BrandOrderPackageStatus {
    return (
      BrandOrderPackageStatus.values.find((member) => member.code === code) ??
      BrandOrderPackageStatus.other
    );
  }

  toString(): string {
    return `BrandOrderPackageStatus.${this.name}`;
  }
}
