/*
 * Drives a real CartsModel against a fake backend and the device's preferences store, and judges
 * it by the lines held in memory, the texts stored on the device and the log of requests sent. A
 * test is a guest's until signInMember runs; most then call init, act on the cart and compare
 * those views. Faults are registered before the call they should hit, and some carry the write out
 * first, so that a refusal can be told from an answer that got lost. Tests of delayed writes load
 * the cart on real timers, fake them for the taps and return to real ones before waiting for a
 * request.
 */
import { loadConfig } from '../../test/builders/config_loader';
import {
  brandCart,
  lineJson,
  signInMember,
  type LineFields,
} from '../../test/builders/cart_models';
import { cartJson } from '../../test/builders/cart_json';
import { deliveryFeesTable } from '../../test/fake_backend/fixtures/delivery_fee_fixtures';
import { CartItemUnavailability } from '../model/cart_item_model';
import { useFakeBackend } from '../../test/repository_backend';
import { Api } from '../services/api';
import { SharedPreferencesService } from '../services/shared_preferences_service';
import { SnackBarService } from '../services/snack_bar_service';
import { InitializeType } from '../type/initialize_type';
import { Debouncer } from '../utils/debouncer';
import { SingletonProvider } from '../model/singleton_provider';
import { loadErrorDetails } from '../response/load_error_details';
import { AuthModel } from './auth_model';
import { Locale } from '../l10n/intl/locale';
import { S } from '../l10n/l10n';
import {
  CartsModel,
  SET_ASIDE_SHARED_CARTS_KEY,
  SHARED_CARTS_KEY,
  UNREADABLE_SHARED_CARTS_KEY,
} from './carts_model';

// Some expectations compare messages with S.current, so a locale has to be loaded before the tests
// run.
S.load(new Locale('ja'));

describe('CartsModel', () => {
  // This is an accessor, not the backend itself, hence the call in backend().log and
  // backend().faults. The tenant given here is the first part of the request paths, as in
  // /JP/carts.
  const backend = useFakeBackend('JP');

  let carts: CartsModel;

  beforeEach(async () => {
    loadConfig('JP');
    await SharedPreferencesService.initialize();
    // The store outlives a model, which the restart tests depend on, so a cart left by one test
    // would be loaded by the next init.
    await SharedPreferencesService.removeAll();
    carts = new CartsModel();
    // CartModel.removeItem finds the cart through this provider and uses optional calls on it.
    // With no model set, deleting a new line or reloading after a refused removal would silently
    // do nothing; with an older one, the wrong cart would react.
    SingletonProvider.set(carts);
  });

  afterEach(() => {
    // The sign-in state is static. Left set, it would make the next test's guest cart start as a
    // member's.
    AuthModel.authInfo = undefined;
    // A quantity write still waiting for its 800 ms would otherwise fire during a later test and
    // change its store or request log.
    Debouncer.cancelAll();
    SnackBarService.clearSnackBars();
    // Not each test that fakes the timers restores them itself, for instance the one about a
    // guest's burst of taps, so it is done here for all.
    jest.useRealTimers();
  });

  /** Only the timers are faked: sockets and promises keep running. */
  const fakeTimers = () =>
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

  /** Waits in real time until `condition` holds (the model sends some requests without waiting). */
  async function until(condition: () => boolean): Promise<void> {
    // Allows at least 2 seconds, 200 tries of 10 ms. The pause is an ordinary setTimeout, so under
    // faked timers this would hang: call jest.useRealTimers() first.
    for (let tries = 0; tries < 200 && !condition(); tries++) {
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    // Turns running out of tries into a failed test instead of letting the caller go on too early.
    expect(condition()).toBe(true);
  }

  /** "METHOD /path" of every cart request the backend saw, in order. */
  const cartRequests = () =>
    backend()
      .log.find()
      .filter((request) => request.path.includes('/carts'))
      .map((request) => `${request.method} ${request.path}`);

  /** Stores a guest cart on the device, as the app writes it. */
  async function storeGuestCart(...brands: [LineFields[], Record<string, unknown>?][]) {
    // Each argument is a pair of lines and optional brand fields, and becomes one stored text. The
    // texts are returned so that a test can compare them or build a different store from them.
    const texts = brands.map(([lines, brand]) => brandCart(lines, brand).cart.toStoredText());
    await SharedPreferencesService.setData(SHARED_CARTS_KEY, texts);
    return texts;
  }

  // One inner array per brand cart: [[3, 1], [1]] is a brand with two lines followed by a brand
  // with one. The result holds plain numbers, so a copy taken earlier is not altered when lines
  // change in place.
  const quantities = () =>
    carts.carts.map((cart) => cart.items.map((line) => line.currentQuantity));
  const variants = () => carts.carts.map((cart) => cart.items.map((line) => line.variantId));

  describe('the guest cart on the device', () => {
    it('loads the stored brand carts and writes back exactly the same texts', async () => {
      const texts = await storeGuestCart(
        [[{ productId: 101, variantId: 10101, quantity: 2, price: 12980.5, weight: 0.9 }]],
        [[{ productId: 113, variantId: 11301, addPrice: 500 }], { id: 4, name: 'MOSS' }],
      );

      await carts.init();
      // Nothing is changed between loading and saving, so equal texts mean that reading and
      // writing lose or reformat nothing.
      carts.saveLocal();

      expect(carts.initializeType).toBe(InitializeType.success);
      expect(variants()).toEqual([[10101], [11301]]);
      expect(SharedPreferencesService.getListData(SHARED_CARTS_KEY)).toEqual(texts);
      const stored = JSON.parse(texts[0]);
      // Object.keys gives these names in the order they stand in the text, so this fixes the order
      // of the stored fields as well as their names.
      expect(Object.keys(stored)).toEqual(['brand_id', 'brand', 'items']);
      expect(Object.keys(stored.items[0])).toEqual([
        'product_id',
        'variant_id',
        'quantity',
        'product',
        'variant',
        'cart_id',
        'id',
      ]);
      // Checked on the raw text because parsing would hide the difference: JSON.parse turns 500.0
      // into 500, and JSON.stringify would write it without the decimal. The stored format keeps
      // ".0" on a whole amount.
      expect(texts[0]).toContain('"price":12980.5');
      expect(texts[1]).toContain('"add_price":500.0');
      // A guest's load and save work on the device alone; with this configuration not even a
      // delivery fee table is requested.
      expect(backend().log.size).toBe(0);
    });

    it('keeps only the unreadable entries and lines aside, and the readable rest in the cart', async () => {
      const [readable] = await storeGuestCart([[{ productId: 101, variantId: 10101 }]]);
      // Only the first of these five lines is valid. The others have a quantity of zero, a
      // negative one, one far above the limit of 999, and a negative price.
      const [mixed] = await storeGuestCart([
        [
          { productId: 113, variantId: 11301, quantity: 2 },
          { productId: 113, variantId: 11302, quantity: 0 },
          { productId: 113, variantId: 11303, quantity: -5 },
          { productId: 113, variantId: 11304, quantity: 1e12 },
          { productId: 113, variantId: 11305, price: -100 },
        ],
        { id: 4 },
      ]);
      // Replaces what the two helper calls stored; they served only to produce the texts.
      await SharedPreferencesService.setData(SHARED_CARTS_KEY, [
        readable,
        '{"brand_id": 1}',
        mixed,
        'not json',
      ]);

      await carts.init();

      expect(carts.initializeType).toBe(InitializeType.success);
      expect(variants()).toEqual([[10101], [11301]]);
      const aside = SharedPreferencesService.getListData(UNREADABLE_SHARED_CARTS_KEY);
      // Three texts for two bad entries and one mixed one: the mixed brand cart is split, its good
      // line staying in the cart and its four bad lines going aside together as one brand cart.
      // The order of the store is kept.
      expect(aside).toHaveLength(3);
      expect(aside.slice(0, 1)).toEqual(['{"brand_id": 1}']);
      expect(
        JSON.parse(aside[1]).items.map((line: { variant_id: number }) => line.variant_id),
      ).toEqual([11302, 11303, 11304, 11305]);
      expect(aside[2]).toBe('not json');

      // The device keeps the readable cart, and the lines set aside are never uploaded.
      const restarted = new CartsModel();
      // A second model on the same store stands for a restart of the app. It must find the cleaned
      // cart, not the mixed entry again.
      await restarted.init();
      expect(restarted.carts.map((cart) => cart.items.map((line) => line.variantId))).toEqual([
        [10101],
        [11301],
      ]);
      signInMember();
      await restarted.init({ isLoginAfter: true });
      const uploaded = backend().log.last('POST', '/JP/carts:bulk')?.body;
      expect(JSON.stringify(uploaded)).not.toMatch(/1130[2-5]/);
      // Still three: neither the restart nor the upload adds the entries a second time or clears
      // them.
      expect(SharedPreferencesService.getListData(UNREADABLE_SHARED_CARTS_KEY)).toHaveLength(3);
    });

    it('writes a burst of quantity taps once, 800 ms after the last, and keeps it over a restart', async () => {
      await storeGuestCart([[{ variantId: 10101, quantity: 1 }, { variantId: 10102 }]]);
      await carts.init();
      const [line] = carts.carts[0].items;
      // Faked only after init, so that the load itself runs on real timers.
      fakeTimers();

      // The taps fall at 0 and 500 ms and the store is read at 1299 and 1300 ms. A wait counted
      // from the first tap would have ended at 800 ms, so the old quantity of 1 at 1299 ms shows
      // that the second tap started the wait anew. The single write then holds 1 + 2 = 3.
      line.addQuantity({ isUpdate: true });
      jest.advanceTimersByTime(500);
      line.addQuantity({ isUpdate: true });
      jest.advanceTimersByTime(799);
      const before = SharedPreferencesService.getListData(SHARED_CARTS_KEY)[0];
      jest.advanceTimersByTime(1);

      expect(JSON.parse(before).items[0].quantity).toBe(1);
      const restarted = new CartsModel();
      await restarted.init();
      expect(restarted.carts[0].items.map((l) => l.currentQuantity)).toEqual([3, 1]);
    });

    it('rewrites the store without a brand cart whose lines were all removed', async () => {
      await storeGuestCart([[{ variantId: 10101 }]], [[{ variantId: 11301 }], { id: 4 }]);
      await carts.init();

      // Lines that can be bought start out selected, so this toggle deselects 10101 and leaves
      // 11301 as the only line to remove. That empties brand 4, whose cart must go from memory and
      // from the store.
      carts.carts[0].items[0].changeSelectItem();
      carts.removeAllSelectItem();

      expect(variants()).toEqual([[10101]]);
      const stored = SharedPreferencesService.getListData(SHARED_CARTS_KEY);
      expect(stored.map((text) => JSON.parse(text).brand_id)).toEqual([1]);
    });
  });

  describe('addToCart', () => {
    it('merges by brand, then by variant, and stores a guest cart', async () => {
      await carts.init();
      await carts.addToCart(brandCart([{ variantId: 10101, quantity: 1 }]));
      // Added after the first call, so it counts the three adds below. Two notifications are
      // expected: the merge and the new brand notify, the add without lines does not.
      const listener = jest.fn();
      carts.addListener(listener);

      // 10101 is already there and grows from 1 to 3 pieces; 10102 is new and goes behind it in
      // the same brand cart.
      await carts.addToCart(
        brandCart([
          { productId: 101, variantId: 10101, quantity: 2 },
          { productId: 101, variantId: 10102, quantity: 1 },
        ]),
      );
      await carts.addToCart(brandCart([{ variantId: 11301 }], { id: 4 }));
      await carts.addToCart(brandCart([]));

      expect(variants()).toEqual([[10101, 10102], [11301]]);
      expect(quantities()).toEqual([[3, 1], [1]]);
      expect(listener).toHaveBeenCalledTimes(2);
      expect(SharedPreferencesService.getListData(SHARED_CARTS_KEY)).toHaveLength(2);
    });

    it("sends a member's new lines and reloads them with the backend's ids", async () => {
      signInMember();
      await carts.init();
      const before = carts.getProductQuantity();

      const response = await carts.addToCart(
        brandCart([{ productId: 110, variantId: 11001, quantity: 2, id: 0, cartId: 0 }], { id: 3 }),
      );

      expect(response.isSuccess).toBe(true);
      // The ids of 0 are left out of the body: they only mark a line the backend has not numbered
      // yet.
      expect(backend().log.last('POST', '/JP/carts')?.body).toEqual({
        kind: 'json',
        value: { brand_id: 3, items: [{ product_id: 110, variant_id: 11001, quantity: 2 }] },
      });
      // getProductQuantity counts lines, not pieces, so two pieces of one new variant raise it by
      // 1.
      expect(carts.getProductQuantity()).toBe(before + 1);
      expect(carts.carts.flatMap((cart) => cart.items).every((line) => line.id !== 0)).toBe(true);
      // A member's cart lives on the backend, so nothing of it may reach the guest store, from
      // where a later sign-in would upload it.
      expect(SharedPreferencesService.getListData(SHARED_CARTS_KEY)).toEqual([]);
    });

    it("puts a member's cart back and reports the failure when the backend refuses", async () => {
      signInMember();
      await carts.init();
      const before = quantities();
      // A clear refusal means that nothing was added, so the change shown in advance can be
      // undone. Compare the lost answers further down, where undoing would be wrong.
      backend().faults.once('/:tenant/carts', {
        method: 'POST',
        status: 409,
        body: { detail: 'Down' },
      });

      // One line raises an existing quantity and the other is new, so putting the cart back has to
      // restore a number as well as drop a line.
      const response = await carts.addToCart(
        brandCart([
          { productId: 101, variantId: carts.carts[0].items[0].variantId, quantity: 2 },
          { productId: 101, variantId: 10199, quantity: 1 },
        ]),
      );
      // The fault was used up by the first add, so this one gets the backend's own answer for its
      // product. It too must leave the cart as it was.
      await carts.addToCart(brandCart([{ productId: 999, variantId: 1 }], { id: 9 }));

      expect([response.isSuccess, response.message]).toEqual([false, 'Down']);
      expect(quantities()).toEqual(before);
    });
  });

  describe('a write whose answer is lost or unreadable', () => {
    // In these cases carryOut lets the backend add the line before the answer goes wrong. The
    // client cannot tell whether the write happened, so it reports the outcome as unknown and
    // reads the cart again. Undoing would hide a line that exists, and a retry would then double
    // it.
    it.each([
      ['the answer is lost', { drop: true }],
      [
        'the body cannot be read',
        { status: 200, body: '{"id": 4', contentType: 'application/json' },
      ],
      ['the server fails after adding', { status: 502, body: '<html>Bad gateway</html>' }],
    ])(
      "shows the backend's cart instead of undoing an add that was carried out (%s)",
      async (_case, fault) => {
        signInMember();
        await carts.init();
        backend().faults.once('/:tenant/carts', { method: 'POST', carryOut: true, ...fault });

        const response = await carts.addToCart(
          brandCart([{ productId: 110, variantId: 11001, quantity: 2, id: 0, cartId: 0 }], {
            id: 3,
          }),
        );

        expect([response.isSuccess, response.message]).toEqual([
          false,
          S.current.writeOutcomeUnknown,
        ]);
        // The line the backend added is shown with its id, once: a retry is offered on that.
        const added = carts.carts
          .flatMap((cart) => cart.items)
          .filter((l) => l.variantId === 11001);
        expect(added.map((line) => [line.currentQuantity, line.id !== 0])).toEqual([[2, true]]);
        expect(cartRequests().slice(-2)).toEqual(['POST /JP/carts', 'GET /JP/carts']);
      },
    );
  });

  describe("a member's cart", () => {
    beforeEach(() => signInMember());

    it('drops a quantity change still waiting when its line is removed', async () => {
      await carts.init();
      const [first, second] = carts.carts[0].items;
      fakeTimers();

      // Both lines now have an update waiting, and each is removed in a different way: the first
      // by removeItem, the second by removeAllSelectItem. Either way must cancel its own update,
      // since 1000 ms later both waits would have run out.
      first.addQuantity({ isUpdate: true });
      second.addQuantity({ isUpdate: true });
      carts.carts[0].removeItem(first);
      // Deselecting the whole cart first makes the next toggle select the second line alone.
      carts.checkAllSelect(false);
      second.changeSelectItem();
      carts.removeAllSelectItem();
      jest.advanceTimersByTime(1000);
      jest.useRealTimers();

      await until(
        () =>
          backend().log.find('DELETE', `/JP/carts/${first.cartId}/items/${first.id}`).length === 1,
      );
      // A request that must not come cannot be waited for, so a late PUT is given 50 ms to show
      // up. The same pause is used below wherever a further request would be wrong.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(backend().log.find('PUT')).toHaveLength(0);
      expect(SnackBarService.current).toBeUndefined();
    });

    it('reloads after removing a line added on this device only once the removal is answered', async () => {
      await carts.init();
      // Keeps the new line at id 0 for 100 ms, so the removal below happens before its backend id
      // is known.
      backend().faults.once('/:tenant/carts', { method: 'POST', delayMs: 100 });
      const adding = carts.addToCart(
        brandCart([{ productId: 113, variantId: 11301, id: 0, cartId: 0 }], { id: 4 }),
      );
      // The bulk removal is slow; a reload answered before it would bring its lines back.
      backend().faults.once(/\/carts\/items:bulk$/, { method: 'DELETE', delayMs: 300 });
      carts.checkAllSelect(false);
      const older = carts.carts[0].items.slice(0, 2);
      const added = carts.carts.at(-1)!.items[0];
      for (const line of [...older, added]) line.changeSelectItem();

      carts.removeAllSelectItem();
      await adding;
      // The new line cannot be part of the bulk removal because its id is unknown at that time.
      // Once the add is answered it is deleted by a request of its own, under the real id, which
      // this pattern finds.
      await until(
        () =>
          backend()
            .log.find('DELETE')
            .filter((request) => /\/carts\/\d+\/items\/\d+$/.test(request.path)).length === 1,
      );
      await until(() => !carts.isLoading);

      const shown = carts.carts.flatMap((cart) => cart.items.map((line) => line.variantId));
      for (const line of [...older, added]) expect(shown).not.toContain(line.variantId);
    });

    it('loads the backend cart over several brands, with lines that cannot be bought', async () => {
      await carts.init();

      // This is the order the backend sends; the model does not sort by brand id.
      expect(carts.carts.map((cart) => cart.brandId)).toEqual([1, 5, 2, 6]);
      const unselectable = carts.carts
        .flatMap((cart) => cart.items)
        .filter((line) => !line.isSelectable)
        .map((line) => [line.productId, line.unavailability]);
      expect(unselectable).toEqual([
        [117, 'soldOut'],
        [119, 'notForSale'],
        [124, 'notForSale'],
        [120, 'notForSale'],
      ]);
      // Seven lines are loaded, four of them cannot be bought, and the remaining three start out
      // selected. The 4 below counts pieces in those three lines, so one of them holds two.
      expect([carts.getProductQuantity(), carts.getCheckedProductQuantity()]).toEqual([7, 3]);
      expect(carts.getSelectProductAllQuantity()).toBe(4);
    });

    it('sends one update 800 ms after the last of a burst of taps on a line', async () => {
      await carts.init();
      const line = carts.carts[0].items[0];
      const path = `/JP/carts/${line.cartId}/items/${line.id}`;
      fakeTimers();

      // The taps fall at 0, 300 and 600 ms, and a decrease restarts the wait like an increase, so
      // the update is due at 1400 ms. It carries the final quantity, 1 + 1 + 1 - 1 = 2, not the
      // single steps.
      line.addQuantity({ isUpdate: true });
      jest.advanceTimersByTime(300);
      line.addQuantity({ isUpdate: true });
      jest.advanceTimersByTime(300);
      line.decreaseQuantity({ isUpdate: true });
      jest.advanceTimersByTime(799);
      expect(backend().log.find('PUT')).toHaveLength(0);
      jest.advanceTimersByTime(1);
      jest.useRealTimers();

      await until(() => backend().log.find('PUT', path).length === 1);
      expect(backend().log.last('PUT', path)?.body).toEqual({
        kind: 'json',
        value: { quantity: 2 },
      });
    });

    it("shows a refused update and returns to the backend's quantity", async () => {
      await carts.init();
      const line = carts.carts[0].items[0];
      backend().faults.once(/\/carts\/\d+\/items\/\d+$/, {
        method: 'PUT',
        status: 409,
        body: { detail: 'Out of stock' },
      });
      fakeTimers();

      // The line shows 6 at once, before the backend is asked. After the refusal the model reloads
      // instead of subtracting the 5 again, which brings back the backend's 1.
      line.addQuantity({ addQuantity: 5, isUpdate: true });
      jest.advanceTimersByTime(800);
      jest.useRealTimers();

      await until(() => SnackBarService.current?.message === 'Out of stock');
      // The first GET belongs to init and the second to the reload. isLoading is checked too
      // because the request is logged before its answer has been applied.
      await until(() => backend().log.find('GET', '/JP/carts').length === 2 && !carts.isLoading);
      expect(carts.carts[0].items[0].currentQuantity).toBe(1);
    });

    it("sends an edit of a line added on this device only under the backend's id", async () => {
      await carts.init();
      // Holds the add back for 300 ms, so that the edit is made while the line still has id 0.
      backend().faults.once('/:tenant/carts', { method: 'POST', delayMs: 300 });
      const adding = carts.addToCart(
        brandCart([{ productId: 110, variantId: 11001, id: 0, cartId: 0 }], { id: 3 }),
      );
      const newLine = carts.carts.at(-1)!.items[0];

      newLine.addQuantity({ isUpdate: true });
      await adding;
      // The new line is edited from 1 to 2 and the PUT may take the add, the reload and the 800 ms
      // wait together, which fits into the 2 seconds of until.
      await until(() => backend().log.find('PUT').length === 1);

      const put = backend().log.last('PUT');
      expect(put?.path).not.toMatch(/\/0$/);
      expect(put?.body).toEqual({ kind: 'json', value: { quantity: 2 } });
      expect(cartRequests().some((request) => /\/items\/0$/.test(request))).toBe(false);
    });

    it('removes a line and the selected lines with one request per brand cart', async () => {
      await carts.init();
      const [first, second] = carts.carts[0].items;

      carts.carts[0].removeItem(first);
      // removeItem changes only its own brand cart. The caller has to notify and to drop emptied
      // brand carts, which this call does, just as the app must after it.
      carts.checkAndRemoveCart();
      // Of the three lines that can be bought, the first is gone and the second is deselected
      // here. One selected line is left, in another brand cart, hence a single bulk removal.
      second.changeSelectItem();
      carts.removeAllSelectItem();
      await until(() => backend().log.find('DELETE').length >= 2);
      await new Promise((resolve) => setTimeout(resolve, 50));

      // Only a brand cart that had selected lines sends a removal.
      expect(cartRequests().filter((request) => request.startsWith('DELETE'))).toEqual([
        `DELETE /JP/carts/${first.cartId}/items/${first.id}`,
        'DELETE /JP/carts/items:bulk',
      ]);
      // The brand cart of the deselected line stays; the others keep their unselectable lines.
      expect(variants().map((lines) => lines.length)).toEqual([1, 2, 1, 1]);
      expect(SharedPreferencesService.getListData(SHARED_CARTS_KEY)).toEqual([]);
    });

    it("shows a refused removal and shows the backend's cart again", async () => {
      await carts.init();
      backend().faults.once(/\/carts\/\d+\/items\/\d+$/, {
        method: 'DELETE',
        status: 500,
        body: { detail: 'Busy' },
      });

      carts.carts[0].removeItem(carts.carts[0].items[0]);
      carts.checkAndRemoveCart();
      // The line disappears at once, 7 to 6, without waiting for the backend; the refusal later
      // brings it back through a reload.
      expect(carts.getProductQuantity()).toBe(6);

      await until(() => SnackBarService.current?.message === 'Busy');
      await until(() => !carts.isLoading && carts.getProductQuantity() === 7);
    });

    it('empties the ordered lines after the payment, not what is selected then', async () => {
      await carts.init();
      carts.checkAllSelect(false);
      const ordered = carts.carts[0].items[1];
      ordered.changeSelectItem();
      const order = carts.order();

      // Selecting everything after order() makes the current selection differ from the ordered
      // lines. Emptying must go by the remembered order, or unpaid lines would be lost.
      carts.checkAllSelect(true);
      carts.emptyOrderAfterCarts();
      // The first call clears orderCarts, so a repeated one finds no order and sends nothing.
      carts.emptyOrderAfterCarts();

      expect(order.getItemIds).toEqual([String(ordered.id)]);
      expect(carts.getProductQuantity()).toBe(6);
      expect(carts.orderCarts).toBeUndefined();
      await until(() => backend().log.find('DELETE').length === 1);
      await new Promise((resolve) => setTimeout(resolve, 50));
      // One request, for the brand cart of the ordered line only.
      const bodies = backend()
        .log.find('DELETE')
        .map((request) => request.body);
      expect(bodies).toEqual([{ kind: 'json', value: [ordered.id] }]);
    });

    it("fails with the backend's text when the cart cannot be read", async () => {
      backend().faults.once('/:tenant/carts', {
        method: 'GET',
        status: 500,
        body: { detail: 'Maintenance' },
      });

      await carts.init();

      // An unreadable cart is reported through the state and loadErrorDetails; init itself does
      // not reject here, unlike after a failed delivery fee table.
      expect([carts.initializeType, carts.isLoading]).toEqual([InitializeType.fail, false]);
      expect(loadErrorDetails.current).toBe('Maintenance');
      expect(carts.carts).toEqual([]);
    });

    it('empties the cart in memory at reset and leaves the device store alone', async () => {
      await carts.init();
      carts.order();
      // Any text will do, since it is never read as a cart: reset must neither write nor clear the
      // store.
      await SharedPreferencesService.setData(SHARED_CARTS_KEY, ['kept']);
      const listener = jest.fn();
      carts.addListener(listener);

      carts.reset();

      expect([carts.carts, carts.orderCarts, carts.initializeType]).toEqual([
        [],
        undefined,
        InitializeType.success,
      ]);
      expect(listener).toHaveBeenCalledTimes(1);
      expect(SharedPreferencesService.getListData(SHARED_CARTS_KEY)).toEqual(['kept']);
    });
  });

  describe('the load at sign-in', () => {
    async function guestCartThenSignIn() {
      await storeGuestCart([[{ productId: 113, variantId: 11301, quantity: 2 }], { id: 4 }]);
      // Loads the cart while still a guest. Signing in afterwards only changes the state; the
      // upload starts when the test calls init with isLoginAfter.
      await carts.init();
      signInMember();
    }

    it('uploads the guest lines, then loads the member cart', async () => {
      await guestCartThenSignIn();

      await carts.init({ isLoginAfter: true });

      // The order matters: the upload comes first, so the cart read next already contains the
      // guest's lines.
      expect(cartRequests()).toEqual(['POST /JP/carts:bulk', 'GET /JP/carts']);
      expect(backend().log.last('POST', '/JP/carts:bulk')?.body).toEqual({
        kind: 'json',
        value: [{ brand_id: 4, items: [{ product_id: 113, variant_id: 11301, quantity: 2 }] }],
      });
      expect(SharedPreferencesService.getListData(SHARED_CARTS_KEY)).toEqual([]);
      expect(carts.carts.map((cart) => cart.brandId)).toContain(4);
    });

    const jacket = () =>
      carts.carts.flatMap((cart) => cart.items).find((line) => line.variantId === 11301);
    // The variants per set-aside brand cart, so [[11301]] is one brand cart with one line. This
    // store is separate from the one for unreadable entries: its lines are valid and may be sent
    // later.
    const setAside = () =>
      SharedPreferencesService.getListData(SET_ASIDE_SHARED_CARTS_KEY).map((text) =>
        JSON.parse(text).items.map((line: { variant_id: number }) => line.variant_id),
      );

    it.each([
      ['the answer is lost', { drop: true }],
      ['the body cannot be read', { status: 200, body: '{"ok"', contentType: 'application/json' }],
      ['the server fails after adding', { status: 500 }],
    ])('never sends the upload again when it was carried out and %s', async (_case, fault) => {
      await guestCartThenSignIn();
      backend().faults.once(/\/carts:bulk$/, { carryOut: true, ...fault });

      await carts.init({ isLoginAfter: true });
      // Two ordinary loads follow to show that only a sign-in may send the lines again.
      await carts.init();
      await carts.init();

      // Uploaded once: the jacket stands at 2, as on the device.
      expect(backend().log.find('POST', '/JP/carts:bulk')).toHaveLength(1);
      // A second upload would have been added to the first and made this 4.
      expect(jacket()?.currentQuantity).toBe(2);
      expect(SnackBarService.current?.message).toBe(S.current.cartUploadNotConfirmed);
      // The guest store is emptied although the upload is unconfirmed; if it stayed, the next load
      // could send the lines again. They are kept under the set-aside key instead.
      expect(SharedPreferencesService.getListData(SHARED_CARTS_KEY)).toEqual([]);
      expect(setAside()).toEqual([[11301]]);

      // The next sign-in finds the jacket in the member's cart and sends nothing.
      signInMember();
      // Before sending set-aside lines, a sign-in compares them with the member's cart. The jacket
      // is there, so the earlier upload did arrive and the entry is dropped.
      await carts.init({ isLoginAfter: true });

      expect(backend().log.find('POST', '/JP/carts:bulk')).toHaveLength(1);
      expect(jacket()?.currentQuantity).toBe(2);
      expect(setAside()).toEqual([]);
    });

    it('tells a refused upload once, keeps its lines aside and sends them at the next sign-in', async () => {
      await guestCartThenSignIn();
      // Raises the jacket from 2 to 3 just before the load. The later upload carries 3, so the
      // lines set aside must hold the latest quantity and not the one first stored.
      carts.carts[0].items[0].addQuantity({ isUpdate: true });
      // Read now because the refused line leaves the cart and could not be looked up for the
      // message afterwards.
      const name = carts.carts[0].items[0].product.name;
      backend().faults.once(/\/carts:bulk$/, {
        status: 404,
        body: { detail: 'Product not found' },
      });

      await carts.init({ isLoginAfter: true });

      expect(SnackBarService.current?.message).toBe(
        `Product not found\n${S.current.cartLinesSetAside(name)}`,
      );
      expect(carts.initializeType).toBe(InitializeType.success);
      expect(jacket()).toBeUndefined();
      expect(setAside()).toEqual([[11301]]);

      // Cleared so that the next check can show that an ordinary load repeats neither the message
      // nor the upload.
      SnackBarService.clearSnackBars();
      await carts.init();
      expect(backend().log.find('POST', '/JP/carts:bulk')).toHaveLength(1);
      expect(SnackBarService.current).toBeUndefined();

      signInMember();
      await carts.init({ isLoginAfter: true });

      expect(backend().log.find('POST', '/JP/carts:bulk')).toHaveLength(2);
      expect(backend().log.last('POST', '/JP/carts:bulk')?.body).toEqual({
        kind: 'json',
        value: [{ brand_id: 4, items: [{ product_id: 113, variant_id: 11301, quantity: 3 }] }],
      });
      expect(jacket()?.currentQuantity).toBe(3);
      expect(setAside()).toEqual([]);
    });

    it('removes from the device only what was uploaded when the shopper signs out meanwhile', async () => {
      await guestCartThenSignIn();
      backend().faults.once(/\/carts:bulk$/, { delayMs: 200 });

      const load = carts.init({ isLoginAfter: true });
      // The request is logged while its answer is held back for 200 ms, so the sign-out below
      // falls between the two.
      await until(() => backend().log.find('POST', '/JP/carts:bulk').length === 1);
      AuthModel.authInfo = undefined;
      Api.removeHeader();
      carts.reset();
      // This new guest line is stored while the old upload is still open. When the answer comes,
      // clearing the whole store would lose it, so only the uploaded 11301 may be taken out.
      await carts.addToCart(brandCart([{ productId: 110, variantId: 11001 }], { id: 3 }));
      await load;

      const stored = SharedPreferencesService.getListData(SHARED_CARTS_KEY);
      expect(stored.map((text) => JSON.parse(text).items[0].variant_id)).toEqual([11001]);
      expect(variants()).toEqual([[11001]]);
    });

    it('drops a second load while one runs, but runs the load of a sign-in after it', async () => {
      await storeGuestCart([[{ productId: 113, variantId: 11301 }], { id: 4 }]);
      // Weight-based fees make a guest's load send a request too. Its 200 ms delay keeps the first
      // load running while the other two are started.
      loadConfig('JP', { conditional_delivery_fee_type: 'weight_base' });
      backend().faults.once('/:tenant/delivery-fees', { delayMs: 200 });

      const first = carts.init();
      const dropped = carts.init();
      signInMember();
      const login = carts.init({ isLoginAfter: true });
      await Promise.all([first, dropped, login]);

      // Only the load of the sign-in uploads the guest lines.
      expect(backend().log.find('GET', '/JP/delivery-fees')).toHaveLength(2);
      // The first GET comes from the load begun as a guest: it was still running at the sign-in
      // and so reads the member's cart, but uploads nothing. The POST and the second GET belong to
      // the sign-in load.
      expect(cartRequests()).toEqual(['GET /JP/carts', 'POST /JP/carts:bulk', 'GET /JP/carts']);
      expect(carts.initializeType).toBe(InitializeType.success);
    });

    it('uploads nothing when the guest cart is empty', async () => {
      await carts.init();
      signInMember();

      await carts.init({ isLoginAfter: true });

      expect(cartRequests()).toEqual(['GET /JP/carts']);
    });
  });

  describe('the delivery fee table', () => {
    // Runs after the outer beforeEach and so replaces the plain configuration loaded there.
    beforeEach(() => loadConfig('JP', { conditional_delivery_fee_type: 'weight_base' }));

    it('is loaded for weight-based fees and prices the selection by weight', async () => {
      await storeGuestCart([[{ price: 3000, weight: 0.8, quantity: 2 }]]);

      await carts.init();

      // 0.8 × 2 + 0.5 kg box: the 2 kg step of the JP table.
      expect(carts.getTotalWeight()).toBe(2.1);
      expect(carts.getDeliveryPrice()).toBe(1600);
      // Goods 2 × 3000 = 6000, and 1600 for delivery.
      expect(carts.getExpectedPrice()).toBe(7600);
    });

    it.each([
      ['a failed answer', { status: 500, body: { detail: 'Down' } }],
      ['a table without steps', undefined],
    ])('ends the load in failure after %s, and a later load runs again', async (_case, fault) => {
      if (fault) backend().faults.once('/:tenant/delivery-fees', fault);
      else
        backend().store.set(deliveryFeesTable, {
          JP: [{ country_code: 'JP', default: true, delivery_fee: {} }],
        });

      // Here init rejects, so callers must handle it. isLoading has to be false again all the
      // same, or the later load would be dropped as a second one.
      await expect(carts.init()).rejects.toThrow('No delivery fees information');

      expect([carts.initializeType, carts.isLoading, carts.deliveryFees]).toEqual([
        InitializeType.fail,
        false,
        undefined,
      ]);
      // Brings the fee table back, which one of the two cases has replaced in the backend's store.
      backend().reset();
      await carts.init();
      expect(carts.initializeType).toBe(InitializeType.success);
    });
  });

  describe('selection, counts and prices', () => {
    it('treats an empty cart and a cart of unbuyable lines as all selected', async () => {
      await carts.init();
      expect(carts.getItemAllSelectState()).toBe(true);

      await carts.addToCart(brandCart([{ soldOut: true }, { deleted: true }]));
      // "All selected" ignores lines that cannot be bought, so it holds even when nothing can be
      // ordered. isCartActive is what tells the two situations apart.
      expect(carts.getItemAllSelectState()).toBe(true);
      expect(carts.carts[0].isCartActive).toBe(false);
    });

    it('selects and deselects only lines that can be bought', async () => {
      await carts.addToCart(brandCart([{ variantId: 1 }, { variantId: 2, variantSoldOut: true }]));
      const [buyable, soldOut] = carts.carts[0].items;

      // Toggling a line that cannot be bought has no effect, while the same call deselects the
      // other one.
      soldOut.changeSelectItem();
      buyable.changeSelectItem();
      expect([buyable.selected, soldOut.selected, carts.getItemAllSelectState()]).toEqual([
        false,
        false,
        false,
      ]);
      carts.checkAllSelect(true);
      expect([buyable.selected, soldOut.selected, carts.carts[0].checkItemAllSelect()]).toEqual([
        true,
        false,
        true,
      ]);
    });

    it('keeps a quantity of 1 when decreased', () => {
      const [line] = brandCart([{ quantity: 1 }]).items;
      // A decrease at 1 changes nothing, so the steps give 1, 4, 3. Had it gone down to 0, the end
      // would be 2.
      line.decreaseQuantity();
      line.addQuantity({ addQuantity: 3 });
      line.decreaseQuantity();
      expect(line.currentQuantity).toBe(3);
    });

    it('stops a quantity at the most the stepper gives, which a stored line may hold', async () => {
      const [line] = brandCart([{ quantity: 998 }]).items;
      line.addQuantity();
      line.addQuantity({ addQuantity: 5000 });
      expect(line.currentQuantity).toBe(999);

      // Merging obeys the same limit as the stepper: 990 + 20 = 1010 is cut to 999.
      await carts.addToCart(brandCart([{ variantId: 7, quantity: 990 }]));
      await carts.addToCart(brandCart([{ variantId: 7, quantity: 20 }]));
      expect(quantities()).toEqual([[999]]);
      // Reads the stored 999 back. If the reader's limit were lower than the stepper's, the line
      // would be set aside as unreadable.
      await new CartsModel().init();
      expect(SharedPreferencesService.getListData(UNREADABLE_SHARED_CARTS_KEY)).toEqual([]);
    });

    it.each([
      [
        'below the free-delivery threshold',
        [{ price: 3000, rate: 10, quantity: 2 }],
        6000,
        600,
        800,
        6200,
      ],
      ['exactly at the threshold', [{ price: 5000, quantity: 2 }], 10000, 0, 0, 10000],
      ['with nothing selected', [], 0, 0, 0, 0],
    ])('prices the selection %s', async (_case, lines, selling, discount, fee, expected) => {
      // The first case gives 6000 less 10 %, which is 600, plus 800 for delivery: 6200. At exactly
      // 10000 delivery is already free, and an empty selection pays no fee either. The sold-out
      // line at 90000 is added in each case and must not enter any sum.
      await carts.addToCart(brandCart([...lines, { price: 90000, soldOut: true }]));

      expect([
        carts.getSelectProductAllPrice(),
        carts.getAllDiscountPrice(),
        carts.getDeliveryPrice(),
        carts.getExpectedPrice(),
      ]).toEqual([selling, discount, fee, expected]);
    });

    it('charges no delivery when delivery is free, and counts the box weight without a selection', async () => {
      loadConfig('JP', { is_free_delivery: 'true' });
      await carts.addToCart(brandCart([{ price: 100, weight: 1 }]));

      expect(carts.getDeliveryPrice()).toBe(0);
      carts.checkAllSelect(false);
      // The box weight of 0.5 kg is counted even when nothing is selected, but it leads to no
      // price.
      expect([carts.getTotalWeight(), carts.getExpectedPrice()]).toEqual([0.5, 0]);
    });

    it('never orders a line of no pieces that the backend holds, and shows it as not for sale', async () => {
      signInMember();
      backend().faults.once('/:tenant/carts', {
        method: 'GET',
        status: 200,
        body: [cartJson([lineJson({ variantId: 1, quantity: 0 }), lineJson({ variantId: 2 })])],
      });
      await carts.init();

      const [empty, full] = carts.carts[0].items;
      expect([empty.selected, empty.isSelectable, empty.unavailability]).toEqual([
        false,
        false,
        CartItemUnavailability.notForSale,
      ]);
      // Selecting everything and toggling the single line are the two ways to select; both must
      // refuse the line without pieces.
      carts.checkAllSelect(true);
      empty.changeSelectItem();
      expect(carts.order().carts.map((cart) => cart.items)).toEqual([[full]]);
      expect(carts.getItemAllSelectState()).toBe(true);
    });

    it('orders the selected lines only, and no brand cart when nothing is selected', async () => {
      await carts.addToCart(brandCart([{ variantId: 1 }, { variantId: 2 }]));
      await carts.addToCart(brandCart([{ variantId: 3 }], { id: 4 }));
      carts.carts[0].items[0].changeSelectItem();

      const order = carts.order();
      expect(order.carts.map((cart) => cart.items.map((line) => line.variantId))).toEqual([
        [2],
        [3],
      ]);
      // The order shares its line objects with the cart instead of copying them, so a later change
      // to a line shows in both.
      expect(order.carts[0].items[0]).toBe(carts.carts[0].items[1]);
      expect(carts.orderCarts).toBe(order);

      carts.checkAllSelect(false);
      // A brand cart without selected lines is left out of the order rather than included empty.
      expect(carts.order().carts).toEqual([]);
      carts.resetOrderCars();
      expect(carts.orderCarts).toBeUndefined();
    });
  });

  afterAll(() => {
    // The afterEach hook clears the sign-in state but not the headers of Api, which are shared
    // too, so they are removed at the end.
    Api.removeHeader();
  });
});
