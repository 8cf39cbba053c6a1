import { Order } from '../../entity/order';
import { OrderRepository } from '../../repositories/order_repository';
import { LogService } from '../../services/log_service';
import { SharedPreferencesService } from '../../services/shared_preferences_service';
import { ChangeNotifier } from '../../utils/change_notifier';
import { ORDER_FROM_CART_KEY, ORDER_ID_KEY, ORDER_ITEM_IDS_KEY } from './gateway_return_model';

/** The order sheet's stored inputs, written when it opens. */
export const ORDER_INFO_KEY = 'order_info_key';

/** The order-in-progress preferences, removed when its result page opens, in this order. */
const ORDER_IN_PROGRESS_KEYS = [
  ORDER_FROM_CART_KEY,
  ORDER_INFO_KEY,
  ORDER_ITEM_IDS_KEY,
  ORDER_ID_KEY,
];

function storedOrderId(): string | undefined {
  try {
    const stored = SharedPreferencesService.getDataIn(ORDER_ID_KEY, ['int', 'string']);
    return stored === undefined ? undefined : String(stored);
  } catch (error) {
    LogService.error(error);
    return undefined;
  }
}

/**
 * The payment result: loads the order and ends the order in progress. The page says the payment
 * went through only for the order this device created last (its id is stored when the backend
 * accepts an order) or for an order paid in cash; a result address opened for any other order
 * shows that order without the claim.
 */
export class PaymentResultPageModel extends ChangeNotifier {
  private _order: Order | undefined;
  /** Read before the preferences go. */
  private readonly isOrderOfThisDevice: boolean;

  constructor(readonly id: number) {
    super();
    this.isOrderOfThisDevice = storedOrderId() === String(id);
    void this._init();
    for (const key of ORDER_IN_PROGRESS_KEYS) {
      SharedPreferencesService.removeData(key).catch((error: unknown) => LogService.error(error));
    }
  }

  get order(): Order | undefined {
    return this._order;
  }

  get claimsSuccess(): boolean {
    return this.isOrderOfThisDevice || (this._order?.payment.isCashPayment ?? false);
  }

  private async _init(): Promise<void> {
    const answer = await OrderRepository.getOrderById(this.id);
    if (!answer.isResponseSuccess) return;
    try {
      this._order = Order.fromJson(answer.response?.data);
    } catch (error) {
      LogService.error(error);
      return;
    }
    this.notifyListeners();
  }
}
