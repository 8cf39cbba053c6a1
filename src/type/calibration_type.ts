/** How an amount is brought to a whole number of rounding units. */
export class CalibrationType {
  static readonly ceil = new CalibrationType('ceil', 0);
  /** To the nearest whole number; halves go away from zero. */
  static readonly round = new CalibrationType('round', 1);
  static readonly floor = new CalibrationType('floor', 2);

  /** In declaration order. */
  static readonly values: readonly CalibrationType[] = [
    CalibrationType.ceil,
    CalibrationType.round,
    CalibrationType.floor,
  ];

  private constructor(
    readonly name: 'ceil' | 'round' | 'floor',
    readonly index: number,
  ) {}

  /** "ceil", "round" and "floor", exact and case-sensitive; any other text gives `ceil`. */
  static fromMethod(method: string): CalibrationType {
    return CalibrationType.values.find((type) => type.name === method) ?? CalibrationType.ceil;
  }

  toString(): string {
    return `CalibrationType.${this.name}`;
  }
}
