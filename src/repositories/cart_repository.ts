import type { ApiResponse } from '../response/api_response';
import { Api } from '../services/api';
import { LogService } from '../services/log_service';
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
   * still waiting is dropped. Returns at once; the answer goes to `onAnswer` when given. The
   * change belongs to the member signed in when it was made: if by then that member has signed
   * out (and maybe another has signed in), it is dropped instead of going out under someone
   * else's token.
   */
  static updateCartItem(
    cartId: number,
    itemId: number,
    quantity: number,
    onAnswer?: (response: ApiResponse) => void,
  ): void {
    const madeBy = Api.authorization;
    Debouncer.debounce(`cartQuantityDebounce${itemId}`, CART_QUANTITY_DEBOUNCE_MS, () => {
      if (Api.authorization !== madeBy) {
        LogService.info('A quantity change of a member who has signed out is dropped');
        return;
      }
      void Api.put(`/carts/${cartId}/items/${itemId}`, { data: { quantity } }).then(onAnswer);
    });
  }

  /** Drops a quantity change of the line still waiting to be sent (the line is being removed). */
  static cancelQuantityUpdate(itemId: number): void {
    Debouncer.cancel(`cartQuantityDebounce${itemId}`);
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
