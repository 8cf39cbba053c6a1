/*
 * Supplies one fixed order item for a review form, with its product and variant filled in, so the
 * form can be shown without a backend. The nested JSON goes through the entity first and then into
 * the view model.
 */
import { BrandOrderItem } from '../../entity/brand_order_item';
import { BrandOrderItemModel } from '../../view-models/brand_order_item_model';

/** An ordered jacket whose purchase is confirmed and that has no review yet. */
export function sampleReviewableItem(): BrandOrderItemModel {
  // One object serves both as the product's only variant and as the ordered one, so the two cannot
  // drift apart. Its id of 101 must equal the item's variant_id, and its product_id the product's
  // id.
  const variant = {
    id: 101,
    product_id: 1,
    add_price: 0.0,
    value: 'Black / M',
    barcode: '',
    is_displayed: true,
    is_soldout: false,
    quantity: 3,
    deleted: false,
    option_values: [
      { option_id: 1, name: 'Black', id: 10 },
      { option_id: 2, name: 'M', id: 21 },
    ],
  };
  // The prices agree with the discount: 12980 less 10 percent is 11682, the unit price paid.
  return BrandOrderItemModel.fromEntity(
    BrandOrderItem.fromJson({
      id: 1,
      product_id: 1,
      variant_id: 101,
      sales_unit_price: 12980.0,
      payed_unit_price: 11682.0,
      point: 0.0,
      discount_rate: 10,
      quantity: 1,
      status: 'purchase_confirmed',
      brand_order_id: 1,
      purchase_confirmed_at: null,
      product: {
        id: 1,
        name: 'Wool blend tailored jacket',
        brand_name: 'AVERY LANE',
        discount_rate: 10,
        price: 12980.0,
        images: [],
        options: [
          { id: 1, name: 'Colour' },
          { id: 2, name: 'Size' },
        ],
        is_soldout: false,
        brand_id: 1,
        description: '',
        is_manufactured: false,
        deleted: false,
        is_displayed: true,
        has_coupons: false,
        weight: 0.9,
        variants: [variant],
        categories: [],
      },
      variant,
      coupons: [],
      has_review: false,
      cancellation_id: null,
    }),
  );
}
