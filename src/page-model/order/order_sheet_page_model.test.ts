/*
 * Exercises the order sheet from opening to payment against a fake HTTP backend, once for each of
 * four storefronts: Japan, Korea, Taiwan and the United States. A test signs a member in, opens a
 * sheet over a cart, edits inputs, coupons or points through the model, and then reads both the
 * model's state and the requests the backend logged. The signed-in member, the gateway accounts
 * and the stored preferences live in static classes, so hooks set them up and clear the member
 * between tests. The order matters: sign in and change member data first, then open the sheet,
 * give the agreements, queue faults, and pay.
 */
import {
  orderBrand,
  signInStorefrontMember,
  type OrderLine,
  type Storefront,
} from '../../../test/builders/order_sheet';
import type { FakeBackend } from '../../../test/fake_backend';
import { addOwnedOrderCoupons } from '../../../test/fake_backend/fixtures/order_sheet_fixtures';
import { fakeGatewayEnvironment } from '../../../test/fake_backend/fixtures/payment_gateway_fixtures';
import { MEMBER_TOKENS, membersTable } from '../../../test/fake_backend/fixtures/user_fixtures';
import { useFakeBackend } from '../../../test/repository_backend';
import { Address } from '../../entity/address';
import { CrashReportService } from '../../services/crash_report_service';
import { EnvService } from '../../services/env_service';
import { SharedPreferencesService } from '../../services/shared_preferences_service';
import { SnackBarService } from '../../services/snack_bar_service';
import { InitializeType } from '../../type/initialize_type';
import { OrderPaymentMethod } from '../../type/order_payment_method';
import { AuthModel } from '../../view-models/auth_model';
import { OrderCartsModel } from '../../view-models/order_carts_model';
import { FIRST_BENEFIT_CATEGORY_ID_KEY } from '../event/first_purchase_event_page_model';
import {
  ORDER_FROM_CART_KEY,
  ORDER_ID_KEY,
  ORDER_ITEM_IDS_KEY,
} from '../payment/gateway_return_model';
import { ORDER_INFO_KEY } from './order_in_progress_store';
import { OrderSheetPageModel, PayOutcome } from './order_sheet_page_model';

// The device's crash reporter starts its native client when loaded; the tests only hear of reports.
jest.mock('../../services/crash_report_service', () => ({
  CrashReportService: { captureException: jest.fn() },
}));

/** Brand 1 holds a plain line and a line under a period discount; brand 5 one more line. */
const JACKET: OrderLine = {
  product: 101,
  variant: 10102,
  price: 12980,
  rate: 5,
  period: [501, 10],
  id: 7101,
};
/**
 * The line ids are deliberately out of step with the product numbers. They come back as the stored
 * order item ids after a successful payment, where 7100 stands before 7101 because the vest leads
 * its brand.
 */
const VEST: OrderLine = { product: 103, variant: 10301, price: 9980, id: 7100 };
const SHOES: OrderLine = { product: 117, variant: 11703, price: 15980, rate: 10, id: 7102 };
/**
 * Builds a new cart model on each call, since sheets write coupons, points and the country into
 * it. The lines sell at 9,980 for the vest, 11,682 for the jacket (the 10 % period discount on
 * 12,980, with the 5 % rate not added to it) and 14,382 for the shoes (10 % off 15,980).
 */
const standardOrder = () =>
  new OrderCartsModel([orderBrand(1, [VEST, JACKET]), orderBrand(5, [SHOES])]);

/** The order request of the Japanese member, consignee untouched: its exact JSON text. */
function memberOrderJson(order: {
  point: number;
  brand_orders: unknown[];
  coupons: unknown[];
  is_cash_payment: boolean;
}): string {
  // The result is compared as text, so the order of these keys is part of the expectation. Moving
  // a key here, or in the request the sheet builds, breaks the pay tests even when the values
  // agree.
  return JSON.stringify({
    consignee_first_name: '花子',
    consignee_last_name: '佐藤',
    en_consignee_first_name: 'Hanako',
    en_consignee_last_name: 'Sato',
    phonetic_consignee_first_name: 'ハナコ',
    phonetic_consignee_last_name: 'サトウ',
    country_code: 'JP',
    zipcode: '150-0001',
    city: '渋谷区',
    state: '東京都',
    street_address: '神宮前 4-12-8',
    detail_address: 'カヴビル 501',
    phone: '',
    mobile: '090-5555-0142',
    request: '',
    point: order.point,
    brand_orders: order.brand_orders,
    coupons: order.coupons,
    is_cash_payment: order.is_cash_payment,
  });
}

/**
 * Gives work that pay starts but does not wait for time to finish, such as saving the consignee.
 */
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Registers the hooks shared by the storefront suites and returns their helpers. The backend comes
 * as a function and is called only inside hooks and tests. Each suite calls this before
 * registering its own sign-in hook, so the gateway settings are in place before the member signs
 * in.
 */
function sheetSupport(backend: () => FakeBackend, tenant: Storefront) {
  // Holds the sheets a test has opened so that they can be disposed even if one of its
  // expectations throws.
  const sheets: OrderSheetPageModel[] = [];
  // The build's merchant accounts: the fake gateways' test ones.
  beforeEach(() => Object.assign(EnvService, fakeGatewayEnvironment(backend().url)));
  // Signs the member out as well as disposing of the sheets, because the signed-in member is
  // static and would otherwise reach the next test.
  afterEach(() => {
    // splice(0) hands over the sheets and empties the array in one step, so no sheet is disposed a
    // second time after a later test.
    for (const sheet of sheets.splice(0)) sheet.dispose();
    AuthModel.authInfo = undefined;
  });
  return {
    // Opens a sheet and waits for its first load. The promise resolves after a failed load too, so
    // a test that expects failure can look at initializeType afterwards.
    async open(
      order: OrderCartsModel = standardOrder(),
      { isFromCart = true }: { isFromCart?: boolean } = {},
    ): Promise<OrderSheetPageModel> {
      const sheet = new OrderSheetPageModel(new AuthModel(), isFromCart, order);
      // Recorded before the wait, so a sheet whose load throws is still disposed.
      sheets.push(sheet);
      await sheet.loaded;
      return sheet;
    },
    // The model's switch is a toggle: called on a sheet with everything agreed, it would clear all
    // three agreements. The check makes this helper safe to call in either state.
    agreeAll(sheet: OrderSheetPageModel) {
      if (!sheet.isAllAgreed) sheet.changeAllAgreeState();
    },
    // Returns the bodies of the order posts in the log, including posts that were refused or whose
    // answer was lost. Its length therefore counts attempts that were sent, not orders that exist.
    // A body that is not JSON shows up as undefined instead of being dropped.
    orderBodies: () =>
      backend()
        .log.find('POST', `/${tenant}/orders`)
        .map((entry) => (entry.body.kind === 'json' ? entry.body.value : undefined)),
    // Returns the query strings of the GET requests to one path, so a test can check the exact
    // parameters and their order.
    searches: (path: string) =>
      backend()
        .log.find('GET', path)
        .map((entry) => backend().log.searchOf(entry)),
  };
}

describe('OrderSheetPageModel in the Japanese storefront', () => {
  const backend = useFakeBackend('JP');
  const sheetOf = sheetSupport(backend, 'JP');
  beforeEach(() => signInStorefrontMember(backend(), 'JP'));

  // Covers a complete successful load: the inputs copied from the member, the requests made, the
  // coupon lists built from the answers and the resulting point limit.
  it('fills the consignee from the member and loads the member, coupons and tax coupon', async () => {
    const sheet = await sheetOf.open();

    expect(
      [
        sheet.lastnameModel,
        sheet.firstnameModel,
        sheet.engLastnameModel,
        sheet.engFirstnameModel,
        sheet.phoneticLastnameModel,
        sheet.phoneticFirstnameModel,
        sheet.mobileNumberModel,
        sheet.landlineNumberModel,
        sheet.countryModel,
        sheet.postCodeModel,
        sheet.stateModel,
        sheet.cityModel,
        sheet.addressModel,
        sheet.detailAddressModel,
        sheet.pointInputModel,
      ].map((model) => model.text),
    ).toEqual([
      '佐藤',
      '花子',
      'Sato',
      'Hanako',
      'サトウ',
      'ハナコ',
      '090-5555-0142',
      '',
      'Japan',
      '150-0001',
      '東京都',
      '渋谷区',
      '神宮前 4-12-8',
      'カヴビル 501',
      '',
    ]);
    expect(sheet.orderCartsModel.selectCountryCode).toBe('JP');
    expect(sheet.isDeliveryInfoDifferent).toBe(false);
    expect(sheet.orderPaymentMethod).toBe(OrderPaymentMethod.creditCard);
    expect(sheet.isInitialized).toBe(true);
    expect(sheet.initializeType).toBe(InitializeType.success);

    // Signing in already supplied a member, yet the load reads it from the backend once more.
    // Later tests count these reads to tell whether the sheet was reloaded.
    expect(backend().log.find('GET', '/JP/users')).toHaveLength(1);
    // Sorted so that the expectation does not depend on which of the two searches went out first.
    // The tax coupon has a request of its own, separate from the rate, cash and delivery coupons.
    expect(sheetOf.searches('/JP/coupons/me').sort()).toEqual([
      '?page=1&size=100&types=rate&types=cash&types=delivery_fee&target=orders&include_future=false',
      '?page=1&types=tax&include_future=false',
    ]);
    // One request asks for the products of all brands together, in cart order: vest, jacket, then
    // shoes.
    expect(sheetOf.searches('/JP/coupons/products')).toEqual([
      '?product_ids=103&product_ids=101&product_ids=117&include_future=false',
    ]);
    // Flat fees: no fee table.
    expect(backend().log.find('GET', '/JP/delivery-fees')).toEqual([]);
    expect(sheet.taxFreeCoupon?.id).toBe(45);

    const coupons = sheet.orderSheetCouponPageModel;
    // The id -9999 belongs to a placeholder that leads each list with coupons in it. The first
    // real coupon is therefore at index 1, which later tests rely on.
    expect(coupons.orderCouponList.map((coupon) => coupon.id)).toEqual([-9999, 41]);
    expect(coupons.deliveryCouponList.map((coupon) => coupon.id)).toEqual([-9999, 43, 44]);
    expect(coupons.getCouponsById(101).map((coupon) => coupon.id)).toEqual([-9999, 47]);
    expect(coupons.getCouponsById(117).map((coupon) => coupon.id)).toEqual([-9999, 48]);
    // A product without coupons gets an empty list, without even the placeholder.
    expect(coupons.getCouponsById(103)).toEqual([]);
    // Counts the real coupons 41, 43, 44, 47 and 48. Neither the placeholders nor tax coupon 45 is
    // included.
    expect(coupons.haveCouponCount).toBe(5);
    expect(coupons.hasProductCoupon).toBe(true);
    // Selections are kept under a text key made of product and variant, while the coupon lists are
    // looked up by product id alone. A line with coupons starts on the placeholder, and one
    // without has no entry.
    expect(coupons.getProductDropItem('productId:101, variantId:10102')?.id).toBe(-9999);
    expect(coupons.getProductDropItem('productId:103, variantId:10301')).toBeUndefined();
    // Goods 9,980 + 11,682 + 14,382 = 36,044; the balance of 1,200 is the limit.
    expect(sheet.pointLimit).toBe(1200);
  });

  it('reads the order coupons page by page until the last page', async () => {
    addOwnedOrderCoupons(backend(), 'JP', MEMBER_TOKENS.JP, 230);
    const sheet = await sheetOf.open();

    // The 230 added coupons join the ones the member already holds, so the total passes 200 and a
    // third page of 100 is needed. Filtering on the size leaves out the tax coupon search, which
    // uses the same path without a size.
    expect(
      sheetOf.searches('/JP/coupons/me').filter((search) => search.includes('size=100')),
    ).toEqual([1, 2, 3].map((page) => expect.stringMatching(`^\\?page=${page}&size=100&`)));
    // 41 and the 230 extra coupons, led by the placeholder.
    expect(sheet.orderSheetCouponPageModel.orderCouponList).toHaveLength(232);
  });

  it('loads without the coupons whose answers fail', async () => {
    // This path serves both the coupon lists and the tax coupon, so the fault has to stay on for
    // both requests to fail. The product coupons are a single request, for which one fault is
    // enough.
    backend().faults.always('/JP/coupons/me', { status: 500 });
    backend().faults.once('/JP/coupons/products', { status: 500 });
    const sheet = await sheetOf.open();

    // Coupons are optional to the load: their failure leaves empty lists and a count of 0, but the
    // sheet still counts as initialized. Contrast the delivery fee table in the Taiwanese suite,
    // without which the load fails.
    expect(sheet.isInitialized).toBe(true);
    const coupons = sheet.orderSheetCouponPageModel;
    expect([coupons.orderCouponList, coupons.deliveryCouponList]).toEqual([[], []]);
    expect([coupons.hasProductCoupon, coupons.productCouponMap.size]).toEqual([false, 0]);
    expect(coupons.haveCouponCount).toBe(0);
    expect(sheet.taxFreeCoupon).toBeUndefined();
  });

  it('goes on with the member it had when the member refresh fails', async () => {
    // The dropped connection hits the member read made by the load. The member from signing in
    // stays in place, and the sheet is filled from it.
    backend().faults.once('/JP/users', { drop: true });
    const sheet = await sheetOf.open();

    expect(sheet.isInitialized).toBe(true);
    expect(AuthModel.authInfo?.user.email).toBe('hanako.sato@kav.example');
  });

  describe('the difference from the member record', () => {
    // The save option depends on a live comparison with the member record. Typing the original
    // value back hides it and also takes the tick away, so a forgotten tick cannot trigger a save
    // later.
    it('shows the save option on an edit and hides it, unticked, when the edit is undone', async () => {
      const sheet = await sheetOf.open();
      sheet.cityModel.userEdited('港区');
      sheet.setIsDeliveryAddressSaveButton();
      expect([sheet.isDeliveryInfoDifferent, sheet.isDeliveryAddressSaveButton]).toEqual([
        true,
        true,
      ]);

      sheet.cityModel.userEdited('渋谷区');

      expect([sheet.isDeliveryInfoDifferent, sheet.isDeliveryAddressSaveButton]).toEqual([
        false,
        false,
      ]);
    });

    it('counts a value the member lacks as empty', async () => {
      // The nulls have to be in the store before the sheet opens, because the load reads the
      // member from there again.
      backend().store.update(membersTable, (all) => {
        Object.assign(all[0].user, { city: null, state: null });
      });
      await signInStorefrontMember(backend(), 'JP');
      const sheet = await sheetOf.open();

      expect(sheet.cityModel.text).toBe('');
      // The input holds an empty text while the record holds null. If the comparison did not treat
      // them as equal, an untouched sheet would offer to save an address that nobody edited.
      expect(sheet.isDeliveryInfoDifferent).toBe(false);
    });

    it('fills the address from a search, keeps the detail and clears the errors', async () => {
      const sheet = await sheetOf.open();
      sheet.postCodeModel.userEdited('');
      expect(sheet.checkPayCondition.isSuccess).toBe(false);

      // The address takes state, post code, city and street, in that order. All four are strings,
      // so swapped arguments would still compile. The detail line is no part of it and keeps what
      // the shopper had.
      sheet.setAddress(new Address('大阪府', '530-0001', '大阪市北区', '梅田 1-1'));

      expect(
        [sheet.postCodeModel, sheet.stateModel, sheet.cityModel, sheet.addressModel].map(
          (model) => [model.text, model.errorText],
        ),
      ).toEqual([
        ['530-0001', undefined],
        ['大阪府', undefined],
        ['大阪市北区', undefined],
        ['梅田 1-1', undefined],
      ]);
      expect(sheet.detailAddressModel.text).toBe('カヴビル 501');
      expect(sheet.isDeliveryInfoDifferent).toBe(true);
    });

    it('sends no country code for a country outside the table', async () => {
      const sheet = await sheetOf.open();
      sheet.countryModelText = 'Nowhere';

      // The cart model keeps an unknown country as an empty code, but the request carries null in
      // its place.
      expect(sheet.orderCartsModel.selectCountryCode).toBe('');
      expect(sheet._toJson(undefined).country_code).toBeNull();
      expect(sheet.isSearchableCountry).toBe(false);
    });
  });

  describe('checkPayCondition', () => {
    // A change made to a sheet on which everything is already agreed, just before the condition is
    // read.
    type Step = (sheet: OrderSheetPageModel) => void;
    // Builds a step that empties the named inputs through userEdited, the same entry point as
    // typing, so the model reacts as it would to the shopper.
    const clear =
      (...names: (keyof OrderSheetPageModel)[]): Step =>
      (sheet) => {
        for (const name of names) {
          // The name may be any key of the model, so the cast is what lets this compile. Naming a
          // field that is not an input would fail only when the test runs.
          (sheet[name] as { userEdited(text: string): void }).userEdited('');
        }
      };
    // Each row gives a title, the change, the expected success, the expected message and the
    // inputs that must end up with an error. A missing input or agreement fails without a message,
    // while a name that is too long brings one.
    it.each<[string, Step, boolean, string | undefined, (keyof OrderSheetPageModel)[]]>([
      [
        'an agreement missing',
        (sheet) => sheet.changeAgreeToTermsForPaymentService(),
        false,
        undefined,
        [],
      ],
      [
        'both English names empty',
        clear('engLastnameModel', 'engFirstnameModel'),
        false,
        undefined,
        ['engLastnameModel', 'engFirstnameModel'],
      ],
      [
        'an empty phonetic name, required in Japan',
        clear('phoneticFirstnameModel'),
        false,
        undefined,
        ['phoneticFirstnameModel'],
      ],
      [
        'mobile and post code empty',
        clear('mobileNumberModel', 'postCodeModel'),
        false,
        undefined,
        ['mobileNumberModel', 'postCodeModel'],
      ],
      [
        'blanks only, which count as filled',
        (sheet) => sheet.cityModel.userEdited('  '),
        true,
        undefined,
        [],
      ],
      [
        'points that are not a multiple of the unit',
        (sheet) => sheet.pointInputModel.userEdited('150'),
        false,
        undefined,
        ['pointInputModel'],
      ],
      [
        'thirty bytes of name',
        (sheet) => {
          // Each kana takes three bytes in UTF-8, and the two names are measured together: 5 + 5
          // characters make 30 bytes, which still pass.
          sheet.lastnameModel.userEdited('あいうえお');
          sheet.firstnameModel.userEdited('かきくけこ');
        },
        true,
        undefined,
        [],
      ],
      [
        'thirty-three bytes of name',
        (sheet) => {
          // One character more makes 11 × 3 = 33 bytes and fails. No input is marked for this, so
          // the message alone tells the shopper what is wrong.
          sheet.lastnameModel.userEdited('あいうえお');
          sheet.firstnameModel.userEdited('かきくけこさ');
        },
        false,
        '名前が長すぎます。\n長い名前は英文で入力してください。',
        [],
      ],
      [
        'missing inputs before a name too long',
        (sheet) => {
          // The family name alone is already 33 bytes, yet the result has no message and marks
          // just the empty state. Missing inputs are therefore reported ahead of the length of the
          // name.
          sheet.lastnameModel.userEdited('あいうえおかきくけこさ');
          sheet.stateModel.userEdited('');
        },
        false,
        undefined,
        ['stateModel'],
      ],
    ])('with %s', async (_, change, isSuccess, message, failing) => {
      const sheet = await sheetOf.open();
      sheetOf.agreeAll(sheet);
      change(sheet);

      // This getter does work: reading it marks inputs with errors and can move the focus. It is
      // read once and the result kept, so that both expectations look at the same check.
      const result = sheet.checkPayCondition;

      expect([result.isSuccess, result.message]).toEqual([isSuccess, message]);
      // Scans the fields of the sheet itself rather than a list of inputs. An error on an input
      // the row does not name then fails the test as well.
      const withErrors = (Object.keys(sheet) as (keyof OrderSheetPageModel)[]).filter((key) => {
        const value = sheet[key] as { errorText?: string } | undefined;
        return (
          typeof value === 'object' &&
          value !== null &&
          'errorText' in value &&
          value.errorText !== undefined
        );
      });
      expect(withErrors.sort()).toEqual([...failing].sort());
    });

    it('marks the empty inputs with their messages and focuses the first', async () => {
      const sheet = await sheetOf.open();
      sheetOf.agreeAll(sheet);
      clear('engLastnameModel', 'engFirstnameModel', 'postCodeModel')(sheet);
      const focused: string[] = [];
      for (const name of ['engLastnameModel', 'engFirstnameModel', 'postCodeModel'] as const) {
        // Replaces the real focus request with a record of the input's name, which shows both how
        // many inputs asked for focus and which one.
        jest.spyOn(sheet[name], 'requestFocus').mockImplementation(() => focused.push(name));
      }

      expect(sheet.checkPayCondition.isSuccess).toBe(false);

      // The messages differ by input: the English name gets a short one, while the post code is
      // named in its own.
      expect(sheet.engLastnameModel.errorText).toBe('必須です。');
      expect(sheet.postCodeModel.errorText).toBe('郵便番号 は必須項目です。');
      // All the empty inputs are marked, but just the first is focused; focusing each in turn
      // would leave the shopper at the last one.
      expect(focused).toEqual(['engLastnameModel']);
    });
  });

  describe('the all-agree switch', () => {
    it('sets all three when some are missing, and clears all three when all are set', async () => {
      const sheet = await sheetOf.open();
      // Two of the three agreements are set by hand, leaving the payment terms open. The switch
      // must complete a partial state and not invert each box, which would have cleared these two.
      sheet.changeAgreeToProvisionOfPIto3rdParties();
      sheet.changeAgreeToCrossBorderTransferOfPI();

      sheet.changeAllAgreeState();
      expect(sheet.isAllAgreed).toBe(true);
      sheet.changeAllAgreeState();
      expect([
        sheet.isAgreeToProvisionOfPIto3rdParties,
        sheet.isAgreeToCrossBorderTransferOfPI,
        sheet.isAgreeToTermsForPaymentService,
      ]).toEqual([false, false, false]);
    });
  });

  describe('typed points', () => {
    // Each row gives the typed text, the points used and the text shown afterwards. The balance is
    // 1,200, so 5000 is cut to that and rewritten with a thousands separator, whereas an emptied
    // input uses 0 points and stays empty.
    it.each([
      ['1,000', 1000, '1,000'],
      ['5000', 1200, '1,200'],
      ['', 0, ''],
    ])('%j uses %d points and shows %j', async (typed, used, shown) => {
      const sheet = await sheetOf.open();

      sheet.pointInputModel.userEdited(typed);

      expect(sheet.orderCartsModel.usePoint).toBe(used);
      expect(sheet.pointInputModel.text).toBe(shown);
    });
  });

  describe('applying coupons', () => {
    const shipping500 = (sheet: OrderSheetPageModel) =>
      sheet.orderSheetCouponPageModel.deliveryCouponList.find((coupon) => coupon.id === 44);

    // The standard order comes to 36,044 and ships free, so a delivery coupon would be wasted on
    // it. The vest alone, at 9,980, stays below the threshold and keeps the coupon.
    it.each([
      ['drops a delivery coupon on an order that ships free anyway', standardOrder, false],
      ['keeps it below the threshold', () => new OrderCartsModel([orderBrand(1, [VEST])]), true],
    ])('%s', async (_, order, kept) => {
      const sheet = await sheetOf.open(order());
      const limits: number[] = [];
      // Listens from before the coupon is set. A notification has to arrive in both rows,
      // including the one where the coupon is dropped, so that the view can show the choice was
      // not taken.
      sheet.addListener(() => limits.push(sheet.pointLimit));

      sheet.setCoupon({ delivery: shipping500(sheet) });

      expect(sheet.orderCartsModel.deliveryCoupon?.id).toBe(kept ? 44 : undefined);
      expect(limits.length).toBeGreaterThan(0);
    });

    it('recomputes the point limit for the coupon discount', async () => {
      // With the usual 1,200 points the balance would decide the limit and hide the effect of the
      // coupon. 50,000 points leave the price of the order as the bound: 9,980 floored to units of
      // 100 is 9,900.
      await signInStorefrontMember(backend(), 'JP', { member: { remain_point: 50000 } });
      const sheet = await sheetOf.open(new OrderCartsModel([orderBrand(1, [VEST])]));
      expect(sheet.pointLimit).toBe(9900);

      sheet.setCoupon({
        order: sheet.orderSheetCouponPageModel.orderCouponList.find((coupon) => coupon.id === 41),
      });

      // 9,980 less 998, floored to the unit of 100.
      expect(sheet.pointLimit).toBe(8900);
    });
  });

  describe('the maximum discount', () => {
    it('applies the best coupons, the tax coupon and the most points, and keeps the result', async () => {
      const sheet = await sheetOf.open();
      // Records the loading flag at each notification, since it has gone back to false by the time
      // the call resolves.
      const states: boolean[] = [];
      sheet.addListener(() => states.push(sheet.isMaxDiscountLoading));

      // The search for the best coupons is asynchronous. The coupons and points can be read from
      // the cart model only after this has been awaited.
      await sheet.setMaxDiscountState(true);

      const money = sheet.orderCartsModel;
      // 15 % off the jacket (1,752) and 2,000 off the shoes beat 10 % of the order (3,000 at most).
      expect(money.orderCoupon).toBeUndefined();
      expect([...money.productCoupons].map(([key, coupon]) => [key, coupon.id]).sort()).toEqual([
        ['productId:101, variantId:10102', 47],
        ['productId:117, variantId:11703', 48],
      ]);
      // Free shipping anyway: no delivery coupon.
      expect(money.deliveryCoupon).toBeUndefined();
      expect(money.taxFreeCoupon?.id).toBe(45);
      // Compares two values of the model instead of fixing one: the box is ticked exactly when the
      // tax coupon can be used on this order.
      expect(sheet.isUseTaxFreeCoupon).toBe(sheet.isAvailableTaxCoupon);
      expect([money.usePoint, sheet.pointInputModel.text]).toEqual([1200, '1,200']);
      expect(sheet.isMaxDiscount).toBe(true);
      expect(states).toContain(true);
      expect(sheet.isMaxDiscountLoading).toBe(false);

      // Keeps the result object itself. The identity check at the end shows that switching off and
      // on again reuses this result and does not search anew.
      const found = sheet.maxDiscountCoupons;
      // Switching off by hand takes away the coupons, the tax coupon and the points together. This
      // differs from the switch going off by itself after another choice, which leaves the points
      // in place.
      await sheet.setMaxDiscountState(false);
      expect([money.productCoupons.size, money.taxFreeCoupon, money.usePoint]).toEqual([
        0,
        undefined,
        0,
      ]);
      expect(sheet.pointInputModel.text).toBe('');
      await sheet.setMaxDiscountState(true);
      expect(sheet.maxDiscountCoupons).toBe(found);
    });

    it('switches itself off on another coupon choice, keeping the points', async () => {
      const sheet = await sheetOf.open();
      await sheet.setMaxDiscountState(true);
      const coupons = sheet.orderSheetCouponPageModel;

      // The same choice again keeps it on.
      sheet.setCoupon({ product: new Map(sheet.orderCartsModel.productCoupons) });
      expect(sheet.isMaxDiscount).toBe(true);
      // Index 1 is coupon 41, the first after the placeholder.
      sheet.setCoupon({ order: coupons.orderCouponList[1] });

      expect(sheet.isMaxDiscount).toBe(false);
      expect(sheet.orderCartsModel.orderCoupon?.id).toBe(41);
      expect(sheet.orderCartsModel.usePoint).toBe(1200);
    });

    it('switches itself off when the tax coupon box changes, keeping the coupons', async () => {
      const sheet = await sheetOf.open();
      await sheet.setMaxDiscountState(true);

      // An assignment that runs a setter: it removes the tax coupon from the cart model and ends
      // the maximum discount, but both product coupons stay applied.
      sheet.isUseTaxFreeCoupon = false;

      expect(sheet.isMaxDiscount).toBe(false);
      expect(sheet.orderCartsModel.taxFreeCoupon).toBeUndefined();
      expect(sheet.orderCartsModel.productCoupons.size).toBe(2);
    });

    it('is off again with a new search after the sheet reloads', async () => {
      const sheet = await sheetOf.open();
      await sheet.setMaxDiscountState(true);

      await sheet.retry();

      // A reload may bring other coupons and another balance, so the earlier result must not
      // survive it. Both the switch and the calculated mark are cleared.
      expect([sheet.isMaxDiscount, sheet.isMaxDiscountCalculated]).toEqual([false, false]);
      expect(sheet.orderCartsModel.productCoupons.size).toBe(0);
    });

    it.each([
      ['no coupons held', 0, '使用可能なクーポンがありません。'],
      ['none applied', 5, 'クーポンを選択してください。'],
    ])('words the coupon summary with %s', async (_, count, text) => {
      const sheet = await sheetOf.open();
      // The count is overwritten directly, so the two wordings can be checked without preparing
      // members with different coupons. No coupon is applied in either row.
      sheet.orderSheetCouponPageModel.haveCouponCount = count;
      expect(sheet.getCouponText).toBe(text);
    });

    it('counts the applied coupons and the ticked tax coupon in the summary', async () => {
      const sheet = await sheetOf.open();
      await sheet.setMaxDiscountState(true);
      const taxCoupon = sheet.isUseTaxFreeCoupon ? 1 : 0;
      // The maximum discount applies two product coupons, for the jacket and the shoes. The tax
      // coupon adds one if its box is ticked, so the summary reads two or three.
      expect(sheet.getCouponText).toBe(`クーポン${2 + taxCoupon}枚適用`);
    });
  });

  describe('pay', () => {
    it('sends the order exactly, with a benefit line merged into its brand', async () => {
      // The category of the benefit is taken from the preferences, not from the argument of pay.
      // It appears as benefit_category_id 99 on the added line.
      await SharedPreferencesService.setData(FIRST_BENEFIT_CATEGORY_ID_KEY, 99);
      const sheet = await sheetOf.open();
      const coupons = sheet.orderSheetCouponPageModel;
      // Index 1 of the jacket's coupons is coupon 47, which takes 15 % off the price after the
      // period discount.
      sheet.setCoupon({
        product: new Map([['productId:101, variantId:10102', coupons.getCouponsById(101)[1]]]),
      });
      sheet.pointInputModel.userEdited('500');
      sheetOf.agreeAll(sheet);
      // Belongs to brand 1, which is already in the order, so its line has to join that brand's
      // items and not open a second entry for the same brand.
      const benefit = orderBrand(1, [
        { product: 104, variant: 10401, price: 6980, id: 0 },
        { product: 108, variant: 10801, price: 3480, id: 0 },
      ]);

      const result = await sheet.pay(benefit);

      expect(result?.outcome).toBe(PayOutcome.ordered);
      expect(JSON.stringify(sheetOf.orderBodies()[0])).toBe(
        memberOrderJson({
          point: 500,
          brand_orders: [
            {
              brand_id: 1,
              items: [
                { product_id: 103, variant_id: 10301, quantity: 1 },
                {
                  product_id: 101,
                  variant_id: 10102,
                  quantity: 1,
                  // 15 % of 11,682, rounded down by the discount rule.
                  coupon: { id: 47, discount_amount: 1752 },
                  period_discount_id: 501,
                },
                // Only the benefit's first line joins its brand.
                { product_id: 104, variant_id: 10401, quantity: 1, benefit_category_id: 99 },
              ],
            },
            { brand_id: 5, items: [{ product_id: 117, variant_id: 11703, quantity: 1 }] },
          ],
          coupons: [],
          is_cash_payment: false,
        }),
      );
    });

    it('sends a benefit of another brand as an entry of its own, without a stored category', async () => {
      const sheet = await sheetOf.open(new OrderCartsModel([orderBrand(1, [VEST])]));
      sheetOf.agreeAll(sheet);
      // Brand 2 is not in the order, so the benefit gets an entry of its own. With no category in
      // the preferences, the key is still sent, holding null.
      const benefit = orderBrand(2, [{ product: 108, variant: 10801, price: 3480, id: 0 }]);

      expect((await sheet.pay(benefit))?.outcome).toBe(PayOutcome.ordered);

      expect(JSON.stringify(sheetOf.orderBodies()[0])).toBe(
        memberOrderJson({
          point: 0,
          brand_orders: [
            { brand_id: 1, items: [{ product_id: 103, variant_id: 10301, quantity: 1 }] },
            {
              brand_id: 2,
              items: [
                { product_id: 108, variant_id: 10801, quantity: 1, benefit_category_id: null },
              ],
            },
          ],
          coupons: [],
          is_cash_payment: false,
        }),
      );
    });

    it('sends a cash order with its order and delivery coupons and points', async () => {
      const sheet = await sheetOf.open(new OrderCartsModel([orderBrand(1, [VEST])]));
      const coupons = sheet.orderSheetCouponPageModel;
      // Both coupons go into the request's top-level list, unlike product coupons, which sit on
      // their lines. The order coupon carries its discount, 10 % of 9,980 = 998, and the delivery
      // coupon just its id.
      sheet.setCoupon({
        order: coupons.orderCouponList.find((coupon) => coupon.id === 41),
        delivery: coupons.deliveryCouponList.find((coupon) => coupon.id === 44),
      });
      sheet.pointInputModel.userEdited('1,200');
      sheet.changeOrderPaymentMethod(OrderPaymentMethod.cash);
      sheetOf.agreeAll(sheet);

      const result = await sheet.pay();

      expect(result?.outcome).toBe(PayOutcome.ordered);
      expect(result?.data?.payment.isCashPayment).toBe(true);
      expect(JSON.stringify(sheetOf.orderBodies()[0])).toBe(
        memberOrderJson({
          point: 1200,
          brand_orders: [
            { brand_id: 1, items: [{ product_id: 103, variant_id: 10301, quantity: 1 }] },
          ],
          coupons: [{ id: 41, discount_amount: 998 }, { id: 44 }],
          is_cash_payment: true,
        }),
      );
    });

    it('sends an order with nothing left to pay as paid in cash, by card', async () => {
      // Units of one point, and enough points for the whole order.
      await signInStorefrontMember(backend(), 'JP', {
        config: { point_use_unit: '1' },
        member: { remain_point: 3000 },
      });
      const sheet = await sheetOf.open(
        new OrderCartsModel([orderBrand(4, [{ product: 113, variant: 11301, price: 2480 }])]),
      );
      // The delivery coupon is needed for the total to reach zero: the points pay for the goods,
      // and this takes care of the shipping.
      sheet.setCoupon({
        delivery: sheet.orderSheetCouponPageModel.deliveryCouponList.find(
          (coupon) => coupon.id === 43,
        ),
      });
      sheet.pointInputModel.userEdited('2,480');
      sheetOf.agreeAll(sheet);
      // Confirms the starting point of the case. The payment method is still the card, yet with 0
      // to pay the request must say is_cash_payment true.
      expect(sheet.orderCartsModel.totalPrice).toBe(0);

      expect((await sheet.pay())?.outcome).toBe(PayOutcome.ordered);

      expect(JSON.stringify(sheetOf.orderBodies()[0])).toBe(
        memberOrderJson({
          point: 2480,
          brand_orders: [
            { brand_id: 4, items: [{ product_id: 113, variant_id: 11301, quantity: 1 }] },
          ],
          coupons: [{ id: 43 }],
          is_cash_payment: true,
        }),
      );
    });

    it('remembers the order in progress only once the backend accepted it', async () => {
      const sheet = await sheetOf.open(standardOrder(), { isFromCart: true });
      sheetOf.agreeAll(sheet);
      // Checked before paying, so the values found afterwards can only come from this payment.
      expect(SharedPreferencesService.getData(ORDER_ID_KEY, 'int')).toBeUndefined();
      expect(SharedPreferencesService.getData(ORDER_FROM_CART_KEY, 'bool')).toBeUndefined();

      const result = await sheet.pay();

      expect(SharedPreferencesService.getData(ORDER_ID_KEY, 'int')).toBe(result?.data?.id);
      expect(SharedPreferencesService.getData(ORDER_FROM_CART_KEY, 'bool')).toBe(true);
      // The ids are stored as strings, in the order of the cart and across both brands.
      expect(SharedPreferencesService.getListData(ORDER_ITEM_IDS_KEY)).toEqual([
        '7100',
        '7101',
        '7102',
      ]);
      // The order information is a list of JSON texts, one for each brand, which have to be parsed
      // one by one.
      const stored = SharedPreferencesService.getListData(ORDER_INFO_KEY).map(
        (text) => (JSON.parse(text) as { brand_id: number }).brand_id,
      );
      expect(stored).toEqual([1, 5]);
    });

    // A refusal is a definite answer: no order exists. The sheet can therefore drop its choices,
    // load again and ask the shopper to try once more.
    it('resets the sheet and explains after a refused order, remembering nothing', async () => {
      const sheet = await sheetOf.open();
      sheet.pointInputModel.userEdited('1,000');
      sheetOf.agreeAll(sheet);
      // The points were spent elsewhere meanwhile.
      backend().store.update(membersTable, (all) => {
        all[0].user.remain_point = 200;
      });

      const result = await sheet.pay();

      expect(result?.outcome).toBe(PayOutcome.refused);
      expect(result?.message).toBe(
        '注文情報が変更された為、画面を更新しました。\n決済をもう一度試してください。\n' +
          '(ERROR[409]: The points to use exceed the balance.)',
      );
      // Agreements, points and their input are cleared together, because the shopper agreed to an
      // order that no longer stands.
      expect([
        sheet.isAllAgreed,
        sheet.orderCartsModel.usePoint,
        sheet.pointInputModel.text,
      ]).toEqual([false, 0, '']);
      // The limit follows the new balance of 200, which the second member read brought in. Without
      // that read the sheet would offer 1,000 points again and be refused again.
      expect(sheet.pointLimit).toBe(200);
      expect(backend().log.find('GET', '/JP/users')).toHaveLength(2);
      expect(SharedPreferencesService.getData(ORDER_ID_KEY, 'int')).toBeUndefined();
    });

    // In these three cases the answer does not show whether an order was created. They must not be
    // handled like a refusal, which clears the sheet.
    it.each([
      ['no answer', { drop: true }],
      ['a server error', { status: 502, body: '<html>Bad gateway</html>' }],
      ['a success that is no order', { status: 200, body: { ok: true } }],
    ])('after %s tells that the order may exist and keeps the sheet', async (_, fault) => {
      const sheet = await sheetOf.open();
      sheetOf.agreeAll(sheet);
      backend().faults.once('/JP/orders', { method: 'POST', ...fault });

      const result = await sheet.pay();

      expect(result?.outcome).toBe(PayOutcome.unknown);
      expect(result?.message).toContain('注文が完了したか確認できませんでした。');
      // The agreements are kept and the member is not read again, so the sheet stays ready for the
      // next attempt to find out what became of the order.
      expect(sheet.isAllAgreed).toBe(true);
      expect(backend().log.find('GET', '/JP/users')).toHaveLength(1);
    });

    it('carries on the order a lost answer created instead of ordering twice', async () => {
      const sheet = await sheetOf.open();
      sheetOf.agreeAll(sheet);
      // carryOut lets the backend create the order before the answer is dropped. To the app this
      // looks the same as a request that never arrived.
      backend().faults.once('/JP/orders', { method: 'POST', carryOut: true, drop: true });
      expect((await sheet.pay())?.outcome).toBe(PayOutcome.unknown);

      // After an unknown outcome, pay first reads the member's orders. It finds the one just
      // created and goes on with it, so there is one GET and still a single POST.
      const result = await sheet.pay();

      expect(result?.outcome).toBe(PayOutcome.ordered);
      expect(sheetOf.orderBodies()).toHaveLength(1);
      expect(backend().log.find('GET', '/JP/orders')).toHaveLength(1);
      expect(SharedPreferencesService.getData(ORDER_ID_KEY, 'int')).toBe(result?.data?.id);
      expect(result?.data?.brandOrders.map((brandOrder) => brandOrder.brandId)).toEqual([1, 5]);
    });

    it('orders again after a lost request that created nothing, once the orders were read', async () => {
      const sheet = await sheetOf.open();
      sheetOf.agreeAll(sheet);
      // Without carryOut the request is lost and no order is created, so the next attempt may
      // order again, but only after the list of orders has shown that.
      backend().faults.once('/JP/orders', { method: 'POST', drop: true });
      await sheet.pay();
      backend().faults.once('/JP/orders', { method: 'GET', status: 500 });

      // The orders cannot be read: nothing is sent.
      expect((await sheet.pay())?.outcome).toBe(PayOutcome.unknown);
      expect(sheetOf.orderBodies()).toHaveLength(1);

      // The fault on the list was for one request. This third attempt reads the orders, finds none
      // to carry on and posts again, which makes two posts with the lost one.
      expect((await sheet.pay())?.outcome).toBe(PayOutcome.ordered);
      expect(sheetOf.orderBodies()).toHaveLength(2);
    });

    it('sends one order for two quick taps', async () => {
      const sheet = await sheetOf.open();
      sheetOf.agreeAll(sheet);

      // The second call starts while the first is still running and returns undefined at once,
      // without an outcome of its own.
      const [first, second] = await Promise.all([sheet.pay(), sheet.pay()]);

      expect([first?.outcome, second]).toEqual([PayOutcome.ordered, undefined]);
      expect(sheetOf.orderBodies()).toHaveLength(1);
    });

    it('sends nothing while the conditions fail', async () => {
      const sheet = await sheetOf.open();

      // Nothing has been agreed on this sheet, so pay ends at the condition check. Undefined means
      // that no attempt was made, unlike the outcomes for refused or unpayable orders.
      expect(await sheet.pay()).toBeUndefined();
      expect(sheetOf.orderBodies()).toEqual([]);
    });

    it('saves the consignee to the member beside the order', async () => {
      const sheet = await sheetOf.open();
      sheet.cityModel.userEdited('港区');
      sheet.setIsDeliveryAddressSaveButton();
      sheetOf.agreeAll(sheet);

      expect((await sheet.pay())?.outcome).toBe(PayOutcome.ordered);
      // The save runs beside the order and pay does not wait for it, so its request may still be
      // under way when the outcome arrives.
      await pause(50);

      const put = backend().log.last('PUT', '/JP/users');
      expect(put?.body).toEqual({
        kind: 'json',
        value: expect.objectContaining({ city: '港区', country_code: 'JP', landline: '' }),
      });
      // A successful save also updates the signed-in member in memory, not just the record in the
      // backend.
      expect(AuthModel.authInfo?.user.city).toBe('港区');
    });

    it('tells the shopper when saving the consignee fails, and the order goes on', async () => {
      const shown = jest.spyOn(SnackBarService, 'showSnackBar');
      const sheet = await sheetOf.open();
      sheet.cityModel.userEdited('港区');
      sheet.setIsDeliveryAddressSaveButton();
      sheetOf.agreeAll(sheet);
      // Limited to PUT, because reads of the member use the same path.
      backend().faults.once('/JP/users', { method: 'PUT', status: 500 });

      expect((await sheet.pay())?.outcome).toBe(PayOutcome.ordered);
      await pause(50);

      expect(shown).toHaveBeenCalledWith({
        message: 'お届け先情報を会員情報に保存できませんでした。\nご注文はそのまま進みます。',
      });
      // After a failed save the member in memory keeps the old city, so it does not differ from
      // what the backend holds.
      expect(AuthModel.authInfo?.user.city).toBe('渋谷区');
    });
  });

  // Each row gives a title, a function for the method and whether an order may be sent. The
  // function delays reading the method until the test runs, because the table itself is built
  // while the suite is being collected.
  it.each<[string, () => OrderPaymentMethod, boolean]>([
    ['a card', () => OrderPaymentMethod.creditCard, true],
    ['convenience payment', () => OrderPaymentMethod.convenienceInternetBanking, true],
    ['UnionPay, which no Japanese gateway takes', () => OrderPaymentMethod.union, false],
  ])('with %s sends the order: %s', async (_, methodOf, sent) => {
    const method = methodOf();
    const sheet = await sheetOf.open();
    sheet.changeOrderPaymentMethod(method);
    sheetOf.agreeAll(sheet);

    const result = await sheet.pay();

    // A method that no gateway takes must stop before the post. Otherwise an order would exist in
    // the backend with no way to pay it.
    expect(result?.outcome).toBe(sent ? PayOutcome.ordered : PayOutcome.notPayable);
    expect(sheetOf.orderBodies()).toHaveLength(sent ? 1 : 0);
  });

  it.each([
    ['card', () => OrderPaymentMethod.creditCard, { inicisIniApiKey: '' }],
    ['overseas', () => OrderPaymentMethod.convenienceInternetBanking, { eximbayMID: ' ' }],
  ])(
    'refuses a method of the %s gateway before ordering in a build without its account',
    async (_, methodOf, missing) => {
      const sheet = await sheetOf.open();
      // Changes the shared settings after the sheet has loaded, so the refusal has to come from a
      // check made later than the load. The gateway hook assigns the accounts again before the
      // next test.
      Object.assign(EnvService, missing);
      sheet.changeOrderPaymentMethod(methodOf());
      sheetOf.agreeAll(sheet);

      const result = await sheet.pay();

      expect(result?.outcome).toBe(PayOutcome.notPayable);
      expect(result?.message).toBe(
        '選択された決済方法はこのストアではご利用いただけません。\n別の決済方法をお選びください。',
      );
      expect(sheetOf.orderBodies()).toEqual([]);
    },
  );

  it('refuses a card amount with a fraction before ordering', async () => {
    // The price unit of 0.5 lets 9,980.5 keep its fraction through the price rules; rounded to
    // whole units, the amount would never reach the check under test.
    await signInStorefrontMember(backend(), 'JP', {
      config: { sales_price_unit: '0.5', sales_price_calibration_method: 'round' },
    });
    const sheet = await sheetOf.open(
      new OrderCartsModel([orderBrand(1, [{ product: 103, variant: 10301, price: 9980.5 }])]),
    );
    sheetOf.agreeAll(sheet);

    const result = await sheet.pay();

    expect(result?.outcome).toBe(PayOutcome.notPayable);
    expect(result?.message).toBe(
      'カード決済は小数点以下のない金額のみご利用いただけます。\n別の決済方法をお選びください。',
    );
    // The amount is checked before the order is posted, so the shopper can still choose another
    // method on the same sheet.
    expect(sheetOf.orderBodies()).toEqual([]);
  });
});

describe('OrderSheetPageModel in the Korean storefront', () => {
  const backend = useFakeBackend('KR');
  const sheetOf = sheetSupport(backend, 'KR');
  // Enough points that the group's share of the order is the limit.
  beforeEach(() => signInStorefrontMember(backend(), 'KR', { member: { remain_point: 50000 } }));
  // One line at 39,800, on which the group's percentage gives a limit far below the 50,000 points
  // held.
  const order = () =>
    new OrderCartsModel([orderBrand(2, [{ product: 105, variant: 10501, price: 39800 }])]);

  it('caps the points at the group percentage and leaves the phonetic names optional', async () => {
    const sheet = await sheetOf.open(order());
    sheetOf.agreeAll(sheet);

    // 30 % of 39,800 is 11,940, floored to the unit of 100.
    expect(sheet.pointLimit).toBe(11900);
    expect(sheet.phoneticLastnameModel.text).toBe('');
    // The empty phonetic name passes here, whereas the Japanese suite expects an error for it.
    expect(sheet.checkPayCondition.isSuccess).toBe(true);
  });

  it('sends a cash order, and refuses a card order that no gateway takes', async () => {
    const sheet = await sheetOf.open(order());
    sheetOf.agreeAll(sheet);

    // The card is the method the sheet starts with. This storefront has no gateway for it, so the
    // attempt ends before anything is posted.
    const card = await sheet.pay();
    expect(card?.outcome).toBe(PayOutcome.notPayable);
    expect(card?.message).toBe(
      '選択された決済方法はこのストアではご利用いただけません。\n別の決済方法をお選びください。',
    );
    expect(sheetOf.orderBodies()).toEqual([]);

    // The agreements are not given again. The next payment succeeds without them, which shows that
    // a method that cannot be paid leaves the sheet as it was.
    sheet.changeOrderPaymentMethod(OrderPaymentMethod.cash);
    const cash = await sheet.pay();
    expect(cash?.data?.payment.isCashPayment).toBe(true);
    expect(sheetOf.orderBodies()).toEqual([expect.objectContaining({ is_cash_payment: true })]);
  });
});

describe('OrderSheetPageModel in the Taiwanese storefront', () => {
  const backend = useFakeBackend('TW');
  const sheetOf = sheetSupport(backend, 'TW');
  beforeEach(() => signInStorefrontMember(backend(), 'TW'));

  it('loads the fee table for the consignee country and takes the first offered method', async () => {
    const sheet = await sheetOf.open();

    // Fees here depend on the country of the consignee, so the load needs a table that the
    // Japanese storefront does not ask for.
    expect(backend().log.find('GET', '/TW/delivery-fees')).toHaveLength(1);
    expect(sheet.orderPaymentMethod).toBe(OrderPaymentMethod.creditCard);
    expect(sheet.countryModelText).toBe('Taiwan');
    // Setting the country by its displayed name updates the country code in the cart model, and
    // with it the delivery price.
    sheet.countryModelText = 'Hong Kong';
    expect(sheet.orderCartsModel.selectCountryCode).toBe('HK');
    expect(sheet.isSearchableCountry).toBe(false);
    expect(sheet.orderCartsModel.discountedDeliveryPriceWithOutCoupon).toBe(0);
  });

  it.each([
    ['a failed answer', { status: 500 }],
    ['an empty table', { status: 200, body: [] }],
    [
      'an entry without fees',
      { status: 200, body: [{ country_code: 'TW', default: true, delivery_fee: {} }] },
    ],
  ])('fails the load on %s, reports it and loads again on retry', async (_, fault) => {
    // The reporter is already a mock for the whole module; this gives the test a handle on the
    // call to inspect.
    const reported = jest.spyOn(CrashReportService, 'captureException');
    // Queued before the sheet opens, since the load runs at once. It lasts for one request, so the
    // retry gets the real table.
    backend().faults.once('/TW/delivery-fees', fault);
    const sheet = await sheetOf.open();

    expect(sheet.initializeType).toBe(InitializeType.fail);
    expect(sheet.isInitialized).toBe(false);
    // All three faults end in the same error. An empty table, or an entry without fees, is as
    // useless as a failed answer, because the delivery price could not be worked out from it.
    expect(reported).toHaveBeenCalledWith(new Error('No delivery fees information'));
    sheetOf.agreeAll(sheet);
    // Everything is agreed, so it is the failed load that stops the payment. An order sent now
    // would rest on delivery fees the sheet does not know.
    expect(await sheet.pay()).toBeUndefined();

    await sheet.retry();

    expect(sheet.initializeType).toBe(InitializeType.success);
    expect(sheet.isInitialized).toBe(true);
    expect(backend().log.find('GET', '/TW/delivery-fees')).toHaveLength(2);
  });

  it.each<[string, boolean]>([
    ['weChat', true],
    ['convenienceInternetBanking', false],
  ])('with the method %s sends the order: %s', async (name, sent) => {
    // Looked up by name so that the name can also serve as the test's title. A name that matches
    // no method gives undefined here, which the exclamation mark hides from the compiler.
    const method = OrderPaymentMethod.values.find((value) => value.name === name)!;
    const sheet = await sheetOf.open();
    sheet.changeOrderPaymentMethod(method);
    sheetOf.agreeAll(sheet);
    sheet.engFirstnameModel.userEdited('YiTing');

    expect((await sheet.pay())?.outcome).toBe(sent ? PayOutcome.ordered : PayOutcome.notPayable);
    expect(sheetOf.orderBodies()).toHaveLength(sent ? 1 : 0);
  });
});

describe('OrderSheetPageModel in the United States storefront', () => {
  const backend = useFakeBackend('US');
  const sheetOf = sheetSupport(backend, 'US');
  // The unit of 0.01 makes cents usable as points; with a coarser unit such as 1, an entry like
  // 12.05 would not be a multiple of it.
  beforeEach(() => signInStorefrontMember(backend(), 'US', { config: { point_use_unit: '0.01' } }));
  const order = () =>
    new OrderCartsModel([orderBrand(1, [{ product: 103, variant: 10301, price: 49.99 }])]);

  it('takes points with cents and sends them as typed', async () => {
    const sheet = await sheetOf.open(order());
    sheetOf.agreeAll(sheet);
    expect(sheet.pointLimit).toBe(12.5);

    sheet.pointInputModel.userEdited('12.05');
    const result = await sheet.pay();

    expect(result?.outcome).toBe(PayOutcome.ordered);
    // The points go out as the number 12.05, without a rounding error from the fraction and
    // without being cut to whole points.
    expect(sheetOf.orderBodies()).toEqual([expect.objectContaining({ point: 12.05 })]);
  });

  it('corrects points above the balance at payment', async () => {
    // Done before the sheet opens, so that its load sees a balance of 100. The entry is found by
    // storefront, as the table holds members of several.
    backend().store.update(membersTable, (all) => {
      const member = all.find((entry) => entry.tenant === 'US');
      if (member) member.user.remain_point = 100;
    });
    const sheet = await sheetOf.open(order());
    sheetOf.agreeAll(sheet);
    // The limit was taken with the balance of the start; the refreshed member holds less.
    await signInStorefrontMember(backend(), 'US', {
      config: { point_use_unit: '0.01' },
      member: { remain_point: 10.5 },
    });
    // Accepted as typed, because the limit still rests on the balance of 100. The mismatch with
    // the new balance of 10.5 shows up only at the check.
    sheet.pointInputModel.userEdited('12.25');

    // The check lowers the points to the balance and still fails, so the shopper sees the changed
    // amount before anything is paid.
    expect(sheet.checkPayCondition.isSuccess).toBe(false);
    expect(sheet.orderCartsModel.usePoint).toBe(10.5);
    expect(sheet.pointInputModel.text).toBe('10.5');
    // The message quotes the amount as it was typed, although the input already shows the
    // corrected 10.5.
    expect(sheet.pointInputModel.errorText).toBe(
      '利用ポイント 12.25が保有ポイント 10.5を超過しています。',
    );
  });
});
