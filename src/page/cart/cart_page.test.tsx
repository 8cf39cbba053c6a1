/*
 * Drives the cart screen through its test ids over a fake backend and the stored preferences.
 * Guest tests go through openGuestCart, which fills the shared CartsModel before the page is
 * drawn, while member tests sign in and let the page fetch the cart itself. What a tap does is
 * then read back from the drawn text, from the JSON in the preferences or from the router's
 * location. The wrappers around the steppers and check boxes count renders by test id, so one test
 * can tell which parts of the page were drawn again.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type React from 'react';

import { loadConfig } from '../../../test/builders/config_loader';
import { brandCart, signInMember, type LineFields } from '../../../test/builders/cart_models';
import { useFakeBackend } from '../../../test/repository_backend';
import { renderApp } from '../../../test/render';
import { router } from '../../router';
import { SharedPreferencesService } from '../../services/shared_preferences_service';
import { Debouncer } from '../../utils/debouncer';
import { SingletonProvider } from '../../model/singleton_provider';
import { AuthModel } from '../../view-models/auth_model';
import { CartsModel, SHARED_CARTS_KEY } from '../../view-models/carts_model';
import { OrderCartsModel } from '../../view-models/order_carts_model';
import { CartPage } from './cart_page';
import { until } from '../../../test/waiting';

/** Renders per test id of the steppers and check boxes, which each line and brand block draw. */
const mockRenders = new Map<string, number>();
/**
 * Jest lifts the jest.mock calls above the imports and lets their factories refer to outer names
 * that start with "mock", so the prefix has to stay. A function declaration is usable that early,
 * and mockRenders is touched only when a wrapper renders.
 */
function mockCounting<P extends { testID: string }>(
  module: string,
  name: string,
): Record<string, unknown> {
  // A plain require here would lead back into the factory that is being run.
  const actual = jest.requireActual(module);
  // Called as a plain function below, so the export must be a function component; a memo or
  // forwardRef object could not be called. Its hooks then run as part of the wrapper.
  const Original = actual[name] as (props: P) => React.ReactElement;
  return {
    ...actual,
    // Placed after the spread so that it replaces the real export while the module's other exports
    // stay as they are.
    [name]: (props: P) => {
      mockRenders.set(props.testID, (mockRenders.get(props.testID) ?? 0) + 1);
      return Original(props);
    },
  };
}
jest.mock('../../widgets/number_control_widget', () =>
  mockCounting('../../widgets/number_control_widget', 'NumberControlWidget'),
);
jest.mock('../../widgets/sized_checkbox', () =>
  mockCounting('../../widgets/sized_checkbox', 'SizedCheckbox'),
);

/** Lets the navigator and the pending answers settle. */
const settle = () => act(async () => {});

const text = (testID: string) => {
  // JSX that mixes text and expressions, such as a count like (2/3), arrives as an array of
  // pieces, which is joined without separators. A single child, number or string, is turned into a
  // string.
  const children = screen.getByTestId(testID).props.children;
  return Array.isArray(children) ? children.join('') : String(children);
};

describe('CartPage', () => {
  const backend = useFakeBackend('JP');
  let carts: CartsModel;

  // The preferences are emptied before a new model exists, so lines stored by an earlier test
  // cannot show up in this one's cart.
  beforeEach(async () => {
    loadConfig('JP');
    await SharedPreferencesService.initialize();
    await SharedPreferencesService.removeAll();
    carts = new CartsModel();
    // The same instance is also handed to renderApp, so both ways of reaching the cart meet one
    // model.
    SingletonProvider.set(carts);
  });

  // The sign-in and the debounced saves are static state. Left alone, a member's login would carry
  // over to the next guest test, and a pending save could write the old cart into its preferences.
  afterEach(() => {
    AuthModel.authInfo = undefined;
    Debouncer.cancelAll();
  });

  /** A guest's cart of these brand carts, loaded as at start-up, on the cart screen. */
  async function openGuestCart(...brands: [LineFields[], Record<string, unknown>?][]) {
    // The brands are added one after the other, so they keep the order given, and before
    // rendering, so the first draw already holds the lines. Without arguments the cart stays
    // empty.
    await carts.init();
    for (const [lines, brand] of brands) await carts.addToCart(brandCart(lines, brand));
    const rendered = renderApp({ screen: <CartPage />, models: { carts } });
    await settle();
    return rendered;
  }

  const twoBrands: [LineFields[], Record<string, unknown>?][] = [
    [
      [
        { variantId: 11, price: 3000, rate: 10, quantity: 2, name: 'ジャケット' },
        { variantId: 12, price: 1000, variantSoldOut: true, name: 'シャツ' },
      ],
      { id: 1, name: 'AVERY LANE' },
    ],
    [[{ variantId: 21, price: 2000, name: 'デニム' }], { id: 2, name: 'MOSS' }],
  ];

  it('shows the selection over the lines and selects or deselects everything', async () => {
    await openGuestCart(...twoBrands);

    // This counts lines, while the pay label below counts pieces: two selected lines with
    // quantities 2 and 1 make 3点.
    expect(text('cart.count')).toBe('(2/3)');
    // 2 × 2,700 + 2,000 and the fee of 800 below 10,000.
    expect(screen.getByLabelText('合計 3点 | ￥8,200 決済')).toBeTruthy();

    // The sold-out line is unchecked, yet the cart already counts as fully selected, so the first
    // press deselects. With nothing selected the delivery fee is dropped too, and the total is ￥0
    // rather than ￥800.
    fireEvent.press(screen.getByTestId('cart.select_all'));
    expect(text('cart.count')).toBe('(0/3)');
    expect(text('cart.summary.expected')).toBe('￥0');
    expect(screen.getByLabelText('合計 0点 | ￥0 決済')).toBeTruthy();

    // Selecting everything takes in the buyable lines only, so the count returns to 2 of 3.
    fireEvent.press(screen.getByTestId('cart.select_all'));
    expect(text('cart.count')).toBe('(2/3)');
  });

  it('selects a brand with its box and a line with its tap area', async () => {
    await openGuestCart(...twoBrands);

    fireEvent.press(screen.getByTestId('cart.brand.1.check'));
    expect(text('cart.brand.1.total')).toBe('￥0');
    expect(text('cart.count')).toBe('(1/3)');

    fireEvent.press(screen.getByTestId('cart.line.11.check'));
    expect(text('cart.brand.1.total')).toBe('￥5,400');
    expect(screen.getByTestId('cart.line.11.check').props.accessibilityState.checked).toBe(true);
  });

  // The last case fixes the precedence: when the line is sold out and its brand is inactive, the
  // notice for goods that cannot be bought wins over the sold-out one.
  it.each([
    ['a sold-out variant', { variantSoldOut: true }, {}, '売り切れの商品です。'],
    ['a sold-out product', { soldOut: true }, {}, '売り切れの商品です。'],
    ['a deleted product', { deleted: true }, {}, 'お買い求めいただけない商品です。'],
    ['a hidden variant', { variantHidden: true }, {}, 'お買い求めいただけない商品です。'],
    [
      'a sold-out line of an inactive brand',
      { soldOut: true },
      { active: false },
      'お買い求めいただけない商品です。',
    ],
  ])(
    'shows %s with its notice, a disabled box and a read-only quantity',
    async (_case, line, brand, notice) => {
      await openGuestCart([[{ variantId: 31, quantity: 2, ...line }], brand]);

      expect(text('cart.line.31.notice')).toBe(notice);
      expect(screen.getByTestId('cart.line.31.check').props.accessibilityState).toEqual({
        checked: false,
        disabled: true,
      });
      // The brand's box is disabled as well, since its single line cannot be selected.
      expect(screen.getByTestId('cart.brand.1.check').props.accessibilityState.disabled).toBe(true);
      // The stepper's plus button is gone, but the quantity is still shown.
      expect(screen.queryByTestId('cart.line.31.quantity.plus')).toBeNull();
      expect(text('cart.line.31.quantity.value')).toBe('2');

      // A press on the disabled box must leave the selection as it was.
      fireEvent.press(screen.getByTestId('cart.line.31.check'));
      expect(text('cart.count')).toBe('(0/1)');
    },
  );

  it('shows the discount only for a discounted line', async () => {
    await openGuestCart(...twoBrands);

    expect(text('cart.line.11.selling_price')).toBe('￥6,000');
    expect(text('cart.line.11.rate')).toBe('10%');
    expect(text('cart.line.11.price')).toBe('￥5,400');
    expect(screen.queryByTestId('cart.line.21.rate')).toBeNull();
    expect(screen.queryByTestId('cart.line.21.selling_price')).toBeNull();
  });

  it('changes a quantity at once and stores it 800 ms after the last tap', async () => {
    await openGuestCart(...twoBrands);
    // Switched on after the cart is open, because loading and settling rely on real time; only the
    // taps and their delayed save run on the fake clock.
    jest.useFakeTimers();
    try {
      fireEvent.press(screen.getByTestId('cart.line.21.quantity.plus'));
      fireEvent.press(screen.getByTestId('cart.line.21.quantity.plus'));
      // This tap is on another brand than the two before, so the save has to cover changes in both
      // carts.
      fireEvent.press(screen.getByTestId('cart.line.11.quantity.minus'));
      expect(text('cart.line.21.quantity.value')).toBe('3');
      expect(text('cart.line.11.quantity.value')).toBe('1');
      // No fake time passes between the taps, so 800 ms from here is 800 ms after the last one.
      act(() => jest.advanceTimersByTime(800));
    } finally {
      // In a finally block, so a failed expectation above cannot leave later tests waiting on a
      // stopped clock.
      jest.useRealTimers();
    }

    const stored = SharedPreferencesService.getListData(SHARED_CARTS_KEY).map((t) => JSON.parse(t));
    expect(stored.map((cart) => cart.items.map((l: { quantity: number }) => l.quantity))).toEqual([
      [1, 1],
      [3],
    ]);
  });

  it('draws again only the tapped line and its brand block at a quantity tap', async () => {
    await openGuestCart(...twoBrands);
    // Opening the page draws every box and stepper, so the counts start afresh before the tap.
    mockRenders.clear();

    fireEvent.press(screen.getByTestId('cart.line.21.quantity.plus'));

    expect(text('cart.line.21.quantity.value')).toBe('2');
    expect(text('cart.brand.2.total')).toBe('￥4,000');
    expect(Object.fromEntries(mockRenders)).toEqual({
      'cart.line.21.quantity': 1,
      'cart.line.21.box': 1,
      'cart.brand.2.check': 1,
      // The select-all bar sits over the whole cart.
      'cart.select_all': 1,
    });

    // Emptied again so that the second tap is measured alone.
    mockRenders.clear();
    fireEvent.press(screen.getByTestId('cart.line.11.check'));
    expect(screen.getByTestId('cart.line.11.check').props.accessibilityState.checked).toBe(false);
    expect(Object.fromEntries(mockRenders)).toEqual({
      'cart.line.11.quantity': 1,
      'cart.line.11.box': 1,
      'cart.brand.1.check': 1,
      'cart.select_all': 1,
    });
  });

  it('follows lines added while it is shown, to a brand block already there', async () => {
    await openGuestCart(...twoBrands);

    // The cart changes outside a press here, so act is needed to have the redraw finished before
    // the checks.
    await act(async () => {
      await carts.addToCart(
        brandCart([{ variantId: 21, quantity: 2 }, { variantId: 22 }], { id: 2, name: 'MOSS' }),
      );
    });

    // Variant 21 was in the cart once, so 1 + 2 merge into one line of 3, while variant 22 becomes
    // a new line in the same block.
    expect(text('cart.line.21.quantity.value')).toBe('3');
    expect(screen.getByTestId('cart.line.22')).toBeTruthy();
    expect(text('cart.brand.2.total')).toBe('￥7,000');
  });

  it('removes a line, then the selected lines, and the brand block left empty', async () => {
    await openGuestCart(...twoBrands);

    fireEvent.press(screen.getByTestId('cart.line.21.remove'));
    expect(screen.queryByTestId('cart.brand.2')).toBeNull();
    expect(text('cart.count')).toBe('(1/2)');

    fireEvent.press(screen.getByTestId('cart.remove_selected'));
    expect(text('cart.count')).toBe('(0/1)');
    expect(screen.getByTestId('cart.line.12')).toBeTruthy();
    // Read without any wait, so a removal must be stored at once, unlike a quantity change.
    const stored = SharedPreferencesService.getListData(SHARED_CARTS_KEY);
    expect(stored.map((t) => JSON.parse(t).items.length)).toEqual([1]);

    fireEvent.press(screen.getByTestId('cart.line.12.remove'));
    expect(screen.getByTestId('cart.empty')).toHaveTextContent(
      '買い物かごの中に商品がありません。\nお気に入りの商品を買い物かごに入れてください。',
    );
    expect(screen.getByLabelText('ベスト商品を見る')).toBeTruthy();
    // The last removal takes the brand's cart out of the store too, rather than leaving one
    // without items.
    expect(SharedPreferencesService.getListData(SHARED_CARTS_KEY)).toEqual([]);
  });

  describe('the summary', () => {
    it('shows the totals and the flat-fee policy', async () => {
      await openGuestCart([[{ price: 3000, rate: 10, quantity: 2 }, { price: 1000 }]]);

      // 2 × 3,000 + 1,000 is 7,000, and 10% of the first line is 600. The 6,400 left is below
      // 10,000, so the fee of 800 applies and 7,200 is due.
      expect(
        ['selling', 'discount', 'shipping', 'expected'].map((row) => text(`cart.summary.${row}`)),
      ).toEqual(['￥7,000', '￥600', '￥800', '￥7,200']);
      expect(text('cart.summary.note')).toBe(
        'ブランド / 商品金額に関わらず送料￥800\n合計金額 ￥10,000 以上お買い上げで送料無料!',
      );
      expect(screen.queryByTestId('cart.summary.weight')).toBeNull();
    });

    it('shows the weight and no flat-fee sentence for weight-based fees', async () => {
      // Replaces the configuration from beforeEach, and has to come before the cart is loaded and
      // drawn.
      loadConfig('JP', { conditional_delivery_fee_type: 'weight_base' });
      await openGuestCart([[{ price: 3000, weight: 0.8, quantity: 2 }]]);

      // 2 × 0.8 kg is 1.6 kg, so the weight shown is more than that of the goods alone.
      expect(text('cart.summary.weight')).toBe('2.1 kg');
      expect(text('cart.summary.shipping')).toBe('￥1,600');
      expect(text('cart.summary.note')).toBe('合計金額 ￥10,000 以上お買い上げで送料無料!');
    });

    it('charges no fee from the free-delivery threshold on', async () => {
      // 2 × 5,000 lands exactly on the threshold, which shows that the limit itself already ships
      // free.
      await openGuestCart([[{ price: 5000, quantity: 2 }]]);

      expect(text('cart.summary.shipping')).toBe('￥0');
      expect(text('cart.summary.expected')).toBe('￥10,000');
    });
  });

  describe('the pay button', () => {
    it('asks a guest to log in first and orders nothing', async () => {
      await openGuestCart(...twoBrands);

      fireEvent.press(screen.getByTestId('cart.pay'));
      await settle();

      expect(screen.getByTestId('login_alert')).toBeTruthy();
      // The login question comes before the order is built, so cancelling it would leave nothing
      // behind.
      expect(carts.orderCarts).toBeUndefined();
      fireEvent.press(screen.getByTestId('login_alert.confirm'));
      await settle();
      expect(router.currentLocation).toBe('/login');
    });

    it('opens the order sheet of the selected lines for a member', async () => {
      signInMember();
      renderApp({ screen: <CartPage />, models: { carts } });
      // The member's cart comes from the backend, so the lines cannot be pressed before the list
      // has appeared.
      await until(() => screen.queryByTestId('cart.list') !== null);
      // Three lines are selected on arrival, so this press deselects one and the order below holds
      // the other two.
      fireEvent.press(screen.getByTestId('cart.line.10102.check'));

      fireEvent.press(screen.getByTestId('cart.pay'));
      await until(() => router.currentLocation.startsWith('/order_sheet'));
      expect(router.currentLocation).toBe('/order_sheet?isFromCart=true');
      expect(screen.getByTestId('order_sheet')).toBeTruthy();

      const order = carts.orderCarts;
      expect(order).toBeInstanceOf(OrderCartsModel);
      expect(order?.carts.flatMap((cart) => cart.items.map((line) => line.productId))).toEqual([
        102, 117,
      ]);
      // One request in all: loading fetches the cart, and paying works on the copy already held.
      expect(backend().log.find('GET', '/JP/carts')).toHaveLength(1);
    });

    it('leads to the best products from an empty cart', async () => {
      await openGuestCart();

      // The same button as for paying; with an empty cart it goes to the best products and asks
      // for no login.
      fireEvent.press(screen.getByTestId('cart.pay'));
      await settle();

      expect(router.currentLocation).toBe('/simple_category/BEST');
    });
  });

  it('shows a member the spinner, then the backend cart with its unbuyable lines', async () => {
    signInMember();
    renderApp({ screen: <CartPage />, models: { carts } });

    // Checked with no await after rendering, before the backend's answer can arrive.
    expect(screen.getByLabelText('読み込み中')).toBeTruthy();
    await until(() => screen.queryByTestId('cart.list') !== null);

    expect(text('cart.count')).toBe('(3/7)');
    // Searched inside the block, since the same notice may stand on lines of other brands.
    const inactive = within(screen.getByTestId('cart.brand.6'));
    expect(inactive.getByText('お買い求めいただけない商品です。')).toBeTruthy();
  });

  it('shows the failure with a retry when the fee table cannot be read', async () => {
    loadConfig('JP', { conditional_delivery_fee_type: 'weight_base' });
    // The fault applies to one request, so the first read of the fees fails and the retry gets
    // through.
    backend().faults.once('/:tenant/delivery-fees', { status: 500, body: { detail: 'Down' } });
    // The rejection is swallowed because the page, drawn afterwards, is what has to report the
    // failure.
    await carts.init().catch(() => undefined);
    renderApp({ screen: <CartPage />, models: { carts } });
    await settle();

    expect(screen.getByTestId('data_not_load')).toBeTruthy();
    expect(screen.queryByTestId('cart.pay')).toBeNull();

    // The guest has no lines, so a successful retry ends in the empty cart, and the payment bar
    // returns with it.
    fireEvent.press(screen.getByTestId('cart.retry'));
    await until(() => screen.queryByTestId('cart.empty') !== null);
    expect(screen.getByTestId('cart.pay')).toBeTruthy();
  });
});
