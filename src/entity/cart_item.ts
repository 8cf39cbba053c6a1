import { JsonKind, JsonReader } from '../utils/json_reader';
import { CartItemProduct } from './cart_item_product';
import { ProductVariant } from './product_variant';

/** One cart line as the backend sends it. */
export class CartItem {
  constructor(
    /** The line's id on the backend; 0 for a line that never reached it (a guest's line). */
    readonly id: number,
    /** The brand cart's id on the backend; 0 likewise. */
    readonly cartId: number,
    readonly productId: number,
    readonly variantId: number,
    /** Number of pieces. */
    readonly quantity: number,
    readonly product: CartItemProduct,
    readonly variant: ProductVariant,
  ) {}

  static fromJson(json: unknown): CartItem {
    const r = JsonReader.of('CartItem', json);
    const productId = r.required('product_id', JsonKind.int);
    const variantId = r.required('variant_id', JsonKind.int);
    const quantity = r.required('quantity', JsonKind.int);
    const product = r.required('product', CartItemProduct.fromJson);
    const variant = r.required('variant', ProductVariant.fromJson);
    return new CartItem(
      r.required('id', JsonKind.int),
      r.required('cart_id', JsonKind.int),
      productId,
      variantId,
      quantity,
      product,
      variant,
    );
  }
}
