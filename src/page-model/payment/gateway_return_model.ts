import { CartRepository } from '../../repositories/cart_repository';
import { LogService } from '../../services/log_service';
import { SharedPreferencesService } from '../../services/shared_preferences_service';
import { isDecimalId } from '../../router/route_matcher';
import { unawaited } from '../../services/unawaited';
import { SingletonProvider } from '../../model/singleton_provider';

/** The order preferences that the order screens write and the payment result removes. */
export const ORDER_FROM_CART_KEY = 'order_from_cart_key';
export const ORDER_ITEM_IDS_KEY = 'order_item_ids_key';
/** The id of the order this device created last, written when the backend accepted it. */
export const ORDER_ID_KEY = 'order_id_key';

/** Where a gateway's return leads. */
export type GatewayReturnOutcome =
  { kind: 'home' } | { kind: 'paid'; orderId: string } | { kind: 'failed' };

/** The two gateways' return conventions: the success code and the query key of the order id. */
const CARD_GATEWAY = { successCode: 'OK', orderIdKey: 'params1' };
const OVERSEAS_GATEWAY = { successCode: '0000', orderIdKey: 'param1' };

/** The stored order id, kept as an integer or as a text. */
function readStoredOrderId(): string | undefined {
  const value = SharedPreferencesService.getDataIn(ORDER_ID_KEY, ['int', 'string']);
  return value === undefined ? undefined : String(value);
}

/**
 * What a payment gateway's return does: reads the result code and order id from the return
 * location's query and, after a paid order, removes the ordered lines from the member's cart.
 */
export class GatewayReturnModel {
  static cardReturn(query: ReadonlyMap<string, string>): GatewayReturnOutcome {
    return GatewayReturnModel.settle(query, CARD_GATEWAY);
  }

  static overseasReturn(query: ReadonlyMap<string, string>): GatewayReturnOutcome {
    return GatewayReturnModel.settle(query, OVERSEAS_GATEWAY);
  }

  private static settle(
    query: ReadonlyMap<string, string>,
    { successCode, orderIdKey }: { successCode: string; orderIdKey: string },
  ): GatewayReturnOutcome {
    const resultCode = query.get('rescode');
    if (resultCode === undefined) return { kind: 'home' };
    if (resultCode !== successCode) return { kind: 'failed' };
    const orderId = query.get(orderIdKey);
    if (orderId === undefined || !isDecimalId(orderId)) return { kind: 'home' };
    GatewayReturnModel.clearOrderedCartLines(String(Number(orderId)));
    return { kind: 'paid', orderId };
  }

  /**
   * Removes the ordered lines from the member's cart, then reloads the cart, without making the
   * navigation wait. Only for the order this device created last, so a return location opened
   * from anywhere else cannot empty a cart.
   */
  static clearOrderedCartLines(orderId: string): void {
    try {
      if (SharedPreferencesService.getData(ORDER_FROM_CART_KEY, 'bool') !== true) return;
      if (readStoredOrderId() !== orderId) return;
      const ids = SharedPreferencesService.getListData(ORDER_ITEM_IDS_KEY)
        .filter((text) => isDecimalId(text))
        .map(Number);
      CartRepository.deleteCartItems(ids)
        .catch((error: unknown) => LogService.error(error))
        .finally(() => {
          const carts = SingletonProvider.get();
          if (carts !== undefined) unawaited('The cart after the payment', carts.init());
        });
    } catch (error) {
      LogService.error(error);
    }
  }
}
