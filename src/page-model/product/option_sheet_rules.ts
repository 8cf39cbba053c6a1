import type { ProductVariant } from '../../entity/product_variant';
import type { ProductVariantOptionValue } from '../../entity/product_variant_option_value';
import type { CartItemModel } from '../../model/cart_item_model';
import { Config } from '../../model/config';
import type { ProductOptionModalModel } from '../../view-models/product_option_modal_model';
import { ProductOptionType } from '../../type/product_option_type';
import { AuthModel } from '../../view-models/auth_model';
import type { OrderCartsModel } from '../../view-models/order_carts_model';

/** The look of one entry of an option's menu. */
export enum OptionItemType {
  normal = 'normal',
  addPrice = 'addPrice',
  soldOut = 'soldOut',
}

/** The height of one menu entry. */
export const MENU_ENTRY_HEIGHT = 44;

export const rowHeightOf = (type: ProductOptionType): number =>
  type === ProductOptionType.normal ? 86 : 42;

/**
 * The sheet's height: 100, 50 per option, the row height plus 8 per line, 60 for the total when
 * there is a line, and 60 for the custom-made agreement.
 */
export function optionSheetHeight(
  model: ProductOptionModalModel,
  type: ProductOptionType = ProductOptionType.normal,
): number {
  const lines = model.variantSelects.length;
  return (
    100 +
    50 * model.product.options.length +
    (rowHeightOf(type) + 8) * lines +
    (lines > 0 ? 60 : 0) +
    (model.product.isManufactured ? 60 : 0)
  );
}

const isLastOption = (model: ProductOptionModalModel, optionId: number): boolean => {
  const { options } = model.product;
  return options.length > 0 && options[options.length - 1].id === optionId;
};

/**
 * The variant an entry of the option's menu would complete: known only in the last option's
 * menu, where every option then has a value.
 */
export function optionEntryVariant(
  model: ProductOptionModalModel,
  optionId: number,
  value: ProductVariantOptionValue,
): ProductVariant | undefined {
  if (!isLastOption(model, optionId)) return undefined;
  return model.fetchMatchingProductVariant({ value });
}

/** A sold-out variant is marked (on either sheet); a surcharge only on the normal sheet. */
export function optionItemType(
  variant: ProductVariant | undefined,
  type: ProductOptionType,
): OptionItemType {
  if (variant === undefined) return OptionItemType.normal;
  if (variant.isSoldOut) return OptionItemType.soldOut;
  if (variant.addPrice > 0 && type === ProductOptionType.normal) return OptionItemType.addPrice;
  return OptionItemType.normal;
}

/** An entry can be picked unless it completes a sold-out variant. */
export const isOptionEntryEnabled = (variant: ProductVariant | undefined): boolean =>
  variant?.isSoldOut !== true;

/**
 * One pick in the sheet: the value is recorded, and a pick in the last option turns the values
 * into a line (`singleLine` keeps one line at most). A value of no option of the product, or one
 * that completes a sold-out variant, is refused and changes nothing. True when it was taken.
 */
export function pickOptionValue(
  model: ProductOptionModalModel,
  value: ProductVariantOptionValue,
  singleLine: boolean,
): boolean {
  const optionId = value.optionId;
  if (!model.checkOptionMenuOpen(optionId)) return false;
  if (!isOptionEntryEnabled(optionEntryVariant(model, optionId, value))) return false;
  model.addOptionSelect(value);
  if (isLastOption(model, optionId)) model.addVariantSelect(singleLine);
  return true;
}

/** A line's amount on the normal sheet: its unit price times its quantity. */
export const optionLineAmount = (line: CartItemModel): number =>
  line.discountedPrice * line.currentQuantity;

/**
 * What the benefit item adds to the payment: the benefit price, less the flat delivery fee when
 * the item lifts an order that pays a fee over the free-shipping threshold.
 */
export function firstBenefitPrice(model: ProductOptionModalModel, order: OrderCartsModel): number {
  const benefit = model.variantSelects.length > 0 ? Config._firstOrderBenefitPrice : 0;
  if (benefit > 0 && order.deliveryPrice > 0) {
    const reached =
      order.productAllDiscountPrice + benefit - order.usePoint - order.couponDiscountPrice;
    if (reached >= Config.paidPrice) return benefit - Config.deliveryPrice;
  }
  return benefit;
}

/** The amount to pay on the benefit sheet: the order and the benefit item, with tax. */
export function paymentPrice(model: ProductOptionModalModel, order: OrderCartsModel): number {
  const amount = firstBenefitPrice(model, order) + order.getNoTaxTotalPrice;
  return amount + Config.getTax(AuthModel.authInfo?.user.currentUserGrade, amount);
}
