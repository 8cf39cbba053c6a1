import { OrderPaymentListModel } from '../model/order_payment_list_model';
import { IntegrationOrderStatus } from '../type/integration_order_status';
import { OrderStatus } from '../type/order_status';
import { JsonKind, JsonReader } from '../utils/json_reader';
import type { BrandOrderItemSimple } from './brand_order_item_simple';
import { BrandOrderSimple } from './brand_order_simple';

/** One entry of the order history. */
export class OrderSimple {
  constructor(
    readonly id: number,
    readonly orderNo: string,
    readonly orderedAt: Date,
    readonly status: OrderStatus,
    private readonly _brandOrders: readonly BrandOrderSimple[],
    readonly payment: OrderPaymentListModel,
  ) {}

  static fromJson(json: unknown): OrderSimple {
    const r = JsonReader.of('OrderSimple', json);
    return new OrderSimple(
      r.required('id', JsonKind.int),
      r.required('order_no', JsonKind.string),
      r.required('ordered_at', JsonKind.date),
      OrderStatus.fromCode(r.required('status', JsonKind.string)),
      r.required('brand_orders', JsonKind.list(BrandOrderSimple.fromJson)),
      r.optional('payment', OrderPaymentListModel.fromListJson, new OrderPaymentListModel()),
    );
  }

  /** The brand orders; a state holder returns its own here. */
  get brandOrders(): readonly BrandOrderSimple[] {
    return this._brandOrders;
  }

  /** The display status of `item` of `brandOrder`, by the same rule as the order detail. */
  itemStatus(item: BrandOrderItemSimple, brandOrder: BrandOrderSimple): IntegrationOrderStatus {
    return IntegrationOrderStatus.combine(item, brandOrder, this.status);
  }
}
