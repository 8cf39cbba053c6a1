import { OrderPayment } from '../entity/order_payment';
import { JsonKind } from '../utils/json_reader';

/** The payments of an order, in the backend's order; the first one is the order's payment. */
export class OrderPaymentListModel {
  constructor(readonly payments: readonly OrderPayment[] = []) {}

  /** An absent or null list gives an empty model. */
  static fromListJson(json: unknown): OrderPaymentListModel {
    if (json === undefined || json === null) return new OrderPaymentListModel();
    return new OrderPaymentListModel(JsonKind.list(OrderPayment.fromJson)(json));
  }

  getOrderPayment(): OrderPayment | undefined {
    return this.payments[0];
  }

  /** Decides the refund type of a cancellation; false without payments. */
  get isConveniencePayment(): boolean {
    return this.getOrderPayment()?.isConveniencePayment ?? false;
  }

  /** A cash order skips the gateways; false without payments. */
  get isCashPayment(): boolean {
    return this.getOrderPayment()?.isCashPayment ?? false;
  }
}
