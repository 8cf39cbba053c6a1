/*
 * Drives the purchase bar through the real page model, cart model and router against a fake
 * backend, and checks what the user sees and what was sent or stored. A small host component
 * builds the page model and passes it out to the test. Most cases run openBar, then
 * pickFirstVariant, then press a button of the sheet and wait for the outcome. Whether the user is
 * a member or a guest is decided before openBar, because the cart is initialised there.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { signInMember } from '../../../test/builders/cart_models';
import { loadConfig } from '../../../test/builders/config_loader';
import { useFakeBackend } from '../../../test/repository_backend';
import { renderApp } from '../../../test/render';
import { ProductPageModel } from '../../page-model/product/product_page_model';
import { router } from '../../router';
import { SharedPreferencesService } from '../../services/shared_preferences_service';
import { SnackBarService } from '../../services/snack_bar_service';
import { InitializeType } from '../../type/initialize_type';
import { Debouncer } from '../../utils/debouncer';
import { useListen, useRead } from '../../utils/providers';
import { usePageModel } from '../../utils/use_page_model';
import { AuthModel } from '../../view-models/auth_model';
import { CartsModel, SHARED_CARTS_KEY } from '../../view-models/carts_model';
import { FavoriteSender } from '../../view-models/favorite_sender';
import { LikePageModel } from '../../view-models/like_page_model';
import { OrderCartsModel } from '../../view-models/order_carts_model';
import { RecentlyViewedProductsModel } from '../../view-models/recently_viewed_products_model';
import { SingletonProvider } from '../../model/singleton_provider';
import { ProductPurchaseBar } from './product_purchase_bar';
import { until } from '../../../test/waiting';

/** The bar under a product page model, as the product page will hold it. */
function ProductBar({ id, onModel }: { id: number; onModel: (model: ProductPageModel) => void }) {
  // These shared models come from the providers that renderApp sets up, so the page model works
  // with the instances the rest of the rendered app uses.
  const likes = useRead(LikePageModel);
  const recentlyViewed = useRead(RecentlyViewedProductsModel);
  const model = usePageModel(() => new ProductPageModel(id, likes, recentlyViewed));
  // The bar does not subscribe to the page model itself. This subscription redraws the host when
  // loading ends and so replaces the loading text with the bar.
  useListen(model);
  // Runs on every draw, so the test holds the model before the bar first appears.
  onModel(model);
  if (model.initializeType !== InitializeType.success) return <Text>loading</Text>;
  return <ProductPurchaseBar pageModel={model} />;
}

/**
 * An empty async act lets promise callbacks that are already due run and their state updates reach
 * the screen. It does not wait for delayed answers; those cases use until.
 */
const settle = () => act(async () => {});

describe('ProductPurchaseBar', () => {
  const backend = useFakeBackend('JP');
  let carts: CartsModel;
  let page: ProductPageModel | undefined;

  // The stored preferences are cleared before the cart model is created, so a guest cart saved by
  // one test is not read by the next. The same cart instance is registered as the singleton here
  // and given to renderApp in openBar, which keeps both ways of reaching it in step.
  beforeEach(async () => {
    loadConfig('JP');
    await SharedPreferencesService.initialize();
    await SharedPreferencesService.removeAll();
    carts = new CartsModel();
    SingletonProvider.set(carts);
  });

  // These are static members that outlive a rendered tree. Pending favourite and debounced work is
  // cancelled, and clearing authInfo makes the next test start as a guest unless it signs in.
  // Hiding the snack bar can redraw, hence the act.
  afterEach(() => {
    FavoriteSender.cancelAll();
    Debouncer.cancelAll();
    AuthModel.authInfo = undefined;
    act(() => SnackBarService.hideCurrentSnackBar());
  });

  // Call signInMember before this when a member is needed. The cast at the end holds because the
  // host has already passed its model out by the time the bar can be found.
  async function openBar(id = 101) {
    await carts.init();
    renderApp({
      screen: <ProductBar id={id} onModel={(model) => (page = model)} />,
      models: { carts },
    });
    await until(() => screen.queryByTestId('purchaseBar') !== null);
    return page as ProductPageModel;
  }

  /** Opens the sheet and picks the first value of every option. */
  async function pickFirstVariant(model: ProductPageModel) {
    fireEvent.press(screen.getByTestId('purchaseBar.purchase'));
    await settle();
    const options = model.optionModalModel;
    // Each option's list has to be opened before its values can be pressed. The values are asked
    // from the model inside the loop, after the earlier options have been picked.
    for (const option of options.product.options) {
      fireEvent.press(screen.getByTestId(`optionSheet.option.${option.id}`));
      const [value] = options.getDropItemOptionValues(option.id);
      fireEvent.press(screen.getByTestId(`optionSheet.option.${option.id}.value.${value.id}`));
    }
    // Picking a value for the last option has added a line to the selection; its variant id is
    // what the tests compare with the request, the stored cart or the order.
    return options.variantSelects[0].variantId;
  }

  const cartPosts = () => backend().log.find('POST', '/JP/carts');

  describe('cart', () => {
    it("adds a member's lines on the backend and only then says so, with a way to the cart", async () => {
      signInMember();
      // The delay opens a gap of 300 ms between the logged request and its answer. The test needs
      // that gap to show that the message waits for the answer and not just for the request.
      backend().faults.once('/JP/carts', { method: 'POST', delayMs: 300 });
      const model = await openBar();
      const variantId = await pickFirstVariant(model);

      fireEvent.press(screen.getByTestId('optionSheet.cart'));
      await until(() => cartPosts().length === 1);
      expect(screen.queryByTestId('purchaseBar.added')).toBeNull();
      await until(() => screen.queryByTestId('purchaseBar.added') !== null);

      expect(cartPosts()[0].body).toEqual({
        kind: 'json',
        value: {
          brand_id: 1,
          items: [{ product_id: 101, variant_id: variantId, quantity: 1 }],
        },
      });
      expect(screen.getByText('カートに追加しました')).toBeTruthy();
      // A successful add empties the selection, unlike buying or dismissing the sheet, which keep
      // it.
      expect(model.optionModalModel.variantSelects).toEqual([]);

      fireEvent.press(screen.getByTestId('purchaseBar.added.goTo'));
      await until(() => router.currentLocation === '/cart');
    });

    it('tells a member why the backend refused the lines and keeps the cart as it was', async () => {
      signInMember();
      // The fault applies to one POST. The msg inside detail is the text that has to reach the
      // snack bar unchanged.
      backend().faults.once('/JP/carts', {
        method: 'POST',
        status: 400,
        body: { detail: [{ loc: [], msg: 'Out of stock', type: 'value_error' }] },
      });
      const model = await openBar();
      // Read before the attempt, so the check compares quantities and does not depend on what the
      // member's cart holds at the start.
      const before = carts.getProductQuantity();
      await pickFirstVariant(model);

      fireEvent.press(screen.getByTestId('optionSheet.cart'));
      await until(() => screen.queryByText('Out of stock') !== null);
      expect(screen.queryByTestId('purchaseBar.added')).toBeNull();
      expect(carts.getProductQuantity()).toBe(before);
    });

    it("stores a guest's lines on the device without asking to log in", async () => {
      const model = await openBar();
      const variantId = await pickFirstVariant(model);

      fireEvent.press(screen.getByTestId('optionSheet.cart'));
      await until(() => screen.queryByTestId('purchaseBar.added') !== null);

      expect(screen.queryByTestId('login_alert')).toBeNull();
      expect(cartPosts()).toEqual([]);
      // The first stored entry is a JSON text with its own items. Comparing the variant ids shows
      // that the picked line was written to the device, while the empty request log shows that
      // nothing was sent.
      const [stored] = SharedPreferencesService.getListData(SHARED_CARTS_KEY);
      expect(
        JSON.parse(stored).items.map((line: { variant_id: number }) => line.variant_id),
      ).toEqual([variantId]);
    });
  });

  describe('buy', () => {
    it('opens the order sheet of a fresh one-brand order for a member, dropping the pending one', async () => {
      signInMember();
      // The spy has no replacement, so pushes still navigate and currentLocation changes as usual
      // while the arguments are recorded.
      const pushed = jest.spyOn(router, 'push');
      const model = await openBar();
      // Stands for an order left over from an earlier purchase. The direct purchase has to clear
      // it, which is checked after the navigation.
      carts.orderCarts = new OrderCartsModel([]);
      const variantId = await pickFirstVariant(model);

      fireEvent.press(screen.getByTestId('optionSheet.buy'));
      await until(() => router.currentLocation.startsWith('/order_sheet'));

      expect(router.currentLocation).toBe('/order_sheet?isFromCart=false');
      // Takes the last push, so earlier ones do not matter. The second argument carries the order
      // itself, which the location text does not contain.
      const [location, order] = pushed.mock.calls[pushed.mock.calls.length - 1];
      expect(location).toBe('/order_sheet?isFromCart=false');
      expect(order).toBeInstanceOf(OrderCartsModel);
      const lines = (order as OrderCartsModel).carts.map((cart) =>
        cart.items.map((line) => [line.variantId, line.currentQuantity]),
      );
      // The outer list is the carts, the next one the lines of a cart, the inner pair variant and
      // quantity: one cart with one line of one piece.
      expect(lines).toEqual([[[variantId, 1]]]);
      expect(carts.orderCarts).toBeUndefined();
      expect(model.optionModalModel.variantSelects).toHaveLength(1);
      expect(cartPosts()).toEqual([]);
    });

    it('asks a guest to log in and opens no order sheet after the login', async () => {
      const model = await openBar();
      await pickFirstVariant(model);

      fireEvent.press(screen.getByTestId('optionSheet.buy'));
      await until(() => screen.queryByTestId('login_alert') !== null);
      fireEvent.press(screen.getByTestId('login_alert.confirm'));
      await until(() => router.currentLocation === '/login');
      expect(router.currentLocation).not.toContain('/order_sheet');
    });

    it('closes without acting when the sheet is dismissed', async () => {
      const model = await openBar();
      await pickFirstVariant(model);
      // Pressing the barrier closes the sheet without choosing cart or buy. The picked line stays
      // in the model, so it is still there when the sheet is opened again, and the cart stays
      // empty.
      fireEvent.press(screen.getByTestId('dialog.barrier'));
      await settle();
      expect(screen.queryByTestId('optionSheet')).toBeNull();
      expect(model.optionModalModel.variantSelects).toHaveLength(1);
      expect(carts.getProductQuantity()).toBe(0);
    });
  });

  describe('the heart', () => {
    it('flips at once for a member', async () => {
      signInMember();
      await openBar();
      // There is no wait between the press and the check, so the heart has to change before any
      // backend answer could arrive.
      fireEvent.press(screen.getByTestId('purchaseBar.heart'));
      expect(screen.getByTestId('purchaseBar.heart').props.accessibilityState.selected).toBe(true);
    });

    it('asks a guest to log in and changes nothing', async () => {
      await openBar();
      fireEvent.press(screen.getByTestId('purchaseBar.heart'));
      await until(() => screen.queryByTestId('login_alert') !== null);
      expect(screen.getByTestId('purchaseBar.heart').props.accessibilityState.selected).toBe(false);
    });
  });

  // The first column only fills the test's name. The ids lead to fixture products with different
  // reasons for not being sold: both give productIsNotForSale, yet each has its own label.
  it.each([
    ['a sold-out product', 112, '売り切れ'],
    ['a product of an inactive brand', 121, '購入不可'],
  ])('shows %s as not for sale and opens no sheet', async (_case, id, label) => {
    const model = await openBar(id);
    expect(model.productIsNotForSale).toBe(true);
    expect(screen.getByLabelText(label)).toBeTruthy();
    // The button is pressed although it is marked disabled, and pending work is settled
    // afterwards, so a sheet opening a moment later would still be noticed.
    fireEvent.press(screen.getByTestId('purchaseBar.purchase'));
    await settle();
    expect(screen.queryByTestId('optionSheet')).toBeNull();
  });

  it('labels a product for sale "購入する"', async () => {
    await openBar();
    expect(screen.getByLabelText('購入する')).toBeTruthy();
  });
});
