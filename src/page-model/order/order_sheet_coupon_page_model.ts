import { Coupon } from '../../entity/coupon';
import { CouponRepository } from '../../repositories/coupon_repository';
import { LogService } from '../../services/log_service';
import { CouponTarget } from '../../type/coupon_target';
import { CouponType } from '../../type/coupon_type';
import { ChangeNotifier } from '../../utils/change_notifier';
import { CouponListModel } from '../../view-models/coupon_list_model';
import { CouponModel } from '../../view-models/coupon_model';
import type { CouponChoice, OrderCartsModel } from '../../view-models/order_carts_model';
import type { CartItemModel } from '../../model/cart_item_model';
import {
  deliveryCouponAmount,
  isRealCoupon,
  isUsableCoupon,
  lineCouponAmount,
  orderCouponAmount,
} from './order_coupon_rules';

/** The page size of the member's order coupons: large, so that most members need one page. */
export const ORDER_COUPON_PAGE_SIZE = 100;

/** A page count no member's coupons reach; it stops a backend that never says "last page". */
const MAX_ORDER_COUPON_PAGES = 50;

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The number of real coupons of a list that the placeholder leads. */
function realCount(list: readonly CouponModel[]): number {
  return list.length === 0 ? 0 : list.length - 1;
}

/**
 * The coupons of one order sheet: the member's order and delivery coupons, the coupons of each
 * ordered product, and the choice being made on the coupon page. Made once with the sheet and
 * reloaded with every load of the sheet; the maximum discount searches the same lists.
 */
export class OrderSheetCouponPageModel extends ChangeNotifier {
  /** False while the lists load: the page shows a spinner and applies nothing. */
  isLoaded = false;
  /** Rate and cash coupons, led by the placeholder when there is any. */
  orderCouponList: CouponModel[] = [];
  /** Delivery-fee coupons, led by the placeholder when there is any. */
  deliveryCouponList: CouponModel[] = [];
  /** Product id as text → its coupons, led by the placeholder when there is any. */
  productCouponMap = new Map<string, CouponModel[]>();
  orderDropItem: CouponModel | undefined;
  /** Line key → the line's choice; none (or no entry) where the line has no coupon to choose. */
  productDropItems = new Map<string, CouponModel | undefined>();
  deliveryDropItem: CouponModel | undefined;
  /** Survives reloads: the page opens on the kind chosen last. */
  couponTarget: CouponTarget = CouponTarget.none;
  /** Coupons listed for this order, placeholders not counted; a coupon of two products twice. */
  haveCouponCount = 0;
  /** Some product of the order has a coupon. */
  hasProductCoupon = false;
  private _loadGeneration = 0;

  constructor(readonly orderCartsModel: OrderCartsModel) {
    super();
  }

  /** The order's lines, brand cart after brand cart. */
  get orderLines(): CartItemModel[] {
    return this.orderCartsModel.carts.flatMap((cart) => cart.items);
  }

  /**
   * Loads every list again and resets the choice to "no coupon". A newer load supersedes one
   * still running: only the newest fills the lists.
   */
  async initialize(): Promise<void> {
    const generation = ++this._loadGeneration;
    this.isLoaded = false;
    this.haveCouponCount = 0;
    this.orderCouponList = [];
    this.deliveryCouponList = [];
    this.productCouponMap = new Map();
    this.productDropItems = new Map();
    this.orderDropItem = undefined;
    this.deliveryDropItem = undefined;
    this.hasProductCoupon = false;
    this.notifyListeners();

    const [orderAndDelivery, products] = await Promise.all([
      this._loadOrderDeliveryCoupons(),
      this._loadProductCoupons(),
    ]);
    if (generation !== this._loadGeneration || this.isDisposed) return;
    this.orderCouponList = orderAndDelivery.orderCoupons;
    this.deliveryCouponList = orderAndDelivery.deliveryCoupons;
    this.productCouponMap = products;
    this.hasProductCoupon = [...products.values()].some((list) => list.length > 0);

    this.orderDropItem = this.orderCouponList[0];
    for (const [productId, list] of this.productCouponMap) {
      for (const line of this._linesOfProduct(productId)) {
        this.productDropItems.set(line.getProductAndVariantInfo, list[0]);
      }
    }
    this.deliveryDropItem = this.deliveryCouponList[0];
    this.haveCouponCount =
      realCount(this.deliveryCouponList) +
      realCount(this.orderCouponList) +
      [...this.productCouponMap.values()].reduce((sum, list) => sum + realCount(list), 0);
    this.isLoaded = true;
    this.notifyListeners();
  }

  /**
   * Starts the page from the coupons the sheet has applied: the placeholder where nothing is
   * applied, the kind of the applied coupons as the target.
   */
  setCoupons(
    deliveryCoupon: Coupon | undefined,
    orderCoupon: Coupon | undefined,
    productCoupons: ReadonlyMap<string, Coupon>,
  ): void {
    // The menus hold their own entries: an applied coupon is found there by id.
    const entryOf = (list: readonly CouponModel[], coupon: Coupon | undefined) =>
      coupon === undefined ? undefined : (list.find((entry) => entry.id === coupon.id) ?? list[0]);
    if (this.orderCouponList.length > 0) this.orderDropItem = this.orderCouponList[0];
    if (this.deliveryCouponList.length > 0) this.deliveryDropItem = this.deliveryCouponList[0];
    for (const [productId, list] of this.productCouponMap) {
      if (list.length === 0) continue;
      for (const line of this._linesOfProduct(productId)) {
        this.productDropItems.set(line.getProductAndVariantInfo, list[0]);
      }
    }
    if (orderCoupon === undefined) {
      this.couponTarget = productCoupons.size > 0 ? CouponTarget.products : CouponTarget.none;
      for (const [lineKey, coupon] of productCoupons) {
        const line = this.getCartItemModelById(lineKey);
        const list = line === undefined ? [] : this.getCouponsById(line.productId);
        this.productDropItems.set(lineKey, entryOf(list, coupon));
      }
    } else {
      this.couponTarget = CouponTarget.orders;
      this.orderDropItem = entryOf(this.orderCouponList, orderCoupon);
    }
    if (deliveryCoupon !== undefined) {
      this.deliveryDropItem = entryOf(this.deliveryCouponList, deliveryCoupon);
    }
    this.notifyListeners();
  }

  choiceCouponTarget(target: CouponTarget): void {
    this.couponTarget = target;
    this.notifyListeners();
  }

  changeOrderCouponDrop(coupon: CouponModel | undefined): void {
    if (coupon === this.orderDropItem) return;
    this.orderDropItem = coupon;
    this.notifyListeners();
  }

  changeDeliveryCouponDrop(coupon: CouponModel | undefined): void {
    if (coupon === this.deliveryDropItem) return;
    this.deliveryDropItem = coupon;
    this.notifyListeners();
  }

  /** A coupon the member owns once serves one line: one taken by another line is refused. */
  changeProductCouponDrop(lineKey: string, coupon: CouponModel | undefined): void {
    if (coupon === this.productDropItems.get(lineKey)) return;
    if (coupon !== undefined && this.isTakenByOtherLine(lineKey, coupon)) return;
    this.productDropItems.set(lineKey, coupon);
    this.notifyListeners();
  }

  /** Another line has this coupon chosen. */
  isTakenByOtherLine(lineKey: string, coupon: CouponModel): boolean {
    if (!isRealCoupon(coupon)) return false;
    for (const [otherKey, chosen] of this.productDropItems) {
      if (otherKey !== lineKey && chosen?.id === coupon.id) return true;
    }
    return false;
  }

  /** The coupon can be chosen on this order; on a line, also not taken by another line. */
  isUsable(coupon: CouponModel, lineKey?: string): boolean {
    if (lineKey !== undefined && this.isTakenByOtherLine(lineKey, coupon)) return false;
    return isUsableCoupon(coupon, this.orderCartsModel);
  }

  /** What an order coupon takes off this order, as its menu entry shows it. */
  orderCouponAmountOf(coupon: CouponModel): number {
    return orderCouponAmount(coupon, this.orderCartsModel);
  }

  /** What a product coupon takes off a line; 0 for a key that names no line. */
  lineCouponAmountOf(lineKey: string, coupon: CouponModel): number {
    const line = this.getCartItemModelById(lineKey);
    return line === undefined ? 0 : lineCouponAmount(coupon, line);
  }

  /**
   * What a delivery coupon's menu entry shows: none for a coupon of the whole fee (the entry
   * reads "free delivery"), else its value, never above the fee.
   */
  deliveryCouponAmountOf(coupon: CouponModel): number | undefined {
    if (coupon.value <= 0) return undefined;
    return deliveryCouponAmount(coupon, this.deliveryFee);
  }

  /** The delivery fee before any delivery coupon. */
  get deliveryFee(): number {
    return this.orderCartsModel.discountedDeliveryPriceWithOutCoupon;
  }

  /** What the chosen delivery coupon takes off: never more than the fee. */
  get deliveryDropItemFee(): number {
    const coupon = this.deliveryDropItem;
    if (!isRealCoupon(coupon)) return 0;
    return deliveryCouponAmount(coupon, this.deliveryFee);
  }

  /** A delivery coupon can be chosen: one is applied, or the member has some. */
  get isUseDeliveryCoupon(): boolean {
    return this.orderCartsModel.deliveryCoupon !== undefined || this.deliveryCouponList.length > 0;
  }

  /** The discount of the choice on the page: the chosen kind's coupons and the delivery coupon. */
  get totalDiscount(): number {
    let discount = 0;
    if (this.couponTarget === CouponTarget.orders) {
      const coupon = this.orderDropItem;
      if (isRealCoupon(coupon)) discount = orderCouponAmount(coupon, this.orderCartsModel);
    } else if (this.couponTarget === CouponTarget.products) {
      for (const [lineKey, coupon] of this.productDropItems) {
        const line = this.getCartItemModelById(lineKey);
        if (isRealCoupon(coupon) && line !== undefined) discount += lineCouponAmount(coupon, line);
      }
    }
    return discount + this.deliveryDropItemFee;
  }

  /** The choice to hand back: only real coupons, only of the chosen kind. */
  get selectCoupons(): CouponChoice {
    const choice: CouponChoice = { product: new Map() };
    if (this.couponTarget === CouponTarget.orders && isRealCoupon(this.orderDropItem)) {
      choice.order = this.orderDropItem;
    }
    if (isRealCoupon(this.deliveryDropItem)) choice.delivery = this.deliveryDropItem;
    if (this.couponTarget === CouponTarget.products) {
      for (const [lineKey, coupon] of this.productDropItems) {
        if (isRealCoupon(coupon)) choice.product?.set(lineKey, coupon);
      }
    }
    return choice;
  }

  /** The coupons of a product, or none. */
  getCouponsById(productId: number | string): CouponModel[] {
    return this.productCouponMap.get(String(productId)) ?? [];
  }

  getProductDropItem(lineKey: string): CouponModel | undefined {
    return this.productDropItems.get(lineKey);
  }

  getCartItemModelById(lineKey: string): CartItemModel | undefined {
    return this.orderLines.find((line) => line.getProductAndVariantInfo === lineKey);
  }

  /** The lines of the product in the first brand cart that holds it. */
  private _linesOfProduct(productId: string): CartItemModel[] {
    const matches = (line: CartItemModel) => String(line.productId) === productId;
    const cart = this.orderCartsModel.carts.find((candidate) => candidate.items.some(matches));
    return cart === undefined ? [] : cart.items.filter(matches);
  }

  /**
   * Every page of the member's order and delivery coupons. A failed page ends the list: the
   * coupons read before it are kept.
   */
  private async _loadOrderDeliveryCoupons(): Promise<{
    orderCoupons: CouponModel[];
    deliveryCoupons: CouponModel[];
  }> {
    const list = new CouponListModel(true, {
      pageSize: ORDER_COUPON_PAGE_SIZE,
      couponTypes: [CouponType.rate, CouponType.cash, CouponType.deliveryFee],
      target: CouponTarget.orders,
      includeFuture: false,
    });
    try {
      await list.fetch(1);
      for (let page = 1; !list.isLast && page < MAX_ORDER_COUPON_PAGES; page++) {
        await list.fetchNext();
      }
    } catch (error) {
      LogService.error(`Order coupons could not be read: ${String(error)}`);
    }
    const coupons = list.items;
    list.dispose();
    const orderCoupons: CouponModel[] = [];
    const deliveryCoupons: CouponModel[] = [];
    for (const coupon of coupons) {
      const target = coupon.type === CouponType.deliveryFee ? deliveryCoupons : orderCoupons;
      if (target.length === 0) target.push(CouponModel.dummyModel());
      target.push(coupon);
    }
    return { orderCoupons, deliveryCoupons };
  }

  /**
   * The coupons of every ordered product (a product of several lines is asked for once per
   * line). A failed or unreadable answer leaves the order without product coupons.
   */
  private async _loadProductCoupons(): Promise<Map<string, CouponModel[]>> {
    const found = new Map<string, CouponModel[]>();
    const productIds = this.orderLines.map((line) => line.productId);
    if (productIds.length === 0) return found;
    const response = await CouponRepository.getCouponsByProducts(productIds);
    const data = response.response?.data;
    if (!response.isResponseSuccess || !isMap(data)) return found;
    for (const [productId, records] of Object.entries(data)) {
      if (!Array.isArray(records)) continue;
      try {
        const coupons = records.map((record) => CouponModel.fromEntity(Coupon.fromJson(record)));
        found.set(productId, coupons.length === 0 ? [] : [CouponModel.dummyModel(), ...coupons]);
      } catch (error) {
        LogService.error(`The coupons of product ${productId} could not be read: ${String(error)}`);
      }
    }
    return found;
  }
}
