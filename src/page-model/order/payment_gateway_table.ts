import { OrderPaymentMethod } from '../../type/order_payment_method';

/** The overseas gateway's code for all three WeChat Pay channels at once. */
export const WECHAT_ALL_PAY_METHOD = 'P141-P142-P143';

/** Which gateway page takes an order's payment, and what the overseas gateway is told. */
export type GatewayRoute =
  | { gateway: 'card' }
  | {
      gateway: 'overseas';
      /** The overseas gateway's method code ("P000"); none lets the gateway offer its choice. */
      payMethod?: string;
      /** Several method codes joined, in place of one. */
      multiPayMethod?: string;
    };

type MethodRoutes = ReadonlyMap<OrderPaymentMethod, GatewayRoute>;

/**
 * The storefronts with a gateway, by country code, and the methods each takes. A method left out
 * has no gateway there. A cash order takes no gateway, so cash is in no row.
 */
const ROUTES: Readonly<Record<string, MethodRoutes | 'anyMethod'>> = {
  JP: new Map<OrderPaymentMethod, GatewayRoute>([
    [OrderPaymentMethod.creditCard, { gateway: 'card' }],
    [OrderPaymentMethod.convenienceInternetBanking, { gateway: 'overseas', payMethod: 'P006' }],
  ]),
  TW: new Map<OrderPaymentMethod, GatewayRoute>([
    [OrderPaymentMethod.creditCard, { gateway: 'overseas', payMethod: 'P000' }],
    [OrderPaymentMethod.union, { gateway: 'overseas', payMethod: 'P002' }],
    [OrderPaymentMethod.alipay, { gateway: 'overseas', payMethod: 'P003' }],
    [OrderPaymentMethod.weChat, { gateway: 'overseas', multiPayMethod: WECHAT_ALL_PAY_METHOD }],
  ]),
  // The overseas gateway offers its own choice of methods.
  US: 'anyMethod',
};

/** The gateway of a storefront's method; none where no gateway takes it. */
export function gatewayRouteOf(
  storefrontCountryCode: string | undefined,
  method: OrderPaymentMethod,
): GatewayRoute | undefined {
  const routes = ROUTES[storefrontCountryCode ?? ''];
  if (routes === undefined) return undefined;
  if (routes === 'anyMethod') return { gateway: 'overseas' };
  return routes.get(method);
}
