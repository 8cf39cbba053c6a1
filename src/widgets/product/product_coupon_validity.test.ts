/*
 * Checks the text and the deadline flag that productCouponValidity gives for one coupon at a fixed
 * moment. Each table row names what is special about the coupon; couponEnding turns that into
 * backend JSON and parses it into a CouponModel, so the entity parsing is exercised too. The
 * result is compared with texts taken from the loaded English strings. Because NOW is passed in,
 * the outcome does not depend on the day the tests run.
 */
import { format } from 'date-fns/format';

import { couponJson } from '../../../test/builders/coupon_json';
import { loadConfig } from '../../../test/builders/config_loader';
import { Coupon } from '../../entity/coupon';
import { Locale } from '../../l10n/intl/locale';
import { S } from '../../l10n/l10n';
import { CouponModel } from '../../view-models/coupon_model';
import { productCouponValidity } from './product_coupon_validity';

/** 15:00 local time on 10 June 2025. */
const NOW = new Date(2025, 5, 10, 15, 0, 0);
/**
 * Defaults to noon in June 2025, so at(11) is 21 hours after NOW yet one calendar day ahead.
 */
const at = (day: number, hours = 12, minutes = 0) => new Date(2025, 5, day, hours, minutes, 0);
/** The backend's form of a local time: UTC without a zone. */
const wire = (date: Date) => date.toISOString().split('.')[0];
/**
 * The fallback text: the local end date followed by the usage wording.
 */
const shown = (date: Date) => `${format(date, 'yyyy/MM/dd')} ${S.current.useCouponPossible}`;

function couponEnding({
  expiredAt,
  usableUntil = at(30),
  period,
}: {
  expiredAt?: Date;
  /**
   * Twenty days after NOW, so a case that sets no end expects no deadline.
   */
  usableUntil?: Date;
  /**
   * Interval first, then unit; leaving the pair out sends null for both.
   */
  period?: [number | null, string];
}): CouponModel {
  return CouponModel.fromEntity(
    Coupon.fromJson(
      couponJson({
        expired_at: expiredAt === undefined ? null : wire(expiredAt),
        condition: {
          available_condition: {
            start_date: wire(at(1)),
            end_date: wire(usableUntil),
            period_interval: period?.[0] ?? null,
            period_unit: period?.[1] ?? null,
          },
          expiry_date: { start_date: wire(at(1)), end_date: wire(usableUntil) },
          issue_target: ['all'],
        },
      }),
    ),
  );
}

describe('productCouponValidity', () => {
  // The strings must be loaded before any expected text is read.
  beforeAll(() => {
    S.load(new Locale('en'));
    loadConfig('JP');
  });

  // Expected texts are functions because the table is built while tests are collected, before
  // beforeAll has loaded the strings.
  it.each<[string, Parameters<typeof couponEnding>[0], () => string, boolean]>([
    [
      'seven days after issue, whatever its end',
      { period: [7, 'days'], expiredAt: at(11) },
      () => S.current.timeLimitDay(7),
      true,
    ],
    [
      'twelve hours after issue',
      { period: [12, 'hours'] },
      () => S.current.timeLimitHour(12),
      false,
    ],
    ['minutes', { period: [30, 'minutes'] }, () => S.current.timeLimitMinute(30), false],
    ['months', { period: [2, 'months'] }, () => S.current.timeLimitMonth(2), false],
    ['years', { period: [1, 'years'] }, () => S.current.timeLimitYear(1), false],
    [
      'to the end of the month',
      { period: [1, 'months_lastday'] },
      () => S.current.timeLimitMonthLastDay,
      false,
    ],
    [
      'to the end of the year',
      { period: [1, 'years_lastday'] },
      () => S.current.timeLimitYearsLastDay,
      false,
    ],
    [
      'a period unit without an interval falls back to the end',
      { period: [null, 'days'], expiredAt: at(13) },
      () => shown(at(13)),
      false,
    ],
    [
      'an unknown period unit falls back to the end',
      { period: [3, 'weeks'], expiredAt: at(13) },
      () => shown(at(13)),
      false,
    ],
    ['ending tomorrow', { expiredAt: at(11, 9) }, () => S.current.deadLineUseTomorrow(''), true],
    [
      'ending later today',
      { expiredAt: at(10, 23, 59) },
      () => S.current.deadLineUseToday(''),
      true,
    ],
    ['ending in three days', { expiredAt: at(13) }, () => shown(at(13)), false],
    [
      'without an expiry, by its usage end',
      { usableUntil: at(11, 20) },
      () => S.current.deadLineUseTomorrow(''),
      true,
    ],
    ['ended yesterday', { expiredAt: at(9, 20) }, () => shown(at(9, 20)), false],
    ['ended earlier today', { expiredAt: at(10, 9) }, () => shown(at(10, 9)), false],
    [
      'ended last month',
      { expiredAt: new Date(2025, 4, 2, 12) },
      () => shown(new Date(2025, 4, 2, 12)),
      false,
    ],
  ])('%s', (_case, given, text, isDeadline) => {
    // toEqual checks both fields, so a period text such as seven days can still carry isDeadline
    // true when the end is tomorrow.
    expect(productCouponValidity(couponEnding(given), NOW)).toEqual({ text: text(), isDeadline });
  });
});
