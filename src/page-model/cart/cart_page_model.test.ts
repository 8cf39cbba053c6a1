/*
 * Drives the cart page model with a real app-wide cart over a fake JP backend, while a fake
 * navigation notes where the page leads. Signing in decides the path: a member's page loads the
 * backend's cart on opening, a guest's works on the cart in memory. Tests then tap, close product
 * pages or pay, and check the lines, the opened destinations and the request log. Delays and
 * failures of the backend are set as one-time faults just before the step that should meet them.
 * Sign-in and debounced updates outlive a single page, so they are reset after each test.
 */
import { brandCart, signInMember } from '../../../test/builders/cart_models';
import { loadConfig } from '../../../test/builders/config_loader';
import { useFakeBackend } from '../../../test/repository_backend';
import { Locale } from '../../l10n/intl/locale';
import { S } from '../../l10n/l10n';
import type { CartItemModel } from '../../model/cart_item_model';
import { SharedPreferencesService } from '../../services/shared_preferences_service';
import { SnackBarService } from '../../services/snack_bar_service';
import { InitializeType } from '../../type/initialize_type';
import { Debouncer } from '../../utils/debouncer';
import { AuthModel } from '../../view-models/auth_model';
import { CartsModel } from '../../view-models/carts_model';
import type { OrderCartsModel } from '../../view-models/order_carts_model';
import { SingletonProvider } from '../../model/singleton_provider';
import { CartPageModel, type CartPageNavigation } from './cart_page_model';

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Checks before the first sleep, so a condition that already holds costs no time. After 200 tries
 * of 10 ms, about two seconds, the final expect fails the test.
 */
async function until(condition: () => boolean): Promise<void> {
  for (let tries = 0; tries < 200 && !condition(); tries++) await sleep(10);
  expect(condition()).toBe(true);
}

/** The screen's side: what the model opened, and a product page the test closes. */
function fakeNavigation() {
  const opened: string[] = [];
  const orders: OrderCartsModel[] = [];
  // Does nothing until a product page is opened; openProduct then replaces it with the function
  // that settles that page's promise.
  let closeProduct: () => void = () => undefined;
  const navigation: CartPageNavigation = {
    openProduct(productId) {
      opened.push(`product ${productId}`);
      return new Promise((resolve) => {
        closeProduct = () => resolve(undefined);
      });
    },
    openOrderSheet(order) {
      opened.push('order sheet');
      orders.push(order);
    },
    openBestProducts() {
      opened.push('best products');
    },
    // As the app's gate: a member's action runs, a guest is only asked to log in.
    async loginGate(action) {
      // Sign-in is read at each call, so the same fake serves members and guests.
      if (AuthModel.authInfo !== undefined) await action();
      else opened.push('login prompt');
    },
  };
  // The wrapper looks up closeProduct when it is called. Returning the variable itself would hand
  // tests the initial function that does nothing, because they take it before any product is
  // opened.
  return { navigation, opened, orders, closeProduct: () => closeProduct() };
}

const s = S.load(new Locale('ja'));

describe('CartPageModel', () => {
  const backend = useFakeBackend('JP');
  let carts: CartsModel;
  const pages: CartPageModel[] = [];

  beforeEach(async () => {
    loadConfig('JP');
    await SharedPreferencesService.initialize();
    // Clears stored values before the cart is made, so nothing saved by an earlier test can reach
    // it.
    await SharedPreferencesService.removeAll();
    carts = new CartsModel();
    // Registers the same instance the pages receive, so code that asks the provider and the page
    // under test share one cart.
    SingletonProvider.set(carts);
  });

  afterEach(() => {
    for (const page of pages.splice(0)) page.dispose();
    // The page's constructor reads this static value: left set, it would make the next test's
    // guest a member and load a cart.
    AuthModel.authInfo = undefined;
    // A quantity change waits 800 ms before it is sent; without this it could reach the backend
    // during a later test.
    Debouncer.cancelAll();
    SnackBarService.clearSnackBars();
  });

  function open(navigation: CartPageNavigation): CartPageModel {
    const page = new CartPageModel(carts, navigation);
    pages.push(page);
    return page;
  }

  const cartGets = () => backend().log.find('GET', '/JP/carts').length;
  // Read afresh at each call, because a reload may replace the carts and their lines.
  const lines = () => carts.carts.flatMap((cart) => cart.items);

  /** A member's cart page over the backend's cart, once it is shown. */
  async function openMemberCart() {
    // Has to come before the page is opened, since the constructor decides there and then whether
    // to load the backend's cart.
    signInMember();
    const fake = fakeNavigation();
    const page = open(fake.navigation);
    await until(() => page.initializeType === InitializeType.success);
    return { page, ...fake };
  }

  it("loads a member's cart when it opens, and leaves a guest's cart in memory", async () => {
    await carts.init();
    await carts.addToCart(brandCart([{ productId: 101, variantId: 10101 }]));
    open(fakeNavigation().navigation);
    await sleep(50);
    // Neither adding a line as a guest nor opening the page has sent a request, and the line is
    // still there.
    expect(backend().log.all()).toEqual([]);
    expect(lines().map((line) => line.variantId)).toEqual([10101]);

    const { page } = await openMemberCart();
    expect(cartGets()).toBe(1);
    expect(page.isEmpty).toBe(false);
  });

  describe('a product page opened from a line', () => {
    it('loads the cart again when that page closes', async () => {
      const { page, opened, closeProduct } = await openMemberCart();

      page.onOpenProduct(117);
      await sleep(50);
      expect(opened).toEqual(['product 117']);
      // The one request is the load on opening; while the product page stays open nothing is
      // reloaded.
      expect(cartGets()).toBe(1);

      closeProduct();
      await until(() => cartGets() === 2);
      // Lets the second load finish, so it is not still running when the test is torn down.
      await until(() => !carts.isLoading);
    });

    it('loads nothing when the cart page was closed first', async () => {
      const { page, closeProduct } = await openMemberCart();

      page.onOpenProduct(117);
      // The order matters: the page is disposed while the product's promise is still pending, so
      // its settling finds a disposed page and skips the reload.
      page.dispose();
      closeProduct();
      await sleep(100);

      expect(cartGets()).toBe(1);
    });
  });

  describe('quantities', () => {
    /** The line of product 102, which the backend holds with 2 pieces. */
    const twoPieces = () => lines().find((line) => line.productId === 102) as CartItemModel;

    it('sends the minus tap 800 ms after it, and tells the line, its brand and the cart', async () => {
      const { page } = await openMemberCart();
      const line = twoPieces();
      const cart = carts.carts.find((brand) => brand.items.includes(line))!;
      const told: string[] = [];
      line.addListener(() => told.push('line'));
      cart.addListener(() => told.push('brand'));
      carts.addListener(() => told.push('cart'));

      page.onMinus(cart, line);

      expect(line.currentQuantity).toBe(1);
      // The exact list fixes the order, from the line out to the cart, and shows that each is told
      // once for one tap.
      expect(told).toEqual(['line', 'brand', 'cart']);
      const path = `/JP/carts/${line.cartId}/items/${line.id}`;
      // The quantity has already changed on screen, but at 600 ms the 800 ms delay is still
      // running, so no request may be logged yet.
      await sleep(600);
      expect(backend().log.find('PUT', path)).toHaveLength(0);
      await until(() => backend().log.find('PUT', path).length === 1);
      expect(backend().log.last('PUT', path)?.body).toEqual({
        kind: 'json',
        value: { quantity: 1 },
      });
    });

    it('keeps one piece at the minus of a line of one, and a plus adds one', async () => {
      const { page } = await openMemberCart();
      const line = lines().find((item) => item.isSelectable && item.currentQuantity === 1)!;
      const cart = carts.carts.find((brand) => brand.items.includes(line))!;

      // One is the lowest quantity a minus tap leaves; the plus tap after it therefore gives 2,
      // which is the quantity sent.
      page.onMinus(cart, line);
      expect(line.currentQuantity).toBe(1);
      page.onPlus(cart, line);
      expect(line.currentQuantity).toBe(2);
      const path = `/JP/carts/${line.cartId}/items/${line.id}`;
      await until(() => backend().log.find('PUT', path).length === 1);
      expect(backend().log.last('PUT', path)?.body).toEqual({
        kind: 'json',
        value: { quantity: 2 },
      });
    });
  });

  describe('pay', () => {
    it("waits for the backend's ids of a line just added before it opens the order sheet", async () => {
      const { page, opened, orders, navigation } = await openMemberCart();
      const cartRequests = () =>
        backend()
          .log.find()
          .filter((request) => request.path === '/JP/carts')
          .map((request) => request.method);
      let seenAtOrder: string[] = [];
      // The page keeps this same navigation object and looks the method up when it pays, so
      // replacing it here takes effect. The wrapper records the cart requests made up to the
      // moment the sheet opens.
      const openOrderSheet = navigation.openOrderSheet;
      navigation.openOrderSheet = (order) => {
        seenAtOrder = cartRequests();
        openOrderSheet(order);
      };
      backend().faults.once('/JP/carts', { method: 'POST', delayMs: 300 });
      // Not awaited, so that pay starts while the new line still has id 0 and its POST is held
      // back for 300 ms.
      const adding = carts.addToCart(
        brandCart([{ productId: 110, variantId: 11001, id: 0, cartId: 0 }], { id: 3 }),
      );

      const paid = page.pay();
      await sleep(150);
      // At about 150 ms the POST is still unanswered, so the sheet must not be open.
      expect(opened).toEqual([]);
      const response = await paid;
      await adding;

      expect(response.isSuccess).toBe(true);
      expect(opened).toEqual(['order sheet']);
      const ordered = orders[0].carts.flatMap((cart) => cart.items);
      expect(ordered.map((line) => line.variantId)).toContain(11001);
      expect(ordered.every((line) => line.id !== 0)).toBe(true);
      expect(carts.orderCarts).toBe(orders[0]);
      // The order was made from the cart as the backend answered it after the addition.
      expect(seenAtOrder.slice(0, 3)).toEqual(['GET', 'POST', 'GET']);
    });

    it('opens the order sheet at once when every line has its id', async () => {
      const { page, opened, orders } = await openMemberCart();

      await page.pay();

      expect(opened).toEqual(['order sheet']);
      // Still just the load on opening: with no line waiting for an id, paying reloads nothing.
      expect(cartGets()).toBe(1);
      const ordered = orders[0].carts.flatMap((cart) => cart.items);
      // Lines that are not selected stay out of the order.
      expect(ordered).toEqual(lines().filter((line) => line.selected));
    });

    it('opens no order sheet when the reload for the new ids fails', async () => {
      const { page, opened } = await openMemberCart();
      // A line made on this device whose backend id is not known yet.
      carts.carts[0].items.push(...brandCart([{ id: 0, cartId: 0, variantId: 77 }]).items);
      // Set after the page has loaded, so the fault hits the reload that paying asks for and not
      // the first load.
      backend().faults.once('/JP/carts', { method: 'GET', status: 500, body: { detail: 'Down' } });

      const response = await page.pay();

      expect([response.isSuccess, response.message]).toEqual([false, s.errorDefaultMessage]);
      expect(opened).toEqual([]);
    });

    it('opens nothing when the page was closed while it waited for the ids', async () => {
      const { page, opened } = await openMemberCart();
      backend().faults.once('/JP/carts', { method: 'POST', delayMs: 300 });
      const adding = carts.addToCart(brandCart([{ id: 0, cartId: 0, variantId: 77 }], { id: 3 }));

      const paid = page.pay();
      // Paying is already waiting for the ids here; once they arrive it sees the disposed page and
      // returns before an order is made, which is why orderCarts stays undefined.
      page.dispose();
      await paid;
      await adding;

      expect(opened).toEqual([]);
      expect(carts.orderCarts).toBeUndefined();
    });

    it('handles a second tap while the first waits only once', async () => {
      const { page, orders } = await openMemberCart();
      backend().faults.once('/JP/carts', { method: 'POST', delayMs: 200 });
      const adding = carts.addToCart(brandCart([{ id: 0, cartId: 0, variantId: 77 }], { id: 3 }));

      // The first call marks itself as paying before it first waits, so the second returns success
      // at once without going through the login gate.
      await Promise.all([page.pay(), page.pay()]);
      await adding;

      expect(orders).toHaveLength(1);
    });

    it('asks a guest to log in and orders nothing', async () => {
      await carts.init();
      // The cart needs a line: an empty one would lead to the best products before the login gate
      // is reached.
      await carts.addToCart(brandCart([{ productId: 101, variantId: 10101 }]));
      const { navigation, opened } = fakeNavigation();

      await open(navigation).pay();

      expect(opened).toEqual(['login prompt']);
      expect(carts.orderCarts).toBeUndefined();
    });

    it('leads an empty cart to the best products', async () => {
      await carts.init();
      const { navigation, opened } = fakeNavigation();

      await open(navigation).pay();

      // Emptiness is checked ahead of the login gate, so this guest sees no login prompt.
      expect(opened).toEqual(['best products']);
    });
  });
});
