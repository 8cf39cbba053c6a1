import { sha512 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

import { InicisResponse } from '../../entity/inicis_response';
import type { Order } from '../../entity/order';
import { S } from '../../l10n/l10n';
import { Config } from '../../model/config';
import { EnvService } from '../../services/env_service';
import { LogService } from '../../services/log_service';
import { PaymentGateways } from '../../services/payment_gateways';
import { ChangeNotifier } from '../../utils/change_notifier';
import {
  breaksFormField,
  encodeFormValue,
  isWebAddress,
  type CardPayment,
  type NavigationVerdict,
  type PaymentForm,
  type PaymentOutcome,
  outcomeOfVerdict,
} from './gateway_payment';

export type CardPaymentOutcome = PaymentOutcome<InicisResponse>;

const CONTENT_TYPE = 'application/x-www-form-urlencoded;charset=utf-8';

const two = (n: number) => String(n).padStart(2, '0');

/** "yyyyMMddHHmmss" in UTC. */
export function gatewayTimestamp(now: Date): string {
  return (
    String(now.getUTCFullYear()).padStart(4, '0') +
    two(now.getUTCMonth() + 1) +
    two(now.getUTCDate()) +
    two(now.getUTCHours()) +
    two(now.getUTCMinutes()) +
    two(now.getUTCSeconds())
  );
}

/** The first item's name, with "and N more" when the order holds more than one piece. */
export function productNameInfo(order: Order): string {
  const item = order.brandOrders[0]?.items[0];
  if (item === undefined) return '';
  const total = order.getOrderTotalItem();
  return total === 1 ? item.product.name : item.product.name + S.current.numCount(total - 1);
}

/**
 * The card payment: the form the gateway's entry page takes, its digest, the navigation rule
 * and the verdict the gateway posts back. The form is made once, when the model is made.
 */
export class InicisModel extends ChangeNotifier {
  /** The form to post; none when it was refused, and then `outcome` says so. */
  readonly form: PaymentForm | undefined;
  /** The backend's page that receives the gateway's verdict and posts it to the app. */
  readonly returnUrl: string;
  private _outcome: CardPaymentOutcome | undefined;

  constructor(
    readonly payment: CardPayment,
    { now = new Date() }: { now?: Date } = {},
  ) {
    super();
    const { order, tenant } = payment;
    this.returnUrl =
      `${EnvService.backendHost}/external/${tenant.name}/inicis/` +
      `${tenant.countryCode}/result/${order.orderNo}`;
    this.form = this.makeForm(now);
  }

  get outcome(): CardPaymentOutcome | undefined {
    return this._outcome;
  }

  private makeForm(now: Date): PaymentForm | undefined {
    if (!PaymentGateways.isAvailable('card')) {
      return this.refuse('The card gateway is not configured in this build');
    }
    const fields = this.paymentRequestData(now);
    // The gateway reads these two as they stand; a setting or an order number holding a form
    // character would add or change a field, so such a form is never sent.
    for (const key of ['returnUrl', 'extraData']) {
      if (breaksFormField(fields.find(([name]) => name === key)?.[1] ?? '')) {
        return this.refuse(`The card payment form was not sent: its ${key} holds form characters`);
      }
    }
    return { url: EnvService.inicisUrl, body: toFormData(fields), contentType: CONTENT_TYPE };
  }

  private refuse(reason: string): undefined {
    LogService.error(reason);
    this._outcome = { kind: 'failed', code: '', message: S.current.errorDefaultMessage };
    return undefined;
  }

  /** The form's fields, in the order the gateway expects them. */
  paymentRequestData(now: Date): [string, string][] {
    const { order } = this.payment;
    const timestamp = gatewayTimestamp(now);
    const amount = String(Math.trunc(order.getPaymentPrice()));
    return [
      ['cbtType', 'SBPS'],
      ['mid', EnvService.inicisMid],
      ['timestamp', timestamp],
      ['returnUrl', this.returnUrl],
      ['buyerName', encodeFormValue(order.buyer.lastname + order.buyer.firstname)],
      ['goodName', encodeFormValue(productNameInfo(order))],
      ['amount', amount],
      ['orderId', order.orderNo],
      ['hashData', cardHashData(timestamp, amount, order.orderNo)],
      ['extraData', JSON.stringify(extraData())],
    ];
  }

  /** Gateway pages stay in the web view; any other scheme goes nowhere. */
  filterNavigation(url: string): NavigationVerdict {
    return isWebAddress(url) ? { kind: 'allow' } : { kind: 'block' };
  }

  /** A message of the "MessageInvoker" channel. Only the first one counts. */
  handlePaymentResult(message: string): void {
    if (this._outcome !== undefined) return;
    const response = InicisResponse.fromMessage(message);
    this._outcome = outcomeOfVerdict(response, this.payment.order.id, {
      code: response.errorCode,
      message: response.resultMessage,
    });
    this.notifyListeners();
  }
}

/** Key, "=", value and "&" for every field: the gateway expects the trailing "&". */
export function toFormData(fields: readonly (readonly [string, string])[]): string {
  return fields.map(([key, value]) => `${key}=${value}&`).join('');
}

/** The form's digest: SHA-512 over the key, merchant, time, amount and order number. */
export function cardHashData(timestamp: string, amount: string, orderNo: string): string {
  const text = EnvService.inicisIniApiKey + EnvService.inicisMid + timestamp + amount + orderNo;
  return bytesToHex(sha512(utf8ToBytes(text)));
}

function extraData() {
  return {
    paymentUI: { language: 'JP', logoUrl: Config.pgLogoUrl ?? '', colorTheme: 'black' },
    payment: {
      paymethod: ['CARD'],
      isMobile: 'true',
      card: { payType: ['one', 'installments'], installMonth: [3, 5, 6, 10, 12] },
    },
  };
}
