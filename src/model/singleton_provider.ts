import type { ApiResponse } from '../response/api_response';

/** A cart line as the app-wide cart is told of it; the line's own model is one. */
type CartLine = { readonly productId: number; readonly variantId: number };

/**
 * What cart lines, brand carts and a payment return ask of the app-wide cart. Named here, below
 * the cart's own model, so that the lines it holds can reach it without importing it.
 */
export interface AppCart {
  /** Writes a guest's cart to the device. */
  saveLocal(): void;
  /** A line added on this device changed quantity before the backend's id of it was known. */
  sendNewLineQuantity(line: CartLine): void;
  /** A line added on this device was removed before the backend's id of it was known. */
  deleteNewLine(line: CartLine): void;
  /** The backend refused a change: tell the shopper and load the cart again. */
  showFailureAndReload(response: ApiResponse): void;
  init(): Promise<void>;
}

const CARTS_KEY = 'SingletonProviderCarts';

/** Keeps the app-wide cart reachable from code outside the screen tree, such as a cart line. */
export class SingletonProvider {
  private static _container: Map<string, unknown> | undefined;

  private static get container(): Map<string, unknown> {
    SingletonProvider._container ??= new Map();
    return SingletonProvider._container;
  }

  /** Stores the cart model, replacing an earlier one. */
  static set(carts: AppCart): void {
    SingletonProvider.container.set(CARTS_KEY, carts);
  }

  /** The cart model stored, or none. */
  static get(): AppCart | undefined {
    return SingletonProvider.container.get(CARTS_KEY) as AppCart | undefined;
  }
}
