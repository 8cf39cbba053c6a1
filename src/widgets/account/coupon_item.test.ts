/**
 * @jest-environment ./test/support/tokyo_environment.js
 */
import { couponJson } from '../../../test/builders/coupon_json';
import { Coupon } from '../../entity/coupon';
import { Locale } from '../../l10n/intl/locale';
import { S } from '../../l10n/l10n';
import { AppColors } from '../../theme/app_colors';
import { CouponModel } from '../../view-models/coupon_model';
import { couponDateColor } from './coupon_item';

/**
 * Usage period and expiry get the same two dates, so a case is described by one start and one end.
 */
const usable = (start: string, end: string) => ({
  condition: {
    available_condition: {
      start_date: start,
      end_date: end,
      period_interval: null,
      period_unit: null,
    },
    expiry_date: { start_date: start, end_date: end },
    issue_target: ['all'],
  },
});

describe('the date colour of an owned coupon', () => {
  beforeAll(() => S.load(new Locale('ja')));
  beforeEach(() => {
    // Freezes the clock at 03:00 UTC, which is noon on 30 April in Tokyo, so the first case's end
    // falls later on the same day.
    jest.useFakeTimers({ now: new Date('2024-04-30T03:00:00Z') });
  });
  // Gives the real clock back, so the frozen date does not reach other tests.
  afterEach(() => jest.useRealTimers());

  // The last case ends tomorrow, 1 May, which alone would give the accent colour; it is black
  // because its usage has not started.
  it.each([
    ['ends today', usable('2024-03-01T00:00:00', '2024-04-30T14:59:59'), AppColors.accent],
    ['ends in a month', usable('2024-03-01T00:00:00', '2024-05-31T14:59:59'), AppColors.black],
    ['has not started', usable('2024-05-01T00:00:00', '2024-05-01T14:59:59'), AppColors.black],
  ])('is right for a coupon that %s', (_case, dates, colour) => {
    const coupon = CouponModel.fromEntity(
      Coupon.fromJson(couponJson({ ...dates, has_current_user: true }), { isCallMe: true }),
    );
    expect(couponDateColor(coupon)).toBe(colour);
  });
});
