/*
 * Drives the coupon page from the order sheet's discount area, as a shopper would, against a fake
 * backend with a signed-in member. openCouponPage builds a sheet from the given order lines, waits
 * for its coupons and opens the page; the tests then pick entries, apply or close, and compare
 * both the page's figures and the sheet's cart model. Expected amounts go through the app's own
 * currency formatter, so they match the text on screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import {
  orderBrand,
  signInStorefrontMember,
  type OrderLine,
} from '../../../test/builders/order_sheet';
import { useFakeBackend } from '../../../test/repository_backend';
import { renderApp } from '../../../test/render';
import { Formatters } from '../../helpers/formatters';
import { OrderSheetPageModel } from '../../page-model/order/order_sheet_page_model';
import { AuthModel } from '../../view-models/auth_model';
import { OrderCartsModel } from '../../view-models/order_carts_model';
import { OrderDiscountArea } from '../../widgets/order/order_discount_area';
import { usePageNavigator } from '../../widgets/page_navigator';
import { OrderSheetCouponPage } from './order_sheet_coupon_page';
import { until } from '../../../test/waiting';

// The device's crash reporter starts its native client when loaded.
jest.mock('../../services/crash_report_service', () => ({
  CrashReportService: { captureException: jest.fn() },
}));

// The member owns the order coupon 41 (10 % from 5,000, at most 3,000), the delivery coupons
// 43 (the whole fee) and 44 (500), and the product coupon 47 (15 % on product 101).
const JACKET_S: OrderLine = { product: 101, variant: 10101, price: 3000 };
/**
 * Same product as JACKET_S in another variant, so coupon 47 fits both lines and the one-line rule
 * can be tested.
 */
const JACKET_M: OrderLine = { product: 101, variant: 10102, price: 3000 };
/**
 * No product coupon covers product 103; with JACKET_S it brings the order to 5,980, above the
 * order coupon's 5,000 minimum.
 */
const VEST: OrderLine = { product: 103, variant: 10301, price: 2980 };
/**
 * Has to match the key format of the cart model's productCoupons map, for example "productId:101,
 * variantId:10101".
 */
const lineKey = (line: OrderLine) => `productId:${line.product}, variantId:${line.variant}`;
/**
 * A function, so the formatter is read when a test calls it and not while the file loads.
 */
const yen = (amount: number) => Formatters.currencyFormatter.format(amount);

/**
 * JSX with several parts gives an array of children and a single string gives the string itself;
 * both are turned into one text.
 */
const textOf = (testID: string) => {
  const children = screen.getByTestId(testID).props.children;
  return Array.isArray(children) ? children.join('') : String(children);
};

/** The order sheet's part that opens the coupon page, as the sheet places it. */
function SheetCoupons({ sheet }: { sheet: OrderSheetPageModel }) {
  // The navigator comes from a hook, so this small component is needed to hand it to the page's
  // open function. chooseCoupons supplies the page model and receives the promise of the choice.
  const navigator = usePageNavigator();
  return (
    <OrderDiscountArea
      sheet={sheet}
      onSelectCoupons={() =>
        void sheet.chooseCoupons((page) => OrderSheetCouponPage.open(navigator, page))
      }
    />
  );
}

/** The entry's label and amount column as the shopper reads them, and whether it can be picked. */
function entry(menu: string, id: number) {
  // The pattern skips empty texts, so an entry without an amount yields one string instead of two.
  // Comparing with true makes a missing accessibility state count as enabled.
  const item = screen.getByTestId(`${menu}.entry.${id}`);
  const texts = within(item)
    .queryAllByText(/.+/)
    .map((node) => String(node.props.children));
  return { texts, disabled: item.props.accessibilityState?.disabled === true };
}

describe('the order coupon page', () => {
  const backend = useFakeBackend('JP');
  let sheet: OrderSheetPageModel | undefined;
  beforeEach(() => signInStorefrontMember(backend(), 'JP'));
  // authInfo is static and would otherwise carry the signed-in member over into the next test.
  afterEach(() => {
    sheet?.dispose();
    AuthModel.authInfo = undefined;
  });

  // The order matters: the sheet must finish loading and hold at least one coupon before the
  // select button is pressed, and the helper returns only once the apply button is there, meaning
  // the page's own content has loaded.
  async function openCouponPage(lines: OrderLine[]) {
    sheet = new OrderSheetPageModel(
      new AuthModel(),
      true,
      new OrderCartsModel([orderBrand(1, lines)]),
    );
    renderApp({ screen: <SheetCoupons sheet={sheet} /> });
    await act(() => sheet!.loaded);
    await until(() => sheet!.orderSheetCouponPageModel.haveCouponCount > 0);
    fireEvent.press(screen.getByTestId('order_sheet.discount.coupon_select'));
    await until(() => screen.queryByTestId('order_coupon.apply') !== null);
    return sheet;
  }

  const openMenu = (testID: string) => fireEvent.press(screen.getByTestId(testID));

  it('offers the order and delivery coupons with what they take off, and hands the choice back', async () => {
    const opened = await openCouponPage([JACKET_S, VEST]);
    expect(screen.getByText(/商品クーポンと注文クーポンは重複使用できません。/)).toBeTruthy();
    // The order menu does not exist until the order target is chosen, which the next press does.
    expect(screen.queryByTestId('order_coupon.order')).toBeNull();

    fireEvent.press(screen.getByTestId('order_coupon.target.orders'));
    openMenu('order_coupon.order');
    // The placeholder heads the menu without an amount; 10 % of 5,980 rounds down.
    expect(entry('order_coupon.order', -9999).texts).toEqual(['クーポン選択 ']);
    // 10 % of 3,000 + 2,980 = 5,980 is 598, well under the coupon's limit of 3,000.
    expect(entry('order_coupon.order', 41)).toEqual({
      texts: ['春の新作10%OFFクーポン ', yen(598)],
      disabled: false,
    });
    fireEvent.press(screen.getByTestId('order_coupon.order.entry.41'));

    openMenu('order_coupon.delivery.coupon');
    expect(entry('order_coupon.delivery.coupon', 43).texts).toEqual([
      '送料無料クーポン ',
      '配送料無料',
    ]);
    expect(entry('order_coupon.delivery.coupon', 44).texts).toEqual([
      '送料500円引きクーポン ',
      yen(500),
    ]);
    // Coupon 43 takes the whole fee, so the three figures read 800 for the fee, 800 off and 0
    // left.
    fireEvent.press(screen.getByTestId('order_coupon.delivery.coupon.entry.43'));
    // The whole flat fee of 800 comes off.
    expect(
      ['0', '1', '2'].map((figure) => textOf(`order_coupon.delivery.price.${figure}`)),
    ).toEqual([yen(800), yen(800), yen(0)]);
    // 598 from the order coupon and 800 from the delivery coupon make 1,398, the same sum the
    // sheet must show after applying.
    expect(screen.getByText(`合計${yen(1398)}割引適用`)).toBeTruthy();

    fireEvent.press(screen.getByTestId('order_coupon.apply'));
    await until(() => screen.queryByTestId('order_coupon') === null);

    // Read from the sheet's cart model, not the page, to prove that the choice travelled back
    // through the navigator.
    expect([
      opened.orderCartsModel.orderCoupon?.id,
      opened.orderCartsModel.deliveryCoupon?.id,
    ]).toEqual([41, 43]);
    await until(() => screen.queryByText('クーポン2枚適用') !== null);
    expect(textOf('order_sheet.discount.coupon_amount')).toBe(yen(1398));
  });

  it('gives a product coupon to one line only, and returns the lines that have one', async () => {
    const opened = await openCouponPage([JACKET_S, JACKET_M, VEST]);
    fireEvent.press(screen.getByTestId('order_coupon.target.products'));
    // A product without coupons has no menu to open.
    expect(
      screen.getByTestId('order_coupon.product.103.10301.coupon').props.accessibilityState,
    ).toMatchObject({ disabled: true });

    openMenu('order_coupon.product.101.10101.coupon');
    // 15 % of 3,000 is 450, which leaves the 2,550 checked below.
    expect(entry('order_coupon.product.101.10101.coupon', 47)).toEqual({
      texts: ['ジャケット15%OFF ', yen(450)],
      disabled: false,
    });
    fireEvent.press(screen.getByTestId('order_coupon.product.101.10101.coupon.entry.47'));
    expect(
      ['0', '1', '2'].map((figure) => textOf(`order_coupon.product.101.10101.price.${figure}`)),
    ).toEqual([yen(3000), yen(450), yen(2550)]);

    // With 47 taken by the first jacket line, the second line still lists the coupon but marks it
    // unusable.
    openMenu('order_coupon.product.101.10102.coupon');
    expect(entry('order_coupon.product.101.10102.coupon', 47)).toEqual({
      texts: ['ジャケット15%OFF ', '使用不可'],
      disabled: true,
    });
    // Pressing the disabled entry must change nothing; the backdrop then closes the menu that is
    // still open, so that apply can be pressed.
    fireEvent.press(screen.getByTestId('order_coupon.product.101.10102.coupon.entry.47'));
    fireEvent.press(screen.getByTestId('order_coupon.product.101.10102.coupon.backdrop'));

    fireEvent.press(screen.getByTestId('order_coupon.apply'));
    await until(() => screen.queryByTestId('order_coupon') === null);

    // Only the line with a coupon appears in the map; the other jacket and the vest have no entry
    // at all, not an empty one.
    expect(
      [...opened.orderCartsModel.productCoupons].map(([key, coupon]) => [key, coupon.id]),
    ).toEqual([[lineKey(JACKET_S), 47]]);
    // The product target was chosen, so no order coupon may come back with it.
    expect(opened.orderCartsModel.orderCoupon).toBeUndefined();
    await until(() => screen.queryByText('クーポン1枚適用') !== null);
  });

  // The amounts are written when the tests run, once the storefront is known.
  it.each<[string, OrderLine[], () => object, () => object]>([
    [
      "below the order coupon's minimum: the order coupon cannot be used",
      [{ ...JACKET_S, price: 4000 }],
      () => ({ texts: ['(最低注文金額未達) 春の新作10%OFFクーポン ', '使用不可'], disabled: true }),
      () => ({ texts: ['送料500円引きクーポン ', yen(500)], disabled: false }),
    ],
    [
      'at free shipping: no delivery coupon can be used',
      [{ ...JACKET_S, price: 10000 }],
      () => ({ texts: ['春の新作10%OFFクーポン ', yen(1000)], disabled: false }),
      () => ({ texts: ['(使用不可) 送料500円引きクーポン ', '使用不可'], disabled: true }),
    ],
  ])('marks the coupons of an order %s', async (_, lines, orderEntry, deliveryEntry) => {
    // Each case crosses one limit: 4,000 lies under the order coupon's 5,000 minimum while
    // delivery is still charged, and 10,000 earns 10 % = 1,000 off but ships free, leaving a
    // delivery coupon nothing to reduce.
    await openCouponPage(lines);
    fireEvent.press(screen.getByTestId('order_coupon.target.orders'));
    openMenu('order_coupon.order');
    expect(entry('order_coupon.order', 41)).toEqual(orderEntry());
    // The first menu is closed through its backdrop, without picking, before the next one is
    // opened.
    fireEvent.press(screen.getByTestId('order_coupon.order.backdrop'));

    openMenu('order_coupon.delivery.coupon');
    expect(entry('order_coupon.delivery.coupon', 44)).toEqual(deliveryEntry());
  });

  it('opens on the maximum discount, which stays on for the same choice and goes off for another', async () => {
    const opened = await openCouponPage([JACKET_S, VEST]);
    // The helper always opens the page, so it is closed again without a choice to begin from the
    // sheet itself.
    fireEvent.press(screen.getByTestId('order_coupon.close'));
    await until(() => screen.queryByTestId('order_coupon') === null);
    // Reads the switch afresh on each call, because its state changes several times in this test.
    const switchState = () =>
      screen.getByTestId('order_sheet.discount.max_switch').props.accessibilityState?.checked;

    fireEvent.press(screen.getByTestId('order_sheet.discount.max_switch'));
    await until(() => opened.isMaxDiscount);
    expect(switchState()).toBe(true);

    // The page shows the coupons the switch applied: the order coupon and the whole fee.
    fireEvent.press(screen.getByTestId('order_sheet.discount.coupon_select'));
    await until(() => screen.queryByTestId('order_coupon.apply') !== null);
    expect(screen.getByTestId('order_coupon.target.orders').props.accessibilityState).toMatchObject(
      {
        checked: true,
      },
    );
    expect(screen.getByTestId('order_coupon.order').props.accessibilityLabel).toBe(
      '春の新作10%OFFクーポン',
    );
    expect(screen.getByTestId('order_coupon.delivery.coupon').props.accessibilityLabel).toBe(
      '送料無料クーポン',
    );
    fireEvent.press(screen.getByTestId('order_coupon.apply'));
    await until(() => screen.queryByTestId('order_coupon') === null);
    // An empty act lets pending updates run first; without it the switch could be read before the
    // sheet had handled the returned choice.
    await act(async () => {});
    expect([opened.isMaxDiscount, switchState()]).toEqual([true, true]);

    fireEvent.press(screen.getByTestId('order_sheet.discount.coupon_select'));
    await until(() => screen.queryByTestId('order_coupon.apply') !== null);
    // Swapping coupon 43 for 44 cuts the delivery discount from 800 to 500, so the choice is no
    // longer the maximum and the switch must go off.
    openMenu('order_coupon.delivery.coupon');
    fireEvent.press(screen.getByTestId('order_coupon.delivery.coupon.entry.44'));
    fireEvent.press(screen.getByTestId('order_coupon.apply'));
    await until(() => switchState() === false);

    expect(opened.isMaxDiscount).toBe(false);
    expect(opened.orderCartsModel.deliveryCoupon?.id).toBe(44);
  });

  // Picks a coupon before closing, so the test shows that the page's selection reaches the cart
  // only through apply.
  it('changes nothing on the sheet when closed', async () => {
    const opened = await openCouponPage([JACKET_S, VEST]);
    fireEvent.press(screen.getByTestId('order_coupon.target.orders'));
    openMenu('order_coupon.order');
    fireEvent.press(screen.getByTestId('order_coupon.order.entry.41'));

    fireEvent.press(screen.getByTestId('order_coupon.close'));
    await until(() => screen.queryByTestId('order_coupon') === null);

    expect(opened.orderCartsModel.orderCoupon).toBeUndefined();
    expect(screen.getByText('クーポンを選択してください。')).toBeTruthy();
  });
});
