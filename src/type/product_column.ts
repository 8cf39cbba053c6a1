/** The sort column of a product list, in declaration order. */
export class ProductColumn {
  static readonly salesVolume = new ProductColumn('salesVolume', 0, 'sales_volume');
  /** Newest first. */
  static readonly id = new ProductColumn('id', 1, 'id');
  static readonly recommendation = new ProductColumn('recommendation', 2, 'recommendation');
  /** Shares the column "price" with `highPrice`; the list asks it in ascending order. */
  static readonly lowPrice = new ProductColumn('lowPrice', 3, 'price');
  static readonly highPrice = new ProductColumn('highPrice', 4, 'price');
  /** No known column; stands for every other text. */
  static readonly etc = new ProductColumn('etc', 5, undefined);

  /** In declaration order. */
  static readonly values: readonly ProductColumn[] = [
    ProductColumn.salesVolume,
    ProductColumn.id,
    ProductColumn.recommendation,
    ProductColumn.lowPrice,
    ProductColumn.highPrice,
    ProductColumn.etc,
  ];

  /**
   * The text sent for `etc`: the localised word for "other". The text catalogue sets it when the
   * display language is chosen; until then it is the Japanese word.
   */
  static otherLabel: () => string = () => 'その他';

  private constructor(
    readonly name: 'salesVolume' | 'id' | 'recommendation' | 'lowPrice' | 'highPrice' | 'etc',
    readonly index: number,
    private readonly apiText: string | undefined,
  ) {}

  /**
   * A record's "list_display_sorting": "sales_volume", "id", "recommendation" give their
   * member, "price" gives `highPrice` (never `lowPrice`), any other text gives `etc`.
   */
  static fromApiString(text: string): ProductColumn {
    switch (text) {
      case 'sales_volume':
        return ProductColumn.salesVolume;
      case 'id':
        return ProductColumn.id;
      case 'recommendation':
        return ProductColumn.recommendation;
      case 'price':
        return ProductColumn.highPrice;
      default:
        return ProductColumn.etc;
    }
  }

  /** The value of the product list's query key "column". */
  toApiString(): string {
    return this.apiText ?? ProductColumn.otherLabel();
  }

  toString(): string {
    return `ProductColumn.${this.name}`;
  }
}
