/*
 * Renders the order sheet against a fake backend and checks what a member sees in it and which
 * requests leave the app. sheetScreen registers the sign-in and clean-up hooks and returns a
 * function that renders the sheet and waits until it has loaded, so a test awaits that function
 * before it touches anything. One table runs the same layout check over four storefronts, and the
 * suites after it cover behaviour tested in Japan or Taiwan. Openers of other pages are replaced
 * by spies, which show what the sheet passes on and what it does with the answer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import {
  orderBrand,
  signInStorefrontMember,
  type Storefront,
} from '../../../test/builders/order_sheet';
import { fakeGatewayEnvironment } from '../../../test/fake_backend/fixtures/payment_gateway_fixtures';
import { useFakeBackend } from '../../../test/repository_backend';
import { renderApp } from '../../../test/render';
import { Address } from '../../entity/address';
import { EnvService } from '../../services/env_service';
import { SnackBarService } from '../../services/snack_bar_service';
import { AuthModel } from '../../view-models/auth_model';
import { CartsModel } from '../../view-models/carts_model';
import { OrderCartsModel } from '../../view-models/order_carts_model';
import { AddressSearchPage } from '../account/address_search_page';
import { CountrySearchPage } from '../account/country_search_page';
import { TermsPage } from '../account/terms_page';
import { OrderSheetPage } from './order_sheet_page';
import { until } from '../../../test/waiting';

// The device's crash reporter starts its native client when loaded.
jest.mock('../../services/crash_report_service', () => ({
  CrashReportService: { captureException: jest.fn() },
}));

/**
 * Uses the query form, which gives null for an absent element instead of throwing, so it serves
 * negative checks and polling inside until.
 */
const shown = (testID: string) => screen.queryByTestId(testID) !== null;
/**
 * getByTestId throws when the field is not rendered, so a missing field fails the test instead of
 * passing for an empty one.
 */
const fieldText = (testID: string) => screen.getByTestId(testID).props.value as string;
const checked = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState.checked as boolean;

/**
 * The rate of 5 here and its absence on VEST are what the product panel test relies on: "5%" for
 * variant 10102, no rate for 10301.
 */
const JACKET = { product: 101, variant: 10102, price: 12980, rate: 5, id: 7101 };
const VEST = { product: 103, variant: 10301, price: 9980, id: 7100 };

/**
 * Call it in the body of a describe, because it registers beforeEach and afterEach there. The
 * backend arrives as a function and is first called inside the hooks, not while the suites are
 * being declared.
 */
function sheetScreen(backend: ReturnType<typeof useFakeBackend>, tenant: Storefront) {
  beforeEach(async () => {
    await signInStorefrontMember(backend(), tenant);
    // The settings are copied onto the shared EnvService object before any render, since the sheet
    // works out its vendor links once, when it mounts.
    Object.assign(EnvService, fakeGatewayEnvironment(backend().url));
  });
  // The signed-in member and the snack bars live outside the rendered tree, so without this they
  // would carry over into the next test.
  afterEach(() => {
    AuthModel.authInfo = undefined;
    act(() => SnackBarService.clearSnackBars());
  });
  // The default order is built anew on each call, so changes one test makes to its money model do
  // not reach another.
  return async (order = new OrderCartsModel([orderBrand(1, [VEST, JACKET])])) => {
    const carts = new CartsModel();
    const rendered = renderApp({
      screen: <OrderSheetPage order={order} isFromCart />,
      models: { carts },
    });
    // The pay button stands for a loaded sheet: the fee table test below finds it absent while the
    // failure view shows.
    await until(() => shown('order_sheet.pay'));
    return { ...rendered, order, carts };
  };
}

// The columns are the storefront, whether phonetic names are asked for, the offered methods with
// the preselected one first, the vendors whose terms are listed, and whether the country note
// shows. The KR row, for example, expects cash as a second method, no vendor and no note.
describe.each<[Storefront, boolean, string[], string[], boolean]>([
  ['JP', true, ['creditCard', 'convenienceInternetBanking'], ['Eximbay', 'KG INICIS'], true],
  ['TW', false, ['creditCard', 'union', 'alipay', 'weChat'], ['Eximbay'], true],
  ['KR', false, ['creditCard', 'cash'], [], false],
  ['US', false, ['creditCard', 'alipay'], ['Eximbay'], true],
])('OrderSheetPage in the %s storefront', (tenant, phonetic, methods, vendors, note) => {
  const backend = useFakeBackend(tenant);
  const open = sheetScreen(backend, tenant);

  it('shows the form, the offered methods and the payment services of the storefront', async () => {
    await open();

    expect(shown('order_sheet.phonetic_name.last')).toBe(phonetic);
    expect(shown('order_sheet.country_note')).toBe(note);
    // Only the Taiwanese storefront lets the consignee's country be chosen.
    expect(shown('order_sheet.country.tap')).toBe(tenant === 'TW');
    // Goes through the methods of all the storefronts, not just the offered ones, so a method that
    // shows where it should not also fails the test.
    for (const method of [
      'creditCard',
      'convenienceInternetBanking',
      'union',
      'alipay',
      'weChat',
      'cash',
    ]) {
      // Comparing pairs puts the method's name into the failure message; for KR the cash pair must
      // be ['cash', true] and the union pair ['union', false].
      expect([method, shown(`order_sheet.pay_method.${method}`)]).toEqual([
        method,
        methods.includes(method),
      ]);
    }
    // The first offered method is chosen.
    expect(checked(`order_sheet.pay_method.${methods[0]}`)).toBe(true);

    // The vendor list starts folded, so its rows can be looked up only after the fold is pressed.
    // The container must appear even for KR, where it holds no vendor.
    expect(shown('order_sheet.agree.payment_service.vendors')).toBe(false);
    fireEvent.press(screen.getByTestId('order_sheet.agree.payment_service.fold'));
    expect(shown('order_sheet.agree.payment_service.vendors')).toBe(true);
    for (const vendor of ['Eximbay', 'KG INICIS']) {
      expect([vendor, shown(`order_sheet.agree.vendor.${vendor}`)]).toEqual([
        vendor,
        vendors.includes(vendor),
      ]);
    }
    expect(screen.getByText(/カード決済は海外決済が許可されたカードのみ/)).toBeTruthy();
  });
});

describe('OrderSheetPage in the Japanese storefront', () => {
  const backend = useFakeBackend('JP');
  const open = sheetScreen(backend, 'JP');

  it('fills the address from the search and keeps the detail address', async () => {
    await open();
    const search = jest
      .spyOn(AddressSearchPage, 'open')
      .mockResolvedValue(new Address('大阪府', '530-0001', '大阪市北区', '梅田 1-1'));
    // Emptying the post code and pressing pay brings up the required-field message, so the last
    // part of the test can prove that the search result removes it.
    fireEvent.changeText(screen.getByTestId('order_sheet.zipcode'), '');
    fireEvent.press(screen.getByTestId('order_sheet.agree.all'));
    fireEvent.press(screen.getByTestId('order_sheet.pay'));
    await until(() => screen.queryByText('郵便番号 は必須項目です。') !== null);

    fireEvent.press(screen.getByTestId('order_sheet.address_search'));
    await until(() => fieldText('order_sheet.zipcode') === '530-0001');

    expect(search).toHaveBeenCalledWith(expect.anything(), 'JP');
    // The first three values come from the mocked Address. The detail is not part of it, so it
    // must be the text the sheet held before the search.
    expect(
      ['state', 'city', 'street', 'detail'].map((field) => fieldText(`order_sheet.${field}`)),
    ).toEqual(['大阪府', '大阪市北区', '梅田 1-1', 'カヴビル 501']);
    expect(screen.queryByText('郵便番号 は必須項目です。')).toBeNull();
    // The consignee now differs from the member: the save option shows.
    expect(shown('order_sheet.save_to_member')).toBe(true);
  });

  it('opens the terms with the order brands and the vendors terms in the browser', async () => {
    await open();
    const terms = jest.spyOn(TermsPage, 'open').mockResolvedValue(undefined);
    const browser = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);

    fireEvent.press(screen.getByTestId('order_sheet.agree.cross_border.show'));
    fireEvent.press(screen.getByTestId('order_sheet.agree.payment_service.fold'));
    fireEvent.press(screen.getByTestId('order_sheet.agree.vendor.KG INICIS'));

    expect(terms).toHaveBeenCalledWith(
      '個人情報の国外移転に同意',
      'assets/markdown/cross_border_transfer_of_pi',
      [expect.objectContaining({ name: 'BRAND 1' })],
    );
    // The vendor's page on the host of the gateway this build pays through.
    expect(browser).toHaveBeenCalledWith(`${backend().url}/terms`);
  });

  it('keeps only the letters of an English name', async () => {
    await open();

    // The apostrophe, the hyphen, the space and the digit are dropped and the case is kept:
    // "O'Neil-Smith 2" becomes "ONeilSmith".
    fireEvent.changeText(screen.getByTestId('order_sheet.eng_name.last'), "O'Neil-Smith 2");

    expect(fieldText('order_sheet.eng_name.last')).toBe('ONeilSmith');
  });

  it('shows the products by brand in a folded panel, the rate only for a discounted line', async () => {
    await open();
    expect(screen.getByText('注文商品 2点')).toBeTruthy();
    expect(shown('order_sheet.products.body')).toBe(false);

    fireEvent.press(screen.getByTestId('order_sheet.products.header'));

    expect(screen.getByText('BRAND 1')).toBeTruthy();
    expect(screen.getByTestId('order_sheet.product.10102.rate').props.children).toBe('5%');
    expect(shown('order_sheet.product.10102.selling_price')).toBe(true);
    expect(shown('order_sheet.product.10301.rate')).toBe(false);
    expect(shown('order_sheet.product.10301.selling_price')).toBe(false);
  });

  it('ticks all agreements with the all-agree box and unticks it when one is cleared', async () => {
    await open();

    fireEvent.press(screen.getByTestId('order_sheet.agree.all'));
    expect(checked('order_sheet.agree.all')).toBe(true);
    expect(checked('order_sheet.agree.cross_border.check')).toBe(true);

    fireEvent.press(screen.getByTestId('order_sheet.agree.cross_border.check'));
    expect(checked('order_sheet.agree.all')).toBe(false);
    expect(checked('order_sheet.agree.pi_to_3rd_parties.check')).toBe(true);
  });

  it('sends nothing without the agreements, and one order for two quick taps', async () => {
    await open();
    // An absent request cannot be polled for, so the test waits 50 ms to give a wrongly sent order
    // time to reach the log.
    fireEvent.press(screen.getByTestId('order_sheet.pay'));
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(backend().log.find('POST', '/JP/orders')).toEqual([]);

    fireEvent.press(screen.getByTestId('order_sheet.agree.all'));
    // Both presses come without an await between them, so the second arrives while the first is
    // still under way. The web view then proves that the payment went on, and the log must hold a
    // single order.
    fireEvent.press(screen.getByTestId('order_sheet.pay'));
    fireEvent.press(screen.getByTestId('order_sheet.pay'));
    await until(() => shown('inicis_web_view'));

    expect(backend().log.find('POST', '/JP/orders')).toHaveLength(1);
  });
});

describe('OrderSheetPage in the Taiwanese storefront', () => {
  const backend = useFakeBackend('TW');
  const open = sheetScreen(backend, 'TW');

  it('takes the country from the country search and offers the address search only for Taiwan', async () => {
    const { order } = await open();
    expect(shown('order_sheet.address_search')).toBe(true);
    // The search answers with a country's name, while the order's money model must end up with its
    // code: "Hong Kong" becomes "HK".
    jest.spyOn(CountrySearchPage, 'open').mockResolvedValue('Hong Kong');

    fireEvent(screen.getByTestId('order_sheet.country.tap'), 'responderRelease');
    await until(() => fieldText('order_sheet.country') === 'Hong Kong');

    expect(shown('order_sheet.address_search')).toBe(false);
    expect(order.selectCountryCode).toBe('HK');
  });

  it('shows the failure view when the fee table cannot be read, and loads again on retry', async () => {
    // The fault applies to one request, so the first load fails and the retry succeeds, which
    // makes two reads in the log. The sheet is rendered by hand here because open waits for the
    // pay button, which a failed load does not show.
    backend().faults.once('/TW/delivery-fees', { status: 500 });
    renderApp({
      screen: <OrderSheetPage order={new OrderCartsModel([orderBrand(1, [VEST])])} isFromCart />,
      models: { carts: new CartsModel() },
    });
    await until(() => shown('order_sheet.retry'));
    expect(shown('order_sheet.pay')).toBe(false);

    fireEvent.press(screen.getByTestId('order_sheet.retry'));
    await until(() => shown('order_sheet.pay'));
    expect(backend().log.find('GET', '/TW/delivery-fees')).toHaveLength(2);
  });
});
