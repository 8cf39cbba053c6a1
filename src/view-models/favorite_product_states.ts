import { ChangeNotifier } from '../utils/change_notifier';

type State = { value: boolean; stamp: number };

/**
 * The app-wide favourite flag of each product the shopper changed, by product id. It lies over
 * each product model's own flag: whichever was set last wins, so a heart changed on one product
 * page shows on every card and page of that product, whichever list or link opened them, while
 * a list loaded afterwards shows what the backend answered then.
 */
export class FavoriteProductStates {
  private static readonly _states = new Map<number, State>();
  private static _clock = 0;
  /** Tells every heart that some product's flag changed; each compares its own. */
  static readonly notifier = new ChangeNotifier();

  /** A stamp later than every flag set so far; a product model takes one with its own flag. */
  static nextStamp(): number {
    return ++FavoriteProductStates._clock;
  }

  /** The shopper's flag for the product, from now on over every model's own. */
  static set(productId: number, value: boolean): void {
    const current = FavoriteProductStates._states.get(productId);
    FavoriteProductStates._states.set(productId, {
      value,
      stamp: FavoriteProductStates.nextStamp(),
    });
    if (current?.value !== value) FavoriteProductStates.notifier.notifyListeners();
  }

  /** The flag shown by a model whose own flag `own` was set at `ownStamp`. */
  static shown(productId: number, own: boolean, ownStamp: number): boolean {
    const state = FavoriteProductStates._states.get(productId);
    return state !== undefined && state.stamp > ownStamp ? state.value : own;
  }

  /** Forgets every flag (at logout: they were the member's); the models show their own again. */
  static clear(): void {
    if (FavoriteProductStates._states.size === 0) return;
    FavoriteProductStates._states.clear();
    FavoriteProductStates.notifier.notifyListeners();
  }
}
