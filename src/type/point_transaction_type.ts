/** Whether a point history entry earns, expires or spends points. */
export class PointTransactionType {
  static readonly earn = new PointTransactionType('earn', 0, 'earn');
  static readonly expiry = new PointTransactionType('expiry', 1, 'expiry');
  static readonly use = new PointTransactionType('use', 2, 'use');
  static readonly other = new PointTransactionType('other', 3, undefined);

  /** In declaration order; screens go by a member's position. */
  static readonly values: readonly PointTransactionType[] = [
    PointTransactionType.earn,
    PointTransactionType.expiry,
    PointTransactionType.use,
    PointTransactionType.other,
  ];

  private constructor(
    readonly name: 'earn' | 'expiry' | 'use' | 'other',
    readonly index: number,
    /** The wire text; `other` has none when it stands for every other text. */
    readonly code: string | undefined,
  ) {}

  /** Exact match of the wire text; any other text gives `other`. */
  static fromCode(code: string): PointTransactionType {
    return (
      PointTransactionType.values.find((member) => member.code === code) ??
      PointTransactionType.other
    );
  }

  toString(): string {
    return `PointTransactionType.${this.name}`;
  }
}
