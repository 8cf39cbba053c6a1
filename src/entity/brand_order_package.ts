import { BrandOrderPackageStatus } from '../type/brand_order_package_status';
import { JsonKind, JsonReader } from '../utils/json_reader';
import { BrandOrderItem } from './brand_order_item';

/** One shipment of a brand order. */
export class BrandOrderPackage {
  constructor(
    readonly status: BrandOrderPackageStatus,
    /** The package's own copies of the items it ships, apart from the brand order's items. */
    readonly items: readonly BrandOrderItem[],
    readonly deliveredAt: Date | undefined,
    /** The delivery service's parcel number, for delivery tracking; "" when absent. */
    readonly tovrinPackageNo: string,
  ) {}

  static fromJson(json: unknown): BrandOrderPackage {
    const r = JsonReader.of('BrandOrderPackage', json);
    r.required('package_no', JsonKind.string);
    r.required('id', JsonKind.int);
    return new BrandOrderPackage(
      BrandOrderPackageStatus.fromCode(r.required('status', JsonKind.string)),
      r.required('items', JsonKind.list(BrandOrderItem.fromJson)),
      r.optional('delivered_at', JsonKind.date),
      r.optional('tovrin_package_no', JsonKind.string, ''),
    );
  }
}
