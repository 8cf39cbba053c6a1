/*
 * Runs the first-purchase offer in the rendered app against a fake JP backend, from opening it to
 * the value its promise resolves with. openOffer plays the order sheet and records that value, and
 * pickFirstVariant works the option sheet. Faults and device language are set before the offer
 * opens, since it loads its list and picks its coin picture from then on.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { getLocales } from 'expo-localization';
import { View } from 'react-native';

import { brandCart } from '../../../test/builders/cart_models';
import { loadConfig } from '../../../test/builders/config_loader';
import {
  BENEFIT_PRODUCT_FIRST_ID,
  addSearchCatalogue,
} from '../../../test/fake_backend/fixtures/search_catalogue_fixtures';
import { useFakeBackend } from '../../../test/repository_backend';
import { renderApp } from '../../../test/render';
import '../../../test/widget_test_support';
import { SharedPreferencesService } from '../../services/shared_preferences_service';
import { CartModel } from '../../view-models/cart_model';
import { OrderCartsModel } from '../../view-models/order_carts_model';
import { FirstPurchaseEventPage, type FirstPurchaseEventResult } from './first_purchase_event_page';
import { until } from '../../../test/waiting';

const has = (testID: string) => screen.queryByTestId(testID) !== null;
const PRODUCT = BENEFIT_PRODUCT_FIRST_ID;
/** The test setup's device language, put back after each test. */
const deviceLocales = jest.mocked(getLocales).getMockImplementation()!;

describe('FirstPurchaseEventPage', () => {
  const backend = useFakeBackend('JP');

  beforeEach(async () => {
    loadConfig('JP', { first_order_benefit_price: '1000' });
    await SharedPreferencesService.initialize();
    addSearchCatalogue(backend());
  });

  afterEach(() => {
    // mockReturnValue in the coin test replaces the mock's implementation, so the saved one has to
    // be put back.
    jest.mocked(getLocales).mockImplementation(deviceLocales);
  });

  /** The order sheet's side: opens the offer and keeps what it closes with. */
  async function openOffer(): Promise<{ result: () => FirstPurchaseEventResult | 'open' }> {
    renderApp({ screen: <View testID="order_sheet" /> });
    await act(async () => {});
    // The marker 'open' is needed because undefined is a real result, the one the back arrow
    // gives.
    let result: FirstPurchaseEventResult | 'open' = 'open';
    act(() => {
      // Not awaited: the promise settles only once the offer closes, which the test has yet to
      // bring about.
      void FirstPurchaseEventPage.open(new OrderCartsModel([brandCart([{ price: 9000 }])])).then(
        (value) => {
          result = value;
        },
      );
    });
    await until(() => has(`first_purchase_event.item.${PRODUCT}`));
    // Handed out as a function, so that callers read the current value and not the one at return
    // time.
    return { result: () => result };
  }

  /** Taps the product row and picks its first colour and size in the benefit sheet. */
  async function pickFirstVariant(productId: number) {
    fireEvent.press(screen.getByTestId(`first_purchase_event.item.${productId}`));
    await until(() => has('optionSheet'));
    for (const optionId of [productId * 10 + 1, productId * 10 + 2]) {
      fireEvent.press(screen.getByTestId(`optionSheet.option.${optionId}`));
      // The anchored pattern matches the value rows alone, not the option header whose ID is their
      // prefix.
      const value = screen.getAllByTestId(
        new RegExp(`^optionSheet\\.option\\.${optionId}\\.value\\.\\d+$`),
      )[0];
      fireEvent.press(value);
    }
    await until(() => has(`optionSheet.line.${productId * 100 + 1}`));
  }

  it('closes with the chosen line as one brand cart of quantity 1', async () => {
    const offer = await openOffer();
    // The configured string '1000' reaches the banner as a formatted yen amount.
    expect(screen.getByText('初回購入 ￥1,000 イベント')).toBeTruthy();

    await pickFirstVariant(PRODUCT);
    fireEvent.press(screen.getByTestId('optionSheet.pay'));
    await until(() => offer.result() !== 'open');

    const cart = offer.result();
    expect(cart).toBeInstanceOf(CartModel);
    const lines = (cart as CartModel).items;
    expect(lines.map((line) => [line.productId, line.variantId, line.currentQuantity])).toEqual([
      [PRODUCT, PRODUCT * 100 + 1, 1],
    ]);
    expect((cart as CartModel).brandId).toBe(14005);
    expect(has('first_purchase_event')).toBe(false);
  });

  it.each<[string, string, FirstPurchaseEventResult]>([
    ['skip closes with false', 'first_purchase_event.skip', false],
    ['back closes with nothing', 'first_purchase_event.app_bar.back', undefined],
  ])('%s', async (_, control, expected) => {
    const offer = await openOffer();
    fireEvent.press(screen.getByTestId(control));
    await until(() => offer.result() !== 'open');
    expect(offer.result()).toBe(expected);
  });

  it('reopens a product dismissed before at once, with its line and without a request', async () => {
    const offer = await openOffer();
    await pickFirstVariant(PRODUCT);
    fireEvent.press(screen.getByTestId('dialog.barrier'));
    await until(() => !has('optionSheet'));
    // The row stays locked until its tap handler has settled.
    await act(async () => {});
    // Counted after the first load, so an unchanged length further down proves that reopening sent
    // nothing.
    const asked = backend().log.all().length;

    fireEvent.press(screen.getByTestId(`first_purchase_event.item.${PRODUCT}`));
    await until(() => has('optionSheet'));

    // Checked without a further wait: a cached product must not bring the busy cover back.
    expect(has('first_purchase_event.busy')).toBe(false);
    expect(has(`optionSheet.line.${PRODUCT * 100 + 1}`)).toBe(true);
    expect(backend().log.all()).toHaveLength(asked);
    expect(offer.result()).toBe('open');
  });

  it('stays open without a sheet when the product cannot be loaded', async () => {
    backend().faults.once(`/JP/products/${PRODUCT}`, { status: 500 });
    const offer = await openOffer();
    fireEvent.press(screen.getByTestId(`first_purchase_event.item.${PRODUCT}`));
    // Waiting for the request first matters: before it is sent the busy cover may not be up yet,
    // and the next wait would pass too early.
    await until(() => backend().log.find('GET', `/JP/products/${PRODUCT}`).length === 1);
    await until(() => !has('first_purchase_event.busy'));
    expect(has('optionSheet')).toBe(false);
    expect(offer.result()).toBe('open');
  });

  it('shows the empty text when the benefit category has no product', async () => {
    backend().faults.once('/JP/products', {
      status: 200,
      body: { items: [], total: 0, page: 1, pages: 0 },
    });
    // openOffer cannot be used here, because it waits for a product row that an empty list never
    // shows.
    renderApp({ screen: <View /> });
    await act(async () => {});
    act(
      () => void FirstPurchaseEventPage.open(new OrderCartsModel([brandCart([{ price: 9000 }])])),
    );
    await until(() => has('first_purchase_event.empty'));
    expect(screen.getByText('登録された商品がありません。')).toBeTruthy();
    expect(has('first_purchase_event.skip')).toBe(true);
  });

  it.each([
    ['en', 'eng'],
    ['ja', 'ja'],
    ['ko', 'ja'],
  ])('shows the coin picture of a device in %s: %s', async (languageCode, coin) => {
    // Of the three languages only English gets the English coin; Korean shares the Japanese one.
    jest
      .mocked(getLocales)
      .mockReturnValue([
        { languageCode, languageTag: languageCode } as ReturnType<typeof getLocales>[number],
      ]);
    await openOffer();
    expect(has(`first_purchase_event.coin.${coin}`)).toBe(true);
  });
});
