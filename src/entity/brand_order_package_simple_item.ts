import { BrandOrderItemStatus } from '../type/brand_order_item_status';
import { JsonKind, JsonReader } from '../utils/json_reader';

/** An item as a package of the order history lists it: its order item id and status there. */
export class BrandOrderPackageSimpleItem {
  constructor(
    readonly id: number,
    readonly status: BrandOrderItemStatus,
  ) {}

  static fromJson(json: unknown): BrandOrderPackageSimpleItem {
    const r = JsonReader.of('BrandOrderPackageSimpleItem', json);
    return new BrandOrderPackageSimpleItem(
      r.required('id', JsonKind.int),
      BrandOrderItemStatus.fromCode(r.required('status', JsonKind.string)),
    );
  }
}
