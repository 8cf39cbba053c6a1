/*
 * Pins the payment route of storefront country and method pairs. Each row looks a method up by
 * name and compares the whole route object, with undefined where no gateway takes the payment. KR
 * has no entry in the route table, so even its credit card gives undefined.
 */
import { OrderPaymentMethod } from '../../type/order_payment_method';
import { gatewayRouteOf } from './payment_gateway_table';

describe('gatewayRouteOf', () => {
  // The name must match a value's name exactly, since the assertion is not checked at run time.
  const method = (name: string) => OrderPaymentMethod.values.find((value) => value.name === name)!;

  it.each([
    ['JP', 'creditCard', { gateway: 'card' }],
    ['JP', 'convenienceInternetBanking', { gateway: 'overseas', payMethod: 'P006' }],
    ['JP', 'union', undefined],
    ['JP', 'cash', undefined],
    ['TW', 'creditCard', { gateway: 'overseas', payMethod: 'P000' }],
    ['TW', 'union', { gateway: 'overseas', payMethod: 'P002' }],
    ['TW', 'alipay', { gateway: 'overseas', payMethod: 'P003' }],
    ['TW', 'weChat', { gateway: 'overseas', multiPayMethod: 'P141-P142-P143' }],
    ['TW', 'convenienceInternetBanking', undefined],
    ['US', 'creditCard', { gateway: 'overseas' }],
    ['US', 'alipay', { gateway: 'overseas' }],
    ['KR', 'creditCard', undefined],
    ['KR', 'cash', undefined],
  ])('%s with %s goes to %j', (country, name, route) => {
    expect(gatewayRouteOf(country, method(name))).toEqual(route);
  });
});
