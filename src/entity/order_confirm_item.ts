/*
 * Reads one confirmed order item from JSON and keeps its id and its status, decoded by
 * BrandOrderItemStatus.
 */
import { BrandOrderItemStatus } from '../type/brand_order_item_status';
import { JsonKind, JsonReader } from '../utils/json_reader';

/** A confirmed item and its new status. */
export class OrderConfirmItem {
  constructor(
    /** The order item id. */
    readonly id: number,
    readonly status: BrandOrderItemStatus,
  ) {}

  static fromJson(json: unknown): OrderConfirmItem {
    const r = JsonReader.of('OrderConfirmItem', json);
    const id = r.required('id', JsonKind.int);
    // Checked but not kept: an answer without a proper product id or quantity is still refused.
    r.required('product_id', JsonKind.int);
    r.required('quantity', JsonKind.int);
    return new OrderConfirmItem(
      id,
      BrandOrderItemStatus.fromCode(r.required('status', JsonKind.string)),
    );
  }
}
