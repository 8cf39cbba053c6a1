/** How the delivery fee is charged: one flat fee, or by weight and destination country. */
export class ConditionalDeliveryFeeType {
  static readonly flat = new ConditionalDeliveryFeeType('flat', 0);
  static readonly weightBase = new ConditionalDeliveryFeeType('weightBase', 1);

  /** In declaration order. */
  static readonly values: readonly ConditionalDeliveryFeeType[] = [
    ConditionalDeliveryFeeType.flat,
    ConditionalDeliveryFeeType.weightBase,
  ];

  private constructor(
    readonly name: 'flat' | 'weightBase',
    readonly index: number,
  ) {}

  /** "weight_base" gives `weightBase`; any other text gives `flat`. */
  static fromString(text: string): ConditionalDeliveryFeeType {
    return text === 'weight_base'
      ? ConditionalDeliveryFeeType.weightBase
      : ConditionalDeliveryFeeType.flat;
  }

  toString(): string {
    return `ConditionalDeliveryFeeType.${this.name}`;
  }
}
