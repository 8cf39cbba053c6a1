import { BrandImageEntityListModel } from '../model/brand_image_entity_list_model';
import { BrandOrderStatus } from '../type/brand_order_status';
import { ProductColumn } from '../type/product_column';
import { JsonKind, JsonReader } from '../utils/json_reader';
import { Brand } from './brand';
import { BrandCompany } from './brand_company';
import { BrandOrderItem } from './brand_order_item';
import { BrandOrderPackage } from './brand_order_package';

/**
 * A `Brand` from the short brand object inside a brand order, whose id is the brand order's
 * "brand_id". What the short object lacks is fixed: no company, no followers, sorted by id.
 */
export function brandFromOrderJson(brandId: number, json: unknown): Brand {
  const r = JsonReader.of('Brand', json);
  return new Brand({
    id: brandId,
    name: r.required('name', JsonKind.string),
    description: r.required('description', JsonKind.string),
    productCommonInfo: r.required('product_common_info', JsonKind.string),
    images: r.optional(
      'images',
      BrandImageEntityListModel.fromListJson,
      new BrandImageEntityListModel(),
    ),
    zipcode: r.optional('zipcode', JsonKind.string),
    city: r.optional('city', JsonKind.string),
    state: r.optional('state', JsonKind.string),
    streetAddress: r.optional('street_address', JsonKind.string),
    detailAddress: r.optional('detail_address', JsonKind.string),
    active: r.required('active', JsonKind.bool),
    pic: r.optional('pic', JsonKind.string, ''),
    picPhone: r.optional('pic_phone', JsonKind.string, ''),
    picMobile: r.optional('pic_mobile', JsonKind.string, ''),
    picEmail: r.optional('pic_email', JsonKind.string, ''),
    companyName: '',
    company: new BrandCompany('', '', ''),
    isFavorite: false,
    favoriteCount: 0,
    hasBestContent: false,
    listDisplaySorting: ProductColumn.id,
  });
}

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
      r.required('brand', (brand) => brandFromOrderJson(brandId, brand)),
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
