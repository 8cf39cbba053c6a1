import Constants from 'expo-constants';

import { EnvService } from './env_service';

export type PaymentGateway = 'card' | 'overseas';

/** The outside pages the overseas gateway's flow leads to; each an origin (scheme and host). */
export type OverseasGatewayPages = {
  /** WeChat Pay's wallet page, which refuses a load without the gateway as referrer. */
  weChatWallet: string;
  /** The gateway's support site, opened in the browser. */
  support: string;
  /** The convenience-store payment service's pages, opened in the browser. */
  convenienceStore: string;
};

function readPages(): OverseasGatewayPages {
  const extra = Constants.expoConfig?.extra as
    { overseasGatewayPages?: Partial<Record<keyof OverseasGatewayPages, unknown>> } | undefined;
  const pages = extra?.overseasGatewayPages ?? {};
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return {
    weChatWallet: text(pages.weChatWallet),
    support: text(pages.support),
    convenienceStore: text(pages.convenienceStore),
  };
}

/**
 * Which payment gateways this build can use. The merchant accounts are build settings: a build
 * made without one gateway's account cannot pay through it, and the pay road refuses that
 * gateway's methods before an order is sent.
 */
export class PaymentGateways {
  /** From the build configuration; tests put their own here. */
  static overseasPages: OverseasGatewayPages = readPages();

  static isAvailable(gateway: PaymentGateway): boolean {
    const values =
      gateway === 'card'
        ? [EnvService.inicisUrl, EnvService.inicisMid, EnvService.inicisIniApiKey]
        : [EnvService.eximbayURL, EnvService.eximbayMID, EnvService.eximbaySecretKey];
    return EnvService.backendHost !== '' && values.every((value) => value.trim() !== '');
  }

  /**
   * The gateway vendor's public terms of the payment service, on the host of the gateway this
   * build pays through; none in a build without that gateway's address.
   */
  static termsPageOf(gateway: PaymentGateway): string | undefined {
    try {
      const origin = new URL(gateway === 'card' ? EnvService.inicisUrl : EnvService.eximbayURL)
        .origin;
      if (origin === 'null') return undefined;
      return `${origin}${gateway === 'card' ? '/terms' : '/terms.do'}`;
    } catch {
      return undefined;
    }
  }

  /** The gateway's own origin, sent as the referrer of the WeChat wallet page. */
  static get overseasGatewayOrigin(): string {
    try {
      return new URL(EnvService.eximbayURL).origin;
    } catch {
      return '';
    }
  }
}
