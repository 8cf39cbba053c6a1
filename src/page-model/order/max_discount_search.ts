import type { CartItemModel } from '../../model/cart_item_model';
import { type CouponModel, usageEndOf } from '../../view-models/coupon_model';
import type { CouponChoice, OrderCartsModel } from '../../view-models/order_carts_model';
import {
  deliveryCouponAmount,
  feeBeforeCoupon,
  isRealCoupon,
  isUsableCoupon,
  lineCouponAmount,
  orderCouponAmount,
} from './order_coupon_rules';

/** The lists the search picks from: those of the order's coupon page. */
export type MaxDiscountCandidates = {
  orderCoupons: readonly CouponModel[];
  deliveryCoupons: readonly CouponModel[];
  /** Product id as text → the product's coupons. */
  productCoupons: ReadonlyMap<string, readonly CouponModel[]>;
};

type Scored = { coupon: CouponModel; amount: number };

/** More off first; of equal amounts, the coupon that ends earlier; else the earlier entry. */
function isBetter(candidate: Scored, best: Scored | undefined): boolean {
  if (best === undefined) return true;
  if (candidate.amount !== best.amount) return candidate.amount > best.amount;
  return usageEndOf(candidate.coupon).getTime() < usageEndOf(best.coupon).getTime();
}

/** The best of coupons that can be used and take something off; none when none does. */
function bestOf(scored: readonly Scored[]): Scored | undefined {
  let best: Scored | undefined;
  for (const entry of scored) {
    if (entry.amount > 0 && isBetter(entry, best)) best = entry;
  }
  return best;
}

/** The order coupon that takes the most off the goods. */
export function bestOrderCoupon(
  coupons: readonly CouponModel[],
  money: OrderCartsModel,
): Scored | undefined {
  return bestOf(
    coupons
      .filter((coupon) => isRealCoupon(coupon) && isUsableCoupon(coupon, money))
      .map((coupon) => ({ coupon, amount: orderCouponAmount(coupon, money) })),
  );
}

/**
 * The product coupons that take the most off, each line at most one and each coupon on one line
 * only (the member owns it once): pairs of line and coupon are taken by amount, of equal amounts
 * the coupon that ends first, then the earlier line.
 */
export function bestProductSet(
  productCoupons: ReadonlyMap<string, readonly CouponModel[]>,
  money: OrderCartsModel,
): { set: Map<string, CouponModel>; sum: number } | undefined {
  const lines: CartItemModel[] = money.carts.flatMap((cart) => cart.items);
  const pairs: { lineIndex: number; line: CartItemModel; coupon: CouponModel; amount: number }[] =
    [];
  lines.forEach((line, lineIndex) => {
    for (const coupon of productCoupons.get(String(line.productId)) ?? []) {
      if (!isRealCoupon(coupon) || !isUsableCoupon(coupon, money)) continue;
      const amount = lineCouponAmount(coupon, line);
      if (amount > 0) pairs.push({ lineIndex, line, coupon, amount });
    }
  });
  pairs.sort(
    (a, b) =>
      b.amount - a.amount ||
      usageEndOf(a.coupon).getTime() - usageEndOf(b.coupon).getTime() ||
      a.lineIndex - b.lineIndex,
  );
  const set = new Map<string, CouponModel>();
  const usedCoupons = new Set<number>();
  let sum = 0;
  for (const pair of pairs) {
    const lineKey = pair.line.getProductAndVariantInfo;
    if (set.has(lineKey) || usedCoupons.has(pair.coupon.id)) continue;
    set.set(lineKey, pair.coupon);
    usedCoupons.add(pair.coupon.id);
    sum += pair.amount;
  }
  return set.size === 0 ? undefined : { set, sum };
}

/**
 * The delivery coupon that takes the most off the fee, among those usable beside the order or
 * product coupons' discount; none where the order ships free.
 */
export function bestDeliveryCoupon(
  coupons: readonly CouponModel[],
  money: OrderCartsModel,
  couponDiscount: number,
): CouponModel | undefined {
  const fee = feeBeforeCoupon(money);
  return bestOf(
    coupons
      .filter((coupon) => isRealCoupon(coupon) && isUsableCoupon(coupon, money, couponDiscount))
      .map((coupon) => ({ coupon, amount: deliveryCouponAmount(coupon, fee) })),
  )?.coupon;
}

/**
 * The coupons that take the most off this order: the order coupon only when it takes strictly
 * more than the best product set, and the best delivery coupon beside them.
 */
export function searchMaxDiscount(
  candidates: MaxDiscountCandidates,
  money: OrderCartsModel,
): CouponChoice {
  const order = bestOrderCoupon(candidates.orderCoupons, money);
  const products = bestProductSet(candidates.productCoupons, money);
  const choice: CouponChoice = {};
  let couponDiscount = 0;
  if (order !== undefined && (products === undefined || order.amount > products.sum)) {
    choice.order = order.coupon;
    couponDiscount = order.amount;
  } else if (products !== undefined) {
    choice.product = products.set;
    couponDiscount = products.sum;
  }
  const delivery = bestDeliveryCoupon(candidates.deliveryCoupons, money, couponDiscount);
  if (delivery !== undefined) choice.delivery = delivery;
  return choice;
}
