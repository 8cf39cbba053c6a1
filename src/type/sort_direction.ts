/** The direction of a product list's sort; its `name` is sent as "direction". */
export class SortDirection {
  static readonly asc = new SortDirection('asc', 0);
  static readonly desc = new SortDirection('desc', 1);

  /** In declaration order. */
  static readonly values: readonly SortDirection[] = [SortDirection.asc, SortDirection.desc];

  private constructor(
    readonly name: 'asc' | 'desc',
    readonly index: number,
  ) {}

  toString(): string {
    return `SortDirection.${this.name}`;
  }
}
