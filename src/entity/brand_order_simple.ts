/*
 * Builds one brand's share of an order from JSON, reading the item and package lists through their
 * own fromJson. Items and packages stay two separate lists here, and nothing links them at this
 * level.
 */
import { BrandOrderStatus } from '../type/brand_order_status';
import { JsonKind, JsonReader } from '../utils/json_reader';
import { BrandOrderItemSimple } from './brand_order_item_simple';
import { BrandOrderPackageSimple } from './brand_order_package_simple';

/** One brand's part of an order-history entry. */
export class BrandOrderSimple {
  /**
   * The items are stored privately so that readers go through the getter, which a subclass can
   * override to hand out its own item objects.
   */
  constructor(
    readonly brandId: number,
    readonly brandName: string,
    readonly status: BrandOrderStatus,
    private readonly _items: readonly BrandOrderItemSimple[],
    readonly packages: readonly BrandOrderPackageSimple[],
  ) {}

  static fromJson(json: unknown): BrandOrderSimple {
    const r = JsonReader.of('BrandOrderSimple', json);
    return new BrandOrderSimple(
      r.required('brand_id', JsonKind.int),
      r.required('brand_name', JsonKind.string),
      BrandOrderStatus.fromCode(r.required('status', JsonKind.string)),
      r.required('items', JsonKind.list(BrandOrderItemSimple.fromJson)),
      r.required('packages', JsonKind.list(BrandOrderPackageSimple.fromJson)),
    );
  }

  /** The items; a state holder returns its item state holders here. */
  get items(): readonly BrandOrderItemSimple[] {
    return this._items;
  }
}
