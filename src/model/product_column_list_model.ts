import { ProductColumn } from '../type/product_column';

/** The sort columns offered by a product list's dropdown, and the one chosen. */
export class ProductColumnListModel {
  /** In dropdown order; `etc` is never offered. */
  static readonly columns: readonly ProductColumn[] = [
    ProductColumn.id,
    ProductColumn.recommendation,
    ProductColumn.salesVolume,
    ProductColumn.lowPrice,
    ProductColumn.highPrice,
  ];

  productColumn: ProductColumn;

  constructor({ column }: { column?: ProductColumn } = {}) {
    this.productColumn = column ?? ProductColumnListModel.columns[0];
  }

  /** Stores the column a shopper picked. */
  choose(column: ProductColumn): void {
    this.productColumn = column;
  }

  /** The labels of the offered columns, in dropdown order and the current language. */
  productSortTypeToStrings(): string[] {
    return ProductColumnListModel.columns.map((column) => column.toString());
  }
}
