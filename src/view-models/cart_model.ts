import type { Brand } from '../entity/brand';
import { Cart } from '../entity/cart';
import { CartRepository } from '../repositories/cart_repository';
import { ChangeNotifier } from '../utils/change_notifier';
import { SingletonProvider } from '../model/singleton_provider';
import { AuthModel } from './auth_model';
import type { CartItemModel } from '../model/cart_item_model';

/** One brand's part of the cart: the brand and its lines, in order. */
export class CartModel extends ChangeNotifier {
  constructor(
    readonly brandId: number,
    readonly brand: Brand,
    /** Changed in place by removals; the cart model notifies. */
    readonly items: CartItemModel[],
  ) {
    super();
  }

  /** The same brand and line objects as the record. */
  static fromEntity(cart: Cart | CartModel): CartModel {
    return new CartModel(cart.brandId, cart.brand, cart.items);
  }

  /** The record of this brand cart over the current lines. */
  get cart(): Cart {
    return new Cart(this.brandId, this.brand, this.items);
  }

  /** At least one line can be bought. */
  get isCartActive(): boolean {
    return this.items.some((item) => item.isSelectable);
  }

  /** Every line that can be bought is selected (also when there is none). */
  checkItemAllSelect(): boolean {
    return this.items.every((item) => !item.isSelectable || item.selected);
  }

  /** The caller notifies the cart. */
  selectAllItem(): void {
    this._setSelection(true);
  }

  /** The caller notifies the cart. */
  deselectAllItem(): void {
    this._setSelection(false);
  }

  /** Σ discounted unit price × quantity over the selected lines. */
  getSelectedItemAllPrice(): number {
    return this.cart.getSelectedItemAllPrice();
  }

  /**
   * Removes this brand's line of the same variant; a member's line is deleted on the backend
   * too. The caller notifies the cart and drops brand carts left empty.
   */
  removeItem(line: CartItemModel): void {
    const index = this.items.findIndex((item) => item.variantId === line.variantId);
    if (index < 0) return;
    const [removed] = this.items.splice(index, 1);
    removed.dispose();
    if (AuthModel.authInfo === undefined) return;
    // A quantity tap of the last moments would reach a line that is gone.
    CartRepository.cancelQuantityUpdate(removed.id);
    if (removed.id !== line.id) CartRepository.cancelQuantityUpdate(line.id);
    const carts = SingletonProvider.get();
    if (line.id === 0) {
      // Added on this device and not reloaded yet: the backend's line id is not known.
      carts?.deleteNewLine(line);
      return;
    }
    void CartRepository.deleteCartItem(line.cartId, line.id).then((response) => {
      if (!response.isResponseSuccess) carts?.showFailureAndReload(response);
    });
  }

  override dispose(): void {
    for (const item of this.items) item.dispose();
    super.dispose();
  }

  private _setSelection(value: boolean): void {
    for (const item of this.items) {
      if (item.isSelectable) item.selected = value;
    }
  }
}
