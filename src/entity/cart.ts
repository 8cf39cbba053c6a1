import { CartItemModel } from '../model/cart_item_model';
import { JsonKind, JsonReader } from '../utils/json_reader';
import { JsonWriter } from '../utils/json_writer';
import { Brand } from './brand';
import { CartItem } from './cart_item';
import { SimpleProduct } from './simple_product';

/** One brand's cart: the brand and its lines, in the backend's order. */
export class Cart {
  constructor(
    /** The cart's key among the brand carts. */
    readonly brandId: number,
    readonly brand: Brand,
    readonly items: CartItemModel[],
  ) {}

  /** Reads a brand cart of the backend or of the stored guest cart. */
  static fromJson(json: unknown): Cart {
    const r = JsonReader.of('Cart', json);
    const brandId = r.required('brand_id', JsonKind.int);
    const brand = r.required('brand', Brand.fromJson);
    // Every line takes the brand's "active" flag.
    const lines = r.required(
      'items',
      JsonKind.list((item) => CartItemModel.fromEntity(CartItem.fromJson(item), brand.active)),
    );
    return new Cart(brandId, brand, lines);
  }

  /** The stored form of a guest's brand cart ("shared_carts" holds one JSON text of it per brand). */
  toJson(): Record<string, unknown> {
    return {
      brand_id: this.brandId,
      brand: this.brand.toJson(),
      items: this.items.map((item) => item.toJson()),
    };
  }

  /** The floating-point fields of the stored form: line product, weight and variant price. */
  static readonly storedFloatKeys: ReadonlySet<string> = new Set([
    ...SimpleProduct.storedFloatKeys,
    'weight',
    'add_price',
  ]);

  /** The JSON text of the stored form, floating-point values with their fraction ("1000.0"). */
  toStoredText(): string {
    return JsonWriter.stringify(this.toJson(), Cart.storedFloatKeys);
  }

  /** The number of selected lines (lines, not pieces). */
  getSelectedItemQuantity(): number {
    return this.items.filter((item) => item.selected).length;
  }

  /** Σ unit price × current quantity over the selected lines, unrounded. */
  getSelectedItemAllPrice(): number {
    return this.items
      .filter((item) => item.selected)
      .reduce((sum, item) => sum + item.discountedPrice * item.currentQuantity, 0);
  }

  /** A cart of the selected lines only (the same line objects), or none when none is selected. */
  getSelectedItemsCart(): Cart | undefined {
    const selected = this.items.filter((item) => item.selected);
    return selected.length === 0 ? undefined : new Cart(this.brandId, this.brand, selected);
  }
}
