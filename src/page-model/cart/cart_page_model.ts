import { S } from '../../l10n/l10n';
import type { CartItemModel } from '../../model/cart_item_model';
import { Config } from '../../model/config';
import { WidgetResponse } from '../../response/widget_response';
import { LogService } from '../../services/log_service';
import { InitializeType } from '../../type/initialize_type';
import { ChangeNotifier } from '../../utils/change_notifier';
import { AuthModel } from '../../view-models/auth_model';
import type { CartModel } from '../../view-models/cart_model';
import type { CartsModel } from '../../view-models/carts_model';
import type { OrderCartsModel } from '../../view-models/order_carts_model';
import { cartPriceInfoOf, type CartPriceInfo } from './cart_price_info';

function logError(error: unknown): void {
  LogService.error(error);
}

/** Where the cart screen leads; the screen builds the locations. */
export interface CartPageNavigation {
  /** Opens a line's product page; settles when that page is closed, whatever it returns. */
  openProduct(productId: number): Promise<unknown>;
  /** Opens the order sheet of the cart's order. */
  openOrderSheet(order: OrderCartsModel): void;
  /** Opens the best products (the button of an empty cart). */
  openBestProducts(): void;
  /**
   * Runs a member-only action: at once for a member; a guest is asked to log in and the action
   * does not run (the shopper taps again after the login).
   */
  loginGate(action: () => Promise<void>): Promise<void>;
}

/**
 * The cart screen: shows the app-wide cart and changes it. A change of one line tells that
 * line and its brand cart, so that only they and the amounts are drawn again. A member's cart is
 * loaded when the screen opens and again whenever a product page opened from a line closes.
 */
export class CartPageModel extends ChangeNotifier {
  private _paying = false;

  constructor(
    readonly carts: CartsModel,
    private readonly navigation: CartPageNavigation,
  ) {
    super();
    // A member always sees the backend's cart; a guest's is the one in memory.
    if (AuthModel.authInfo !== undefined) carts.init({ withNotify: false }).catch(logError);
  }

  get initializeType(): InitializeType {
    return this.carts.initializeType;
  }

  get brandCarts(): readonly CartModel[] {
    return this.carts.carts;
  }

  get isEmpty(): boolean {
    return this.carts.carts.length === 0;
  }

  get priceInfo(): CartPriceInfo {
    return cartPriceInfoOf(this.carts, {
      isWeightBased: Config.isWeightBaseDeliveryFee,
      deliveryPrice: Config.deliveryPrice,
      paidPrice: Config.paidPrice,
    });
  }

  /** Loads the cart again after a failed load. */
  retry(): void {
    this.carts.init().catch(logError);
  }

  selectAll(selected: boolean): void {
    this.carts.checkAllSelect(selected);
  }

  onToggleBrand(cart: CartModel, selected: boolean): void {
    if (selected) cart.selectAllItem();
    else cart.deselectAllItem();
    for (const line of cart.items) line.notifyListeners();
    cart.notifyListeners();
    this.carts.notifyListeners();
  }

  onToggleLine(cart: CartModel, line: CartItemModel): void {
    line.changeSelectItem();
    this._lineChanged(cart, line);
  }

  onMinus(cart: CartModel, line: CartItemModel): void {
    line.decreaseQuantity({ isUpdate: true });
    this._lineChanged(cart, line);
  }

  onPlus(cart: CartModel, line: CartItemModel): void {
    line.addQuantity({ isUpdate: true });
    this._lineChanged(cart, line);
  }

  onRemove(cart: CartModel, line: CartItemModel): void {
    cart.removeItem(line);
    cart.notifyListeners();
    this.carts.checkAndRemoveCart();
  }

  removeSelected(): void {
    this.carts.removeAllSelectItem();
  }

  /** The product page may change the cart: it is loaded again whenever that page closes. */
  onOpenProduct(productId: number): void {
    void this.navigation
      .openProduct(productId)
      .catch(logError)
      .then(() => {
        if (!this.isDisposed) this.carts.init().catch(logError);
      });
  }

  /**
   * The payment button. An empty cart leads to the best products; otherwise a member's order of
   * the selected lines opens in the order sheet, once the lines added on this device carry the
   * backend's ids. A guest is asked to log in first. A tap while one is handled is ignored.
   */
  async pay(): Promise<WidgetResponse> {
    if (this.isEmpty) {
      this.navigation.openBestProducts();
      return new WidgetResponse({ isSuccess: true });
    }
    if (this._paying) return new WidgetResponse({ isSuccess: true });
    this._paying = true;
    let response = new WidgetResponse({ isSuccess: true });
    try {
      await this.navigation.loginGate(async () => {
        await this.carts.syncNewLines();
        if (this.isDisposed) return;
        if (this.carts.initializeType === InitializeType.fail) {
          // The cart could not be loaded again: no order over lines the backend may not hold.
          response = new WidgetResponse({
            isSuccess: false,
            message: S.current.errorDefaultMessage,
          });
          return;
        }
        this.navigation.openOrderSheet(this.carts.order());
      });
    } finally {
      this._paying = false;
    }
    return response;
  }

  private _lineChanged(cart: CartModel, line: CartItemModel): void {
    line.notifyListeners();
    cart.notifyListeners();
    this.carts.notifyListeners();
  }
}
