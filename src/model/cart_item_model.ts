import type { CartItem } from '../entity/cart_item';
import type { CartItemProduct } from '../entity/cart_item_product';
import type { ProductVariant } from '../entity/product_variant';
import { Config } from './config';
import { ChangeNotifier } from '../utils/change_notifier';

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

  static fromEntity(item: CartItem, isBrandActive: boolean): CartItemModel {
    return new CartItemModel(
      item.id,
      item.cartId,
      item.productId,
      item.variantId,
      item.quantity,
      item.product,
      item.variant,
      isBrandActive,
    );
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
      this.isBrandActive
    );
  }

  /**
   * The unit price: the product price plus the variant's surcharge, rounded as a selling price,
   * then reduced by the product's actual discount and rounded as a discounted price.
   */
  get discountedPrice(): number {
    const selling = Config.getConfigSalesPrice(this.product.price + this.variant.addPrice);
    const rate = this.product.productActualDiscount.discountRate;
    if (rate === 0) return selling;
    return Config.getConfigDiscountPrice(selling * (1 - rate / 100));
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
