import { OrderPaymentListModel } from '../model/order_payment_list_model';
import { IntegrationOrderStatus } from '../type/integration_order_status';
import { OrderStatus } from '../type/order_status';
import { OrderType } from '../type/order_type';
import { DoubleExtensions } from '../utils/double_extensions';
import { JsonKind, JsonReader } from '../utils/json_reader';
import { BrandOrder } from './brand_order';
import type { BrandOrderItem } from './brand_order_item';
import { ConsigneeUser } from './consignee_user';
import { OrderCoupon, sumOfCoupons } from './order_coupon';
import { User } from './user';

export interface OrderFields {
  id: number;
  orderNo: string;
  status: OrderStatus;
  type: OrderType;
  deliveryFee: number;
  /** Points spent on the order. */
  point: number;
  orderedAt: Date;
  /** The shopper's delivery request note. */
  request: string;
  buyer: User;
  consignee: ConsigneeUser;
  brandOrders: readonly BrandOrder[];
  payment: OrderPaymentListModel;
  /** Order-level coupons; item coupons are on the items. */
  coupons: readonly OrderCoupon[];
  tax: number;
}

/** The order detail: "/orders/<id>" and the answer of placing an order. */
export class Order {
  readonly id: number;
  readonly orderNo: string;
  readonly status: OrderStatus;
  readonly type: OrderType;
  readonly deliveryFee: number;
  readonly point: number;
  readonly orderedAt: Date;
  readonly request: string;
  readonly buyer: User;
  readonly consignee: ConsigneeUser;
  private readonly _brandOrders: readonly BrandOrder[];
  readonly payment: OrderPaymentListModel;
  readonly coupons: readonly OrderCoupon[];
  readonly tax: number;

  constructor(fields: OrderFields) {
    this.id = fields.id;
    this.orderNo = fields.orderNo;
    this.status = fields.status;
    this.type = fields.type;
    this.deliveryFee = fields.deliveryFee;
    this.point = fields.point;
    this.orderedAt = fields.orderedAt;
    this.request = fields.request;
    this.buyer = fields.buyer;
    this.consignee = fields.consignee;
    this._brandOrders = fields.brandOrders;
    this.payment = fields.payment;
    this.coupons = fields.coupons;
    this.tax = fields.tax;
  }

  static fromJson(json: unknown): Order {
    const r = JsonReader.of('Order', json);
    return new Order({
      id: r.required('id', JsonKind.int),
      orderNo: r.required('order_no', JsonKind.string),
      status: OrderStatus.fromCode(r.required('status', JsonKind.string)),
      type: OrderType.fromCode(r.required('type', JsonKind.string)),
      deliveryFee: r.required('delivery_fee', JsonKind.double),
      point: r.required('point', JsonKind.double),
      orderedAt: r.required('ordered_at', JsonKind.date),
      request: r.required('request', JsonKind.string),
      buyer: r.required('buyer', User.fromJson),
      consignee: ConsigneeUser.fromJson(r.json),
      brandOrders: r.required('brand_orders', JsonKind.list(BrandOrder.fromJson)),
      payment: r.optional(
        'payment',
        OrderPaymentListModel.fromListJson,
        new OrderPaymentListModel(),
      ),
      coupons: r.required('coupons', JsonKind.list(OrderCoupon.fromJson)),
      tax: r.required('tax', JsonKind.double),
    });
  }

  /** The brand orders; a state holder returns its own here, and the sums follow. */
  get brandOrders(): readonly BrandOrder[] {
    return this._brandOrders;
  }

  /** Every field, for a state holder built on top of an order. */
  get fields(): OrderFields {
    return {
      id: this.id,
      orderNo: this.orderNo,
      status: this.status,
      type: this.type,
      deliveryFee: this.deliveryFee,
      point: this.point,
      orderedAt: this.orderedAt,
      request: this.request,
      buyer: this.buyer,
      consignee: this.consignee,
      brandOrders: this.brandOrders,
      payment: this.payment,
      coupons: this.coupons,
      tax: this.tax,
    };
  }

  /** The display status of `item` of `brandOrder`, one of this order's brand orders. */
  itemStatus(brandOrder: BrandOrder, item: BrandOrderItem): IntegrationOrderStatus {
    return IntegrationOrderStatus.combine(item, brandOrder, this.status);
  }

  private _sumOverItems(term: (item: BrandOrderItem) => number): number {
    let sum = 0;
    for (const brandOrder of this.brandOrders) {
      for (const item of brandOrder.items) sum += term(item);
    }
    return sum;
  }

  getAllProductPrice(): number {
    return this._sumOverItems((item) => item.salesUnitPrice * item.quantity);
  }

  getAllProductDiscountPrice(): number {
    return this._sumOverItems(
      (item) => (item.salesUnitPrice - item.payedUnitPrice) * item.quantity,
    );
  }

  /** The order-level coupons only. */
  getCouponDiscountPrice(): number {
    return sumOfCoupons(this.coupons);
  }

  getAllDiscountPrice(): number {
    return this.getAllProductDiscountPrice() + this.getCouponDiscountPrice() + this.point;
  }

  /**
   * The amount the gateways charge: paid prices less coupons and points, plus delivery and
   * tax, rounded to two decimals (halves away from zero); a whole amount stays as it is.
   */
  getPaymentPrice(): number {
    const paid = this._sumOverItems((item) => item.payedUnitPrice * item.quantity);
    return DoubleExtensions.formatDouble(
      paid - (this.getCouponDiscountPrice() + this.point) + this.deliveryFee + this.tax,
    );
  }

  getOrderTotalItem(): number {
    return this._sumOverItems((item) => item.quantity);
  }
}
