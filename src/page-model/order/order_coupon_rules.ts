import type { Coupon } from '../../entity/coupon';
import { S } from '../../l10n/l10n';
import { Config } from '../../model/config';
import type { CartItemModel } from '../../model/cart_item_model';
import { CouponType } from '../../type/coupon_type';
import { PlatformType } from '../../type/platform_type';
import { DoubleExtensions } from '../../utils/double_extensions';
import { DUMMY_COUPON_ID, type CouponModel } from '../../view-models/coupon_model';
import type { OrderCartsModel } from '../../view-models/order_carts_model';

/**
 * The coupon rules of the order sheet: which coupon can be used on this order, how the coupon
 * page labels it, and what it takes off. The coupon page and the maximum discount share them.
 */

/** The "no coupon" entry that heads every coupon menu. */
export function isPlaceholder(coupon: Coupon | undefined): boolean {
  return coupon?.id === DUMMY_COUPON_ID;
}

/** A real coupon, not the placeholder and not none. */
export function isRealCoupon(coupon: Coupon | undefined): coupon is Coupon {
  return coupon !== undefined && !isPlaceholder(coupon);
}

/**
 * The amount a coupon's minimum is compared with: for a delivery coupon the goods less the order
 * or product coupons' discount, for any other the goods.
 */
function baseAmountOf(coupon: Coupon, money: OrderCartsModel, couponDiscount: number): number {
  const goods = money.productAllDiscountPrice;
  return coupon.type === CouponType.deliveryFee ? goods - couponDiscount : goods;
}

/** A delivery coupon is of no use once the order ships free. */
function isAboveFreeShipping(
  coupon: Coupon,
  money: OrderCartsModel,
  couponDiscount: number,
): boolean {
  return (
    coupon.type === CouponType.deliveryFee &&
    baseAmountOf(coupon, money, couponDiscount) >= Config.paidPrice
  );
}

/**
 * The coupon can be used on this order: its use has started, it is not for the web only, the
 * order reaches its minimum and, for a delivery coupon, the order does not ship free already.
 * `couponDiscount` is the order or product coupons' discount the delivery coupon goes with: the
 * applied one unless given. The placeholder is always usable.
 */
export function isUsableCoupon(
  coupon: CouponModel,
  money: OrderCartsModel,
  couponDiscount: number = money.couponDiscountPrice,
): boolean {
  if (isPlaceholder(coupon)) return true;
  if (!coupon.isUsedDate) return false;
  if (coupon.platformType === PlatformType.webapp) return false;
  if (isAboveFreeShipping(coupon, money, couponDiscount)) return false;
  return baseAmountOf(coupon, money, couponDiscount) >= coupon.minimumPurchaseAmount;
}

/** The coupon's entry in a menu: why it cannot be used, its name, its platform note. */
export function couponLabel(coupon: CouponModel, money: OrderCartsModel): string {
  const couponDiscount = money.couponDiscountPrice;
  const name = `${coupon.name} ${coupon.platformAddMessage}`;
  if (isAboveFreeShipping(coupon, money, couponDiscount)) return `(${S.current.cannotUse}) ${name}`;
  if (baseAmountOf(coupon, money, couponDiscount) < coupon.minimumPurchaseAmount) {
    return `(${S.current.minimumOrderAmountNot}) ${name}`;
  }
  return name;
}

/** An order coupon's discount on the goods. */
export function orderCouponAmount(coupon: Coupon, money: OrderCartsModel): number {
  return DoubleExtensions.formatDouble(
    coupon.getActualDiscountPrice(money.productAllDiscountPrice),
  );
}

/** A product coupon's discount on one line: on the unit price, times the quantity. */
export function lineCouponAmount(coupon: Coupon, line: CartItemModel): number {
  return DoubleExtensions.formatDouble(
    coupon.getActualDiscountPrice(line.discountedPrice) * line.currentQuantity,
  );
}

/**
 * The fee a delivery coupon applies to, whatever the free-shipping threshold says: the weight
 * fee of the destination, else the flat fee.
 */
export function feeBeforeCoupon(money: OrderCartsModel): number {
  if (!Config.isWeightBaseDeliveryFee) return Config.deliveryPrice;
  return money.deliveryFees?.getDeliveryFee(money.selectCountryCode, money.productAllWeight) ?? 0;
}

/** A delivery coupon's discount: its value, the whole fee for a value of 0, never above the fee. */
export function deliveryCouponAmount(coupon: Coupon, fee: number): number {
  const value = coupon.value > 0 ? coupon.value : fee;
  return Math.max(0, Math.min(value, fee));
}
