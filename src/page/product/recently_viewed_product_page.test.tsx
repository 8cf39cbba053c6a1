/*
 * Checks the page of recently viewed products by feeding a real model and reading the cards in the
 * order they are drawn. The model is passed to the rendered app, so a test can change the very
 * instance the page watches and see the grid follow.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { productListItemJson } from '../../../test/builders/catalogue_json';
import { loadConfig } from '../../../test/builders/config_loader';
import { renderApp } from '../../../test/render';
import { tenantNamed } from '../../../test/support/backend_environment';
import '../../../test/widget_test_support';
import { router } from '../../router';
import { SharedPreferencesService } from '../../services/shared_preferences_service';
import { RecentlyViewedProductsModel } from '../../view-models/recently_viewed_products_model';
import { TenantModel } from '../../view-models/tenant_model';
import { RecentlyViewedProductPage } from './recently_viewed_product_page';

/**
 * An empty async act lets effects and settled promises finish before the screen is read.
 */
const settle = () => act(async () => {});

describe('RecentlyViewedProductPage', () => {
  let model: RecentlyViewedProductsModel;

  // Storage is emptied before the model is built and initialised, so each test begins with no
  // viewed products.
  beforeEach(async () => {
    loadConfig('JP');
    TenantModel.currentTenant = tenantNamed('JP');
    await SharedPreferencesService.initialize();
    await SharedPreferencesService.removeAll();
    model = new RecentlyViewedProductsModel();
    model.init();
  });

  // The anchored pattern accepts a number alone after 'product.', which leaves out other ids with
  // that prefix. 'product.103' becomes 103, and the matches come in drawing order.
  const cards = () =>
    screen
      .queryAllByTestId(/^product\.\d+$/)
      .map((card) => Number(String(card.props.testID).split('.')[1]));

  it('shows the products newest first under its title and follows the model', async () => {
    for (const id of [101, 102, 103]) model.addOrUpdateItem(productListItemJson({ id }));
    renderApp({ location: RecentlyViewedProductPage.path(), models: { recentlyViewed: model } });
    await settle();

    expect(screen.getByText('最近見た商品')).toBeTruthy();
    expect(cards()).toEqual([103, 102, 101]);

    // Viewing 101 again moves it to the front instead of adding a second card: 103, 102, 101
    // becomes 101, 103, 102.
    act(() => model.addOrUpdateItem(productListItemJson({ id: 101 })));
    expect(cards()).toEqual([101, 103, 102]);
  });

  it('shows an empty grid without a text when nothing was viewed', async () => {
    renderApp({ location: RecentlyViewedProductPage.path(), models: { recentlyViewed: model } });
    await settle();
    expect(cards()).toEqual([]);
    // The grid must be present, since a page that failed to render would have no cards either.
    expect(screen.getByTestId('recent_view_products.grid')).toBeTruthy();
  });

  it('opens a product from its card', async () => {
    model.addOrUpdateItem(productListItemJson({ id: 102 }));
    renderApp({ location: RecentlyViewedProductPage.path(), models: { recentlyViewed: model } });
    await settle();
    fireEvent.press(screen.getByTestId('product.102'));
    await settle();
    expect(router.currentLocation).toBe('/product/102');
  });
});
