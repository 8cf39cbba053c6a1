import type { CouponProductModel } from '../../view-models/coupon_product_model';
import type { ProductOptionModalModel } from '../../view-models/product_option_modal_model';
import type { CartOrBuy } from '../../type/cart_or_buy';
import type { OptionPick } from './product_option_modal_bottom_sheet';

/*
 * The product page's sheets come with their first opening: they carry the sheet, gesture and
 * animation code that the page itself does not draw (the web fetches it then).
 */

/** The coupon sheet of `productCouponBottomSheet`. */
export async function openProductCouponSheet(model: CouponProductModel): Promise<void> {
  const { productCouponBottomSheet } = await import('./product_coupon_sheet');
  return productCouponBottomSheet(model);
}

/** The option sheet of `productOptionModalBottomSheet`, with its answer. */
export async function openProductOptionSheet(
  model: ProductOptionModalModel,
  onPick: OptionPick,
): Promise<CartOrBuy | undefined> {
  const { productOptionModalBottomSheet } = await import('./product_option_modal_bottom_sheet');
  return productOptionModalBottomSheet(model, { onPick });
}
