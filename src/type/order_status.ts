/** The payment state of an order. */
export class OrderStatus {
  static readonly payed = new OrderStatus('payed', 0, 'payed');
  static readonly unPayed = new OrderStatus('unPayed', 1, 'unpayed');
  static readonly canceled = new OrderStatus('canceled', 2, 'canceled');
  static readonly other = new OrderStatus('other', 3, undefined);

  /** In declaration order; screens go by a member's position. */
  static readonly values: readonly OrderStatus[] = [
    OrderStatus.payed,
    OrderStatus.unPayed,
    OrderStatus.canceled,
    OrderStatus.other,
  ];

  private constructor(
    readonly name: 'payed' | 'unPayed' | 'canceled' | 'other',
    readonly index: number,
    /** The wire text; `other` has none when it stands for every other text. */
    readonly code: string | undefined,
  ) {}

  /** Exact match of the wire text; any other text gives `other`. */
  static fromCode(code: string): OrderStatus {
    return OrderStatus.values.find((member) => member.code === code) ?? OrderStatus.other;
  }

  toString(): string {
    return `OrderStatus.${this.name}`;
  }
}
