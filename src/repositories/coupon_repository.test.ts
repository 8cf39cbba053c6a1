/*
 * Runs the coupon requests against a fake backend for the JP storefront. Each test calls the
 * repository, then checks what the backend logged (query or body), the answer as read through
 * Coupon.fromJson, or both. One backend is started for all tests and shared through `backend`; a
 * member's header is set before each test, and after it the header is removed and the backend
 * reset. The expected coupon ids therefore depend on both the seeded coupons and the member signed
 * in.
 */
import { CouponRepository, couponQueryTime } from './coupon_repository';
import { Coupon } from '../entity/coupon';
import { Api } from '../services/api';
import { CouponDateType } from '../type/coupon_date_type';
import { CouponIssueTarget } from '../type/coupon_issue_target';
import { CouponIssueType } from '../type/coupon_issue_type';
import { CouponTarget } from '../type/coupon_target';
import { CouponType } from '../type/coupon_type';
import { loadConfig } from '../../test/builders/config_loader';
import type { FakeBackend } from '../../test/fake_backend';
import { startBackendFor } from '../../test/support/backend_environment';

let backend: FakeBackend;

beforeAll(async () => {
  backend = await startBackendFor('JP');
  loadConfig('JP');
});
beforeEach(() => Api.addHeader('bearer member-jp-2'));
afterEach(() => {
  // The guest test has already removed the header by the time this runs, so removing it twice must
  // stay harmless.
  Api.removeHeader();
  backend.reset();
});
afterAll(() => backend.close());

/** The query as it reached the backend, keys in the order sent (a repeated key keeps its last). */
function queryOf(method: string, path: string): [string, string][] {
  // With no logged request the result is an empty list, so a call that was never sent fails as a
  // plain mismatch and not as a TypeError.
  return Object.entries(backend.log.last(method, path)?.query ?? {});
}

describe('couponQueryTime', () => {
  // The second row pins the zero padding: month 1, day 2 and 0 milliseconds must come out as "01",
  // "02" and "000".
  it.each([
    ['2024-11-14T05:06:07.123Z', '2024-11-14 05:06:07.123Z'],
    ['2024-01-02T03:04:05.000Z', '2024-01-02 03:04:05.000Z'],
  ])('writes %s as %s', (iso, text) => {
    expect(couponQueryTime(new Date(iso))).toBe(text);
  });
});

describe('CouponRepository.getCoupons', () => {
  it("sends the product sheet's filters in order and reads the page", async () => {
    const response = await CouponRepository.getCoupons({
      page: 1,
      size: 20,
      earlyTerminated: false,
      dateType: CouponDateType.particular,
      productId: 101,
      isAvailable: true,
      issueType: CouponIssueType.button,
      issueTarget: CouponIssueTarget.allExist,
      now: new Date('2025-05-01T09:30:00.250Z'),
    });

    // Comparing pairs instead of an object makes the order count. Both window ends carry the one
    // instant given as `now`; "early_terminated" is sent although it is false, because only
    // undefined filters are dropped, as "target" is here.
    expect(queryOf('GET', '/JP/coupons')).toEqual([
      ['page', '1'],
      ['start_date', '2025-05-01 09:30:00.250Z'],
      ['end_date', '2025-05-01 09:30:00.250Z'],
      ['size', '20'],
      ['early_terminated', 'false'],
      ['date_type', 'particular'],
      ['product_id', '101'],
      ['is_available', 'true'],
      ['issue_type', 'button'],
      ['issue_target', 'all,exist'],
    ]);
    const items = (response.response?.data as { items: unknown[] }).items.map((json) =>
      Coupon.fromJson(json),
    );
    expect(items.map((coupon) => coupon.issueType)).not.toContain(CouponIssueType.input);
    // `every` is also true for an empty list, so the check for coupon 51 below is what proves that
    // the page held something.
    expect(
      items.every((coupon) => !coupon.earlyTerminated && coupon.hasCurrentUser === false),
    ).toBe(true);
    expect(items.map((coupon) => coupon.id)).toContain(51);
  });

  it('sends only the page and the window without filters', async () => {
    // The second argument list leaves out every filter; only the keys are compared below, so the
    // time format is not tested again here.
    await CouponRepository.getCoupons({ page: 2, now: new Date('2025-05-01T09:30:00Z') });

    expect(queryOf('GET', '/JP/coupons').map(([key]) => key)).toEqual([
      'page',
      'start_date',
      'end_date',
    ]);
  });
});

describe('CouponRepository.getCouponsMe', () => {
  it('writes the query itself, one "types" per kind, and reads the coupons as owned', async () => {
    const response = await CouponRepository.getCouponsMe({
      page: 1,
      size: 20,
      types: [CouponType.rate, CouponType.cash, CouponType.tax],
      requestId: 'token-1',
    });

    const request = backend.log.last('GET', '/JP/coupons/me');
    // Three "types" entries were written, but the logged query keeps only the last one, tax. The
    // call gives no `includeFuture`, so "false" comes from the loaded settings.
    expect(request?.query).toEqual({
      page: '1',
      size: '20',
      types: 'tax',
      include_future: 'false',
    });
    // The request id is not part of the query; it comes back on the response, where a caller can
    // match the answer to its request.
    expect(response.requestId).toBe('token-1');
    const coupons = (response.response?.data as { items: unknown[] }).items.map((json) =>
      Coupon.fromJson(json, { isCallMe: true }),
    );
    // Both kinds arrived: the owned rate and tax coupons come back, the future one stays out.
    expect(coupons.map((coupon) => [coupon.id, coupon.type])).toEqual([
      [41, CouponType.rate],
      [45, CouponType.tax],
      [47, CouponType.rate],
    ]);
    expect(coupons.every((coupon) => coupon.hasCurrentUser)).toBe(true);
  });

  it('takes "include_future" from the settings unless given, and the target by name', async () => {
    loadConfig('JP', { customer_coupon_include_future: 'true' });
    await CouponRepository.getCouponsMe({ page: 1, types: [CouponType.deliveryFee] });
    // Must be taken before the second call: `last` gives the latest request for the path, which
    // would then be the other one.
    const fromSetting = backend.log.last('GET', '/JP/coupons/me');

    await CouponRepository.getCouponsMe({
      page: 1,
      size: 100,
      types: [CouponType.rate, CouponType.cash, CouponType.deliveryFee],
      target: CouponTarget.orders,
      includeFuture: false,
    });
    const given = backend.log.last('GET', '/JP/coupons/me');
    // The setting is put back before the expectations, so a failing one cannot leave "true" behind
    // for later tests.
    loadConfig('JP');

    expect(fromSetting?.query.include_future).toBe('true');
    // The explicit false wins over the setting "true", because the fallback applies only to null
    // or undefined.
    expect(given?.query).toMatchObject({ size: '100', target: 'orders', include_future: 'false' });
  });

  it('gives a guest the failure as a value', async () => {
    Api.removeHeader();

    // The promise resolves even for a 401, so callers have to check `isResponseSuccess`; a catch
    // block would not see this failure.
    const response = await CouponRepository.getCouponsMe({ page: 1, includeFuture: false });

    expect(response.isResponseSuccess).toBe(false);
    expect(response.response?.status).toBe(401);
  });
});

describe('CouponRepository.getCouponsByProducts', () => {
  it('asks for each product and reads coupons by product id', async () => {
    const response = await CouponRepository.getCouponsByProducts([101, 116]);

    // The path carries product_ids=101 and then product_ids=116, of which the log shows the last.
    // That 101 was sent too is seen from the answer's keys below.
    expect(backend.log.last('GET', '/JP/coupons/products')?.query).toEqual({
      product_ids: '116',
      include_future: 'false',
    });
    const byProduct = response.response?.data as Record<string, unknown[]>;
    // JavaScript lists integer-like keys in ascending order, so this checks which products are
    // present, not the order in which they were answered.
    expect(Object.keys(byProduct)).toEqual(['101', '116']);
    expect(byProduct['101'].map((json) => Coupon.fromJson(json).id)).toEqual([47]);
  });

  it('sends only "include_future" for no products', async () => {
    const response = await CouponRepository.getCouponsByProducts([]);

    // The request is still sent for an empty list, and the answer is an empty object, not a
    // failure.
    expect(response.response?.data).toEqual({});
    expect(backend.log.last('GET', '/JP/coupons/products')?.query).toEqual({
      include_future: 'false',
    });
  });
});

describe('CouponRepository.register', () => {
  it.each([
    [{ serialNumber: 'THANKYOU1000' }, { serial_number: 'THANKYOU1000' }, [42]],
    [{ id: 51 }, { id: 51 }, [51]],
    // The sign-up coupons are owned from the start, so nothing new is registered.
    [{}, {}, []],
  ])('registers %j with the body %j', async (args, body, registered) => {
    const response = await CouponRepository.register(args);

    // The body holds only the fields given; with neither, an empty JSON object is sent, not a
    // missing body.
    expect(backend.log.last('POST', '/JP/coupons')?.body).toEqual({ kind: 'json', value: body });
    expect((response.response?.data as unknown[]).map((json) => Coupon.fromJson(json).id)).toEqual(
      registered,
    );
  });

  it('reports an unknown code', async () => {
    const response = await CouponRepository.register({ serialNumber: 'NOPE' });

    expect(response.isResponseSuccess).toBe(false);
    expect(response.firstErrorDetails).toBe('Coupon not found');
  });
});
