/*
 * Lists a tenant's coupons and records which of them a token owns. Ownership is a set of ids per
 * tenant and token, created on first use and extended by claiming through the post route. Coupon
 * records are not changed by this; the owned flag is joined to them when an answer is built. Every
 * route reads through couponsOf, so deleted coupons appear nowhere, not even among the owned ones.
 */
import {
  COUPON_FLOAT_KEYS,
  OWNED_AT_START,
  couponAnswer,
  couponsTable,
  ownedCouponsTable,
  type CouponRecord,
} from '../fixtures/coupon_fixtures';
import type { FakeStore } from '../fake_store';
import type { TenantRequest } from '../router';
import { bearerToken, detailError, json, paged, validationError, withFloats } from '../wire_format';
import type { FakeResource } from './fake_resource';

/**
 * Returns the stored set, so ids added by the caller persist. The key is the token and not the
 * member, so a new login begins again with the starting coupons.
 */
function ownedOf(store: FakeStore, tenant: string, token: string): Set<number> {
  const book = store.get(ownedCouponsTable);
  const key = `${tenant}/${token}`;
  let owned = book.get(key);
  if (!owned) {
    // Copied for each key; with one shared set, a claim under one token would show up under all
    // others.
    owned = new Set(OWNED_AT_START);
    book.set(key, owned);
  }
  return owned;
}

/** The backend's coupon times have no zone: they are UTC. */
const utc = (text: string) => Date.parse(`${text.replace(' ', 'T').replace(/Z$/, '')}Z`);

/**
 * The listing of owned coupons passes undefined as the flag, the other routes pass true or false.
 */
function wire(coupon: CouponRecord, owned: boolean | undefined) {
  return withFloats(couponAnswer(coupon, owned), COUPON_FLOAT_KEYS);
}

function couponsOf(store: FakeStore, request: TenantRequest): CouponRecord[] {
  return (store.get(couponsTable)[request.tenant] ?? []).filter((coupon) => !coupon.deleted);
}

/** "/coupons", "/coupons/me" and "/coupons/products". */
export const couponResource: FakeResource = {
  name: 'coupons',
  routes(router) {
    router.tenant.get('/coupons', (request, { store }) => {
      const { query } = request;
      if (query.start_date === undefined || query.end_date === undefined) {
        return validationError([
          { loc: ['query', 'start_date'], msg: 'Field required', type: 'missing' },
        ]);
      }
      // A time such as "2030-01-05 09:00:00" is read as "2030-01-05T09:00:00Z". An ending Z is
      // removed first, so it is not doubled.
      const from = utc(query.start_date);
      const until = utc(query.end_date);
      // Comparisons with NaN are false, so without this check an unreadable date would give an
      // empty list and no error.
      if (Number.isNaN(from) || Number.isNaN(until)) {
        return validationError([
          {
            loc: ['query', 'start_date'],
            msg: 'Input should be a valid datetime',
            type: 'datetime_parsing',
          },
        ]);
      }
      const token = bearerToken(request.headers);
      const owned = token ? ownedOf(store, request.tenant, token) : undefined;
      const productId = query.product_id === undefined ? undefined : Number(query.product_id);
      // A coupon must cover the whole requested window: one valid from 1 to 31 January matches 5
      // to 10 January but not 25 January to 3 February. The other conditions apply only when their
      // query key asks for them. A product id also lets through coupons for whole orders.
      // Availability drops coupons already owned, and without a token it drops none.
      const found = couponsOf(store, request).filter(
        (coupon) =>
          utc(coupon.start_date) <= from &&
          until <= utc(coupon.end_date) &&
          (query.early_terminated !== 'false' || !coupon.early_terminated) &&
          (query.issue_type === undefined || coupon.issue_type === query.issue_type) &&
          (query.target === undefined || coupon.target === query.target) &&
          (productId === undefined ||
            coupon.product_ids.includes(productId) ||
            coupon.target === 'orders') &&
          (query.is_available !== 'true' || !owned?.has(coupon.id)),
      );
      return paged(found, query, {
        map: (coupon) => wire(coupon, owned ? owned.has(coupon.id) : false),
      });
    });

    router.tenant.get('/coupons/me', (request, { store }) => {
      const token = bearerToken(request.headers);
      if (!token) return detailError(401, 'Not authenticated');
      const owned = ownedOf(store, request.tenant, token);
      // The key may be repeated to ask for several types, and the plain query holds only its last
      // value. No type at all means every type.
      const types = request.searchParams.getAll('types');
      const includeFuture = request.query.include_future === 'true';
      const now = Date.now();
      // Coupons whose use begins later than now stay hidden unless include_future is "true".
      const found = couponsOf(store, request).filter(
        (coupon) =>
          owned.has(coupon.id) &&
          (types.length === 0 || types.includes(coupon.type)) &&
          (request.query.target === undefined || coupon.target === request.query.target) &&
          (includeFuture || utc(coupon.condition.available_condition.start_date) <= now),
      );
      return paged(found, request.query, { map: (coupon) => wire(coupon, undefined) });
    });

    router.tenant.get('/coupons/products', (request, { store }) => {
      const token = bearerToken(request.headers);
      const owned = token ? ownedOf(store, request.tenant, token) : undefined;
      const ids = request.searchParams.getAll('product_ids');
      // Only digits pass, so an empty or negative id refuses the whole request.
      if (ids.some((id) => !/^\d+$/.test(id))) {
        return validationError([
          {
            loc: ['query', 'product_ids'],
            msg: 'Input should be a valid integer',
            type: 'int_parsing',
          },
        ]);
      }
      const answer: Record<string, unknown[]> = {};
      // Each requested id gets a key, with an empty list when no coupon fits, so the client can
      // look up every product it asked for.
      for (const id of ids) {
        // Coupons for whole orders are left out here, unlike in "/coupons" with a product id.
        answer[id] = couponsOf(store, request)
          .filter(
            (coupon) => coupon.target === 'products' && coupon.product_ids.includes(Number(id)),
          )
          .map((coupon) => wire(coupon, owned?.has(coupon.id) ?? false));
      }
      return json(answer);
    });

    router.tenant.post('/coupons', (request, { store }) => {
      const token = bearerToken(request.headers);
      if (!token) return detailError(401, 'Not authenticated');
      const body = (request.body.kind === 'json' ? request.body.value : undefined) as
        { id?: unknown; serial_number?: unknown } | undefined;
      // Covers a body that was not JSON, a JSON null and plain values, so the fields below can be
      // read without failing.
      if (body === undefined || body === null || typeof body !== 'object') {
        return validationError([{ loc: ['body'], msg: 'Field required', type: 'missing' }]);
      }
      const owned = ownedOf(store, request.tenant, token);
      const all = couponsOf(store, request);
      // A serial number takes precedence over an id. With neither, every coupon of the issue type
      // "auto" is claimed at once.
      let wanted: CouponRecord[];
      if (body.serial_number !== undefined) {
        const found = all.find((coupon) => coupon.serial_number === body.serial_number);
        if (!found) return detailError(404, 'Coupon not found');
        wanted = [found];
      } else if (body.id !== undefined) {
        // The comparison is strict, so an id sent as the text "5" does not find coupon 5.
        const found = all.find((coupon) => coupon.id === body.id);
        if (!found) return detailError(404, 'Coupon not found');
        wanted = [found];
      } else {
        wanted = all.filter((coupon) => coupon.issue_type === 'auto');
      }
      // Worked out before the set is changed, so the answer holds only newly gained coupons.
      // Claiming the same coupon twice gives an empty list with 201 the second time.
      const added = wanted.filter((coupon) => !owned.has(coupon.id));
      for (const coupon of added) owned.add(coupon.id);
      return json(
        added.map((coupon) => wire(coupon, true)),
        201,
      );
    });
  },
};
