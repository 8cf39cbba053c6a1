/*
 * Runs the cart and delivery fee repositories over real requests against a fake Japanese
 * storefront backend. Each test starts signed in as one member, calls the repository, then checks
 * both the answer and the request the backend logged. Quantity changes wait on a timer, so those
 * tests read the cart first, switch to fake timers, advance the clock, and return to real timers
 * before polling the log. Cleanup after each test removes the header, the waiting changes, the
 * fake clock and the backend's state, which the tests would otherwise share.
 */
import { CartRepository } from './cart_repository';
import { DeliveryFeesRepository } from './delivery_fees_repository';
import { Cart } from '../entity/cart';
import { DeliveryFreesEntities } from '../entity/delivery_frees_entities';
import { Api } from '../services/api';
import { Debouncer } from '../utils/debouncer';
import { loadConfig } from '../../test/builders/config_loader';
import type { FakeBackend } from '../../test/fake_backend';
import { startBackendFor } from '../../test/support/backend_environment';

let backend: FakeBackend;

beforeAll(async () => {
  backend = await startBackendFor('JP');
  loadConfig('JP');
});
beforeEach(() => Api.addHeader('bearer member-jp-1'));
// Also covers a test that fails halfway: a change still waiting or a clock still faked would
// otherwise leak into the next test.
afterEach(() => {
  Api.removeHeader();
  Debouncer.cancelAll();
  jest.useRealTimers();
  backend.reset();
});
afterAll(() => backend.close());

/**
 * Reads the cart of whoever is signed in at the moment of the call, so a test that changes the
 * header must restore it first. The success check sits here so that a failed read shows up as such
 * and not as an error while parsing.
 */
async function memberCarts(): Promise<Cart[]> {
  const response = await CartRepository.getCarts();
  expect(response.isResponseSuccess).toBe(true);
  return (response.response?.data as unknown[]).map((json) => Cart.fromJson(json));
}

/** Waits, in real time, until the backend has seen `count` requests of a method and path. */
async function requestsArrived(method: string, path: string, count = 1) {
  // Polls at most 100 times, 10 ms apart, so it gives up after about a second. The pause uses
  // setTimeout, which would never end under fake timers; callers switch back to real ones first.
  for (let tries = 0; tries < 100 && backend.log.find(method, path).length < count; tries++) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  // May hold fewer than `count` requests after the time is up; nothing is thrown, and the caller's
  // own expectation has to notice.
  return backend.log.find(method, path);
}

describe('CartRepository against the backend', () => {
  it('reads the member cart as brand carts', async () => {
    const carts = await memberCarts();

    expect(carts.length).toBeGreaterThan(0);
    // Later tests take a first and a second line out of this cart, so one line would not be
    // enough.
    expect(carts.flatMap((cart) => cart.items).length).toBeGreaterThan(1);
    expect(backend.log.last('GET', '/JP/carts')?.headers.authorization).toBe('bearer member-jp-1');
  });

  it('gives a guest the failure as a value', async () => {
    // The setup before each test has signed a member in; a guest is the same call without the
    // header.
    Api.removeHeader();

    const response = await CartRepository.getCarts();

    expect(response.isResponseSuccess).toBe(false);
    expect(response.response?.status).toBe(401);
    expect(response.firstErrorDetails).toBe('Not authenticated');
  });

  it('adds one brand cart, and uploads a guest cart in one request', async () => {
    const before = await memberCarts();

    const added = await CartRepository.addCart({
      brand_id: 3,
      items: [{ product_id: 110, variant_id: 11001, quantity: 2 }],
    });
    const uploaded = await CartRepository.addCarts([
      { brand_id: 4, items: [{ product_id: 113, variant_id: 11301, quantity: 1 }] },
      { brand_id: 3, items: [{ product_id: 110, variant_id: 11001, quantity: 1 }] },
    ]);

    expect([added.isResponseSuccess, uploaded.isResponseSuccess]).toEqual([true, true]);
    // The list goes out as a bare JSON array in the order given, with no wrapping object.
    expect(backend.log.last('POST', '/JP/carts:bulk')?.body).toEqual({
      kind: 'json',
      value: [
        { brand_id: 4, items: [{ product_id: 113, variant_id: 11301, quantity: 1 }] },
        { brand_id: 3, items: [{ product_id: 110, variant_id: 11001, quantity: 1 }] },
      ],
    });
    const after = await memberCarts();
    // Three brand carts were sent but only two are new: brand 3 appears in both calls and is
    // merged, brand 4 comes from the upload.
    expect(after.length).toBe(before.length + 2);
    const line = after.find((cart) => cart.brandId === 3)?.items[0];
    // The backend adds quantities of the same variant: 2 from the single call plus 1 from the
    // upload gives 3.
    expect([line?.productId, line?.quantity]).toEqual([110, 3]);
  });

  it('reports the guest cart upload as failed when a portal page answers 200 instead', async () => {
    backend.faults.once('/:tenant/carts:bulk', {
      status: 200,
      body: '<html><body>Log in to the network</body></html>',
    });

    const uploaded = await CartRepository.addCarts([
      { brand_id: 3, items: [{ product_id: 110, variant_id: 11001, quantity: 1 }] },
    ]);

    // The status stays 200, so callers must look at `isResponseSuccess`; the status alone would
    // take the page for a completed upload.
    expect(uploaded.isResponseSuccess).toBe(false);
    expect(uploaded.response?.status).toBe(200);
    expect(uploaded.exception).toBeDefined();
  });

  it('refuses a line of an unknown product', async () => {
    const response = await CartRepository.addCart({
      brand_id: 3,
      items: [{ product_id: 999, variant_id: 1, quantity: 1 }],
    });

    expect(response.isResponseSuccess).toBe(false);
    expect(response.response?.status).toBe(404);
  });

  it('deletes one line and then several at once', async () => {
    const lines = (await memberCarts()).flatMap((cart) => cart.items);
    const [first, ...rest] = lines;

    CartRepository.deleteCartItem(first.cartId, first.id);
    // The single delete is not awaited, as a caller may ignore its answer. Waiting for its arrival
    // here keeps the bulk request second.
    await requestsArrived('DELETE', `/JP/carts/${first.cartId}/items/${first.id}`);
    await CartRepository.deleteCartItems(rest.map((line) => line.id));

    const bulk = backend.log.last('DELETE', '/JP/carts/items:bulk');
    expect(bulk?.body).toEqual({ kind: 'json', value: rest.map((line) => line.id) });
    expect(bulk?.headers['content-type']).toMatch(/^application\/json/);
    // An emptied brand cart disappears from the answer; it does not stay behind with no lines.
    expect(await memberCarts()).toEqual([]);
  });
});

describe('CartRepository.updateCartItem', () => {
  // Only the timers are faked: sockets and promises keep running.
  const fakeTimers = () =>
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

  it('sends one update 800 ms after the last of taps at 0, 300 and 600 ms', async () => {
    const [line] = (await memberCarts())[0].items;
    const path = `/JP/carts/${line.cartId}/items/${line.id}`;
    // Faked only after the cart is read and before the first tap, so that the waiting time runs on
    // the clock the test controls.
    fakeTimers();

    CartRepository.updateCartItem(line.cartId, line.id, 2);
    jest.advanceTimersByTime(300);
    CartRepository.updateCartItem(line.cartId, line.id, 3);
    jest.advanceTimersByTime(300);
    CartRepository.updateCartItem(line.cartId, line.id, 4);
    jest.advanceTimersByTime(799);
    // The clock is at 300 + 300 + 799 = 1399 ms. The taps at 0 and 300 would have fired at 800 and
    // 1100, so a single waiting entry shows that each tap replaced the one before.
    expect(Debouncer.count).toBe(1);
    jest.advanceTimersByTime(1);
    expect(Debouncer.count).toBe(0);
    jest.useRealTimers();

    const puts = await requestsArrived('PUT', path);
    expect(puts.map((request) => request.body)).toEqual([{ kind: 'json', value: { quantity: 4 } }]);
    const updated = (await memberCarts())[0].items[0];
    expect(updated.quantity).toBe(4);
  });

  // Both cases leave an authorization different from the one noted when the change was made:
  // another member's token, or none.
  it.each([
    ['signs out and member B signs in', () => Api.addHeader('bearer member-jp-2')],
    ['signs out', () => undefined],
  ])('drops a change of member A who %s before it is sent', async (_case, afterSignOut) => {
    const [line] = (await memberCarts())[0].items;
    const path = `/JP/carts/${line.cartId}/items/${line.id}`;
    fakeTimers();

    // member A changes the quantity, then signs out within the 800 ms
    CartRepository.updateCartItem(line.cartId, line.id, 7);
    jest.advanceTimersByTime(400);
    Api.removeHeader();
    afterSignOut();
    jest.advanceTimersByTime(400);
    // The full 800 ms have passed and nothing is waiting, so a missing request below cannot mean
    // that the test looked too early.
    expect(Debouncer.count).toBe(0);
    jest.useRealTimers();

    // nothing goes out, under B's token or any other
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(backend.log.find('PUT', path)).toEqual([]);
    expect(backend.log.find('PUT')).toEqual([]);
    // The cart must be read as member A again; in the first case the header still belongs to
    // member B.
    Api.addHeader('bearer member-jp-1');
    expect((await memberCarts())[0].items[0].quantity).toBe(line.quantity);
  });

  it('sends the change of member A when A is still signed in', async () => {
    const [line] = (await memberCarts())[0].items;
    fakeTimers();

    CartRepository.updateCartItem(line.cartId, line.id, 5);
    // Setting the same token again counts as the same member, because the authorization values are
    // compared, not the sign-ins.
    Api.addHeader('bearer member-jp-1');
    jest.advanceTimersByTime(800);
    jest.useRealTimers();

    const [put] = await requestsArrived('PUT', `/JP/carts/${line.cartId}/items/${line.id}`);
    expect(put.headers.authorization).toBe('bearer member-jp-1');
  });

  it('sends the changes of two lines independently', async () => {
    const [first, second] = (await memberCarts()).flatMap((cart) => cart.items);
    fakeTimers();

    CartRepository.updateCartItem(first.cartId, first.id, 5);
    jest.advanceTimersByTime(400);
    CartRepository.updateCartItem(second.cartId, second.id, 6);
    // The clock ends at 1200 ms: the first line is due at 800, the second at 400 + 800. The
    // waiting key contains the item id; with one shared key the second change would have replaced
    // the first.
    jest.advanceTimersByTime(800);
    jest.useRealTimers();

    expect(
      (await requestsArrived('PUT', `/JP/carts/${first.cartId}/items/${first.id}`)).length,
    ).toBe(1);
    expect(
      (await requestsArrived('PUT', `/JP/carts/${second.cartId}/items/${second.id}`)).length,
    ).toBe(1);
  });
});

describe('DeliveryFeesRepository', () => {
  it('reads the storefront fee table', async () => {
    const response = await DeliveryFeesRepository.getDeliveryFees();
    const fees = DeliveryFreesEntities.fromApiList(response.response?.data);

    expect(fees.hasDeliveryFeesInfo).toBe(true);
    expect(fees.getDeliveryFee('JP', 0.9)).toBe(900);
    expect(fees.getDeliveryFee('JP', 3)).toBe(1600);
  });

  it('gives a backend failure as a value', async () => {
    // The fault is registered under the route pattern with `:tenant`, while the log is searched by
    // the real path.
    backend.faults.once('/:tenant/delivery-fees', {
      status: 503,
      body: { detail: 'Service unavailable' },
    });

    const response = await DeliveryFeesRepository.getDeliveryFees();

    expect(response.isResponseSuccess).toBe(false);
    expect(response.firstErrorDetails).toBe('Service unavailable');
  });
});
