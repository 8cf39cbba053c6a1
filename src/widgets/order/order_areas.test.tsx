/*
 * Tests the discount and price areas with real page and cart models over a fake backend, so the
 * amounts come from the same calculation as in the app. Each test signs a member in, renders
 * through `show` or directly, waits for the sheet to load, and then compares texts found by test
 * id. The first group runs as a Japanese storefront with flat shipping fees, the second as one
 * that charges by weight.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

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
import { OrderDiscountArea } from './order_discount_area';
import { OrderPayPriceArea } from './order_pay_price_area';

// The device's crash reporter starts its native client when loaded.
jest.mock('../../services/crash_report_service', () => ({
  CrashReportService: { captureException: jest.fn() },
}));

/**
 * The two lines go into different brand carts by default, 2,980 and 1,980, which is what gives an
 * order two separate shipping fees.
 */
const VEST: OrderLine = { product: 103, variant: 10301, price: 2980, id: 7100 };
const SHOES: OrderLine = { product: 117, variant: 11703, price: 1980, id: 7102 };
/**
 * Expected amounts pass through the app's own formatter, so the tests check the number and not the
 * currency format.
 */
const yen = (amount: number) => Formatters.currencyFormatter.format(amount);
/**
 * An empty async `act` lets finished promises and the state updates they cause reach the screen
 * before the next check.
 */
const settle = () => act(async () => {});
/**
 * JSX that mixes text and values passes its children as an array, so "0" and " 枚保有" must be joined
 * before they can be compared as one string.
 */
const text = (testID: string) => {
  const children = screen.getByTestId(testID).props.children;
  return Array.isArray(children) ? children.join('') : String(children);
};

describe('the discount and amount areas of the order sheet', () => {
  const backend = useFakeBackend('JP');
  // Every sheet made by `show` is kept here, so that it is disposed even when its test fails
  // halfway.
  const sheets: OrderSheetPageModel[] = [];
  const selections: string[] = [];
  // Returning the promise makes Jest wait for the sign-in before the test starts.
  beforeEach(() => signInStorefrontMember(backend(), 'JP'));
  afterEach(() => {
    // `splice(0)` empties the list while handing over its items, so no sheet is disposed a second
    // time after the next test.
    for (const sheet of sheets.splice(0)) sheet.dispose();
    // Emptied in place, because the constant array is shared by all tests of the group.
    selections.length = 0;
    // The sign-in is static state and would otherwise carry over into the next test.
    AuthModel.authInfo = undefined;
  });

  // Renders both areas on one sheet and returns it once loaded. Every test that uses it also
  // checks that the price area stays absent before loading has ended.
  async function show(
    order = new OrderCartsModel([orderBrand(1, [VEST]), orderBrand(5, [SHOES])]),
  ) {
    const sheet = new OrderSheetPageModel(new AuthModel(), true, order);
    sheets.push(sheet);
    renderApp({
      screen: (
        <View>
          <OrderDiscountArea sheet={sheet} onSelectCoupons={() => selections.push('coupons')} />
          <OrderPayPriceArea sheet={sheet} />
        </View>
      ),
    });
    expect(screen.queryByTestId('order_sheet.price')).toBeNull();
    // Waiting inside `act` applies the updates of the load; the extra settle covers those that
    // follow it.
    await act(() => sheet.loaded);
    await settle();
    return sheet;
  }

  it('shows no coupon to choose when the order has none', async () => {
    // Both coupon requests fail, which shows that the sheet still loads and treats the failure as
    // having no coupons.
    backend().faults.always('/JP/coupons/me', { status: 500 });
    backend().faults.always('/JP/coupons/products', { status: 500 });
    await show();

    expect(text('order_sheet.discount.coupon_count')).toBe('0 枚保有');
    fireEvent.press(screen.getByTestId('order_sheet.discount.coupon_select'));
    // The press must not open the coupon page when there is nothing to choose.
    expect(selections).toEqual([]);
    expect(screen.getByText('使用可能なクーポンがありません。')).toBeTruthy();
    expect(screen.queryByTestId('order_sheet.discount.coupon_amount')).toBeNull();
  });

  it('asks for a coupon choice while none is applied, and opens the coupon page', async () => {
    await show();

    expect(screen.getByText('クーポンを選択してください。')).toBeTruthy();
    fireEvent.press(screen.getByTestId('order_sheet.discount.coupon_select'));
    expect(selections).toEqual(['coupons']);
  });

  it('writes typed points with separators, capped at the limit, and lists the notes', async () => {
    const sheet = await show();
    const field = screen.getByTestId('order_sheet.point');
    // One line, like the sheet's other fields: a many-line field would put the hint at the start,
    // crowd out the suffix and let a return key break the amount.
    expect(field.props.multiline).toBe(false);
    expect(StyleSheet.flatten(field.props.style).textAlign).toBe('right');

    fireEvent.changeText(field, '1000');
    expect(sheet.pointInputModel.text).toBe('1,000');
    // The member may use 1,200 points, so 99,999 is cut to that limit, and the price area then
    // shows the same figure as a discount.
    fireEvent.changeText(field, '99999');
    await settle();

    expect(sheet.pointInputModel.text).toBe('1,200');
    expect(text('order_sheet.price.point_discount')).toBe(yen(-1200));
    // A group that may pay all with points has no share note.
    expect(
      screen
        .getByTestId('order_sheet.discount.notes')
        .props.children.map((note: { props: { children: string } }) => note.props.children),
    ).toEqual(['- 最大使用可能限度 1,200 P', '- 100 P 単位で使用可能', '- 送料はポイント使用不可']);
  });

  it('switches the maximum discount on and counts the applied coupons', async () => {
    const sheet = await show();

    fireEvent.press(screen.getByTestId('order_sheet.discount.max_switch'));
    // Switching on needs several rounds of async work. The loop stops as soon as the flag is set
    // and gives up after 20, so a failure ends in the check below instead of hanging.
    for (let tries = 0; tries < 20 && !sheet.isMaxDiscount; tries++) await settle();

    expect(sheet.isMaxDiscount).toBe(true);
    expect(text('order_sheet.discount.coupon_amount')).toBe(
      yen(sheet.orderCartsModel.totalCouponDiscountPrice),
    );
    expect(screen.getByText(/^クーポン\d枚適用$/)).toBeTruthy();
  });

  // The flat fee is 800 for each brand cart. Two carts would cost 1,600, which is struck through
  // when less is charged: 800 for goods of 4,960, nothing for goods of 11,960. With both lines in
  // one cart the charge equals the flat fee, so there is nothing to strike.
  it.each([
    ['below free shipping: the fee once, the two flat fees struck', [VEST], [SHOES], 800, 1600],
    [
      'at free shipping: nothing charged, the two flat fees struck',
      [{ ...VEST, price: 9980 }],
      [SHOES],
      0,
      1600,
    ],
    [
      'one brand cart below free shipping: nothing struck',
      [VEST, SHOES],
      undefined,
      800,
      undefined,
    ],
  ])('shows the shipping %s', async (_, first, second, shipping, struck) => {
    // A row without second lines makes an order of a single brand cart.
    const carts = [orderBrand(1, first), ...(second ? [orderBrand(5, second)] : [])];
    await show(new OrderCartsModel(carts));

    expect(text('order_sheet.price.shipping')).toBe(yen(shipping));
    if (struck === undefined) {
      expect(screen.queryByTestId('order_sheet.price.shipping.struck')).toBeNull();
    } else {
      expect(text('order_sheet.price.shipping.struck')).toBe(yen(struck));
    }
    expect(screen.queryByTestId('order_sheet.price.weight')).toBeNull();
    expect(screen.getByText('決済金額 (税込)')).toBeTruthy();
  });

  it('charges and strikes no shipping with free delivery on', async () => {
    // Signs in again over the one from `beforeEach`, because the setting has to be in place before
    // the sheet is made.
    await signInStorefrontMember(backend(), 'JP', { config: { is_free_delivery: 'true' } });
    await show();

    expect(text('order_sheet.price.shipping')).toBe(yen(0));
    expect(screen.queryByTestId('order_sheet.price.shipping.struck')).toBeNull();
  });

  it('strikes the tax while the tax-free coupon is ticked, and shows it unticked', async () => {
    // Above the tax threshold of 10,000.
    const sheet = await show(new OrderCartsModel([orderBrand(1, [{ ...VEST, price: 29800 }])]));
    // Read before the coupon is ticked and used for all later checks, so the struck figure must be
    // the tax as first charged.
    const tax = sheet.orderCartsModel.tax;
    expect(tax).toBeGreaterThan(0);

    fireEvent.press(screen.getByTestId('order_sheet.price.tax_coupon.check'));
    await settle();
    expect([text('order_sheet.price.tax'), text('order_sheet.price.tax.struck')]).toEqual([
      yen(0),
      yen(tax),
    ]);

    // The second press takes the coupon off again, and the full tax must return with nothing
    // struck.
    fireEvent.press(screen.getByTestId('order_sheet.price.tax_coupon.check'));
    await settle();
    expect(text('order_sheet.price.tax')).toBe(yen(tax));
    expect(screen.queryByTestId('order_sheet.price.tax.struck')).toBeNull();
  });

  it('counts the order and delivery coupons and the ticked tax coupon, whose tax is in the amount', async () => {
    // Above the tax threshold of 10,000, below free shipping.
    await signInStorefrontMember(backend(), 'JP', { config: { paid_price: '20000' } });
    // Goods of 12,000 would ship free under the default settings, as the 11,960 order above does,
    // and a delivery coupon needs a fee to reduce. The raised `paid_price` keeps the fee in place.
    const sheet = await show(new OrderCartsModel([orderBrand(1, [{ ...VEST, price: 12000 }])]));
    fireEvent.press(screen.getByTestId('order_sheet.price.tax_coupon.check'));
    await settle();
    // Ticked alone, it is no coupon choice.
    expect(screen.getByText('クーポンを選択してください。')).toBeTruthy();
    expect(screen.queryByTestId('order_sheet.discount.coupon_amount')).toBeNull();

    const coupons = sheet.orderSheetCouponPageModel;
    // The choice is set on the sheet directly, without going through the coupon page. The empty
    // map means that no product coupon is chosen.
    await act(async () =>
      sheet.setCoupon({
        order: coupons.orderCouponList.find((coupon) => coupon.id === 41),
        delivery: coupons.deliveryCouponList.find((coupon) => coupon.id === 44),
        product: new Map(),
      }),
    );

    const money = sheet.orderCartsModel;
    // `find` gives undefined for an unknown id, so this confirms that the delivery coupon was
    // really there and applied.
    expect(money.deliveryCoupon?.id).toBe(44);
    expect(screen.getByText('クーポン3枚適用')).toBeTruthy();
    // 10 % of 12,000, the 500 off the fee, and the tax taken off.
    expect(money.tax).toBeGreaterThan(0);
    expect(money.totalCouponDiscountPrice).toBe(1200 + 500 + money.tax);
    expect(text('order_sheet.discount.coupon_amount')).toBe(yen(money.totalCouponDiscountPrice));
    expect(text('order_sheet.price.coupon_discount')).toBe(yen(-money.totalCouponDiscountPrice));
  });

  it('hides the tax-free coupon row without tax', async () => {
    // Goods of 2,980 stay under the tax threshold, so the tax is 0 and a coupon against it would
    // have no use.
    await show(new OrderCartsModel([orderBrand(1, [VEST])]));

    expect(text('order_sheet.price.tax')).toBe(yen(0));
    expect(screen.queryByTestId('order_sheet.price.tax_coupon')).toBeNull();
  });
});

describe('the amount area in a storefront of weight-based fees', () => {
  const backend = useFakeBackend('TW');
  // Assigned inside the test, so the clean-up must allow for a test that failed before the sheet
  // was made.
  let sheet: OrderSheetPageModel | undefined;
  beforeEach(() => signInStorefrontMember(backend(), 'TW'));
  afterEach(() => {
    sheet?.dispose();
    AuthModel.authInfo = undefined;
  });

  it('shows the weight and strikes no fee, without the tax note', async () => {
    // Only the vest is given a weight; the shoes rely on the builder's default.
    sheet = new OrderSheetPageModel(
      new AuthModel(),
      true,
      new OrderCartsModel([orderBrand(1, [{ ...VEST, weight: 1.2 }]), orderBrand(5, [SHOES])]),
    );
    // Rendered without the discount area, so `show` from the first group is not used here.
    renderApp({ screen: <OrderPayPriceArea sheet={sheet} /> });
    await act(() => sheet!.loaded);
    await settle();

    // 1.2 + 0.5 kg of goods and the box of 0.5 kg.
    expect(text('order_sheet.price.weight')).toBe('2.2 kg');
    // Two brand carts would have struck fees in the Japanese group; with a fee by weight there is
    // no flat sum to compare against.
    expect(screen.queryByTestId('order_sheet.price.shipping.struck')).toBeNull();
    // An exact match, so a label that still carried the Japanese tax note would fail.
    expect(screen.getByText('決済金額')).toBeTruthy();
  });
});
