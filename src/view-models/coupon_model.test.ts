/*
 * Checks what a coupon ticket shows and what downloading it does. The ticket texts depend on the
 * current time, so those tests freeze the clock at NOW and move one date of a coupon's windows
 * around it. The discount, platform and description tests build coupons from JSON instead and need
 * no fixed time. The download tests use the real clock and a fake backend, comparing the returned
 * status with the requests logged, the holding and the notifications.
 */
import { format } from 'date-fns/format';

import { useFakeBackend } from '../../test/repository_backend';
import { loadConfig } from '../../test/builders/config_loader';
import { couponJson } from '../../test/builders/coupon_json';
import { Coupon } from '../entity/coupon';
import { CouponCondition } from '../entity/coupon_condition';
import { CouponConditionAvailableCondition } from '../entity/coupon_condition_available_condition';
import { Formatters } from '../helpers/formatters';
import { Locale } from '../l10n/intl/locale';
import { S } from '../l10n/l10n';
import { Api } from '../services/api';
import { CouponType } from '../type/coupon_type';
import { PlatformType } from '../type/platform_type';
import { TimeUnitType } from '../type/time_unit_type';
import { CouponModel, CouponRegisterStatus } from './coupon_model';

/** 15:00 local time on 10 June 2025. */
const NOW = new Date(2025, 5, 10, 15, 0, 0);
/**
 * A local time in June 2025, noon unless given; the month index 5 is June. With NOW at 15:00 on
 * the 10th, `at(10, 9)` is already past and `at(10, 18, 30)` is still to come.
 */
const at = (day: number, hours = 12, minutes = 0) => new Date(2025, 5, day, hours, minutes, 0);
const day = (date: Date) => format(date, 'yyyy/MM/dd');

type Window = {
  /**
   * Left out, the holding is unknown, which the model treats differently from `false`.
   */
  held?: boolean;
  /** End of the window in which the coupon can be obtained. */
  obtainUntil?: Date;
  usableFrom?: Date;
  usableUntil?: Date;
  /**
   * The end of the coupon's own validity, which can cut the usage window short.
   */
  expiredAt?: Date;
};

/**
 * By default the coupon can be obtained and used from 1 to 30 June, well around NOW, so a case
 * names only the dates it moves.
 */
function couponWith({
  held,
  obtainUntil = at(30),
  usableFrom = at(1),
  usableUntil = at(30),
  expiredAt,
}: Window): CouponModel {
  const record = Coupon.fromJson(couponJson());
  // Later entries win over the record's fields, even when undefined: a missing `held` or
  // `expiredAt` clears whatever the default JSON holds. Dates go in as Date objects, so no time
  // zone conversion of the wire format takes part.
  return new CouponModel({
    ...record.fields,
    hasCurrentUser: held,
    startDate: at(1),
    endDate: obtainUntil,
    expiredAt,
    condition: new CouponCondition(
      new CouponConditionAvailableCondition(usableFrom, usableUntil, undefined, TimeUnitType.etc),
    ),
  });
}

function modelOf(overrides: Record<string, unknown>): CouponModel {
  return CouponModel.fromEntity(Coupon.fromJson(couponJson(overrides)));
}

describe('CouponModel', () => {
  const backend = useFakeBackend('JP');

  // Runs after the case tables have been built, which is why those tables wrap their texts in
  // functions.
  beforeAll(() => {
    S.load(new Locale('en'));
    loadConfig('JP');
  });

  describe('ticket texts', () => {
    beforeEach(() => {
      // The clock stands at NOW from before the coupon is built, since the texts are settled at
      // that moment.
      jest.useFakeTimers({ now: NOW });
    });

    afterEach(() => {
      // The download tests further down wait for real requests, which a frozen clock could hold
      // up.
      jest.useRealTimers();
    });

    // The third entry is the deadline and the fourth the date text, which repeats the deadline
    // when there is one. A deadline needs an end still ahead, today or tomorrow: use ending at
    // 18:30 today gives one, use ended at 9:00 today gives a plain date. For a held coupon the end
    // of use counts, cut by its own validity, as with 20:00 today against a window to 30 June. For
    // one not held, the end of obtaining counts. With the holding unknown, obtaining sets the
    // deadline, but the plain date speaks of use.
    it.each<[string, Window, () => string | undefined, () => string]>([
      [
        'held, usage ends later today',
        { held: true, usableUntil: at(10, 18, 30) },
        () => S.current.deadLineUseToday('18:30:00'),
        () => S.current.deadLineUseToday('18:30:00'),
      ],
      [
        'held, usage ends tomorrow',
        { held: true, usableUntil: at(11, 10) },
        () => S.current.deadLineUseTomorrow('10:00:00'),
        () => S.current.deadLineUseTomorrow('10:00:00'),
      ],
      [
        'held, usage ends in 5 days',
        { held: true, usableUntil: at(15) },
        () => undefined,
        () => `2025/06/15 ${S.current.useCouponPossible}`,
      ],
      [
        'held, own validity ends tonight though the window runs on',
        { held: true, usableUntil: at(30), expiredAt: at(10, 20) },
        () => S.current.deadLineUseToday('20:00:00'),
        () => S.current.deadLineUseToday('20:00:00'),
      ],
      [
        'held, usage ended yesterday',
        { held: true, usableUntil: at(9, 20) },
        () => undefined,
        () => `2025/06/09 ${S.current.useCouponPossible}`,
      ],
      [
        'held, usage ended earlier today',
        { held: true, usableUntil: at(10, 9) },
        () => undefined,
        () => `2025/06/10 ${S.current.useCouponPossible}`,
      ],
      [
        'held, usage starts next week',
        { held: true, usableFrom: at(17) },
        () => undefined,
        () => `2025/06/17 ${S.current.availableFrom}`,
      ],
      [
        'not held, obtainable until tonight',
        { held: false, obtainUntil: at(10, 23, 59) },
        () => S.current.deadLineToday,
        () => S.current.deadLineToday,
      ],
      [
        'not held, obtainable until tomorrow',
        { held: false, obtainUntil: at(11, 9) },
        () => S.current.deadLineTomorrow,
        () => S.current.deadLineTomorrow,
      ],
      [
        'not held, obtainable for 10 more days',
        { held: false, obtainUntil: at(20) },
        () => undefined,
        () => `2025/06/20 ${S.current.getCouponPossible}`,
      ],
      [
        'not held, no longer obtainable since yesterday',
        { held: false, obtainUntil: at(9, 20) },
        () => undefined,
        () => `2025/06/09 ${S.current.getCouponPossible}`,
      ],
      [
        'not held, no longer obtainable since this morning',
        { held: false, obtainUntil: at(10, 9) },
        () => undefined,
        () => `2025/06/10 ${S.current.getCouponPossible}`,
      ],
      [
        'holding unknown, obtainable until tonight: the not-held deadline',
        { obtainUntil: at(10, 23, 59) },
        () => S.current.deadLineToday,
        () => S.current.deadLineToday,
      ],
      [
        'holding unknown, usage ends tomorrow: no deadline, the usage end',
        { usableUntil: at(11, 10) },
        () => undefined,
        () => `2025/06/11 ${S.current.useCouponPossible}`,
      ],
      [
        'holding unknown, usage not started',
        { usableFrom: at(17) },
        () => undefined,
        () => `2025/06/17 ${S.current.availableFrom}`,
      ],
    ])('%s', (_case, window, deadline, date) => {
      const coupon = couponWith(window);

      expect(coupon.deadlineMessage).toBe(deadline());
      expect(coupon.dateMessage).toBe(date());
    });

    // The comparison is strict: a start one millisecond before NOW has passed, a start equal to
    // NOW has not.
    it.each([
      ['a millisecond ago', true, new Date(NOW.getTime() - 1)],
      ['right now', false, NOW],
      ['next week', false, at(17)],
    ])('a usage window that starts %s has started: %s', (_case, started, usableFrom) => {
      expect(couponWith({ held: true, usableFrom }).isUsedDate).toBe(started);
    });

    it('keeps its texts after midnight', () => {
      const coupon = couponWith({ held: true, usableUntil: at(11, 10) });

      // Moves to 00:30 on the day the use ends. Worked out now, the text would say today; it still
      // says tomorrow although it is read here for the first time, so it was fixed at
      // construction.
      jest.setSystemTime(at(11, 0, 30));

      expect(coupon.dateMessage).toBe(S.current.deadLineUseTomorrow('10:00:00'));
    });

    // A coupon for all platforms gets an empty string, not undefined, so the note can be appended
    // without a check.
    it.each<[string, () => string]>([
      ['all', () => ''],
      ['webapp', () => `(${S.current.exclusiveWebApp})`],
      ['application', () => `(${S.current.exclusiveApp})`],
    ])('platform %s has its note', (platform, note) => {
      expect(modelOf({ platform_type: platform }).platformAddMessage).toBe(note());
    });

    // With the clock at 15:00 on 10 June, the placeholder's use began on the 9th and ends at 15:00
    // on the 11th, so it reads like a held coupon near its deadline.
    it('the placeholder holds, has started, and ends tomorrow at this time', () => {
      const dummy = CouponModel.dummyModel();

      expect(dummy).toMatchObject({
        id: -9999,
        name: S.current.couponChoice,
        type: CouponType.rate,
        platformType: PlatformType.all,
        registrationStatus: true,
        isUsedDate: true,
        deadlineMessage: S.current.deadLineUseTomorrow('15:00:00'),
        dateMessage: S.current.deadLineUseTomorrow('15:00:00'),
        platformAddMessage: '',
      });
      expect(day(dummy.condition.availableCondition.startDate)).toBe('2025/06/09');
    });
  });

  // A delivery coupon of value 0 means free delivery, not a discount of nothing. Points are
  // grouped by thousands and lose their decimals, so 1500.0 becomes 1,500. A type the model
  // doesn't know falls back to 'etc' instead of failing.
  it.each<[string, Record<string, unknown>, () => string]>([
    ['rate 10', { type: 'rate', value: 10.0 }, () => S.current.rateDiscountMessage(10)],
    ['points', { type: 'point', value: 1500.0 }, () => 'P + 1,500'],
    [
      'cash',
      { type: 'cash', value: 1000.0 },
      () => S.current.orderDiscount(Formatters.currencyFormatter.format(1000)),
    ],
    ['delivery, value 0', { type: 'delivery_fee', value: 0.0 }, () => S.current.freeDeliveryFee],
    [
      'delivery, value 500',
      { type: 'delivery_fee', value: 500.0 },
      () => S.current.deliveryDiscount(Formatters.currencyFormatter.format(500)),
    ],
    ['tax', { type: 'tax' }, () => S.current.orderDiscountTax],
    ['another kind', { type: 'gift' }, () => 'etc'],
  ])('discount text: %s', (_case, overrides, text) => {
    expect(modelOf(overrides).discountMessage).toBe(text());
  });

  // The rate case above takes its expected text from the same message function, so it would pass
  // with any number format; this one pins the written form.
  it('writes a whole rate with its decimal', () => {
    expect(modelOf({ type: 'rate', value: 10.0 }).discountMessage).toContain('10.0');
  });

  // Only an empty description counts as none. A single space is not trimmed away.
  it.each([
    ['', false],
    [' ', true],
    ['Orders of 5,000 yen and more', true],
  ])('description %p: has one %s', (description, has) => {
    expect(modelOf({ description }).hasDescription).toBe(has);
  });

  describe('registerCoupon', () => {
    const signIn = () => Api.addHeader('bearer coupon-member');
    // Counts only the POST requests that register a coupon.
    const registrations = () => backend().log.find('POST', '/JP/coupons');

    // The columns after the overrides are: signed in or not, the expected status, and whether the
    // coupon ends up held. Coupon 41 is held at the backend while the ticket says otherwise; the
    // refusal is reported as already registered, yet the ticket's own holding stays false.
    it.each<[string, Record<string, unknown>, boolean, CouponRegisterStatus, boolean]>([
      ['a new coupon', { id: 42 }, true, CouponRegisterStatus.success, true],
      [
        'a coupon the member holds already, unknown to the ticket',
        { id: 41 },
        true,
        CouponRegisterStatus.alreadyRegister,
        false,
      ],
      ['a coupon the backend does not know', { id: 999 }, true, CouponRegisterStatus.failed, false],
      ['a guest', { id: 42 }, false, CouponRegisterStatus.failed, false],
    ])('%s', async (_case, overrides, member, outcome, held) => {
      if (member) signIn();
      // Forced to false in each case, because a coupon known to be held returns early and would
      // never reach the backend.
      const coupon = modelOf({ ...overrides, has_current_user: false });
      const listener = jest.fn();
      coupon.addListener(listener);

      await expect(coupon.registerCoupon()).resolves.toBe(outcome);

      // Exactly one request goes out in each case, the guest's included: the model leaves it to
      // the backend to turn a guest away.
      expect(registrations().map((request) => request.body)).toEqual([
        { kind: 'json', value: { id: overrides.id } },
      ]);
      expect(coupon.registrationStatus).toBe(held);
      // Only a success changes the holding, so only a success notifies, and just once.
      expect(listener).toHaveBeenCalledTimes(held ? 1 : 0);
    });

    it('sends nothing for a second download after a success', async () => {
      signIn();
      const coupon = modelOf({ id: 42, has_current_user: false });
      await coupon.registerCoupon();

      // The first success marked the ticket as held, so this call answers from that state.
      await expect(coupon.registerCoupon()).resolves.toBe(CouponRegisterStatus.alreadyRegister);

      expect(registrations()).toHaveLength(1);
    });

    // The coupons are built inside the test because the placeholder reads its name from
    // `S.current`, which isn't loaded yet when this table is created.
    it.each([
      ['a held coupon', () => modelOf({ id: 42, has_current_user: true })],
      ['the placeholder', () => CouponModel.dummyModel()],
    ])('sends nothing for %s', async (_case, build) => {
      signIn();
      const coupon = build();

      await expect(coupon.registerCoupon()).resolves.toBe(CouponRegisterStatus.alreadyRegister);

      // Checks the whole log, so a request of any kind would fail, not just a registration.
      expect(backend().log.all()).toEqual([]);
    });
  });
});
