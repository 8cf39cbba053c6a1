/*
 * Checks when the favourites page loads its product and brand lists, what it asks the backend for,
 * and how it empties them. Most tests sign a member in, start a load, wait until neither list is
 * loading and then compare the request log or the items. The last group drives the same model
 * through the sign-in events, together with the recently viewed products. Sign-in state and the
 * event handler are shared between tests, so both are cleared after use.
 */
import { signInMember } from '../../test/builders/cart_models';
import { loadConfig } from '../../test/builders/config_loader';
import { productListItemJson } from '../../test/builders/catalogue_json';
import { useFakeBackend } from '../../test/repository_backend';
import { BrandRepository } from '../repositories/brand_repository';
import { ProductRepository } from '../repositories/product_repository';
import { Api } from '../services/api';
import { LogService } from '../services/log_service';
import { SharedPreferencesService } from '../services/shared_preferences_service';
import { AuthEventHandler } from './auth_event_handler';
import { AuthModel } from './auth_model';
import { LikePageModel } from './like_page_model';
import { RecentlyViewedProductsModel } from './recently_viewed_products_model';
import { sleep, until } from '../../test/waiting';

describe('LikePageModel', () => {
  const backend = useFakeBackend('JP');
  let likes: LikePageModel;

  beforeEach(async () => {
    loadConfig('JP');
    await SharedPreferencesService.initialize();
    await SharedPreferencesService.removeAll();
    likes = new LikePageModel();
  });

  afterEach(() => {
    likes.reset();
    AuthModel.authInfo = undefined;
  });

  // Only GETs count, so the requests that create favourites stay out. Page and filter are part of
  // the text, which lets one comparison check the order, the paging and the `is_favorite` flag.
  const listRequests = () =>
    backend()
      .log.all()
      .filter((entry) => entry.method === 'GET')
      .map(
        (entry) => `${entry.path}?page=${entry.query.page}&is_favorite=${entry.query.is_favorite}`,
      );

  // This holds between loads as well, so waiting for it marks the end of a load only if the call
  // before it has already raised a loading flag.
  const settled = () => !likes.simpleProductListModel.isLoading && !likes.brandListModel.isLoading;

  it('asks nothing for a guest', async () => {
    likes.init();
    likes.likeProduct();
    likes.likeBrand();
    // A request that must not happen gives nothing to wait for, so a short pause leaves time for a
    // stray one to reach the log.
    await sleep(50);
    expect(backend().log.size).toBe(0);
  });

  it('loads page 1 of the favourite products, then of the favourite brands, for a member', async () => {
    signInMember();
    await ProductRepository.createFavorites(101);
    await BrandRepository.createFavorites(1);
    // Creating the two favourites was itself logged; clearing leaves just the requests of `init`.
    backend().log.clear();
    likes.init();
    await until(settled);

    expect(listRequests()).toEqual([
      '/JP/products?page=1&is_favorite=true',
      '/JP/brands?page=1&is_favorite=true',
    ]);
    expect(likes.simpleProductListModel.items.map((product) => product.id)).toEqual([101]);
    expect(likes.brandListModel.items.map((brand) => [brand.id, brand.isFavorite])).toEqual([
      [1, true],
    ]);
  });

  it.each([
    [
      'likeProduct',
      (model: LikePageModel) => model.likeProduct(),
      ['/JP/products?page=1&is_favorite=true'],
    ],
    [
      'likeBrand',
      (model: LikePageModel) => model.likeBrand(),
      ['/JP/brands?page=1&is_favorite=true'],
    ],
  ])('%s reloads only its list from page 1', async (_name, reload, expected) => {
    signInMember();
    likes.init();
    await until(settled);
    // Both lists have loaded page 1 by now. Seeing page 1 again after this point shows that the
    // reload starts over instead of going on to page 2, and that the other list stays quiet.
    backend().log.clear();

    reload(likes);
    await until(settled);
    expect(listRequests()).toEqual(expected);
  });

  it.each([
    ['init', () => likes.init()],
    ['a reload after a heart', () => likes.likeProduct()],
  ])('logs a malformed page answer of %s instead of leaving it unhandled', async (_, load) => {
    signInMember();
    // The answer has status 200 but its `items` is a string, so it passes as a success and fails
    // only when the list is read. The pattern covers both lists, whichever way the load begins.
    backend().faults.always(/\/favorites$|is_favorite|\/products$|\/brands$/, {
      method: 'GET',
      status: 200,
      body: { items: 'none', total: 1, page: 1, pages: 1 },
    });

    load();
    await until(settled);
    // One more turn: a rejection nobody handles would surface here and fail the test.
    await sleep(20);

    expect(likes.simpleProductListModel.items).toEqual([]);
    expect(LogService.error).toHaveBeenCalledWith(expect.stringContaining('is not a list'));
  });

  it('leaves no items and no loading flag when the member signs out while a page loads', async () => {
    signInMember();
    backend().faults.once('/JP/products', { delayMs: 300 });
    backend().faults.once('/JP/brands', { delayMs: 300 });
    likes.init();
    // Both requests have reached the backend and their answers are held back for 300 ms, so the
    // reset below falls in the middle of both loads.
    await until(() => backend().log.size === 2);
    expect(likes.simpleProductListModel.isLoading).toBe(true);

    likes.reset();
    AuthModel.authInfo = undefined;
    Api.removeHeader();
    // Longer than the 300 ms delay, so that late answers have had their chance to fill the lists
    // before the check.
    await sleep(500);

    for (const list of [likes.simpleProductListModel, likes.brandListModel]) {
      // Page 0 is the state before any page was fetched; a late answer that was still accepted
      // would show as items or a higher page.
      expect([list.items.length, list.isLoading, list.page]).toEqual([0, false, 0]);
    }
  });

  describe('with the sign-in events', () => {
    // The handler needs carts too, but these tests look only at favourites and recently viewed
    // products, so two stubs are enough.
    const carts = { init: jest.fn(() => Promise.resolve()), reset: jest.fn() };
    let recentlyViewed: RecentlyViewedProductsModel;

    beforeEach(() => {
      // The handler is kept statically, so one from an earlier test must go before `initialize`
      // connects these models.
      AuthEventHandler._clear();
      recentlyViewed = new RecentlyViewedProductsModel();
      recentlyViewed.init();
      // One product is stored beforehand, so the empty list expected later is a real change.
      recentlyViewed.addOrUpdateItem(productListItemJson({ id: 101 }));
      AuthEventHandler.initialize(carts, likes, recentlyViewed);
    });

    afterEach(() => AuthEventHandler._clear());

    it('loads the favourites and clears the recently viewed products at login', async () => {
      // The sign-in comes before the event because the favourites ask nothing for a guest.
      signInMember();
      AuthEventHandler.instance?.loginEvent();
      // The event is not awaited, so the test waits for both effects: the emptied products and the
      // finished lists.
      await until(() => recentlyViewed.products.length === 0 && settled());

      expect(listRequests()).toEqual([
        '/JP/products?page=1&is_favorite=true',
        '/JP/brands?page=1&is_favorite=true',
      ]);
      // Checks the stored copy as well as the model; products left there could come back at the
      // next start.
      expect(SharedPreferencesService.getListData('recently_viewed_products')).toEqual([]);
    });

    it('empties the favourites and the recently viewed products at logout', async () => {
      signInMember();
      likes.init();
      await until(settled);

      AuthEventHandler.instance?.logoutEvent();
      await until(() => recentlyViewed.products.length === 0);
      expect(likes.simpleProductListModel.items).toEqual([]);
      expect(likes.brandListModel.items).toEqual([]);
      expect(SharedPreferencesService.getListData('recently_viewed_products')).toEqual([]);
    });
  });
});
