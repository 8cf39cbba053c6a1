import { Order } from '../../entity/order';
import { OrderRepository } from '../../repositories/order_repository';
import { LogService } from '../../services/log_service';
import { SharedPreferencesService } from '../../services/shared_preferences_service';
import { ChangeNotifier } from '../../utils/change_notifier';
import { ORDER_ID_KEY } from '../payment/gateway_return_model';

export type LauncherState = 'loading' | 'loaded' | 'needsLogin' | 'failed';

/**
 * The test build's stand-in for the order sheet's pay button: it loads an existing order of
 * the signed-in member and hands it to a gateway page, so that the gateways can be tried
 * without an order sheet.
 */
export class PaymentLauncherPageModel extends ChangeNotifier {
  state: LauncherState = 'loading';
  order: Order | undefined;
  /** What the last gateway page ended with, as a short text. */
  lastOutcome = '';

  constructor(readonly id: number) {
    super();
    void this.load();
  }

  async load(): Promise<void> {
    this.state = 'loading';
    this.notifyListeners();
    const answer = await OrderRepository.getOrderById(this.id);
    if (answer.isResponseSuccess) {
      try {
        this.order = Order.fromJson(answer.response?.data);
        this.state = 'loaded';
      } catch (error) {
        LogService.error(error);
        this.state = 'failed';
      }
    } else {
      this.state = answer.exception?.response?.status === 401 ? 'needsLogin' : 'failed';
    }
    this.notifyListeners();
  }

  /** As the pay road does once the backend accepted the order. */
  async rememberOrder(): Promise<void> {
    await SharedPreferencesService.setData(ORDER_ID_KEY, this.id);
  }

  setLastOutcome(text: string): void {
    this.lastOutcome = text;
    this.notifyListeners();
  }
}
