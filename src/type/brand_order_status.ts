/** The state of one brand's part of an order. */
export class BrandOrderStatus {
  static readonly payment = new BrandOrderStatus('payment', 0, 'payment');
  static readonly ready = new BrandOrderStatus('ready', 1, 'ready');
  static readonly packing = new BrandOrderStatus('packing', 2, 'packing');
  static readonly partly = new BrandOrderStatus('partly', 3, 'partly');
  static readonly other = new BrandOrderStatus('other', 4, undefined);

  /** In declaration order; screens go by a member's position. */
  static readonly values: readonly BrandOrderStatus[] = [
    BrandOrderStatus.payment,
    BrandOrderStatus.ready,
    BrandOrderStatus.packing,
    BrandOrderStatus.partly,
    BrandOrderStatus.other,
  ];

  private constructor(
    readonly name: 'payment' | 'ready' | 'packing' | 'partly' | 'other',
    readonly index: number,
    /** The wire text; `other` has none when it stands for every other text. */
    readonly code: string | undefined,
  ) {}

  /** Exact match of the wire text; any other text gives `other`. */
  static fromCode(code: string): BrandOrderStatus {
    return BrandOrderStatus.values.find((member) => member.code === code) ?? BrandOrderStatus.other;
  }

  toString(): string {
    return `BrandOrderStatus.${this.name}`;
  }
}
