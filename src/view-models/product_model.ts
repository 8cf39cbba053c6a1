import { Product } from '../entity/product';
import { NotifyingRecord } from '../utils/notifying_record';
import type { SimpleProductModel } from './simple_product_model';

/**
 * One product's detail with its favourite flag as shown. It keeps the flag of the list card
 * that opened the page in step, so a heart changed on the page shows on the card at once.
 */
export class ProductModel extends NotifyingRecord(Product) {
  private _favorite: boolean;

  constructor(
    product: Product,
    /** The card that opened the page; none for a page opened by path or link. */
    readonly simpleProductModel?: SimpleProductModel,
  ) {
    super(product.productFields);
    this._favorite = product.isFavorite;
  }

  static fromEntity(
    product: Product,
    { simpleProductModel }: { simpleProductModel?: SimpleProductModel } = {},
  ): ProductModel {
    return new ProductModel(product, simpleProductModel);
  }

  override get isFavorite(): boolean {
    return this._favorite;
  }

  /** Flips the flag, on the card too. */
  changeFavorite(): void {
    this.setFavorite(!this._favorite);
  }

  /** Shows `value` here and on the card. */
  setFavorite(value: boolean): void {
    this._favorite = value;
    this.simpleProductModel?.changeFavorite(value);
    this.notifier.notifyListeners();
  }

  /** The list item's JSON with the current flag, as the recently viewed list stores it. */
  simpleToJson(): Record<string, unknown> {
    return this.toJson();
  }
}
