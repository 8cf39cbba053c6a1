import { SimpleProduct } from '../entity/simple_product';
import { NotifyingRecord } from '../utils/notifying_record';
import { FavoriteProductStates } from './favorite_product_states';

/**
 * One product of a list with its favourite flag as shown. The list, its cards and the product
 * page opened from a card share one instance; other lists and pages showing the same product
 * follow through `FavoriteProductStates`, whose flag lies over this one's when it is newer.
 * It is the record itself (the product page takes it as its list item) and carries a
 * `notifier` that screens listen to.
 */
export class SimpleProductModel extends NotifyingRecord(SimpleProduct) {
  /** Tells the cards of this product that the favourite flag changed. */
  private _favorite: boolean;
  private _favoriteStamp = FavoriteProductStates.nextStamp();

  constructor(product: SimpleProduct) {
    super(product.simpleFields);
    this._favorite = product.isFavorite;
  }

  /** A copy of the record, whose actual discount is worked out again from the copied rates. */
  static fromEntity(product: SimpleProduct): SimpleProductModel {
    return new SimpleProductModel(product);
  }

  /** The flag shown: as received, unless the shopper changed it since, here or elsewhere. */
  override get isFavorite(): boolean {
    return FavoriteProductStates.shown(this.id, this._favorite, this._favoriteStamp);
  }

  /** Mirrors a favourite change made elsewhere; sends nothing to the backend. */
  changeFavorite(value: boolean): void {
    this._favorite = value;
    this._favoriteStamp = FavoriteProductStates.nextStamp();
    this.notifier.notifyListeners();
  }
}
