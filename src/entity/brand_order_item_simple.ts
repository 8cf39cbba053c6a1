/*
 * Turns the JSON of one ordered item into a read-only object. A single JsonReader checks the plain
 * fields, while the product and the variant are handed to their own fromJson and the status code
 * is mapped by BrandOrderItemStatus.
 */
import { BrandOrderItemStatus } from '../type/brand_order_item_status';
import { JsonKind, JsonReader } from '../utils/json_reader';
import { BrandOrderItemSimpleProduct } from './brand_order_item_simple_product';
import { ProductVariantSimple } from './product_variant_simple';

/** One item of an order-history entry. */
export class BrandOrderItemSimple {
  constructor(
    readonly id: number,
    readonly payedUnitPrice: number,
    readonly quantity: number,
    readonly status: BrandOrderItemStatus,
    readonly brandOrderId: number,
    readonly product: BrandOrderItemSimpleProduct,
    readonly variant: ProductVariantSimple,
    readonly hasReview: boolean,
  ) {}

  static fromJson(json: unknown): BrandOrderItemSimple {
    const r = JsonReader.of('BrandOrderItemSimple', json);
    // The arguments are positional and several are plain numbers, so swapping two of them would
    // still compile; keep this order equal to the constructor's.
    return new BrandOrderItemSimple(
      r.required('id', JsonKind.int),
      r.required('payed_unit_price', JsonKind.double),
      r.required('quantity', JsonKind.int),
      BrandOrderItemStatus.fromCode(r.required('status', JsonKind.string)),
      r.required('brand_order_id', JsonKind.int),
      r.required('product', BrandOrderItemSimpleProduct.fromJson),
      r.required('variant', ProductVariantSimple.fromJson),
      r.required('has_review', JsonKind.bool),
    );
  }
}
