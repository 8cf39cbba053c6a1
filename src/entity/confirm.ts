/*
 * Turns the answer's required `items` list into typed order items; a missing list fails the whole
 * read instead of giving an empty one.
 */
import { JsonKind, JsonReader } from '../utils/json_reader';
import { OrderConfirmItem } from './order_confirm_item';

/** The answer of a purchase confirmation. */
export class Confirm {
  constructor(readonly items: readonly OrderConfirmItem[]) {}

  static fromJson(json: unknown): Confirm {
    const r = JsonReader.of('Confirm', json);
    return new Confirm(r.required('items', JsonKind.list(OrderConfirmItem.fromJson)));
  }
}
