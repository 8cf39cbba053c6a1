/*
 * Confirms the purchase of the order items checked on the shared order model and returns that
 * model's response.
 */
import { S } from '../../l10n/l10n';
import { WidgetResponse } from '../../response/widget_response';
import { ChangeNotifier } from '../../utils/change_notifier';
import type { OrderModel } from '../../view-models/order_model';

/** The purchase confirmation of the items marked on the shared order model. */
export class OrderConfirmPageModel extends ChangeNotifier {
  constructor(readonly orderModel: OrderModel) {
    super();
  }

  async submitConfirm(): Promise<WidgetResponse> {
    // With nothing checked, no request is made and the caller gets a failed response carrying a
    // message.
    if (!this.orderModel.hasCheckedItems) {
      return new WidgetResponse({ isSuccess: false, message: S.current.selectOrderItemsToConfirm });
    }
    return this.orderModel.orderConfirm();
  }
}
