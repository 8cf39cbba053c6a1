import type { ProductColumnListModel } from '../../model/product_column_list_model';
import type { SimpleProductListModel } from '../../view-models/simple_product_list_model';

/**
 * The magazine page's product list and sort choice, handed to the full product list page so
 * both pages page and sort one list. It owns neither.
 */
export class MagazineProductModel {
  constructor(
    readonly simpleProductListModel: SimpleProductListModel,
    readonly productColumnListModel: ProductColumnListModel,
  ) {}
}
