import { SimpleProduct } from '../entity/simple_product';
import { NotifyingRecord } from '../utils/notifying_record';

/**
 * One product of a list with its favourite flag as shown. The list, its cards and the product
 * page opened from a card share one instance, so a favourite changed anywhere shows everywhere.
 * It is the record itself (the product page takes it as its list item) and carries a
 * `notifier` that screens listen to.
 */
export class SimpleProductModel extends NotifyingRecord(SimpleProduct) {
  /** Tells the cards of this product that the favourite flag changed. */
  private _favorite: boolean;

  constructor(product: SimpleProduct) {
    super(product.simpleFields);
    this._favorite = product.isFavorite;
  }

  /** A copy of the record, whose actual discount is worked out again from the copied rates. */
  static fromEntity(product: SimpleProduct): SimpleProductModel {
    return new SimpleProductModel(product);
  }

  /** The flag shown; starts as received. */
  override get isFavorite(): boolean {
    return this._favorite;
  }

  /** Mirrors a favourite change made elsewhere; sends nothing to the backend. */
  changeFavorite(value: boolean): void {
    this._favorite = value;
    this.notifier.notifyListeners();
  }
}
