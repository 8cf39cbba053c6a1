/*
 * Reads the number, time and status of an order from JSON, and refuses the order when a required
 * field is missing.
 */
import { OrderStatus } from '../type/order_status';
import { JsonKind, JsonReader } from '../utils/json_reader';

/** The cancelled order as a cancellation carries it. */
export class CancellationOrder {
  constructor(
    readonly orderNo: string,
    readonly orderedAt: Date,
    readonly status: OrderStatus,
  ) {}

  static fromJson(json: unknown): CancellationOrder {
    const r = JsonReader.of('CancellationOrder', json);
    const order = new CancellationOrder(
      r.required('order_no', JsonKind.string),
      r.required('ordered_at', JsonKind.date),
      OrderStatus.fromCode(r.required('status', JsonKind.string)),
    );
    // The value is discarded; the call is there so that an order without its tax throws.
    r.required('tax', JsonKind.double);
    return order;
  }
}
