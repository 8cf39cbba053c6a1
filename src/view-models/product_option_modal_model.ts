import type { Brand } from '../entity/brand';
import { Cart } from '../entity/cart';
import { CartItemProduct } from '../entity/cart_item_product';
import type { ProductVariant } from '../entity/product_variant';
import type { ProductVariantOptionValue } from '../entity/product_variant_option_value';
import { LogService } from '../services/log_service';
import { CartModel } from './cart_model';
import { OrderCartsModel } from './order_carts_model';
import type { ProductModel } from './product_model';
import { CartItemModel } from '../model/cart_item_model';

/**
 * What the shopper picked in one product's option sheet: the values chosen so far for the
 * variant being put together (one per option, options in order) and the chosen variants as
 * lines. Talks to no server and notifies nobody: the sheet redraws after each call.
 */
export class ProductOptionModalModel {
  optionSelects: ProductVariantOptionValue[] = [];
  variantSelects: CartItemModel[] = [];

  constructor(
    readonly brand: Brand,
    readonly product: ProductModel,
  ) {}

  private _getOptionsCheckIndex(optionId: number): number {
    return this.product.options.findIndex((option) => option.id === optionId);
  }

  /** Each option's menu opens once every earlier option has a value. */
  checkOptionMenuOpen(optionId: number): boolean {
    const position = this._getOptionsCheckIndex(optionId);
    return position !== -1 && position <= this.optionSelects.length;
  }

  /** The values to offer for the option, one per name, given the earlier choices. */
  getDropItemOptionValues(optionId: number): ProductVariantOptionValue[] {
    const position = this._getOptionsCheckIndex(optionId);
    if (position === -1) {
      LogService.error(`Product ${this.product.id} has no option ${optionId}`);
      return [];
    }
    if (position > this.optionSelects.length) return [];
    return this._getDropItemOptionValues(position, optionId);
  }

  private _getDropItemOptionValues(
    position: number,
    optionId: number,
  ): ProductVariantOptionValue[] {
    const earlier = this.optionSelects.slice(0, position);
    const result: ProductVariantOptionValue[] = [];
    for (const variant of this.product.variants) {
      const value = variant.getOptionValue(optionId, earlier);
      if (value === undefined) continue;
      if (!result.some((offered) => offered.name === value.name)) result.push(value);
    }
    return result;
  }

  /** Records a pick; a new pick for an earlier option drops the later ones. */
  addOptionSelect(value: ProductVariantOptionValue): void {
    const position = this.optionSelects.findIndex((chosen) => chosen.optionId === value.optionId);
    if (position === -1) {
      this.optionSelects.push(value);
      return;
    }
    this.optionSelects.splice(position);
    this.optionSelects.push(value);
  }

  /** The first variant holding every chosen value (and `value`), matched by value id. */
  fetchMatchingProductVariant({ value }: { value?: ProductVariantOptionValue } = {}):
    ProductVariant | undefined {
    const wanted = value === undefined ? [...this.optionSelects] : [...this.optionSelects, value];
    return this.product.variants.find((variant) =>
      wanted.every((chosen) => variant.optionValues.some((own) => own.id === chosen.id)),
    );
  }

  /**
   * Turns the chosen values into a line, or one more of that line; `singleLine` keeps at most
   * one line. The chosen values are cleared in every case.
   */
  addVariantSelect(singleLine: boolean): void {
    const variant = this.fetchMatchingProductVariant();
    if (variant !== undefined) {
      if (singleLine) this.variantSelects = [];
      const line = this.variantSelects.find((item) => item.variantId === variant.id);
      if (line === undefined) this.variantSelects.push(this._newLine(variant));
      else line.addQuantity();
    }
    this.optionSelects = [];
  }

  private _newLine(variant: ProductVariant): CartItemModel {
    return new CartItemModel(
      0,
      0,
      this.product.id,
      variant.id,
      1,
      CartItemProduct.fromProduct(this.product),
      variant,
      this.brand.active,
    );
  }

  /** Removes this very line. */
  deleteVariantSelect(line: CartItemModel): void {
    const index = this.variantSelects.indexOf(line);
    if (index >= 0) this.variantSelects.splice(index, 1);
  }

  /** The lines' unit prices times their quantities; 0 without a line. */
  get totalPrice(): number {
    return this.variantSelects.reduce(
      (sum, line) => sum + line.discountedPrice * line.currentQuantity,
      0,
    );
  }

  private _brandCart(): CartModel {
    const copies = this.variantSelects.map((line) =>
      CartItemModel.fromEntity(line, this.brand.active),
    );
    return CartModel.fromEntity(new Cart(this.brand.id, this.brand, copies));
  }

  /** A direct order of the lines; the lines stay for the next opening of the sheet. */
  buy(): OrderCartsModel {
    return new OrderCartsModel([this._brandCart()]);
  }

  /** A brand cart of the lines for the cart; the selection is cleared. */
  cart(): CartModel {
    const cart = this._brandCart();
    this.variantSelects = [];
    this.optionSelects = [];
    return cart;
  }
}
