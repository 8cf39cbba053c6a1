import { originOf, isWebAddress, type NavigationVerdict } from './gateway_payment';

/** The payment apps' own schemes that the overseas gateway's pages open. */
const PAYMENT_APP_SCHEMES: ReadonlySet<string> = new Set([
  'weixin',
  'alipay',
  'alipays',
  'alipayhk',
  'uppay',
  'upwrp',
]);

/** The payment apps an Android intent link may name. */
const PAYMENT_APP_PACKAGES: ReadonlySet<string> = new Set([
  'com.tencent.mm',
  'com.eg.android.AlipayGphone',
  'hk.alipay.wallet',
  'com.unionpay',
]);

function schemeOf(url: string): string {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url);
  return match ? match[1].toLowerCase() : '';
}

/**
 * An intent link for one of the payment apps: "intent://...#Intent;scheme=weixin;package=
 * com.tencent.mm;end". One that names a component or selector, another package, or no app
 * scheme could start anything on the device, so it is refused.
 */
function isPaymentAppIntent(url: string): boolean {
  const start = url.indexOf('#Intent;');
  if (start === -1 || !url.endsWith(';end')) return false;
  const entries = new Map<string, string>();
  for (const part of url.slice(start + '#Intent;'.length, -';end'.length).split(';')) {
    const separator = part.indexOf('=');
    if (separator === -1) return false;
    entries.set(part.slice(0, separator), part.slice(separator + 1));
  }
  if (entries.has('component') || entries.has('SEL') || entries.has('selector')) return false;
  return (
    PAYMENT_APP_PACKAGES.has(entries.get('package') ?? '') &&
    PAYMENT_APP_SCHEMES.has((entries.get('scheme') ?? '').toLowerCase())
  );
}

/** Whether the payment bridge may be asked to open this address. */
export function isPaymentAppAddress(url: string): boolean {
  const scheme = schemeOf(url);
  if (scheme === 'intent') return isPaymentAppIntent(url);
  return PAYMENT_APP_SCHEMES.has(scheme);
}

export type OverseasNavigationRules = {
  /** WeChat Pay's wallet origin; loaded again with the gateway as referrer. */
  weChatWallet: string;
  /** The referrer sent to the wallet page: the gateway's origin. */
  gatewayOrigin: string;
  /** Origins shown in the browser instead of the web view. */
  outside: readonly string[];
};

export type OverseasNavigationAction =
  { kind: 'openApp'; url: string } | { kind: 'openOutside'; url: string } | { kind: 'none' };

/**
 * Where a navigation of the overseas gateway's pages goes: a payment app, the wallet page with
 * its referrer, the browser, or the web view. Hosts are compared as whole origins, never as
 * text prefixes, so "https://wx.tenpay.com.evil.example" is not the wallet page.
 */
export function decideOverseasNavigation(
  url: string,
  rules: OverseasNavigationRules,
): { verdict: NavigationVerdict; action: OverseasNavigationAction } {
  if (!isWebAddress(url)) {
    return {
      verdict: { kind: 'block' },
      action: isPaymentAppAddress(url) ? { kind: 'openApp', url } : { kind: 'none' },
    };
  }
  const origin = originOf(url);
  const same = (rule: string) => rule !== '' && originOf(rule) === origin;
  if (same(rules.weChatWallet) && rules.gatewayOrigin !== '') {
    return {
      verdict: { kind: 'load', url, headers: { Referer: rules.gatewayOrigin } },
      action: { kind: 'none' },
    };
  }
  if (rules.outside.some(same)) {
    return { verdict: { kind: 'block' }, action: { kind: 'openOutside', url } };
  }
  return { verdict: { kind: 'allow' }, action: { kind: 'none' } };
}
