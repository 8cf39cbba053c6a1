/*
 * Pins down which coupons an order can use, how the coupon page labels, sums and hands back the
 * choices made on it, and which combination the maximum-discount search picks. Orders and coupons
 * are built in memory from the builders, so the amounts follow from the prices in each test and
 * the settings loaded before it. Coupons are told apart by id, and the "no coupon" entry shows up
 * as id -9999. The page tests share one order and one set of coupons, rebuilt before each test;
 * the search tests build their own.
 */
import { loadConfig } from '../../../test/builders/config_loader';
import { brandCart, type LineFields } from '../../../test/builders/cart_models';
import { couponJson } from '../../../test/builders/coupon_json';
import { Coupon } from '../../entity/coupon';
import { Locale } from '../../l10n/intl/locale';
import { S } from '../../l10n/l10n';
import { CouponTarget } from '../../type/coupon_target';
import { CouponModel } from '../../view-models/coupon_model';
import { OrderCartsModel } from '../../view-models/order_carts_model';
import { bestProductSet, searchMaxDiscount } from './max_discount_search';
import { couponLabel, isUsableCoupon } from './order_coupon_rules';
import { OrderSheetCouponPageModel } from './order_sheet_coupon_page_model';

// The expected labels are Japanese text, so the locale must be loaded before a label is built. The
// settings are loaded again before each test, which also undoes the free-delivery override one
// test makes.
beforeAll(() => S.load(new Locale('ja')));
// The Japanese settings: flat fee 800, free shipping from 10,000, discounts rounded down.
beforeEach(() => loadConfig('JP'));

/**
 * Never reset, so coupons built here get distinct ids. `bestProductSet` tracks used coupons by id;
 * two coupons sharing one would count as the same coupon and serve a single line.
 */
let nextId = 500;
/**
 * `fields` is spread last, so a test can override the defaults, the id included.
 */
function couponOf(fields: Record<string, unknown> = {}): CouponModel {
  return CouponModel.fromEntity(
    Coupon.fromJson(couponJson({ id: nextId++, name: 'C', ...fields }), { isCallMe: true }),
  );
}
const rate = (value: number, fields: Record<string, unknown> = {}) =>
  couponOf({ type: 'rate', value, ...fields });
const cash = (value: number, fields: Record<string, unknown> = {}) =>
  couponOf({ type: 'cash', value, ...fields });
/**
 * A value of 0 stands for the whole fee, not for no discount.
 */
const delivery = (value: number, fields: Record<string, unknown> = {}) =>
  couponOf({ type: 'delivery_fee', value, ...fields });
const endingAt = (date: string) => ({ expired_at: date });
/**
 * Use starts in 2099, so `isUsedDate` is false for as long as the clock is before that.
 */
const notStarted = {
  condition: {
    available_condition: {
      start_date: '2099-01-01T00:00:00',
      end_date: '2099-12-31T00:00:00',
      period_interval: null,
      period_unit: null,
    },
    expiry_date: { start_date: '2099-01-01T00:00:00', end_date: '2099-12-31T00:00:00' },
    issue_target: ['all'],
  },
};

function orderOf(...lines: LineFields[]): OrderCartsModel {
  return new OrderCartsModel([brandCart(lines)]);
}

describe('which coupon the order can use, and its label', () => {
  // Usability and label are checked separately because they differ: a coupon that has not started
  // or is web-only is unusable, yet its label carries no reason in front. The space after `C` is
  // the separator before an empty platform note.
  it.each<[string, () => CouponModel, number, boolean, string]>([
    ['a coupon within its rules', () => rate(10), 5000, true, 'C '],
    ['the placeholder', () => CouponModel.dummyModel(), 5000, true, 'クーポン選択 '],
    ['a coupon whose use has not started', () => rate(10, notStarted), 5000, false, 'C '],
    [
      'a web-only coupon',
      () => rate(10, { platform_type: 'webapp' }),
      5000,
      false,
      'C (ウェブ専用)',
    ],
    [
      'an app-only coupon',
      () => rate(10, { platform_type: 'application' }),
      5000,
      true,
      'C (アプリ専用)',
    ],
    [
      'a coupon above the goods',
      () => cash(500, { minimum_purchase_amount: 5001 }),
      5000,
      false,
      '(最低注文金額未達) C ',
    ],
    [
      'a coupon whose minimum is the goods',
      () => cash(500, { minimum_purchase_amount: 5000 }),
      5000,
      true,
      'C ',
    ],
    ['a delivery coupon below free shipping', () => delivery(300), 9999, true, 'C '],
    ['a delivery coupon at free shipping', () => delivery(300), 10000, false, '(使用不可) C '],
  ])('%s', (_, make, goods, usable, label) => {
    // The table is evaluated before the hooks run, so its rows hold functions; calling them here
    // builds the coupon with the locale and settings loaded.
    const coupon = make();
    const money = orderOf({ price: goods });

    expect(isUsableCoupon(coupon, money)).toBe(usable);
    expect(couponLabel(coupon, money)).toBe(label);
  });

  it('counts the applied order coupon against the free-shipping threshold', () => {
    const money = orderOf({ price: 10500 });
    const shipping = delivery(300);
    expect(isUsableCoupon(shipping, money)).toBe(false);

    // 10,500 less 1,000 is 9,500, under the 10,000 threshold. `isUsableCoupon` reads the applied
    // discount from the order at each call, so the same delivery coupon becomes usable.
    money.setCoupon({ order: cash(1000) });

    expect(isUsableCoupon(shipping, money)).toBe(true);
  });

  it('makes no delivery coupon usable with free delivery on', () => {
    loadConfig('JP', { is_free_delivery: 'true' });
    const money = orderOf({ price: 100 });
    // Goods of only 100 already count as shipping free under this setting, so the coupon is
    // refused by the free-shipping rule and not by its minimum.
    expect(isUsableCoupon(delivery(300), money)).toBe(false);
    expect(couponLabel(delivery(300), money)).toBe('(使用不可) C ');
  });
});

describe('OrderSheetCouponPageModel choices', () => {
  // These keys must match `getProductAndVariantInfo` of the lines. A and B are variants of product
  // 101 and so draw on the same coupon list.
  const lineA = 'productId:101, variantId:1';
  const lineB = 'productId:101, variantId:2';
  const lineC = 'productId:102, variantId:3';
  let money: OrderCartsModel;
  let page: OrderSheetCouponPageModel;
  let orderCoupon: CouponModel;
  let shipping: CouponModel;
  let jacket: CouponModel;
  let knit: CouponModel;

  beforeEach(() => {
    // Goods are 2,000 + 2 × 2,000 + 1,000 = 7,000, below free shipping, so the delivery coupons
    // stay usable.
    money = orderOf(
      { productId: 101, variantId: 1, price: 2000 },
      { productId: 101, variantId: 2, price: 2000, quantity: 2 },
      { productId: 102, variantId: 3, price: 1000 },
    );
    page = new OrderSheetCouponPageModel(money);
    orderCoupon = cash(500);
    shipping = delivery(0);
    jacket = rate(10);
    knit = cash(300);
    const head = () => CouponModel.dummyModel();
    page.orderCouponList = [head(), orderCoupon];
    page.deliveryCouponList = [head(), shipping];
    page.productCouponMap = new Map([
      ['101', [head(), jacket]],
      ['102', [head(), knit]],
    ]);
  });

  // The rows are functions because the coupons they name are only assigned in `beforeEach`.
  // Arguments run delivery, order, products; the last row shows that a delivery coupon does not
  // decide the target.
  it.each<[string, () => Parameters<OrderSheetCouponPageModel['setCoupons']>, CouponTarget]>([
    ['nothing applied', () => [undefined, undefined, new Map()], CouponTarget.none],
    ['an order coupon', () => [undefined, orderCoupon, new Map()], CouponTarget.orders],
    [
      'product coupons',
      () => [shipping, undefined, new Map([[lineC, knit]])],
      CouponTarget.products,
    ],
  ])('seeds the page from %s', (_, applied, target) => {
    const [deliveryCoupon, order, products] = applied();
    page.setCoupons(deliveryCoupon, order, products);

    expect(page.couponTarget).toBe(target);
    // With nothing applied, the menu holds the placeholder and not undefined.
    expect(page.orderDropItem?.id).toBe(order?.id ?? -9999);
    expect(page.deliveryDropItem?.id).toBe(deliveryCoupon?.id ?? -9999);
    expect([lineA, lineB, lineC].map((key) => page.getProductDropItem(key)?.id)).toEqual([
      -9999,
      -9999,
      products.get(lineC)?.id ?? -9999,
    ]);
  });

  // Order, product and delivery choices are all made up front; the target then decides which of
  // them is returned, so switching it does not lose the others.
  it('hands back only real coupons of the chosen kind', () => {
    page.setCoupons(undefined, undefined, new Map());
    page.changeOrderCouponDrop(orderCoupon);
    page.changeProductCouponDrop(lineC, knit);
    page.changeDeliveryCouponDrop(shipping);

    page.choiceCouponTarget(CouponTarget.orders);
    expect(page.selectCoupons).toEqual({
      order: orderCoupon,
      delivery: shipping,
      product: new Map(),
    });
    page.choiceCouponTarget(CouponTarget.products);
    expect(page.selectCoupons).toEqual({ delivery: shipping, product: new Map([[lineC, knit]]) });
    page.choiceCouponTarget(CouponTarget.none);
    // The first entry of the list is the placeholder, which must drop out of the result instead of
    // being handed back as a delivery coupon.
    page.changeDeliveryCouponDrop(page.deliveryCouponList[0]);
    expect(page.selectCoupons).toEqual({ product: new Map() });
  });

  it('sums the choice, the delivery coupon never above the fee', () => {
    page.setCoupons(undefined, undefined, new Map());
    page.choiceCouponTarget(CouponTarget.products);
    page.changeProductCouponDrop(lineB, jacket);
    page.changeProductCouponDrop(lineC, knit);
    page.changeDeliveryCouponDrop(delivery(5000));

    // 10 % of 2,000 on two pieces, 300 off 1,000, and the whole fee of 800.
    expect(page.deliveryFee).toBe(800);
    expect(page.deliveryDropItemFee).toBe(800);
    expect(page.totalDiscount).toBe(400 + 300 + 800);
    // This coupon has value 0, so it takes the whole fee of 800, the same as the 5,000 one capped
    // at the fee.
    page.changeDeliveryCouponDrop(shipping);
    expect(page.deliveryDropItemFee).toBe(800);
  });

  it('shows each entry the amount it takes off, the delivery one never above the fee', () => {
    // 10 % of the 7,000 goods.
    expect(page.orderCouponAmountOf(rate(10))).toBe(700);
    expect(page.lineCouponAmountOf(lineB, jacket)).toBe(400);
    // A key that matches no line yields 0 and does not throw.
    expect(page.lineCouponAmountOf('productId:9, variantId:9', jacket)).toBe(0);
    expect(page.deliveryCouponAmountOf(delivery(300))).toBe(300);
    expect(page.deliveryCouponAmountOf(delivery(5000))).toBe(800);
    // For a whole-fee coupon the entry has no amount to show, although choosing it does take 800
    // off.
    expect(page.deliveryCouponAmountOf(shipping)).toBeUndefined();
  });

  it('lets one coupon serve one line only', () => {
    page.setCoupons(undefined, undefined, new Map());
    page.changeProductCouponDrop(lineA, jacket);

    expect(page.isUsable(jacket, lineB)).toBe(false);
    // Choosing a coupon that another line holds is ignored: line B keeps its placeholder.
    page.changeProductCouponDrop(lineB, jacket);
    expect(page.getProductDropItem(lineB)?.id).toBe(-9999);

    // Putting line A back on the placeholder releases the coupon for line B.
    page.changeProductCouponDrop(lineA, page.getCouponsById(101)[0]);
    expect(page.isUsable(jacket, lineB)).toBe(true);
  });
});

describe('the maximum-discount search', () => {
  const head = () => CouponModel.dummyModel();
  // Lists start with the placeholder, as on the coupon page, so these tests also show that the
  // search skips it.
  const candidates = (
    orderCoupons: CouponModel[],
    productCoupons: [string, CouponModel[]][] = [],
    deliveryCoupons: CouponModel[] = [],
  ) => ({
    orderCoupons: [head(), ...orderCoupons],
    deliveryCoupons: deliveryCoupons.length ? [head(), ...deliveryCoupons] : [],
    productCoupons: new Map(productCoupons.map(([id, list]) => [id, [head(), ...list]])),
  });

  // The number in each row is the index of the coupon expected to win.
  it.each<[string, () => [CouponModel[], number]]>([
    ['the larger amount', () => [[cash(300), cash(500)], 1]],
    [
      'of equal amounts, the one that ends strictly earlier',
      () => [
        [cash(500, endingAt('2030-05-01T00:00:00')), cash(500, endingAt('2030-04-01T00:00:00'))],
        1,
      ],
    ],
    [
      'of equal amounts and ends, the first',
      () => [
        [cash(500, endingAt('2030-04-01T00:00:00')), cash(500, endingAt('2030-04-01T00:00:00'))],
        0,
      ],
    ],
  ])('takes %s', (_, make) => {
    const [coupons, winner] = make();
    const choice = searchMaxDiscount(candidates(coupons), orderOf({ price: 6000 }));
    expect(choice.order).toBe(coupons[winner]);
  });

  // The first coupon is usable but falls out because its amount is 0; the `value` in `fields`
  // replaces the 500. The other three are refused by `isUsableCoupon`.
  it.each<[string, () => CouponModel]>([
    ['worth 0', () => cash(500, { minimum_purchase_amount: 0, value: 0 })],
    ['above the goods', () => cash(500, { minimum_purchase_amount: 6001 })],
    ['for the web only', () => cash(500, { platform_type: 'webapp' })],
    ['not started', () => cash(500, notStarted)],
  ])('never takes a coupon %s', (_, make) => {
    const coupon = make();
    expect(searchMaxDiscount(candidates([coupon]), orderOf({ price: 6000 }))).toEqual({});
  });

  it('takes the product set on a tie with the order coupon, and the order coupon above it', () => {
    const money = orderOf({ productId: 101, variantId: 1, price: 6000 });
    const productCoupon = cash(600);

    expect(
      searchMaxDiscount(candidates([cash(600)], [['101', [productCoupon]]]), money).product,
    ).toEqual(new Map([['productId:101, variantId:1', productCoupon]]));
    // One more than the product set's 600 is enough, since the comparison is strict.
    const larger = cash(601);
    expect(searchMaxDiscount(candidates([larger], [['101', [productCoupon]]]), money)).toEqual({
      order: larger,
    });
  });

  it('puts each coupon on one line, the best pairs first', () => {
    // One coupon fits all three lines; the second best goes to a line the first did not take.
    const money = orderOf(
      { productId: 101, variantId: 1, price: 3000 },
      { productId: 101, variantId: 2, price: 5000 },
      { productId: 101, variantId: 3, price: 4000 },
    );
    // Ten percent is worth 300, 500 and 400 on the three lines, so it goes to variant 2. The flat
    // 200 is worth the same on each line, and the tie goes to the earliest free one, variant 1.
    // Variant 3 gets nothing, as both coupons are then used.
    const tenPercent = rate(10);
    const twoHundred = cash(200);

    const found = bestProductSet(new Map([['101', [head(), tenPercent, twoHundred]]]), money);

    expect(found?.set).toEqual(
      new Map([
        ['productId:101, variantId:2', tenPercent],
        ['productId:101, variantId:1', twoHundred],
      ]),
    );
    expect(found?.sum).toBe(500 + 200);
  });

  it('takes the delivery coupon worth most, up to the fee, below free shipping only', () => {
    const free = delivery(0);
    const fiveHundred = delivery(500);
    const money = orderOf({ price: 9000 });
    // The whole-fee coupon is compared by the 800 it really takes off, so it beats the 500 one
    // despite its value of 0.
    expect(searchMaxDiscount(candidates([], [], [fiveHundred, free]), money).delivery).toBe(free);

    // An order coupon of 1,000 brings 10,500 below the threshold: the delivery coupon then counts.
    const above = orderOf({ price: 10500 });
    const thousand = cash(1000);
    expect(searchMaxDiscount(candidates([thousand], [], [free]), above)).toEqual({
      order: thousand,
      delivery: free,
    });
    // With no order coupon the goods stay at 10,500, the order ships free and no delivery coupon
    // is chosen.
    expect(searchMaxDiscount(candidates([], [], [free]), above)).toEqual({});
  });
});
