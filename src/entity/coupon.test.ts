/*
 * Covers the discount a coupon gives on a price, and how coupons are read from JSON. The amounts
 * depend on the loaded configuration (rounding step, delivery fee and fee type), so each group of
 * price tests loads its own before its cases run. The reading tests then separate the keys that
 * fall back to a default from those that make the whole read fail.
 */
import { Coupon } from './coupon';
import { CouponConditionIssueTarget } from '../type/coupon_condition_issue_target';
import { CouponIssueType } from '../type/coupon_issue_type';
import { CouponTarget } from '../type/coupon_target';
import { CouponType } from '../type/coupon_type';
import { PlatformType } from '../type/platform_type';
import { TimeUnitType } from '../type/time_unit_type';
import { loadConfig } from '../../test/builders/config_loader';
import { couponJson } from '../../test/builders/coupon_json';

/**
 * Overrides replace top-level keys of the base coupon, which is a 10% rate coupon; rows that give
 * no `type` or `value` rely on that.
 */
const coupon = (overrides: Record<string, unknown>) => Coupon.fromJson(couponJson(overrides));

describe('Coupon.getActualDiscountPrice', () => {
  describe('in JP (discounts floored to 1 yen, flat fee 800)', () => {
    beforeAll(() => loadConfig('JP'));

    // Rates are floored after the percentage: 15% of 12,345 is 1,851.75, giving 1,851. A cap then
    // limits the result, so 10% of 15,000 is 1,500 but gives 1,000 under a cap of 1,000. Minimums
    // are inclusive: 9,999 gives nothing and 10,000 gives 1,000. Cash never exceeds the price, and
    // a delivery coupon never exceeds the fee, with value 0 meaning the whole fee of 800.
    it.each([
      ['rate 10%, cap 1,000', { value: 10.0, maximum_applicable_amount: 1000.0 }, 15000, 1000],
      ['rate 10%, no cap', { value: 10.0 }, 15000, 1500],
      ['rate 10%, under the cap', { value: 10.0, maximum_applicable_amount: 2000.0 }, 15000, 1500],
      ['rate 15%, floored', { value: 15.0 }, 12345, 1851],
      ['rate with minimum, just below', { minimum_purchase_amount: 10000.0 }, 9999, 0],
      ['rate with minimum, reached', { minimum_purchase_amount: 10000.0 }, 10000, 1000],
      ['cash 3,000 on 2,000', { type: 'cash', value: 3000.0 }, 2000, 2000],
      ['cash 3,000 on 5,000', { type: 'cash', value: 3000.0 }, 5000, 3000],
      ['cash 3,000 on exactly 3,000', { type: 'cash', value: 3000.0 }, 3000, 3000],
      [
        'cash below its minimum',
        { type: 'cash', value: 500.0, minimum_purchase_amount: 3000.0 },
        2999,
        0,
      ],
      ['rate 150%, held to 100%', { value: 150.0 }, 5000, 5000],
      ['rate -20%, held to 0%', { value: -20.0 }, 5000, 0],
      ['cash -500, no discount', { type: 'cash', value: -500.0 }, 5000, 0],
      ['delivery 500 on a fee of 800', { type: 'delivery_fee', value: 500.0 }, 6000, 500],
      ['delivery 1,000 on a fee of 800', { type: 'delivery_fee', value: 1000.0 }, 6000, 800],
      ['delivery "whole fee"', { type: 'delivery_fee', value: 0.0 }, 6000, 800],
      [
        'delivery below its minimum',
        { type: 'delivery_fee', value: 0.0, minimum_purchase_amount: 7000.0 },
        6000,
        0,
      ],
    ])('%s → %s', (_case, fields, price, discount) => {
      expect(coupon(fields).getActualDiscountPrice(price)).toBe(discount);
    });

    // The price of 100 is below the minimum of 5,000, so a minimum check that ran first would
    // return 0 and hide the unsupported type.
    it.each(['point', 'tax', 'anniversary'])('refuses a %s coupon, whatever the price', (type) => {
      const other = coupon({ type, minimum_purchase_amount: 5000.0 });
      expect(() => other.getActualDiscountPrice(100)).toThrow('Coupon type does not match.');
    });
  });

  describe('in KR (discounts floored to 10 won)', () => {
    beforeAll(() => loadConfig('KR'));

    // 7% of 12,345 is 864.15, floored to the next lower multiple of 10, so 860.
    it('rounds a rate discount by the discount rule', () => {
      expect(coupon({ value: 7.0 }).getActualDiscountPrice(12345)).toBe(860);
    });
  });

  describe('when delivery is free', () => {
    beforeAll(() => loadConfig('JP', { is_free_delivery: 'true' }));

    // Value 0 would take off the whole fee and 500 a part of it; with no fee to pay, both come to
    // 0.
    it.each([0.0, 500.0])('a delivery coupon of value %s takes off nothing', (value) => {
      expect(coupon({ type: 'delivery_fee', value }).getActualDiscountPrice(6000)).toBe(0);
    });
  });

  describe('when fees go by weight', () => {
    beforeAll(() => loadConfig('JP', { conditional_delivery_fee_type: 'weight_base' }));

    // The fee now comes from the caller as `returnPrice` and takes the place of the flat 800. The
    // smaller of value and fee applies, so 1,500 on a fee of 1,200 gives 1,200, and value 0 again
    // takes all of it.
    it.each([
      [0.0, 1200, 1200],
      [500.0, 1200, 500],
      [1500.0, 1200, 1200],
    ])('a delivery coupon of value %s on a fee of %s takes off %s', (value, fee, discount) => {
      const delivery = coupon({ type: 'delivery_fee', value });
      expect(delivery.getActualDiscountPrice(6000, { returnPrice: fee })).toBe(discount);
    });

    // With fees by weight there is no flat amount to fall back on, so leaving out `returnPrice`
    // throws.
    it('needs the current fee', () => {
      expect(() =>
        coupon({ type: 'delivery_fee', value: 0.0 }).getActualDiscountPrice(6000),
      ).toThrow();
    });
  });
});

describe('Coupon.fromJson', () => {
  // The condition is spread from the base coupon because an override replaces the whole nested
  // object; only `available_condition` differs.
  it('reads a coupon of the catalogue', () => {
    const read = coupon({
      expired_at: '2024-04-30 14:59:59',
      images: 'https://img.example.com/coupon-41.png',
      condition: {
        ...(couponJson().condition as object),
        available_condition: {
          start_date: '2024-03-01T00:00:00',
          end_date: '2024-04-30T14:59:59',
          period_interval: 7,
          period_unit: 'months_lastday',
        },
      },
    });

    expect(read).toMatchObject({
      id: 41,
      serialNumber: 'SPRING10',
      target: CouponTarget.orders,
      issueType: CouponIssueType.button,
      type: CouponType.rate,
      hasCurrentUser: false,
      images: 'https://img.example.com/coupon-41.png',
      platformType: PlatformType.all,
    });
    // The text has a space instead of "T" and no zone, and is still read as UTC.
    expect(read.expiredAt?.toISOString()).toBe('2024-04-30T14:59:59.000Z');
    expect(read.condition.availableCondition).toMatchObject({
      periodInterval: 7,
      periodUnit: TimeUnitType.monthsLastDay,
    });
  });

  // Codes that are not recognised fall back per field: target to `point`, issue type to `input`,
  // type to `etc` and platform to `all`. For the target, null and a missing key behave like an
  // unknown code. The expiry and ownership fields have no default and become undefined.
  it.each([
    ['target', undefined, 'target', CouponTarget.point],
    ['target', null, 'target', CouponTarget.point],
    ['target', 'brand', 'target', CouponTarget.brand],
    ['target', 'shop', 'target', CouponTarget.point],
    ['issue_type', 'lottery', 'issueType', CouponIssueType.input],
    ['type', 'delivery_fee', 'type', CouponType.deliveryFee],
    ['type', 'gift', 'type', CouponType.etc],
    ['platform_type', 'webapp', 'platformType', PlatformType.webapp],
    ['platform_type', 'application', 'platformType', PlatformType.application],
    ['platform_type', 'kiosk', 'platformType', PlatformType.all],
    ['expired_at', null, 'expiredAt', undefined],
    ['has_current_user', null, 'hasCurrentUser', undefined],
  ])('reads "%s" %p as %s %s', (key, value, field, expected) => {
    // `key` is the JSON name and `field` the property it ends up in.
    expect(coupon({ [key]: value })[field as keyof Coupon]).toBe(expected);
  });

  // `isCallMe` wins over the flag in the JSON, which says false here.
  it("counts a coupon of the member's own list as owned", () => {
    const own = Coupon.fromJson(couponJson({ has_current_user: false }), { isCallMe: true });
    expect(own.hasCurrentUser).toBe(true);
  });

  it('reads a missing period unit as no period', () => {
    expect(coupon({}).condition.availableCondition.periodUnit).toBe(TimeUnitType.etc);
  });

  // These keys have no fallback, and the text "10" is not converted to a number. An override of
  // undefined counts as a missing key.
  it.each([
    [
      'a missing "issue_target"',
      { condition: { ...(couponJson().condition as object), issue_target: undefined } },
    ],
    [
      'an unreadable expiry date',
      {
        condition: {
          ...(couponJson().condition as object),
          expiry_date: { start_date: 'soon', end_date: '2024-04-30' },
        },
      },
    ],
    ['a value given as text', { value: '10' }],
    ['a missing serial number', { serial_number: undefined }],
    ['an unreadable end date', { end_date: '31/03/2024' }],
  ])('refuses %s', (_case, overrides) => {
    expect(() => coupon(overrides)).toThrow(/Cannot read/);
  });
});

// An unknown code such as "vip" widens to `all`, although a coupon without any `issue_target` is
// refused above.
describe('CouponConditionIssueTarget.fromString', () => {
  it.each([
    ['all', CouponConditionIssueTarget.all],
    ['new', CouponConditionIssueTarget.newed],
    ['exist', CouponConditionIssueTarget.exist],
    ['vip', CouponConditionIssueTarget.all],
  ])('%s → %s', (code, target) => {
    expect(CouponConditionIssueTarget.fromString(code)).toBe(target);
  });
});
