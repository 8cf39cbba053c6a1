import type { Coupon } from '../entity/coupon';
import type { DeliveryFreesEntities } from '../entity/delivery_frees_entities';
import { Config } from '../model/config';
import { ChangeNotifier } from '../utils/change_notifier';
import { DoubleExtensions } from '../utils/double_extensions';
import { AuthModel } from './auth_model';
import type { CartItemModel } from '../model/cart_item_model';
import type { CartModel } from './cart_model';

const R = DoubleExtensions.formatDouble;

/** The coupon choices of an order: one order coupon, one delivery coupon, product coupons. */
export type CouponChoice = {
  order?: Coupon;
  delivery?: Coupon;
  /** Line key ("productId:…, variantId:…") → the coupon of that line. */
  product?: Map<string, Coupon>;
};

/** One item of a brand order of the order request, its keys in the order the backend reads. */
export type OrderItemJson = {
  product_id: number;
  variant_id: number;
  quantity: number;
  benefit_category_id?: number | null;
  coupon?: { id: number; discount_amount: number };
  period_discount_id?: number;
};

/** One brand's part of the order request. */
export type BrandOrderJson = { brand_id: number; items: OrderItemJson[] };

/** One order-wide coupon of the order request. */
export type OrderCouponJson = { id: number; discount_amount?: number; type?: 'tax' };

/** How long after sign-up the first-order offer lasts, in calendar days. */
const FIRST_ORDER_DAYS = 91;

/** The sums of the lines, taken once when the order is made. */
class _OrderCartsInitModel {
  readonly productAllPrice: number;
  readonly productAllDeliveryPrice: number;
  readonly productDiscount: number;
  readonly productAllDiscountPrice: number;
  readonly productQuantity: number;
  readonly productAllQuantity: number;
  readonly productAllWeight: number;

  constructor(carts: readonly CartModel[]) {
    const lines = carts.flatMap((cart) => cart.items);
    const selected = lines.filter((line) => line.selected);
    const sum = (of: readonly CartItemModel[], value: (line: CartItemModel) => number) =>
      of.reduce((total, line) => total + value(line), 0);
    this.productAllPrice = sum(lines, (line) => line.sellingPrice * line.currentQuantity);
    this.productAllDeliveryPrice = R(Config.deliveryPrice * carts.length);
    this.productDiscount = R(
      sum(
        lines,
        (line) =>
          line.sellingPrice * line.currentQuantity - line.discountedPrice * line.currentQuantity,
      ),
    );
    this.productAllDiscountPrice = R(
      sum(lines, (line) => line.discountedPrice * line.currentQuantity),
    );
    this.productQuantity = lines.length;
    this.productAllQuantity = sum(selected, (line) => line.currentQuantity);
    this.productAllWeight = R(
      sum(selected, (line) => line.product.weight * line.currentQuantity) + Config._boxWeight,
    );
  }
}

/**
 * The money of one order: its brand carts (the cart's own line objects), the chosen coupons,
 * points and tax-free coupon, and every amount the order sheet shows. The line sums are taken
 * when the order is made; the derived amounts read the settings at every read.
 */
export class OrderCartsModel extends ChangeNotifier {
  usePoint = 0;
  orderCoupon: Coupon | undefined;
  deliveryCoupon: Coupon | undefined;
  productCoupons: Map<string, Coupon> = new Map();
  taxFreeCoupon: Coupon | undefined;
  /** The weight-based fee table; the order sheet loads it before any amount is read. */
  deliveryFees: DeliveryFreesEntities | undefined;
  private _selectCountryCode = '';

  readonly productAllPrice: number;
  /** The flat fee once per brand cart, shown beside the fee charged. */
  readonly productAllDeliveryPrice: number;
  readonly productDiscount: number;
  /** The goods total after product discounts. */
  readonly productAllDiscountPrice: number;
  /** The number of lines. */
  readonly productQuantity: number;
  /** The pieces of the selected lines. */
  readonly productAllQuantity: number;
  /** The selected lines' weight plus the box, in kilograms. */
  readonly productAllWeight: number;

  constructor(readonly carts: readonly CartModel[]) {
    super();
    const sums = new _OrderCartsInitModel(carts);
    this.productAllPrice = sums.productAllPrice;
    this.productAllDeliveryPrice = sums.productAllDeliveryPrice;
    this.productDiscount = sums.productDiscount;
    this.productAllDiscountPrice = sums.productAllDiscountPrice;
    this.productQuantity = sums.productQuantity;
    this.productAllQuantity = sums.productAllQuantity;
    this.productAllWeight = sums.productAllWeight;
  }

  /** The consignee's country, for the weight-based fee; "" when unknown. */
  get selectCountryCode(): string {
    return this._selectCountryCode;
  }

  set selectCountryCode(code: string) {
    this._selectCountryCode = code;
    this.notifyListeners();
  }

  /** A missing key clears that choice. */
  setCoupon(choice: CouponChoice): void {
    this.orderCoupon = choice.order;
    this.deliveryCoupon = choice.delivery;
    this.productCoupons =
      choice.product === undefined || choice.product.size === 0 ? new Map() : choice.product;
    this.notifyListeners();
  }

  setUsePoint(points: number): void {
    this.usePoint = points;
    this.notifyListeners();
  }

  setTaxFreeCoupon(coupon: Coupon | undefined): void {
    this.taxFreeCoupon = coupon;
    this.notifyListeners();
  }

  /** The first line of the order with this line key. */
  _getCartItem(lineKey: string): CartItemModel | undefined {
    for (const cart of this.carts) {
      const line = cart.items.find((item) => item.getProductAndVariantInfo === lineKey);
      if (line !== undefined) return line;
    }
    return undefined;
  }

  /**
   * The order coupon's discount on the goods total; without one, each product coupon applied to
   * one unit of its line and multiplied by the quantity.
   */
  get couponDiscountPrice(): number {
    if (this.orderCoupon !== undefined) {
      return R(this.orderCoupon.getActualDiscountPrice(this.productAllDiscountPrice));
    }
    let sum = 0;
    for (const [lineKey, coupon] of this.productCoupons) {
      const line = this._getCartItem(lineKey);
      if (line === undefined) continue;
      sum += coupon.getActualDiscountPrice(line.discountedPrice) * line.currentQuantity;
    }
    return R(sum);
  }

  /** The delivery fee before the delivery coupon. */
  get discountedDeliveryPriceWithOutCoupon(): number {
    const threshold = Config.paidPrice;
    if (this.productAllDiscountPrice - this.usePoint - this.couponDiscountPrice >= threshold) {
      return 0;
    }
    if (Config.isWeightBaseDeliveryFee) {
      const fees = this.deliveryFees;
      if (fees === undefined) throw new Error('The delivery fee table is not loaded');
      return fees.getDeliveryFee(this.selectCountryCode, this.productAllWeight);
    }
    return Config.deliveryPrice;
  }

  /**
   * What the delivery coupon takes off: never more than the fee it applies to, so that no sum
   * counts a discount on a fee that is not charged.
   */
  get deliveryCouponPrice(): number {
    const coupon = this.deliveryCoupon;
    if (coupon === undefined) return 0;
    const fee = this.discountedDeliveryPriceWithOutCoupon;
    const discount = coupon.getActualDiscountPrice(this.productAllDiscountPrice, {
      returnPrice: fee,
    });
    return Math.max(0, Math.min(discount, fee));
  }

  /** The delivery fee charged. */
  get deliveryPrice(): number {
    const fee = this.discountedDeliveryPriceWithOutCoupon;
    if (fee <= 0 || this.deliveryCoupon === undefined) return fee;
    return Math.max(0, fee - this.deliveryCouponPrice);
  }

  get totalCouponDiscountWithoutTaxPrice(): number {
    return R(this.deliveryCouponPrice + this.couponDiscountPrice);
  }

  get totalDiscountWithoutTax(): number {
    return R(this.productDiscount + this.usePoint + this.totalCouponDiscountWithoutTaxPrice);
  }

  /** The amount before tax: goods and fee less every discount and the points; never below 0. */
  get getNoTaxTotalPrice(): number {
    return Math.max(
      0,
      R(
        this.productAllPrice +
          this.discountedDeliveryPriceWithOutCoupon -
          this.totalDiscountWithoutTax,
      ),
    );
  }

  /** The tax on the amount; a member whose grade the settings lack gets no grade exemption. */
  get tax(): number {
    const grade = AuthModel.authInfo?.user.currentUserGrade;
    return R(Config.getTax(grade, this.getNoTaxTotalPrice));
  }

  get realTax(): number {
    return this.taxFreeCoupon !== undefined ? 0 : this.tax;
  }

  /** The amount to pay. */
  get totalPrice(): number {
    return Math.max(0, R(this.getNoTaxTotalPrice + this.realTax));
  }

  /** The tax the tax-free coupon removes. */
  get _taxCouponDiscountPrice(): number {
    const tax = this.tax;
    if (tax > 0 && this.taxFreeCoupon !== undefined) return R(Math.abs(this.realTax - tax));
    return 0;
  }

  get totalCouponDiscountPrice(): number {
    return R(this.deliveryCouponPrice + this.couponDiscountPrice + this._taxCouponDiscountPrice);
  }

  get totalDiscount(): number {
    return R(
      this.productDiscount +
        this.usePoint +
        R(this.deliveryCouponPrice + this.couponDiscountPrice) +
        this._taxCouponDiscountPrice,
    );
  }

  /**
   * The brand orders of the request: one per brand cart; the first-order benefit joins its
   * brand's entry when that brand is already ordered (its first line only), else comes as an
   * entry of its own. Benefit items carry the benefit category (null when none was stored).
   */
  toBrandOrderJson(
    benefitCart: CartModel | undefined,
    benefitCategoryId: number | undefined,
  ): BrandOrderJson[] {
    const categoryId = benefitCategoryId ?? null;
    const entries = this.carts.map((cart) =>
      this._convertJson(cart, { isFirstBenefitOrder: false }),
    );
    const firstLine = benefitCart?.items[0];
    if (benefitCart === undefined || firstLine === undefined) return entries;
    const sameBrand = entries.find((entry) => entry.brand_id === benefitCart.brandId);
    if (sameBrand === undefined) {
      entries.push(this._convertJson(benefitCart, { isFirstBenefitOrder: true, categoryId }));
      return entries;
    }
    sameBrand.items.push({
      product_id: firstLine.productId,
      variant_id: firstLine.variantId,
      quantity: firstLine.currentQuantity,
      benefit_category_id: categoryId,
    });
    return entries;
  }

  private _convertJson(
    cart: CartModel,
    {
      isFirstBenefitOrder,
      categoryId = null,
    }: { isFirstBenefitOrder: boolean; categoryId?: number | null },
  ): BrandOrderJson {
    return {
      brand_id: cart.brandId,
      items: cart.items.map((line) => {
        const item: OrderItemJson = {
          product_id: line.productId,
          variant_id: line.variantId,
          quantity: line.currentQuantity,
        };
        if (isFirstBenefitOrder) item.benefit_category_id = categoryId;
        const coupon = this.productCoupons.get(line.getProductAndVariantInfo);
        if (coupon !== undefined) {
          item.coupon = {
            id: coupon.id,
            discount_amount: R(
              coupon.getActualDiscountPrice(line.discountedPrice) * line.currentQuantity,
            ),
          };
        }
        const periodDiscountId = line.product.productActualDiscount.orderPeriodDiscountId;
        if (periodDiscountId !== undefined) item.period_discount_id = periodDiscountId;
        return item;
      }),
    };
  }

  /** The order-wide coupons of the request: order, delivery, and the tax coupon while it saves tax. */
  toCouponJson(): OrderCouponJson[] {
    const coupons: OrderCouponJson[] = [];
    if (this.orderCoupon !== undefined) {
      coupons.push({
        id: this.orderCoupon.id,
        discount_amount: R(this.orderCoupon.getActualDiscountPrice(this.productAllDiscountPrice)),
      });
    }
    if (this.deliveryCoupon !== undefined) coupons.push({ id: this.deliveryCoupon.id });
    if (this.taxFreeCoupon !== undefined && this._taxCouponDiscountPrice > 0) {
      coupons.push({ id: this.taxFreeCoupon.id, type: 'tax' });
    }
    return coupons;
  }

  /** Each brand cart of the order as the JSON text of its record. */
  get getSaveLocalOrderData(): string[] {
    return this.carts.map((cart) => cart.cart.toStoredText());
  }

  /** The order's cart line ids as decimal texts, brand cart after brand cart. */
  get getItemIds(): string[] {
    return this.carts.flatMap((cart) => cart.items.map((line) => String(line.id)));
  }

  /**
   * The first-order offer applies: the shop offers it, the member has not ordered yet, the
   * offer's last day has not passed and the amount reaches the minimum.
   */
  get isFirstOrderBenefit(): boolean {
    if (!Config._useFirstOrderBenefit) return false;
    const user = AuthModel.authInfo?.user;
    if (user === undefined) return false;
    if (user.orderCount !== 0) return false;
    if (Date.now() > OrderCartsModel.firstOrderDeadline(user.createdAt).getTime()) return false;
    const amount = Config._firstOrderShippingIncluded
      ? this.getNoTaxTotalPrice
      : this.getNoTaxTotalPrice - this.deliveryPrice;
    return amount >= Config._firstOrderMinimumAmount;
  }

  /**
   * The end of the first-order offer: the calendar date of sign-up (as the backend's UTC date
   * reads) plus 91 days, at midnight on the device's clock.
   */
  static firstOrderDeadline(createdAt: Date): Date {
    return new Date(
      createdAt.getUTCFullYear(),
      createdAt.getUTCMonth(),
      createdAt.getUTCDate() + FIRST_ORDER_DAYS,
    );
  }
}
