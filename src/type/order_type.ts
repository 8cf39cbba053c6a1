/** Who placed an order. */
export class OrderType {
  static readonly basic = new OrderType('basic', 0, undefined);
  static readonly staff = new OrderType('staff', 1, 'staff');
  static readonly influencer = new OrderType('influencer', 2, 'influencer');
  static readonly company = new OrderType('company', 3, 'company');

  /** In declaration order; screens go by a member's position. */
  static readonly values: readonly OrderType[] = [
    OrderType.basic,
    OrderType.staff,
    OrderType.influencer,
    OrderType.company,
  ];

  private constructor(
    readonly name: 'basic' | 'staff' | 'influencer' | 'company',
    readonly index: number,
    /** The wire text; `basic` has none when it stands for every other text. */
    readonly code: string | undefined,
  ) {}

  /** Exact match of the wire text; any other text gives `basic`. */
  static fromCode(code: string): OrderType {
    return OrderType.values.find((member) => member.code === code) ?? OrderType.basic;
  }

  toString(): string {
    return `OrderType.${this.name}`;
  }
}
