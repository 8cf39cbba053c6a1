import { Product } from '../entity/product';
import { NotifyingRecord } from '../utils/notifying_record';
import { FavoriteProductStates } from './favorite_product_states';
import type { SimpleProductModel } from './simple_product_model';

/**
 * One product's detail with its favourite flag as shown. A heart changed on the page becomes
 * the app-wide flag of the product, so the card that opened the page and every other card or
 * page of the product show it at once; a change made on another page of the product shows here.
 */
export class ProductModel extends NotifyingRecord(Product) {
  private _favorite: boolean;
  private _favoriteStamp = FavoriteProductStates.nextStamp();
  /** The flag last drawn, to tell the page only of changes of this product. */
  private _shownFavorite: boolean;
  private readonly _followStates = () => {
    const shown = this.isFavorite;
    if (shown === this._shownFavorite) return;
    this._shownFavorite = shown;
    this.notifier.notifyListeners();
  };

  constructor(
    product: Product,
    /** The card that opened the page; none for a page opened by path or link. */
    readonly simpleProductModel?: SimpleProductModel,
  ) {
    super(product.productFields);
    this._favorite = product.isFavorite;
    this._shownFavorite = this.isFavorite;
    FavoriteProductStates.notifier.addListener(this._followStates);
  }

  static fromEntity(
    product: Product,
    { simpleProductModel }: { simpleProductModel?: SimpleProductModel } = {},
  ): ProductModel {
    return new ProductModel(product, simpleProductModel);
  }

  override get isFavorite(): boolean {
    return FavoriteProductStates.shown(this.id, this._favorite, this._favoriteStamp);
  }

  /** Flips the flag shown, on the card too. */
  changeFavorite(): void {
    this.setFavorite(!this.isFavorite);
  }

  /** Shows `value` here, on the card and wherever else the product is shown. */
  setFavorite(value: boolean): void {
    this._favorite = value;
    this._favoriteStamp = FavoriteProductStates.nextStamp();
    this._shownFavorite = value;
    this.simpleProductModel?.changeFavorite(value);
    FavoriteProductStates.set(this.id, value);
    this.notifier.notifyListeners();
  }

  override dispose(): void {
    FavoriteProductStates.notifier.removeListener(this._followStates);
    super.dispose();
  }

  /** The list item's JSON with the current flag, as the recently viewed list stores it. */
  simpleToJson(): Record<string, unknown> {
    return this.toJson();
  }
}
