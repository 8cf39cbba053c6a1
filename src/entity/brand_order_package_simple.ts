import { BrandOrderPackageStatus } from '../type/brand_order_package_status';
import { JsonKind, JsonReader } from '../utils/json_reader';
import { BrandOrderPackageSimpleItem } from './brand_order_package_simple_item';

/** A shipment of an order-history entry. */
export class BrandOrderPackageSimple {
  constructor(
    readonly status: BrandOrderPackageStatus,
    readonly items: readonly BrandOrderPackageSimpleItem[],
  ) {}

  /** "delivered_at" is not kept, but when present it must be a readable time. */
  static fromJson(json: unknown): BrandOrderPackageSimple {
    const r = JsonReader.of('BrandOrderPackageSimple', json);
    r.required('id', JsonKind.int);
    r.optional('delivered_at', JsonKind.date);
    return new BrandOrderPackageSimple(
      BrandOrderPackageStatus.fromCode(r.required('status', JsonKind.string)),
      r.required('items', JsonKind.list(BrandOrderPackageSimpleItem.fromJson)),
    );
  }
}
