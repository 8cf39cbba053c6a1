/** The kind of category list asked of "/categories"; sent as its member name in "type". */
export class CategoryType {
  /** The shop's category tree. */
  static readonly normal = new CategoryType('normal', 0);
  /** The categories of the first-purchase offer. */
  static readonly benefit = new CategoryType('benefit', 1);

  /** In declaration order. */
  static readonly values: readonly CategoryType[] = [CategoryType.normal, CategoryType.benefit];

  private constructor(
    readonly name: 'normal' | 'benefit',
    readonly index: number,
  ) {}

  toString(): string {
    return `CategoryType.${this.name}`;
  }
}
