/*
 * Runs CouponListModel and CouponProductModel against a fake backend for the JP mall and checks
 * both the requests they send and the state they end in. The backend's log shows paths, queries
 * and request counts, while its fault queue delays or spoils chosen answers to force overlaps and
 * broken pages. The list tests page through the member's own coupons and the offer by hand. The
 * product tests build a model that starts loading in its constructor, then wait for a notification
 * that finds it idle. Expected ids such as 41, 43, 47 and 48 come from the coupon fixtures, so
 * changing those fixtures changes the results here.
 */
import { useFakeBackend } from '../../test/repository_backend';
import { loadConfig } from '../../test/builders/config_loader';
import { couponJson } from '../../test/builders/coupon_json';
import { couponsTable, type CouponRecord } from '../../test/fake_backend/fixtures/coupon_fixtures';
import type { FaultOptions } from '../../test/fake_backend/fault_injector';
import { Coupon } from '../entity/coupon';
import { Locale } from '../l10n/intl/locale';
import { S } from '../l10n/l10n';
import { Api } from '../services/api';
import { CouponTarget } from '../type/coupon_target';
import { CouponType } from '../type/coupon_type';
import { CouponListModel, type CouponListFilters } from './coupon_list_model';
import { CouponModel } from './coupon_model';
import { CouponProductModel } from './coupon_product_model';

/** A product with downloadable coupons of its own and of every order. */
const PRODUCT_ID = 101;

/** The backend's coupon times: UTC without a zone. */
const wireTime = (date: Date) => date.toISOString().replace('Z', '').split('.')[0];

/**
 * Goes through the JSON reader, so overrides use wire names such as `expired_at`, not the model's
 * field names.
 */
function modelOf(overrides: Record<string, unknown>): CouponModel {
  return CouponModel.fromEntity(Coupon.fromJson(couponJson(overrides)));
}

/**
 * Resolves at the next notification that finds the model not loading. It doesn't look at the
 * current state, so it must be called while a load is still running; on a model already idle it
 * would wait for a notification that may never come. The listener takes itself off before
 * resolving, so later notifications don't reach it.
 */
function untilNextIdle(model: CouponProductModel): Promise<void> {
  return new Promise((resolve) => {
    const listener = () => {
      if (model.isLoading) return;
      model.removeListener(listener);
      resolve();
    };
    model.addListener(listener);
  });
}

describe('coupon lists against the fake backend', () => {
  const backend = useFakeBackend('JP');
  // Tests that skip this call ask as a guest.
  const signIn = () => Api.addHeader('bearer coupon-member');

  beforeAll(() => {
    S.load(new Locale('en'));
  });

  // Loaded again before each test because the cases below replace the config with their own
  // `customer_coupon_include_future`, which must not carry over into the next test.
  beforeEach(() => {
    loadConfig('JP');
  });

  describe("the member's own coupons", () => {
    // The setting decides `include_future` only while the filter leaves it open. The first two
    // cases differ in nothing but the setting and send false and true; the last two set
    // `includeFuture: false` and send false although the setting is 'true'. Several types repeat
    // the `types` key instead of being joined in one value.
    it.each<[string, CouponListFilters, string, string]>([
      [
        'rate and cash, the setting off',
        { couponTypes: [CouponType.rate, CouponType.cash] },
        'false',
        '?page=1&types=rate&types=cash&include_future=false',
      ],
      [
        'rate and cash, the setting on',
        { couponTypes: [CouponType.rate, CouponType.cash] },
        'true',
        '?page=1&types=rate&types=cash&include_future=true',
      ],
      [
        'tax-free, future coupons left out whatever the setting',
        { couponTypes: [CouponType.tax], includeFuture: false },
        'true',
        '?page=1&types=tax&include_future=false',
      ],
      [
        'order and delivery coupons, 100 a page',
        {
          couponTypes: [CouponType.rate, CouponType.cash, CouponType.deliveryFee],
          target: CouponTarget.orders,
          includeFuture: false,
          pageSize: 100,
        },
        'true',
        '?page=1&size=100&types=rate&types=cash&types=delivery_fee&target=orders&include_future=false',
      ],
    ])('%s', async (_case, filters, setting, search) => {
      loadConfig('JP', { customer_coupon_include_future: setting });
      signIn();
      const list = new CouponListModel(true, filters);

      await list.fetchNext();

      // Comparing the whole list of searches also proves that one `fetchNext` sends exactly one
      // request, with its parameters in this order.
      const { log } = backend();
      expect(log.find('GET', '/JP/coupons/me').map((request) => log.searchOf(request))).toEqual([
        search,
      ]);
      // Without this check the loop below would pass on an empty list.
      expect(list.items.length).toBeGreaterThan(0);
      for (const coupon of list.items) {
        expect(coupon).toBeInstanceOf(CouponModel);
        expect(coupon.registrationStatus).toBe(true);
      }
    });

    it('starts over from page 1, dropping the answer of the page still loading', async () => {
      signIn();
      const list = new CouponListModel(true, { pageSize: 2, includeFuture: false });
      // The single delay goes to the request sent first, so the page asked for by `fetchNext`
      // arrives after the one from `multiFetch`.
      backend().faults.once('/JP/coupons/me', { delayMs: 300 });

      // `fetchNext` is called first and is still waiting when `multiFetch` resets the list and
      // sends its own page 1.
      await Promise.all([list.fetchNext(), list.multiFetch()]);

      // Had the late answer been added too, 41 and 43 would appear twice. The log still holds two
      // requests, since the older one is sent and only its answer is dropped.
      expect(list.items.map((coupon) => coupon.id)).toEqual([41, 43]);
      expect(list).toMatchObject({ page: 1, isLoading: false, isLast: false });
      expect(backend().log.find('GET', '/JP/coupons/me')).toHaveLength(2);
    });

    it('keeps only page 1 after starting over from a later page', async () => {
      signIn();
      const list = new CouponListModel(true, { pageSize: 2, includeFuture: false });
      await list.fetchNext();
      await list.fetchNext();

      // Pages 1 and 2 are in by now, so the reset has to clear the items and also set the paging
      // back; otherwise page 3 would be next.
      await list.multiFetch();

      expect(list.items.map((coupon) => coupon.id)).toEqual([41, 43]);
      const last = backend().log.last('GET', '/JP/coupons/me');
      expect(last && backend().log.searchOf(last)).toBe('?page=1&size=2&include_future=false');
    });

    it('ends, keeping nothing, when a guest asks', async () => {
      const list = new CouponListModel(true);

      await list.fetchNext();

      // `isLast` matters as much as the empty items: it tells an owner that loads page after page
      // to stop.
      expect(list).toMatchObject({ items: [], isLast: true, isLoading: false });
    });
  });

  describe('the coupons on offer', () => {
    it('sends only the filters that are set', async () => {
      const list = new CouponListModel(false, { pageSize: 5, target: CouponTarget.products });

      await list.fetchNext();

      const request = backend().log.last('GET', '/JP/coupons');
      // The whole query is compared, so a filter left unset but still sent would fail the test.
      // Reading `end_date` from the request's own `start_date` demands the same instant for both
      // without knowing the clock.
      expect(request?.query).toEqual({
        page: '1',
        size: '5',
        target: 'products',
        start_date: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}Z$/),
        end_date: request?.query.start_date,
      });
      expect(list.items.map((coupon) => coupon.id)).toEqual([47, 48]);
      expect(list.items.every((coupon) => !coupon.registrationStatus)).toBe(true);
    });

    it("reads the member's holding from the answer", async () => {
      signIn();
      const list = new CouponListModel(false, { target: CouponTarget.products });

      await list.fetchNext();

      // On the offer list a coupon counts as held only if the answer says so: with the same
      // filter, 47 is held for this member and 48 is not.
      expect(list.items.map((coupon) => [coupon.id, coupon.registrationStatus])).toEqual([
        [47, true],
        [48, false],
      ]);
    });
  });

  describe('shortestDeadlineCoupon', () => {
    // Offsets count from the real clock, and fractions work: 0.5 is half an hour from now.
    const hours = (count: number) => wireTime(new Date(Date.now() + count * 3600 * 1000));
    // Copies both levels of the default condition so that `end_date` alone differs.
    const usableUntil = (end: string) => ({
      condition: {
        ...(couponJson().condition as { available_condition: object }),
        available_condition: {
          ...(couponJson().condition as { available_condition: object }).available_condition,
          end_date: end,
        },
      },
    });

    it('is none for an empty list', () => {
      expect(new CouponListModel(true).shortestDeadlineCoupon).toBeUndefined();
    });

    // In the first case use ends after 24, 48 and 1 hours, so coupon 3 comes first. In the second,
    // coupon 2 has a window of 300 days, but its own validity stops it after half an hour, ahead
    // of the one hour left to coupon 1.
    it.each<[string, Record<string, unknown>[], number]>([
      [
        'a window ending today before an own validity ending tomorrow',
        [
          { id: 1, expired_at: hours(24), ...usableUntil(hours(24 * 300)) },
          { id: 2, ...usableUntil(hours(24 * 2)) },
          { id: 3, ...usableUntil(hours(1)) },
        ],
        3,
      ],
      [
        'an own validity ending before the window',
        [
          { id: 1, ...usableUntil(hours(1)) },
          { id: 2, expired_at: hours(0.5), ...usableUntil(hours(24 * 300)) },
        ],
        2,
      ],
    ])('%s', (_case, coupons, shortest) => {
      const list = new CouponListModel(true);
      list.items = coupons.map(modelOf);
      const order = list.items.map((coupon) => coupon.id);

      expect(list.shortestDeadlineCoupon?.id).toBe(shortest);
      // The getter sorts a copy; sorting `items` in place would reorder the list on screen.
      expect(list.items.map((coupon) => coupon.id)).toEqual(order);
    });
  });

  describe('CouponProductModel', () => {
    // Adds copies of coupon 44 under new ids from 300 on. The product already has 4 coupons, so 40
    // more make 44, which fill three pages of 20, 20 and 4.
    function addOrderCoupons(count: number): void {
      backend().store.update(couponsTable, (all) => {
        const base = all.JP.find((coupon) => coupon.id === 44) as CouponRecord;
        for (let i = 0; i < count; i++) {
          all.JP.push({ ...base, id: 300 + i, serial_number: `SHIP${300 + i}` });
        }
      });
    }

    it("asks for the product's downloadable coupons", async () => {
      const model = new CouponProductModel(PRODUCT_ID);
      await untilNextIdle(model);

      const request = backend().log.last('GET', '/JP/coupons');
      // No `size` is expected because the product's list sets no page size. The two issue targets
      // travel as one comma-joined value, unlike the repeated `types` of the member's list.
      expect(request?.query).toEqual({
        page: '1',
        start_date: expect.any(String),
        end_date: request?.query.start_date,
        early_terminated: 'false',
        date_type: 'particular',
        product_id: String(PRODUCT_ID),
        is_available: 'true',
        issue_type: 'button',
        issue_target: 'all,exist',
      });
      expect(model.productCouponListModel.items.map((coupon) => coupon.id)).toEqual([
        41, 44, 47, 51,
      ]);
    });

    it('stays loading until every page is in, then tells once', async () => {
      addOrderCoupons(40);
      const model = new CouponProductModel(PRODUCT_ID);
      const seen: [boolean, number][] = [];
      model.addListener(() =>
        seen.push([model.isLoading, model.productCouponListModel.items.length]),
      );
      // Loading is already true when the constructor returns, before any answer.
      expect(model.isLoading).toBe(true);

      await untilNextIdle(model);

      // One entry means no notification between pages: listeners hear from the model once, with
      // all 44 items in place.
      expect(seen).toEqual([[false, 44]]);
      expect(
        backend()
          .log.find('GET', '/JP/coupons')
          .map((request) => request.query.page),
      ).toEqual(['1', '2', '3']);
    });

    // Each spoiled answer stands in for page 2 only. The last two still claim 44 coupons on 3
    // pages, so the stop can't come from the totals.
    it.each<[string, FaultOptions]>([
      ['fails', { status: 500, body: { detail: 'down' } }],
      ['is unreadable', { status: 200, body: { items: 'none', total: 44, page: 2, pages: 3 } }],
      [
        'repeats the first page',
        { status: 200, body: { items: [], total: 44, page: 1, pages: 3 } },
      ],
    ])('ends with the first page shown when the second page %s', async (_case, fault) => {
      addOrderCoupons(40);
      const model = new CouponProductModel(PRODUCT_ID);
      const list = model.productCouponListModel;
      // Armed only once page 1 is in, because a fault queued earlier would hit the first page
      // instead of the second.
      list.addListener(() => {
        if (list.page === 1 && !list.isLoading) backend().faults.once('/JP/coupons', fault);
      });

      await untilNextIdle(model);

      expect(model.isLoading).toBe(false);
      expect(list.items).toHaveLength(20);
      // Page 3 is not asked for after the bad page 2.
      expect(backend().log.find('GET', '/JP/coupons')).toHaveLength(2);
    });

    it('loads afresh with a new list on init', async () => {
      const model = new CouponProductModel(PRODUCT_ID);
      await untilNextIdle(model);
      const first = model.productCouponListModel;

      await model.init();

      expect(model.productCouponListModel).not.toBe(first);
      expect(model.productCouponListModel.items).toHaveLength(4);
      // Four coupons fit on one page, so each of the two loads sends one request.
      expect(backend().log.find('GET', '/JP/coupons')).toHaveLength(2);
    });

    it('lets the last of two overlapping loads win, its loading ending with it', async () => {
      addOrderCoupons(40);
      // The first load's first page comes quickly, the second load's slowly.
      backend().faults.once('/JP/coupons', { delayMs: 50 });
      // Faults are used up in order: the constructor's request takes the 50 ms, the one from
      // `init` the 300 ms.
      backend().faults.once('/JP/coupons', { delayMs: 300 });
      const model = new CouponProductModel(PRODUCT_ID);
      const first = model.productCouponListModel;
      // Gives the constructor's request time to claim the first fault before `init` sends its own.
      await new Promise((resolve) => setTimeout(resolve, 10));
      const seen: boolean[] = [];
      model.addListener(() => seen.push(model.isLoading));

      const second = model.init();
      // About 200 ms into the second load its first page is still held back, while the first
      // load's page was due after 50 ms.
      await new Promise((resolve) => setTimeout(resolve, 200));
      // The first load's pages came in meanwhile; they do not end the loading.
      expect(model.isLoading).toBe(true);
      await second;

      expect(seen.at(-1)).toBe(false);
      // A second idle notification would mean that the superseded load had also reported its end.
      expect(seen.filter((loading) => !loading)).toHaveLength(1);
      expect(model.productCouponListModel).not.toBe(first);
      const ids = model.productCouponListModel.items.map((coupon) => coupon.id);
      expect(ids).toHaveLength(44);
      // Both loads fetch the same coupons, so a mix of the two would show up as repeated ids.
      expect(new Set(ids).size).toBe(44);
    });

    it('disposes its list with itself', async () => {
      const model = new CouponProductModel(PRODUCT_ID);
      await untilNextIdle(model);

      model.dispose();

      // The list stays reachable after `dispose`, which lets the test look at it.
      expect(model.productCouponListModel.isDisposed).toBe(true);
      expect(model.isDisposed).toBe(true);
    });
  });
});
