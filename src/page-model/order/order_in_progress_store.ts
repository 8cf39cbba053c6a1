import { SharedPreferencesService } from '../../services/shared_preferences_service';
import type { OrderCartsModel } from '../../view-models/order_carts_model';
import {
  ORDER_FROM_CART_KEY,
  ORDER_ID_KEY,
  ORDER_ITEM_IDS_KEY,
} from '../payment/gateway_return_model';

/** The order's brand carts as stored texts; kept with the order, read by nobody yet. */
export const ORDER_INFO_KEY = 'order_info_key';

/**
 * What the device remembers of the order it created last, for a gateway's return to the app:
 * the order's id, whether it came from the cart, and its cart lines. Written only once the
 * backend has accepted the order, so that a return for another order changes nothing.
 */
export class OrderInProgressStore {
  static async save({
    orderId,
    orderCartsModel,
    isFromCart,
  }: {
    orderId: number;
    orderCartsModel: OrderCartsModel;
    isFromCart: boolean;
  }): Promise<void> {
    await Promise.all([
      SharedPreferencesService.setData(ORDER_INFO_KEY, orderCartsModel.getSaveLocalOrderData),
      SharedPreferencesService.setData(ORDER_FROM_CART_KEY, isFromCart),
      SharedPreferencesService.setData(ORDER_ITEM_IDS_KEY, orderCartsModel.getItemIds),
      SharedPreferencesService.setData(ORDER_ID_KEY, orderId),
    ]);
  }
}
