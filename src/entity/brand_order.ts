import { BrandOrderStatus } from '../type/brand_order_status';
import { JsonKind, JsonReader } from '../utils/json_reader';
import { Brand } from './brand';
import { BrandOrderItem } from './brand_order_item';
import { BrandOrderPackage } from './brand_order_package';

/** The part of an order that one brand ships, with its items and packages. */
export class BrandOrder {
  constructor(
    readonly brandId: number,
    readonly id: number,
    readonly orderId: number,
    readonly brand: Brand,
    readonly status: BrandOrderStatus,
    private readonly _items: readonly BrandOrderItem[],
    readonly packages: readonly BrandOrderPackage[],
  ) {}

  static fromJson(json: unknown): BrandOrder {
    const r = JsonReader.of('BrandOrder', json);
    const brandId = r.required('brand_id', JsonKind.int);
    return new BrandOrder(
      brandId,
      r.required('id', JsonKind.int),
      r.required('order_id', JsonKind.int),
      r.required('brand', (brand) => Brand.fromOrderJson(brandId, brand)),
      BrandOrderStatus.fromCode(r.required('status', JsonKind.string)),
      r.required('items', JsonKind.list(BrandOrderItem.fromJson)),
      r.required('packages', JsonKind.list(BrandOrderPackage.fromJson)),
    );
  }

  /** The items; a state holder returns its item state holders here, and the sums follow. */
  get items(): readonly BrandOrderItem[] {
    return this._items;
  }

  /**
   * The parcel number of the first package holding the item, whatever its status there; none
   * when no package holds it.
   */
  findTovrinNo(orderItemId: number): string | undefined {
    return this.packages.find((pack) => pack.items.some((item) => item.id === orderItemId))
      ?.tovrinPackageNo;
  }
}
