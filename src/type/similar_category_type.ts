/** The synthetic product lists of the category menu ("NEW" and "BEST"). */
export class SimilarCategoryType {
  /** The new arrivals, named "NEW"; sent as "new". */
  static readonly newType = new SimilarCategoryType('newType', 0, 'new');
  /** The best sellers, named "BEST"; sent as "best". */
  static readonly best = new SimilarCategoryType('best', 1, 'best');

  /** In declaration order. */
  static readonly values: readonly SimilarCategoryType[] = [
    SimilarCategoryType.newType,
    SimilarCategoryType.best,
  ];

  private constructor(
    readonly name: 'newType' | 'best',
    readonly index: number,
    /** The value of the query key "similar_category". */
    readonly apiValue: 'new' | 'best',
  ) {}

  toString(): string {
    return `SimilarCategoryType.${this.name}`;
  }
}
