/*
 * Checks that a favourite changed in one place shows on the other cards and pages of the same
 * product, although each list and page has its own model of it. Product 101 is put into two
 * rendered grids or opened as a page, its heart is changed through a page, and the result is read
 * from the grids' labels, the page models and the backend's request log. The shared flags are
 * static and outlive a test, so the cleanup after each test has to reset them along with the
 * pages, the waiting debounces and the sign-in.
 */
import { act, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { signInMember } from '../../test/builders/cart_models';
import { loadConfig } from '../../test/builders/config_loader';
import { useFakeBackend } from '../../test/repository_backend';
import { until } from '../../test/waiting';
import { renderWidget, useTenant } from '../../test/widget_test_support';
import { ProductPageModel } from '../page-model/product/product_page_model';
import { SharedPreferencesService } from '../services/shared_preferences_service';
import { Debouncer } from '../utils/debouncer';
import { ProductGridBox } from '../widgets/product_grid_box';
import { AuthModel } from './auth_model';
import { FavoriteProductStates } from './favorite_product_states';
import { LikePageModel } from './like_page_model';
import { RecentlyViewedProductsModel } from './recently_viewed_products_model';
import { SimpleProductListModel } from './simple_product_list_model';

// Hands each url back unchanged, so the product cards can render without an image cache behind
// them.
jest.mock('../services/cached_image_source', () => ({
  CachedImageSource: {
    uri: jest.fn(async (url: string) => url),
    invalidate: jest.fn(async () => undefined),
  },
}));

describe('one favourite flag per product, whichever list or link shows it', () => {
  const backend = useFakeBackend('JP');
  const pages: ProductPageModel[] = [];
  let likes: LikePageModel;
  let recentlyViewed: RecentlyViewedProductsModel;

  beforeEach(async () => {
    useTenant('JP');
    loadConfig('JP');
    await SharedPreferencesService.initialize();
    await SharedPreferencesService.removeAll();
    signInMember();
    likes = new LikePageModel();
    recentlyViewed = new RecentlyViewedProductsModel();
    recentlyViewed.init();
  });

  afterEach(() => {
    // `splice(0)` empties the array while handing out its pages, so a page is disposed once and
    // not again after the next test.
    for (const page of pages.splice(0)) page.dispose();
    likes.reset();
    // A test may end with a heart's request still waiting out its debounce; left alone, it could
    // fire into the next test's log.
    Debouncer.cancelAll();
    AuthModel.authInfo = undefined;
  });

  /** Given: the brand's grid and the category's grid, both holding product 101. */
  async function twoLists(): Promise<[SimpleProductListModel, SimpleProductListModel]> {
    const brand = new SimpleProductListModel({ brandIds: [1] });
    const category = new SimpleProductListModel({ categoryId: 11 });
    // Both lists are filled before the render, so product 101 has a card in each grid from the
    // start.
    await Promise.all([brand.fetchNext(), category.fetchNext()]);
    renderWidget(
      <View>
        <View testID="brandGrid">
          <ProductGridBox model={brand} />
        </View>
        <View testID="categoryGrid">
          <ProductGridBox model={category} />
        </View>
      </View>,
    );
    return [brand, category];
  }

  // Both grids hold a heart with the same test id, so the search is narrowed to one grid; over the
  // whole screen `getByTestId` would throw on two matches.
  const heart = (grid: string) =>
    within(screen.getByTestId(grid)).getByTestId('product.101.heart').props.accessibilityLabel;

  // With `card` the page receives that list's own item, as when a shopper taps it; without it the
  // item is undefined, as when a link opens the page.
  async function openProduct(card?: SimpleProductListModel): Promise<ProductPageModel> {
    const item = card?.items.find((product) => product.id === 101);
    const page = new ProductPageModel(101, likes, recentlyViewed, item);
    pages.push(page);
    await page.loaded;
    return page;
  }

  // The methods in the order sent: POST sets the favourite and DELETE removes it.
  const favouriteRequests = () =>
    backend()
      .log.all()
      .filter((entry) => entry.path === '/JP/products/101/favorites')
      .map((entry) => entry.method);

  it('shows a heart changed on the page opened from one list on the other list too', async () => {
    const [brand, category] = await twoLists();
    // The two cards are separate objects, so a heart that changes on both cannot come from a
    // shared model.
    expect(brand.items.find((p) => p.id === 101)).not.toBe(
      category.items.find((p) => p.id === 101),
    );
    expect([heart('brandGrid'), heart('categoryGrid')]).toEqual([
      'Not in favourites',
      'Not in favourites',
    ]);

    const page = await openProduct(brand);
    act(() => page.changeFavorite());

    expect([heart('brandGrid'), heart('categoryGrid')]).toEqual(['In favourites', 'In favourites']);
    // The heart changes at once but the request comes later, hence the wait before the log is
    // read.
    await until(() => favouriteRequests().length > 0);
    expect(favouriteRequests()).toEqual(['POST']);
  });

  it('shows a heart changed on a page opened by a link on every list and on an earlier page of the product', async () => {
    await twoLists();
    const earlier = await openProduct();
    const linked = await openProduct();
    const redraws = jest.fn();
    earlier.productModel.addListener(redraws);

    act(() => linked.changeFavorite());

    expect([heart('brandGrid'), heart('categoryGrid')]).toEqual(['In favourites', 'In favourites']);
    expect(earlier.productModel.isFavorite).toBe(true);
    expect(redraws).toHaveBeenCalledTimes(1);

    // Tapped again on the earlier page: the flag it flips is the one shown, not its own stale one.
    act(() => earlier.changeFavorite());
    expect([heart('brandGrid'), linked.productModel.isFavorite]).toEqual([
      'Not in favourites',
      false,
    ]);
  });

  it('lets a list loaded afterwards show what the backend answered, and forgets the flags at logout', async () => {
    const page = await openProduct();
    page.changeFavorite();
    await until(() => favouriteRequests().length > 0);
    const later = new SimpleProductListModel({ brandIds: [1] });
    await later.fetchNext();
    const item = later.items.find((product) => product.id === 101);
    expect(item?.isFavorite).toBe(true);

    // This sets the item's own flag with a newer stamp than the shared one, so the item shows
    // false while the page still shows the shared true.
    item?.changeFavorite(false);
    expect([item?.isFavorite, page.productModel.isFavorite]).toEqual([false, true]);

    likes.reset();
    // An own stamp of 0 lies below every stamp handed out, as the first is 1. A shared true that
    // survived the reset would therefore win here; false shows that it is gone.
    expect(FavoriteProductStates.shown(101, false, 0)).toBe(false);
  });
});
