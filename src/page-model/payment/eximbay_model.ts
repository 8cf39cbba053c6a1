import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { Linking } from 'react-native';

import { EximbayResponse } from '../../entity/eximbay_response';
import { LocaleHelper } from '../../helpers/locale_helper';
import { S } from '../../l10n/l10n';
import { EnvService } from '../../services/env_service';
import { LogService } from '../../services/log_service';
import { PaymentGateways } from '../../services/payment_gateways';
import { PlatformService } from '../../services/platform_service';
import { EximbayPayMethodType } from '../../type/eximbay_pay_method_type';
import { ChangeNotifier } from '../../utils/change_notifier';
import {
  amountText,
  encodeFormValue,
  type NavigationVerdict,
  type OverseasPayment,
  type PaymentForm,
  type PaymentOutcome,
  outcomeOfVerdict,
} from './gateway_payment';
import { decideOverseasNavigation } from './overseas_navigation_filter';

export type OverseasPaymentOutcome = PaymentOutcome<EximbayResponse>;

type Fields = [string, string][];

const CONTENT_TYPE = 'application/x-www-form-urlencoded';

/** Language codes some platforms still report, and the codes that replaced them. */
const LEGACY_LANGUAGE_CODES: Readonly<Record<string, string>> = { iw: 'he', in: 'id', ji: 'yi' };

/** The gateway's page language, from the device's own language (not the app's). */
export function languageToCountry(languageCode: string | null | undefined): string {
  const code = (languageCode ?? '').toLowerCase();
  switch (LEGACY_LANGUAGE_CODES[code] ?? code) {
    case 'ko':
      return 'KR';
    case 'ja':
      return 'JP';
    case 'zh':
      return 'TW';
    default:
      return 'US';
  }
}

/** Key "=" value joined with "&"; with `encoding` the values are percent-encoded, never the keys. */
export function buildQueryString(
  fields: readonly (readonly [string, string])[],
  { encoding = false }: { encoding?: boolean } = {},
): string {
  return fields
    .map(([key, value]) => `${key}=${encoding ? encodeFormValue(value) : value}`)
    .join('&');
}

/**
 * The form's digest: SHA-256 of the secret key, "?" and every field sorted by key (code unit
 * order, so "item_10_" comes before "item_2_"), unencoded; upper-case hexadecimal.
 */
export function overseasHashData(fields: readonly (readonly [string, string])[]): string {
  const sorted = [...fields].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  const text = `${EnvService.eximbaySecretKey}?${buildQueryString(sorted)}`;
  return bytesToHex(sha256(utf8ToBytes(text))).toUpperCase();
}

function hostOf(url: string): string {
  try {
    return new URL(url).host;
  } catch {
    return '';
  }
}

export type EximbayModelOptions = {
  /** Opens an address in another app (the browser). */
  openOutside?: (url: string) => Promise<unknown>;
};

/**
 * The overseas payment: the signed form the gateway takes, the routing of the navigations its
 * pages start (payment apps, the wallet page, outside pages) and the verdict it posts back.
 */
export class EximbayModel extends ChangeNotifier {
  readonly form: PaymentForm | undefined;
  /** The backend's page that receives the gateway's verdict and posts it to the app. */
  readonly returnUrl: string;
  private _outcome: OverseasPaymentOutcome | undefined;
  /** The wallet address just loaded again with its referrer, which may pass the filter once. */
  private _reloaded: string | undefined;
  private readonly openOutside: (url: string) => Promise<unknown>;

  constructor(
    readonly payment: OverseasPayment,
    { openOutside = (url) => Linking.openURL(url) }: EximbayModelOptions = {},
  ) {
    super();
    this.openOutside = openOutside;
    this.returnUrl = `${EnvService.backendHost}/external/${payment.tenant.name}/eximbay/return`;
    if (PaymentGateways.isAvailable('overseas')) {
      const fields = this.paymentRequestData();
      this.form = {
        url: EnvService.eximbayURL,
        body: buildQueryString(fields, { encoding: true }),
        contentType: CONTENT_TYPE,
      };
    } else {
      LogService.error('The overseas gateway is not configured in this build');
      this._outcome = { kind: 'failed', code: '', message: S.current.errorDefaultMessage };
    }
  }

  get outcome(): OverseasPaymentOutcome | undefined {
    return this._outcome;
  }

  /** The form's fields in the gateway's order, the digest last. */
  paymentRequestData(): Fields {
    const { order, tenant, payMethod, multiPayMethod } = this.payment;
    const { buyer, consignee } = order;
    const external = `${EnvService.backendHost}/external/${tenant.name}/eximbay`;
    const fields: Fields = [
      ['ver', '230'],
      ['mid', EnvService.eximbayMID],
      ['txntype', 'PAYMENT'],
      ['ref', order.orderNo],
      ['cur', tenant.currencyCode],
      ['amt', amountText(order.getPaymentPrice())],
      ['buyer', buyer.lastname + buyer.firstname],
      ['email', buyer.email],
      ['lang', languageToCountry(LocaleHelper.getCurrentLocale()?.languageCode)],
      ['returnurl', `${external}/return`],
      ['statusurl', `${external}/status`],
      ['shipTo_city', consignee.city],
      ['shipTo_country', tenant.countryCode],
      ['shipTo_firstName', consignee.consigneeFirstName],
      ['shipTo_lastName', consignee.consigneeLastName],
      ['shipTo_phoneNumber', consignee.phone],
      ['shipTo_postalCode', consignee.zipcode],
      ['shipTo_state', consignee.state],
      ['shipTo_street1', consignee.streetAddress],
      ['displaytype', 'R'],
      ['callfromapp', payMethod === EximbayPayMethodType.P002 ? 'N' : 'Y'],
      ['callfromscheme', hostOf(EnvService.webHost)],
      ['tel', buyer.mobile ?? ''],
      ['param1', String(order.id)],
      ['param2', `${EnvService.webHost}/#/eximbayReturn`],
      ['ostype', 'M'],
      ['autoclose', 'N'],
      ['shop', 'KAV'],
    ];
    let line = 0;
    for (const brandOrder of order.brandOrders) {
      for (const item of brandOrder.items) {
        line += 1;
        fields.push(
          [`item_${line}_product`, item.product.name],
          [`item_${line}_quantity`, String(item.quantity)],
          [`item_${line}_unitPrice`, amountText(item.payedUnitPrice)],
          [`item_${line}_link`, ''],
        );
      }
    }
    const surcharges: [string, number][] = [];
    if (order.deliveryFee > 0) surcharges.push(['Shipping Fee', order.deliveryFee]);
    if (order.point > 0) surcharges.push(['Point', -order.point]);
    surcharges.forEach(([name, amount], index) => {
      fields.push(
        [`surcharge_${index + 1}_name`, name],
        [`surcharge_${index + 1}_quantity`, '1'],
        [`surcharge_${index + 1}_unitPrice`, amountText(amount)],
      );
    });
    if (payMethod !== undefined) fields.push(['paymethod', payMethod]);
    if (multiPayMethod !== undefined) fields.push(['multi_paymethod', multiPayMethod]);
    fields.push(['fgkey', overseasHashData(fields)]);
    return fields;
  }

  filterNavigation(url: string): NavigationVerdict {
    if (url === this._reloaded) {
      this._reloaded = undefined;
      return { kind: 'allow' };
    }
    const pages = PaymentGateways.overseasPages;
    const { verdict, action } = decideOverseasNavigation(url, {
      weChatWallet: pages.weChatWallet,
      gatewayOrigin: PaymentGateways.overseasGatewayOrigin,
      outside: [pages.support, pages.convenienceStore],
    });
    if (verdict.kind === 'load') this._reloaded = verdict.url;
    if (action.kind === 'openApp') {
      void PlatformService.openAppUrl(action.url);
    } else if (action.kind === 'openOutside') {
      this.openOutside(action.url).catch((error: unknown) => LogService.error(error));
    }
    return verdict;
  }

  /** A message of the "MessageInvoker" channel. Only the first one counts. */
  handlePaymentResult(message: string): void {
    if (this._outcome !== undefined) return;
    const response = EximbayResponse.fromMessage(message);
    this._outcome = outcomeOfVerdict(response, this.payment.order.id, {
      code: response.resultCode,
      message: response.resultMessage,
    });
    this.notifyListeners();
  }
}
