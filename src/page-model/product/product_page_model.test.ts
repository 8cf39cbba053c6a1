/*
 * Runs ProductPageModel against a fake backend and checks three stretches of its life: the load,
 * the favourite heart, and the option sheet with its purchase. Pages come from one helper that
 * waits for the load and leaves them for the cleanup after the test. Results are read from the
 * page, from the backend's request log and from the shared models the page writes to. Faults are
 * registered before the request they should answer, and the favourite's delay runs on the real
 * clock, so those tests really wait.
 */
import { brandJson, productDetailJson } from '../../../test/builders/catalogue_json';
import { signInMember } from '../../../test/builders/cart_models';
import { loadConfig } from '../../../test/builders/config_loader';
import { useFakeBackend } from '../../../test/repository_backend';
import { AuthModel } from '../../view-models/auth_model';
import { Api } from '../../services/api';
import { SharedPreferencesService } from '../../services/shared_preferences_service';
import { SnackBarService } from '../../services/snack_bar_service';
import { InitializeType } from '../../type/initialize_type';
import { Debouncer } from '../../utils/debouncer';
import { FavoriteSender } from '../../view-models/favorite_sender';
import { LikePageModel } from '../../view-models/like_page_model';
import { RecentlyViewedProductsModel } from '../../view-models/recently_viewed_products_model';
import { SimpleProductModel } from '../../view-models/simple_product_model';
import { SimpleProduct } from '../../entity/simple_product';
import { CartOrBuy } from '../../type/cart_or_buy';
import { CartsModel, SHARED_CARTS_KEY } from '../../view-models/carts_model';
import { OrderCartsModel } from '../../view-models/order_carts_model';
import { SingletonProvider } from '../../model/singleton_provider';
import { loadErrorDetails } from '../../response/load_error_details';
import { ProductPageModel } from './product_page_model';

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Polls every 10 ms for at most 200 rounds, about two seconds. The closing check turns a timeout
 * into a failed assertion instead of a silent return; it evaluates the condition once more, so the
 * condition must be free of side effects.
 */
async function until(condition: () => boolean): Promise<void> {
  for (let tries = 0; tries < 200 && !condition(); tries++) await sleep(10);
  expect(condition()).toBe(true);
}

describe('ProductPageModel', () => {
  const backend = useFakeBackend('JP');
  let likes: LikePageModel;
  let recentlyViewed: RecentlyViewedProductsModel;
  const pages: ProductPageModel[] = [];

  // Several tests compare the whole list of recently viewed products, so each starts from emptied
  // preferences and new models.
  beforeEach(async () => {
    loadConfig('JP');
    await SharedPreferencesService.initialize();
    await SharedPreferencesService.removeAll();
    likes = new LikePageModel();
    recentlyViewed = new RecentlyViewedProductsModel();
    recentlyViewed.init();
  });

  afterEach(() => {
    // splice(0) empties the array while handing its pages to the loop, so no page is disposed of a
    // second time after the next test.
    for (const page of pages.splice(0)) page.dispose();
    // Disposing of a page does not stop a favourite change still waiting to be sent, so a leftover
    // one has to be cancelled here or it could reach the next test's log.
    FavoriteSender.cancelAll();
    Debouncer.cancelAll();
    // The signed-in member is static state; left set, it would turn the guest cases into member
    // cases.
    AuthModel.authInfo = undefined;
    SnackBarService.hideCurrentSnackBar();
  });

  // Resolves after a failed load too, because the model's constructor catches the error, so
  // callers must check initializeType themselves. The page is registered before the wait, which
  // gets it disposed of whatever happens.
  async function open(id = 101, card?: SimpleProductModel): Promise<ProductPageModel> {
    const page = new ProductPageModel(id, likes, recentlyViewed, card);
    pages.push(page);
    await page.loaded;
    return page;
  }

  // The path has to match whole: opening /JP/products/101 must not count as a reload of
  // /JP/products, or the checks for zero reloads would fail.
  const gets = (path: string) => backend().log.find('GET', path).length;

  describe('loading', () => {
    // The brand request can only come second, since its id is taken from the loaded product. The
    // entire log is compared, so an extra request fails the test as well.
    it('loads the product, records it, then loads the brand and prepares the options', async () => {
      const page = await open(101);

      expect(page.initializeType).toBe(InitializeType.success);
      expect(
        backend()
          .log.all()
          .map((entry) => `${entry.method} ${entry.path}`),
      ).toEqual(['GET /JP/products/101', 'GET /JP/brands/1']);
      expect(recentlyViewed.products.map((product) => product.id)).toEqual([101]);
      // Compared by identity: the option sheet must work on the page's own product and brand, not
      // on copies.
      expect(page.optionModalModel.product).toBe(page.productModel);
      expect(page.optionModalModel.brand).toBe(page.brand);
    });

    // The load stops before the product is stored or recorded, which is why the list stays empty
    // and the getter throws.
    it('sends no brand request when the product fails, and keeps the error for the view', async () => {
      backend().faults.once('/JP/products/101', {
        status: 404,
        body: { detail: [{ loc: [], msg: 'Product not found', type: 'not_found' }] },
      });
      const page = await open(101);

      expect(page.initializeType).toBe(InitializeType.fail);
      expect(gets('/JP/brands/1')).toBe(0);
      expect(loadErrorDetails.current).toBe('Product not found');
      expect(recentlyViewed.products).toEqual([]);
      expect(() => page.productModel).toThrow();
    });

    it('leaves the product first in recently viewed when the brand fails', async () => {
      await open(102);
      // Registered once product 102 has finished opening, so the single fault is still there for
      // the load of 101.
      backend().faults.once('/JP/brands/1', { status: 500 });
      const page = await open(101);

      expect(page.initializeType).toBe(InitializeType.fail);
      // Recording happens between the two requests, so a failed brand cannot undo it; 101, opened
      // last, stands before 102.
      expect(recentlyViewed.products.map((product) => product.id)).toEqual([101, 102]);
      expect(() => page.optionModalModel).toThrow();
    });

    it('records a detail answer without favourite flag and review figures with the defaults', async () => {
      backend().faults.once('/JP/products/101', { status: 200, body: productDetailJson() });
      const page = await open(101);

      expect(page.initializeType).toBe(InitializeType.success);
      const [entry] = recentlyViewed.products;
      expect([entry.isFavorite, entry.reviewCount, entry.reviewRating]).toEqual([false, 0, 5.0]);
    });

    // The columns after the name are brand active, product displayed, sold out and the expected
    // productIsNotForSale. Only the first row may be sold: the next three each spoil one
    // condition, the last spoils all of them.
    it.each([
      ['an active brand, displayed, in stock', true, true, false, false],
      ['an active brand, displayed, sold out', true, true, true, true],
      ['an inactive brand, displayed, in stock', false, true, false, true],
      ['an active brand, hidden, in stock', true, false, false, true],
      ['an inactive brand, hidden, sold out', false, false, true, true],
    ])('%s', async (_case, active, displayed, soldOut, notForSale) => {
      backend().faults.once('/JP/products/101', {
        status: 200,
        body: productDetailJson({ brand_id: 3, is_displayed: displayed, is_soldout: soldOut }),
      });
      // The id must equal the brand_id in the product body above, because the page asks for
      // whichever brand the product names.
      backend().faults.once('/JP/brands/3', { status: 200, body: brandJson({ active }) });
      const page = await open(101);

      expect(page.productIsNotForSale).toBe(notForSale);
    });
  });

  describe('favourite', () => {
    beforeEach(() => {
      signInMember();
    });

    // Filters by path alone, so setting (POST) and removing (DELETE) the favourite both show up,
    // in the order sent.
    const favouriteRequests = (id = 101) =>
      backend()
        .log.all()
        .filter((entry) => entry.path === `/JP/products/${id}/favorites`)
        .map((entry) => entry.method);

    it('changes the page and its card at once and sends the final flag once, 800 ms later', async () => {
      const card = SimpleProductModel.fromEntity(
        SimpleProduct.fromJson({
          ...productDetailJson(),
          is_favorite: false,
          review_count: 0,
          review_rating: 5,
        }),
      );
      const page = await open(101, card);

      // Three taps take the flag from false to true, false and true again. Only the last value
      // counts, hence a single POST and no DELETE.
      page.changeFavorite();
      expect([page.productModel.isFavorite, card.isFavorite]).toEqual([true, true]);
      page.changeFavorite();
      page.changeFavorite();
      // Stays 100 ms short of the 800 ms wait, which restarts at the last tap.
      await sleep(700);
      expect(favouriteRequests()).toEqual([]);
      await until(() => favouriteRequests().length === 1);
      expect(favouriteRequests()).toEqual(['POST']);

      // Accepted: the favourite products reload and the entry takes the new flag.
      await until(() => gets('/JP/products') === 1);
      expect(backend().log.last('GET', '/JP/products')?.query.is_favorite).toBe('true');
      expect(recentlyViewed.products[0].isFavorite).toBe(true);
    });

    it('puts the heart back and tells the shopper when the backend refuses', async () => {
      const shown = jest.spyOn(SnackBarService, 'showSnackBar');
      backend().faults.once('/JP/products/101/favorites', {
        status: 400,
        body: { detail: [{ loc: [], msg: 'Cannot change', type: 'value_error' }] },
      });
      const page = await open(101);

      page.changeFavorite();
      expect(page.productModel.isFavorite).toBe(true);
      await until(() => favouriteRequests().length === 1);
      // Seeing the request in the log is not enough: the heart goes back only when the refusal has
      // been handled.
      await until(() => !page.productModel.isFavorite);
      expect(shown).toHaveBeenCalledWith({ message: 'Cannot change' });
      expect(gets('/JP/products')).toBe(0);
    });

    it('keeps one request on the way and then sends the newest flag', async () => {
      backend().faults.once('/JP/products/101/favorites', { delayMs: 1500 });
      const page = await open(101);

      page.changeFavorite();
      await until(() => favouriteRequests().length === 1);
      page.changeFavorite();
      // Past the second tap's 800 ms wait but short of the first answer's 1500 ms, so a second
      // request seen here would mean that two were under way together.
      await sleep(900);
      // The first request is still on the way: the second waits for it.
      expect(favouriteRequests()).toEqual(['POST']);
      await until(() => favouriteRequests().length === 2);
      expect(favouriteRequests()).toEqual(['POST', 'DELETE']);
      expect(page.productModel.isFavorite).toBe(false);
      // Each accepted change reloads the favourite products.
      await until(() => gets('/JP/products') === 2);
    });

    it('drops a pending change at logout, and a late answer reloads nothing', async () => {
      backend().faults.once('/JP/products/102/favorites', { delayMs: 300 });
      // Two products put the logout between two stages: 102's request is already sent and its
      // answer delayed, while 101's change is still waiting out its 800 ms.
      const first = await open(101);
      const second = await open(102);
      second.changeFavorite();
      await until(() => favouriteRequests(102).length === 1);
      first.changeFavorite();

      likes.reset();
      AuthModel.authInfo = undefined;
      Api.removeHeader();
      // Longer than both the 300 ms answer and the 800 ms wait, so anything that survived the
      // logout would have shown up by now.
      await sleep(1000);

      expect(favouriteRequests(101)).toEqual([]);
      expect(gets('/JP/products')).toBe(0);
      expect(likes.simpleProductListModel.items).toEqual([]);
    });
  });

  describe('the option sheet and the purchase', () => {
    let carts: CartsModel;

    beforeEach(async () => {
      carts = new CartsModel();
      SingletonProvider.set(carts);
      await carts.init();
    });

    /** Picks the named values in option order through the page's pick; the answers of each. */
    function pickNamed(page: ProductPageModel, ...names: string[]): boolean[] {
      const options = page.optionModalModel;
      return options.product.options.map((option, index) => {
        const value = options
          .getDropItemOptionValues(option.id)
          .find((entry) => entry.name === names[index]);
        if (value === undefined) throw new Error(`No ${names[index]}`);
        // Picks run one after another, so the first option is already chosen when the second is
        // tried; a sold-out combination is therefore refused at its last value.
        return page.pickOption(value);
      });
    }

    it('refuses to pick a value that completes a sold-out variant', async () => {
      const page = await open(117);

      expect(pickNamed(page, 'アイボリー', '23.0')).toEqual([true, false]);
      expect(page.optionModalModel.variantSelects).toEqual([]);
      // The refused pick leaves the sheet usable: ivory can be picked again and 24.0 completes a
      // line.
      expect(pickNamed(page, 'アイボリー', '24.0')).toEqual([true, true]);
      expect(page.optionModalModel.variantSelects.map((line) => line.variant.value)).toEqual([
        'アイボリー / 24.0',
      ]);
    });

    it.each([
      ['a dismissed sheet', 'none', undefined, false],
      ["a guest's buy", 'loginRequired', CartOrBuy.buy, false],
      ["a member's buy", 'directOrder', CartOrBuy.buy, true],
    ])('answers %s with %s and keeps the lines', async (_case, kind, choice, member) => {
      if (member) signInMember();
      const page = await open(117);
      pickNamed(page, 'ブラック', '25.0');
      // An order already prepared in the cart shows which answers touch it: only the member's buy
      // may clear it.
      const pending = new OrderCartsModel([]);
      carts.orderCarts = pending;
      // Counted after the load and the picks, so the later comparison covers purchase alone.
      const requests = backend().log.all().length;

      const outcome = await page.purchase(choice, carts);

      expect(outcome.kind).toBe(kind);
      expect(page.optionModalModel.variantSelects).toHaveLength(1);
      expect(backend().log.all()).toHaveLength(requests);
      if (outcome.kind === 'directOrder') {
        expect(carts.orderCarts).toBeUndefined();
        const lines = outcome.order.carts.map((cart) =>
          cart.items.map((line) => [line.productId, line.currentQuantity]),
        );
        expect(lines).toEqual([[[117, 1]]]);
      } else {
        expect(carts.orderCarts).toBe(pending);
      }
    });

    it("puts a guest's lines in the device cart and clears the sheet", async () => {
      const page = await open(117);
      pickNamed(page, 'ブラック', '25.0');

      expect(await page.purchase(CartOrBuy.cart, carts)).toEqual({ kind: 'addedToCart' });

      expect(page.optionModalModel.variantSelects).toEqual([]);
      const [stored] = SharedPreferencesService.getListData(SHARED_CARTS_KEY);
      expect(
        JSON.parse(stored).items.map((line: { product_id: number }) => line.product_id),
      ).toEqual([117]);
    });

    it("answers a member's cart once the backend took the lines, or with its refusal", async () => {
      signInMember();
      // The setup initialised the carts for a guest; they are initialised again now that a member
      // is signed in.
      await carts.init();
      const page = await open(117);
      pickNamed(page, 'ブラック', '25.0');
      expect(await page.purchase(CartOrBuy.cart, carts)).toEqual({ kind: 'addedToCart' });
      expect(backend().log.find('POST', '/JP/carts')).toHaveLength(1);
      const lines = carts.getProductQuantity();

      backend().faults.once('/JP/carts', {
        method: 'POST',
        status: 400,
        body: { detail: [{ loc: [], msg: 'Out of stock', type: 'value_error' }] },
      });
      // Accepted lines left the sheet, so a new pick is needed before the refused attempt.
      pickNamed(page, 'ブラック', '24.0');
      expect(await page.purchase(CartOrBuy.cart, carts)).toEqual({
        kind: 'cartRefused',
        message: 'Out of stock',
      });
      expect(carts.getProductQuantity()).toBe(lines);
    });

    it('does nothing for a page already closed or a product not for sale', async () => {
      signInMember();
      const closed = await open(117);
      // Picked before closing, so the page has a line to add and only its disposal can explain the
      // empty result.
      pickNamed(closed, 'ブラック', '25.0');
      closed.dispose();
      const soldOut = await open(112);

      expect(await closed.purchase(CartOrBuy.cart, carts)).toEqual({ kind: 'none' });
      expect(await soldOut.purchase(CartOrBuy.buy, carts)).toEqual({ kind: 'none' });
      expect(carts.getProductQuantity()).toBe(0);
    });
  });
});
