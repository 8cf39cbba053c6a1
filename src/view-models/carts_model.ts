import { InitializeType } from '../type/initialize_type';
import { ChangeNotifier } from '../utils/change_notifier';

/**
 * The app-wide cart. The start-up, the reloading init screen, the login event and a payment
 * return start its load without waiting; loading the brand carts themselves comes with the cart.
 */
export class CartsModel extends ChangeNotifier {
  initializeType: InitializeType = InitializeType.initializing;

  async init({
    isLoginAfter = false,
    withNotify = true,
  }: { isLoginAfter?: boolean; withNotify?: boolean } = {}): Promise<void> {
    void isLoginAfter;
    this.initializeType = InitializeType.success;
    if (withNotify) this.notifyListeners();
  }

  reset(): void {
    this.notifyListeners();
  }
}
