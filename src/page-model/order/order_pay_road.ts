import { InicisResponse } from '../../entity/inicis_response';
import { S } from '../../l10n/l10n';
import { DEFAULT_SNACK_BAR_DURATION_MS } from '../../services/snack_bar_service';
import { LogService } from '../../services/log_service';
import { EximbayPayMethodType } from '../../type/eximbay_pay_method_type';
import type { CartModel } from '../../view-models/cart_model';
import type { CartsModel } from '../../view-models/carts_model';
import type { OrderCartsModel } from '../../view-models/order_carts_model';
import { TenantModel } from '../../view-models/tenant_model';
import type { CardPayment, GatewayPayment, OverseasPayment } from '../payment/gateway_payment';
import type { CardPaymentOutcome } from '../payment/inicis_model';
import type { OverseasPaymentOutcome } from '../payment/eximbay_model';
import type { OrderSheetPageModel } from './order_sheet_page_model';
import { gatewayRouteOf, type GatewayRoute } from './payment_gateway_table';

/** The messages of the pay road stay longer than other snack bars: they are read, then acted on. */
export const PAY_ROAD_MESSAGE_DURATION_MS = 3500;

/** What the pay road opens; the order sheet's screen builds each page. */
export interface OrderPayNavigation {
  /** The first-order offer: the chosen benefit cart, false after skip, none after back. */
  openFirstPurchaseOffer(order: OrderCartsModel): Promise<CartModel | false | undefined>;
  openCardGateway(payment: CardPayment): Promise<CardPaymentOutcome>;
  openOverseasGateway(payment: OverseasPayment): Promise<OverseasPaymentOutcome>;
  /** Puts the order's result page in place of the order sheet. */
  showPaymentResult(orderId: number): void;
  /** Shows the card failure page over the order sheet. */
  openCardFailure(response: InicisResponse): void;
}

/** A message for the shopper, with how long it stays. */
export type PayRoadMessage = { message: string; duration: number };

const overseasMethods = new Set<string>(Object.values(EximbayPayMethodType));

function overseasMethodOf(code: string | undefined): EximbayPayMethodType | undefined {
  return code !== undefined && overseasMethods.has(code)
    ? (code as EximbayPayMethodType)
    : undefined;
}

/**
 * The road of one tap on the order sheet's pay button: the sheet's checks, the first-order
 * offer, the order, and the hand-over of the created order to its gateway by the storefront and
 * the method, then what the gateway's page ends with. Taps while one road runs are ignored.
 */
export class OrderPayRoad {
  private _running = false;

  constructor(
    private readonly sheet: OrderSheetPageModel,
    private readonly carts: CartsModel,
    private readonly navigation: OrderPayNavigation,
  ) {}

  get isRunning(): boolean {
    return this._running;
  }

  /** Runs the road; resolves with the message to show, none when there is nothing to say. */
  async run(): Promise<PayRoadMessage | undefined> {
    if (this._running) return undefined;
    this._running = true;
    try {
      return await this._run();
    } finally {
      this._running = false;
    }
  }

  private async _run(): Promise<PayRoadMessage | undefined> {
    const sheet = this.sheet;
    const condition = sheet.checkPayCondition;
    if (!condition.isSuccess) return this._message(condition.message);

    let benefitCart: CartModel | undefined;
    if (sheet.orderCartsModel.isFirstOrderBenefit) {
      const chosen = await this.navigation.openFirstPurchaseOffer(sheet.orderCartsModel);
      if (chosen === undefined || sheet.isDisposed) return undefined;
      if (chosen !== false) benefitCart = chosen;
    }

    const response = await sheet.pay(benefitCart);
    if (response === undefined || sheet.isDisposed) return undefined;
    const order = response.data;
    if (!response.isSuccess || order === undefined) return this._message(response.message);

    if (order.payment.isCashPayment) {
      this._paid(order.id);
      return undefined;
    }
    const tenant = TenantModel.currentTenant;
    const route = gatewayRouteOf(tenant?.countryCode, sheet.orderPaymentMethod);
    if (tenant === undefined || route === undefined) {
      LogService.info(
        `Order ${order.id}: no payment page for storefront ${tenant?.countryCode ?? '-'} and method ${sheet.orderPaymentMethod.name}`,
      );
      return undefined;
    }
    return this._dispatch(route, { order, tenant });
  }

  private async _dispatch(
    route: GatewayRoute,
    payment: GatewayPayment,
  ): Promise<PayRoadMessage | undefined> {
    if (route.gateway === 'card') {
      const outcome = await this.navigation.openCardGateway(payment);
      if (outcome.kind === 'paid') this._paid(outcome.orderId);
      else if (outcome.kind === 'failed') {
        this.navigation.openCardFailure(
          outcome.response ?? new InicisResponse('', outcome.message, '', outcome.code),
        );
      }
      return undefined;
    }
    const outcome = await this.navigation.openOverseasGateway({
      ...payment,
      payMethod: overseasMethodOf(route.payMethod),
      multiPayMethod: route.multiPayMethod,
    });
    if (outcome.kind === 'paid') this._paid(outcome.orderId);
    if (outcome.kind !== 'failed') return undefined;
    const s = S.current;
    return {
      message: `${s.paymentFailSorryMessage}\n${s.errorCode} : ${outcome.code}\n${outcome.message}`,
      duration: DEFAULT_SNACK_BAR_DURATION_MS,
    };
  }

  /** The order is paid: its lines leave the cart and its result takes the sheet's place. */
  private _paid(orderId: number): void {
    this.carts.emptyOrderAfterCarts();
    this.navigation.showPaymentResult(orderId);
  }

  private _message(message: string | undefined): PayRoadMessage | undefined {
    return message ? { message, duration: PAY_ROAD_MESSAGE_DURATION_MS } : undefined;
  }
}
