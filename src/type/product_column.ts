import { S } from '../l10n/l10n';
import { SortDirection } from './sort_direction';

// `S` holds no state: any instance answers in the display language of the last load.
const texts = new S();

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

  /** The text sent for `etc`: the word for "other" in the current display language. */
  static otherLabel: () => string = () => texts.other;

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

  /** The label of the sort dropdown, in the current display language. */
  toString(): string {
    switch (this.name) {
      case 'salesVolume':
        return texts.sortBySell;
      case 'id':
        return texts.sortByNewestProduct;
      case 'recommendation':
        return texts.sortByRecommend;
      case 'lowPrice':
        return texts.sortByLowPrice;
      case 'highPrice':
        return texts.sortByHighPrice;
      case 'etc':
        return texts.other;
    }
  }

  /**
   * The column of a dropdown label of the current display language; a label of another language
   * or any other text gives `etc`.
   */
  static fromString(label: string): ProductColumn {
    const columns = [
      ProductColumn.id,
      ProductColumn.salesVolume,
      ProductColumn.recommendation,
      ProductColumn.lowPrice,
      ProductColumn.highPrice,
    ];
    return columns.find((column) => column.toString() === label) ?? ProductColumn.etc;
  }

  /** The direction the list asks for: ascending for low price and recommendation only. */
  get direction(): SortDirection {
    return this === ProductColumn.lowPrice || this === ProductColumn.recommendation
      ? SortDirection.asc
      : SortDirection.desc;
  }
}
