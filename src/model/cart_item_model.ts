import type { CartItem } from '../entity/cart_item';
import type { CartItemProduct } from '../entity/cart_item_product';
import type { ProductVariant } from '../entity/product_variant';
import { Config } from './config';
import { CART_QUANTITY_DEBOUNCE_MS, CartRepository } from '../repositories/cart_repository';
import { ChangeNotifier } from '../utils/change_notifier';
import { Debouncer } from '../utils/debouncer';
import { AuthScope } from '../services/auth_scope';
import { SingletonProvider } from './singleton_provider';

/** The most pieces of one line the quantity stepper gives. */
export const MAX_LINE_QUANTITY = 999;

/** Why a line cannot be bought, for the notice over it. */
export enum CartItemUnavailability {
  /** Deleted, hidden or of an inactive brand. */
  notForSale = 'notForSale',
  /** Only sold out (the product or the variant). */
  soldOut = 'soldOut',
}

/**
 * One changeable cart line: the line's fields, the brand's active flag, a selected flag and the
 * current quantity, which the screen changes at once while the backend hears of it later.
 */
export class CartItemModel extends ChangeNotifier {
  selected: boolean;
  /** The quantity shown and ordered; starts at the line's quantity. */
  currentQuantity: number;

  constructor(
    readonly id: number,
    readonly cartId: number,
    readonly productId: number,
    readonly variantId: number,
    /** The quantity the line was read with. */
    readonly quantity: number,
    readonly product: CartItemProduct,
    readonly variant: ProductVariant,
    /** The line's brand sells; every line of an inactive brand is inactive. */
    readonly isBrandActive: boolean,
  ) {
    super();
    this.currentQuantity = quantity;
    this.selected = this.isSelectable;
  }

  /** A line of the record; a line given as the record keeps its current quantity. */
  static fromEntity(item: CartItem | CartItemModel, isBrandActive: boolean): CartItemModel {
    return new CartItemModel(
      item.id,
      item.cartId,
      item.productId,
      item.variantId,
      item instanceof CartItemModel ? item.currentQuantity : item.quantity,
      item.product,
      item.variant,
      isBrandActive,
    );
  }

  /** Names the line in the guest's save timers and in an order's product coupons. */
  get getProductAndVariantInfo(): string {
    return `productId:${this.productId}, variantId:${this.variantId}`;
  }

  /** The line can be bought: product and variant for sale, shown and not deleted, brand active. */
  get isSelectable(): boolean {
    const { product, variant } = this;
    return (
      !product.isSoldOut &&
      !variant.isSoldOut &&
      product.isDisplayed &&
      !product.deleted &&
      variant.isDisplayed &&
      !variant.deleted &&
      this.isBrandActive &&
      // A line of no pieces (the backend can hold one) cannot be ordered.
      this.currentQuantity >= 1
    );
  }

  /** What the notice over an unselectable line says; none for a line that can be bought. */
  get unavailability(): CartItemUnavailability | undefined {
    if (this.isSelectable) return undefined;
    const { product, variant } = this;
    const soldOutOnly =
      this.isBrandActive &&
      this.currentQuantity >= 1 &&
      !product.deleted &&
      product.isDisplayed &&
      variant.isDisplayed &&
      !variant.deleted;
    return soldOutOnly ? CartItemUnavailability.soldOut : CartItemUnavailability.notForSale;
  }

  /** The unit price before discounts: product price plus the variant's surcharge, rounded. */
  get sellingPrice(): number {
    return Config.getConfigSalesPrice(this.product.price + this.variant.addPrice);
  }

  /**
   * The unit price: the product price plus the variant's surcharge, rounded as a selling price,
   * then reduced by the product's actual discount and rounded as a discounted price.
   */
  get discountedPrice(): number {
    const selling = this.sellingPrice;
    const rate = this.product.productActualDiscount.discountRate;
    if (rate === 0) return selling;
    return Config.getConfigDiscountPrice(selling * (1 - rate / 100));
  }

  /** The product's actual discount rate in whole percent; 0 without a discount. */
  get discountRate(): number {
    return this.product.productActualDiscount.discountRate;
  }

  /** Toggles the selection of a line that can be bought; the caller notifies the cart. */
  changeSelectItem(): void {
    if (this.isSelectable) this.selected = !this.selected;
  }

  /**
   * One more piece, or `addQuantity` more, up to `MAX_LINE_QUANTITY` (a stored guest line above
   * it is not read back). With `isUpdate` the new quantity goes on to the member's cart or the
   * guest's store. The caller notifies the cart.
   */
  addQuantity({
    addQuantity,
    isUpdate = false,
  }: { addQuantity?: number; isUpdate?: boolean } = {}): void {
    this.currentQuantity = Math.min(MAX_LINE_QUANTITY, this.currentQuantity + (addQuantity ?? 1));
    if (isUpdate) this.passOnQuantity();
  }

  /** One piece less, never below 1; otherwise like `addQuantity`. */
  decreaseQuantity({ isUpdate = false }: { isUpdate?: boolean } = {}): void {
    if (this.currentQuantity >= 2) this.currentQuantity -= 1;
    if (isUpdate) this.passOnQuantity();
  }

  /**
   * A burst of changes of one line is acted on once, 800 ms after the last: the member's line
   * is updated on the backend, the guest's whole cart is written to the device.
   */
  passOnQuantity(): void {
    if (AuthScope.authInfo === undefined) {
      Debouncer.debounce(this.getProductAndVariantInfo, CART_QUANTITY_DEBOUNCE_MS, () => {
        SingletonProvider.get()?.saveLocal();
      });
      return;
    }
    if (this.id === 0) {
      // Added on this device and not reloaded yet: the backend's line id is not known.
      SingletonProvider.get()?.sendNewLineQuantity(this);
      return;
    }
    CartRepository.updateCartItem(this.cartId, this.id, this.currentQuantity, (response) => {
      if (!response.isResponseSuccess) SingletonProvider.get()?.showFailureAndReload(response);
    });
  }

  /** The stored form of a guest's line, with its current quantity. */
  toJson(): Record<string, unknown> {
    return {
      product_id: this.productId,
      variant_id: this.variantId,
      quantity: this.currentQuantity,
      product: this.product.toJson(),
      variant: this.variant.toJson(),
      cart_id: this.cartId,
      id: this.id,
    };
  }
}
