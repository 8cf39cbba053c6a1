import type { Order } from '../../entity/order';
import type { Tenant } from '../../entity/tenant';
import type { EximbayPayMethodType } from '../../type/eximbay_pay_method_type';

/** What a gateway page is given: the order the backend just created and the storefront's data. */
export type GatewayPayment = {
  order: Order;
  /** The storefront the order was placed in (name, country and currency). */
  tenant: Pick<Tenant, 'name' | 'countryCode' | 'currencyCode'>;
};

/** The card gateway's page takes the order alone. */
export type CardPayment = GatewayPayment;

/** The overseas gateway's page also takes the method: one code, or the multi code of WeChat Pay. */
export type OverseasPayment = GatewayPayment & {
  payMethod?: EximbayPayMethodType;
  multiPayMethod?: string;
};

/**
 * How a gateway page ended. `paid` names the order the page was given (never an id the
 * gateway's message carries); `cancelled` covers the shopper's cancel at the gateway and the
 * back action; `failed` carries the gateway's code and message as the failure screens show
 * them (the card gateway's "errcode", the overseas gateway's "rescode"), and the parsed
 * response when the gateway sent one.
 */
export type PaymentOutcome<R = unknown> =
  | { kind: 'paid'; orderId: number; response: R }
  | { kind: 'cancelled' }
  | { kind: 'failed'; code: string; message: string; response?: R };

/** How a gateway's verdict ends the payment of the order this page was given. */
export function outcomeOfVerdict<R extends { isUserCancel: boolean; isSuccess: boolean }>(
  response: R,
  orderId: number,
  failure: { code: string; message: string },
): PaymentOutcome<R> {
  if (response.isUserCancel) return { kind: 'cancelled' };
  if (response.isSuccess) return { kind: 'paid', orderId, response };
  return { kind: 'failed', ...failure, response };
}

/** Characters that would add or change a field of a form body written without encoding. */
const FORM_BREAKING = /[&=%+\s]/;

export function breaksFormField(value: string): boolean {
  return FORM_BREAKING.test(value);
}

/** A form value as the gateways read it: UTF-8, percent-encoded as a URI component. */
export function encodeFormValue(value: string): string {
  return encodeURIComponent(value);
}

/**
 * An amount as the overseas gateway reads it: the shortest decimal text that reads back as the
 * same value, always with a fraction part ("3000.0", "12.5", "-300.0").
 */
export function amountText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** A form post the gateway page sends once, as its first load. */
export type PaymentForm = { url: string; body: string; contentType: string };

/** What the web view does with a navigation that a gateway page starts. */
export type NavigationVerdict =
  | { kind: 'allow' }
  | { kind: 'block' }
  /** Block it and load this instead (the same address with extra request headers). */
  | { kind: 'load'; url: string; headers: Readonly<Record<string, string>> };

/** The scheme and host of an address ("https://pay.example"), or none when it has no host. */
export function originOf(url: string): string | undefined {
  try {
    const parsed = new URL(url);
    if (parsed.host === '') return undefined;
    return `${parsed.protocol}//${parsed.host}`.toLowerCase();
  } catch {
    return undefined;
  }
}

/** Whether an address is an ordinary web page (http or https). */
export function isWebAddress(url: string): boolean {
  try {
    const { protocol, host } = new URL(url);
    return (protocol === 'https:' || protocol === 'http:') && host !== '';
  } catch {
    return false;
  }
}

/**
 * Whether `url` is the page at `address`: the same scheme, host, port and path; the query and
 * the fragment do not count.
 */
export function isSamePage(url: string, address: string): boolean {
  try {
    const a = new URL(url);
    const b = new URL(address);
    return a.origin === b.origin && a.origin !== 'null' && a.pathname === b.pathname;
  } catch {
    return false;
  }
}
