/**
 * @jest-environment ./test/support/tokyo_environment.js
 */
import { loadConfig } from '../../test/builders/config_loader';
import { brandCart, signInMember } from '../../test/builders/cart_models';
import { AuthModel } from './auth_model';
import { OrderCartsModel } from './order_carts_model';

describe('the first-order offer on a device in Tokyo', () => {
  afterEach(() => {
    jest.useRealTimers();
    AuthModel.authInfo = undefined;
  });

  // Signed up at 10:00 UTC on 1 March 2024 (19:00 in Tokyo): the offer lasts until 31 May,
  // 00:00 in Tokyo, which is 15:00 UTC on 30 May.
  it.each([
    ['2024-03-01T10:00:00', '2024-05-30T14:59:59.999Z', true],
    ['2024-03-01T10:00:00', '2024-05-30T15:00:00.000Z', true],
    ['2024-03-01T10:00:00', '2024-05-30T15:00:00.001Z', false],
    // 20:00 UTC is already 2 March in Tokyo; the UTC calendar date still counts.
    ['2024-03-01T20:00:00', '2024-05-30T15:00:00.001Z', false],
  ])('for a member created at %s, at %s: %s', (createdAt, now, expected) => {
    jest.useFakeTimers({ now: new Date(now) });
    loadConfig('JP');
    signInMember({ order_count: 0, created_at: createdAt });
    const order = new OrderCartsModel([brandCart([{ price: 6000 }])]);

    expect(order.isFirstOrderBenefit).toBe(expected);
  });
});
