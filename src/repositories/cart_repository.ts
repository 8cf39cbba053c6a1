import type { ApiResponse } from '../response/api_response';
import { Api } from '../services/api';
import { Debouncer } from '../utils/debouncer';

/** One brand cart of a request: the lines just added, with the quantities just added. */
export type CartRequestBody = {
  brand_id: number;
  items: { product_id: number; variant_id: number; quantity: number }[];
};

/** A burst of quantity taps on one line reaches the backend once, this long after the last tap. */
export const CART_QUANTITY_DEBOUNCE_MS = 800;

/** The member's cart on the backend. */
export class CartRepository {
  static getCarts(): Promise<ApiResponse> {
    return Api.get('/carts');
  }

  /** Uploads a guest's brand carts after login, in one request. */
  static addCarts(carts: readonly CartRequestBody[]): Promise<ApiResponse> {
    return Api.post('/carts:bulk', { data: carts });
  }

  static addCart(cart: CartRequestBody): Promise<ApiResponse> {
    return Api.post('/carts', { data: cart });
  }

  /**
   * Sends the line's new quantity 800 ms after the last change of that line; an earlier change
   * still waiting is dropped. Returns at once; the answer goes to `onAnswer` when given.
   */
  static updateCartItem(
    cartId: number,
    itemId: number,
    quantity: number,
    onAnswer?: (response: ApiResponse) => void,
  ): void {
    Debouncer.debounce(`cartQuantityDebounce${itemId}`, CART_QUANTITY_DEBOUNCE_MS, () => {
      void Api.put(`/carts/${cartId}/items/${itemId}`, { data: { quantity } }).then(onAnswer);
    });
  }

  /** Callers that do not need the answer need not wait for it. */
  static deleteCartItem(cartId: number, itemId: number): Promise<ApiResponse> {
    return Api.delete(`/carts/${cartId}/items/${itemId}`);
  }

  /**
   * Deletes lines in one request whose body is the JSON array of their ids ([12,13]). The list is
   * handed to the client to encode, so that it goes out labelled as JSON; a text would not be.
   * Completes once answered.
   */
  static deleteCartItems(itemIds: readonly number[]): Promise<ApiResponse> {
    return Api.delete('/carts/items:bulk', { data: [...itemIds] });
  }
}
