import { Formatters } from '../../helpers/formatters';
import { S } from '../../l10n/l10n';
import { couponLabel, isRealCoupon } from '../../page-model/order/order_coupon_rules';
import type { OrderSheetCouponPageModel } from '../../page-model/order/order_sheet_coupon_page_model';
import type { CouponModel } from '../../view-models/coupon_model';
import type { OrderCouponEntry } from './order_coupon_dropdown';

const currency = (amount: number) => Formatters.currencyFormatter.format(amount);

/** A menu's entries: usable ones with what they take off, the others marked unusable. */
function entriesOf(
  page: OrderSheetCouponPageModel,
  list: readonly CouponModel[],
  amountOf: (coupon: CouponModel) => string,
  lineKey?: string,
): OrderCouponEntry[] {
  return list.map((coupon) => {
    const usable = page.isUsable(coupon, lineKey);
    return {
      coupon,
      label: couponLabel(coupon, page.orderCartsModel),
      amount: isRealCoupon(coupon) ? (usable ? amountOf(coupon) : S.current.cannotUse) : undefined,
      usable,
    };
  });
}

export function orderCouponEntries(page: OrderSheetCouponPageModel): OrderCouponEntry[] {
  return entriesOf(page, page.orderCouponList, (coupon) =>
    currency(page.orderCouponAmountOf(coupon)),
  );
}

/** A line's entries: a coupon another line has taken is not offered again. */
export function lineCouponEntries(
  page: OrderSheetCouponPageModel,
  lineKey: string,
  productId: number,
): OrderCouponEntry[] {
  return entriesOf(
    page,
    page.getCouponsById(productId),
    (coupon) => currency(page.lineCouponAmountOf(lineKey, coupon)),
    lineKey,
  );
}

/** What a delivery coupon takes off, written: a coupon of the whole fee reads "free delivery". */
export function deliveryCouponAmountText(page: OrderSheetCouponPageModel, coupon: CouponModel) {
  const amount = page.deliveryCouponAmountOf(coupon);
  return amount === undefined ? S.current.freeDeliveryFee : currency(amount);
}

export function deliveryCouponEntries(page: OrderSheetCouponPageModel): OrderCouponEntry[] {
  return entriesOf(page, page.deliveryCouponList, (coupon) =>
    deliveryCouponAmountText(page, coupon),
  );
}
