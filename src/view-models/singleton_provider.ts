import type { CartsModel } from './carts_model';

const CARTS_KEY = 'SingletonProviderCarts';

/** Keeps the app-wide cart reachable from code outside the screen tree, such as a cart line. */
export class SingletonProvider {
  private static _container: Map<string, unknown> | undefined;

  private static get container(): Map<string, unknown> {
    SingletonProvider._container ??= new Map();
    return SingletonProvider._container;
  }

  /** Stores the cart model, replacing an earlier one. */
  static set(carts: CartsModel): void {
    SingletonProvider.container.set(CARTS_KEY, carts);
  }

  /** The cart model stored, or none. */
  static get(): CartsModel | undefined {
    return SingletonProvider.container.get(CARTS_KEY) as CartsModel | undefined;
  }
}
