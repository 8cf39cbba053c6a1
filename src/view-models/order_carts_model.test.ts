/*
 * Checks the money an order derives from its brand carts, coupons, points, fees and tax, then its
 * setters and line sums, and finally the first-order offer. Each row of the amounts table becomes
 * an order through one builder function, and the getters named in the row are read from it and
 * compared. Settings and the signed-in member are static state that the model reads, so both are
 * set up before an order is read, and the settings before it is even built, because the
 * constructor takes the line sums. The member is cleared after each test so that the next one
 * starts as a guest.
 */
import { loadConfig } from '../../test/builders/config_loader';
import { brandCart, coupon, signInMember, type LineFields } from '../../test/builders/cart_models';
import type { Coupon } from '../entity/coupon';
import { DeliveryFreesEntities } from '../entity/delivery_frees_entities';
import { AuthModel } from './auth_model';
import { OrderCartsModel } from './order_carts_model';

/** The amounts a case checks; each case names only those it is about. */
type Amounts = Partial<
  Record<
    | 'productAllPrice'
    | 'productDiscount'
    | 'productAllDiscountPrice'
    | 'productAllDeliveryPrice'
    | 'productQuantity'
    | 'productAllQuantity'
    | 'productAllWeight'
    | 'couponDiscountPrice'
    | 'discountedDeliveryPriceWithOutCoupon'
    | 'deliveryCouponPrice'
    | 'deliveryPrice'
    | 'totalCouponDiscountWithoutTaxPrice'
    | 'totalDiscountWithoutTax'
    | 'getNoTaxTotalPrice'
    | 'tax'
    | 'realTax'
    | 'totalPrice'
    | '_taxCouponDiscountPrice'
    | 'totalCouponDiscountPrice'
    | 'totalDiscount',
    number
  >
>;

/**
 * One row of the amounts table. A field left out keeps the order's own default: no coupon, 0
 * points, an empty country code, no fee table.
 */
type Case = {
  /** Settings changed from the Japanese storefront's (unit 1, ceil / floor, fee 800 below
   * 10,000, tax 10 % from 10,000, box 0.5 kg). */
  config?: Record<string, string>;
  /** One brand cart per entry. */
  brands: LineFields[][];
  /**
   * While this is set, product coupons add nothing to the discount: cash 100 here beside a product
   * coupon of 500 × 3 gives 100.
   */
  orderCoupon?: Coupon;
  deliveryCoupon?: Coupon;
  /** Line index over all lines → coupon. */
  productCoupons?: [number, Coupon][];
  /**
   * Points also lower the amount compared with the free-delivery threshold: 10,000 − 100 = 9,900
   * is under 10,000, so the fee of 800 returns and 10,000 + 800 − 100 = 10,700 is due.
   */
  usePoint?: number;
  taxFree?: boolean;
  /** The member's grade id; none for a guest. */
  grade?: number;
  /**
   * Raw fee list, parsed when the order is built. A row with the weight-based fee type needs it
   * unless its goods reach the threshold, since reading the fee without a table throws.
   */
  fees?: unknown;
  country?: string;
  /**
   * Getters missing here are not checked, so a row says nothing about the amounts it leaves out.
   */
  expected: Amounts;
};

/**
 * The extra fields are spread last, so a key given there wins over the type and value set here;
 * the two helpers below work the same way.
 */
const cash = (value: number, extra: Record<string, unknown> = {}) =>
  coupon({ type: 'cash', value, ...extra });
/**
 * The value is a percentage: 10 on goods of 12,000 is 1,200, which a maximum of 500 then cuts to
 * 500.
 */
const rate = (value: number, extra: Record<string, unknown> = {}) =>
  coupon({ type: 'rate', value, ...extra });
/**
 * A value of 0 stands for the whole fee, not for no discount. Against the flat fee of 800, a value
 * of 0 takes 800, 300 takes 300 and 1,000 is held to 800.
 */
const deliveryCoupon = (value: number, extra: Record<string, unknown> = {}) =>
  coupon({ type: 'delivery_fee', value, ...extra });

/**
 * The keys of each fee table are weight steps in kilograms, and a weight between two steps pays
 * the higher one: 1.7 kg in KR passes step 1 and pays 5000 at step 5, while 1.1 kg in JP pays 1300
 * at step 3. The entry marked as default serves a country code that matches none.
 */
const weightFees = [
  { country_code: 'KR', default: false, delivery_fee: { '1': 3000, '5': 5000 } },
  { country_code: 'JP', default: true, delivery_fee: { '1': 900, '3': 1300, '10': 2000 } },
];

/**
 * Amounts follow from goods plus fee less discounts, then tax. With 12,000 of goods and a coupon
 * capped at 500, the remaining 11,500 still reaches the free-delivery threshold, so no fee is
 * added; the tax is 1,150 and the total 12,650. With 5,000 of goods and 9,000 points, 5,000 + 800
 * − 9,000 is negative and is held at 0.
 */
const cases: [string, Case][] = [
  [
    'a coupon rate above 100 takes off at most the goods, and the total stays at 0 or more',
    {
      brands: [[{ price: 5000 }]],
      orderCoupon: rate(150),
      usePoint: 0,
      expected: { couponDiscountPrice: 5000, getNoTaxTotalPrice: 800, totalPrice: 800 },
    },
  ],
  [
    'a product rate above 100 is read as 100',
    {
      brands: [[{ price: 6490, rate: 150 }]],
      expected: { productAllDiscountPrice: 0, productDiscount: 6490 },
    },
  ],
  [
    'points beyond the amount leave a total of 0, not below',
    {
      brands: [[{ price: 5000 }]],
      usePoint: 9000,
      expected: { getNoTaxTotalPrice: 0, totalPrice: 0 },
    },
  ],
  [
    'selling price rounded up to the unit',
    {
      config: { sales_price_unit: '10', sales_price_calibration_method: 'ceil' },
      brands: [[{ price: 1234, quantity: 2 }]],
      expected: { productAllPrice: 2480, productAllDiscountPrice: 2480, productDiscount: 0 },
    },
  ],
  [
    'selling price rounded to the nearest unit, halves up',
    {
      config: { sales_price_unit: '10', sales_price_calibration_method: 'round' },
      brands: [[{ price: 1234 }, { price: 1235 }]],
      expected: { productAllPrice: 1230 + 1240 },
    },
  ],
  [
    'selling price rounded down, variant surcharge included',
    {
      config: { sales_price_unit: '10', sales_price_calibration_method: 'floor' },
      brands: [[{ price: 1230, addPrice: 9 }]],
      expected: { productAllPrice: 1230 },
    },
  ],
  [
    'discounted price by its own unit and method, sums to two decimals',
    {
      config: { sales_price_unit: '0.01', discount_price_unit: '0.01' },
      brands: [[{ price: 10.05, rate: 10, quantity: 3 }]],
      // 10.05 × 0.9 = 9.045, floored to 9.04.
      // The goods total is not rounded; the derived sums are.
      expected: {
        productAllPrice: 10.05 * 3,
        productAllDiscountPrice: 27.12,
        productDiscount: 3.03,
      },
    },
  ],
  [
    'rate order coupon capped by its maximum',
    {
      brands: [[{ price: 6000, quantity: 2 }]],
      orderCoupon: rate(10, { maximum_applicable_amount: 500 }),
      expected: {
        couponDiscountPrice: 500,
        getNoTaxTotalPrice: 11500,
        tax: 1150,
        totalPrice: 12650,
      },
    },
  ],
  [
    'rate order coupon without a cap, rounded by the discount rule',
    {
      brands: [[{ price: 6005, quantity: 2 }]],
      orderCoupon: rate(10),
      // 12010 × 10 % = 1201; the floor unit of 1 keeps it.
      expected: { couponDiscountPrice: 1201 },
    },
  ],
  [
    'cash order coupon at most the price',
    {
      brands: [[{ price: 1500 }]],
      orderCoupon: cash(2000),
      expected: { couponDiscountPrice: 1500, getNoTaxTotalPrice: 800 },
    },
  ],
  [
    'cash product coupon per unit, at most the unit price',
    {
      brands: [[{ price: 300, quantity: 3 }]],
      productCoupons: [[0, cash(500)]],
      expected: { couponDiscountPrice: 900 },
    },
  ],
  [
    'rate product coupon capped per unit',
    {
      brands: [[{ price: 2000, quantity: 3 }]],
      productCoupons: [[0, rate(10, { maximum_applicable_amount: 100 })]],
      expected: { couponDiscountPrice: 300 },
    },
  ],
  [
    'product coupon whose minimum is above the unit price',
    {
      brands: [[{ price: 2000, quantity: 3 }]],
      productCoupons: [[0, cash(500, { minimum_purchase_amount: 2500 })]],
      expected: { couponDiscountPrice: 0 },
    },
  ],
  [
    'order coupon wins over product coupons',
    {
      brands: [[{ price: 2000, quantity: 3 }]],
      orderCoupon: cash(100),
      productCoupons: [[0, cash(500)]],
      expected: { couponDiscountPrice: 100 },
    },
  ],
  [
    'product coupons of two lines of two brands',
    {
      brands: [[{ price: 1000, quantity: 2 }], [{ price: 3000, rate: 10 }]],
      productCoupons: [
        [0, cash(100)],
        [1, rate(10)],
      ],
      // 100 × 2 + 10 % of 2700.
      expected: { couponDiscountPrice: 470, productAllDiscountPrice: 4700 },
    },
  ],
  [
    'delivery coupon of value 0 takes the whole flat fee',
    {
      brands: [[{ price: 5000 }]],
      deliveryCoupon: deliveryCoupon(0),
      expected: {
        discountedDeliveryPriceWithOutCoupon: 800,
        deliveryCouponPrice: 800,
        deliveryPrice: 0,
        getNoTaxTotalPrice: 5000,
        totalCouponDiscountPrice: 800,
      },
    },
  ],
  [
    'delivery coupon larger than the fee takes off the fee only',
    {
      brands: [[{ price: 5000 }]],
      deliveryCoupon: deliveryCoupon(1000),
      expected: {
        deliveryCouponPrice: 800,
        deliveryPrice: 0,
        totalCouponDiscountWithoutTaxPrice: 800,
        totalDiscountWithoutTax: 800,
        getNoTaxTotalPrice: 5000,
        totalPrice: 5000,
        totalDiscount: 800,
      },
    },
  ],
  [
    'delivery coupon smaller than the fee',
    {
      brands: [[{ price: 5000 }]],
      deliveryCoupon: deliveryCoupon(300),
      expected: { deliveryCouponPrice: 300, deliveryPrice: 500, getNoTaxTotalPrice: 5500 },
    },
  ],
  [
    'delivery coupon when delivery is already free above the threshold',
    {
      brands: [[{ price: 12000 }]],
      deliveryCoupon: deliveryCoupon(0),
      expected: {
        discountedDeliveryPriceWithOutCoupon: 0,
        deliveryCouponPrice: 0,
        deliveryPrice: 0,
        getNoTaxTotalPrice: 12000,
        tax: 1200,
        totalPrice: 13200,
      },
    },
  ],
  [
    'delivery coupon over a weight-based fee',
    {
      config: { conditional_delivery_fee_type: 'weight_base' },
      brands: [[{ price: 2000, weight: 1.2 }]],
      fees: weightFees,
      country: 'KR',
      deliveryCoupon: deliveryCoupon(0),
      // 1.2 kg + 0.5 kg box: the 5 kg step of KR.
      expected: { productAllWeight: 1.7, deliveryCouponPrice: 5000, deliveryPrice: 0 },
    },
  ],
  [
    'weight-based fee of the default entry for an unknown country',
    {
      config: { conditional_delivery_fee_type: 'weight_base' },
      brands: [[{ price: 2000, weight: 0.3, quantity: 2 }]],
      fees: weightFees,
      country: '',
      expected: { productAllWeight: 1.1, discountedDeliveryPriceWithOutCoupon: 1300 },
    },
  ],
  [
    'free delivery charges nothing',
    {
      config: { is_free_delivery: 'true' },
      brands: [[{ price: 500 }], [{ price: 500 }]],
      expected: { productAllDeliveryPrice: 0, deliveryPrice: 0, getNoTaxTotalPrice: 1000 },
    },
  ],
  [
    'the threshold reached exactly: no fee',
    {
      brands: [[{ price: 10000 }]],
      expected: { deliveryPrice: 0, getNoTaxTotalPrice: 10000 },
    },
  ],
  [
    'points bring the amount under the threshold and the fee back',
    {
      brands: [[{ price: 10000 }]],
      usePoint: 100,
      expected: {
        discountedDeliveryPriceWithOutCoupon: 800,
        deliveryPrice: 800,
        totalDiscountWithoutTax: 100,
        getNoTaxTotalPrice: 10700,
      },
    },
  ],
  [
    'two flat-fee brand carts: the fee per brand is shown, one fee is charged',
    {
      config: { delivery_price: '500' },
      brands: [[{ price: 1000 }], [{ price: 2000, quantity: 2 }]],
      expected: {
        productAllDeliveryPrice: 1000,
        deliveryPrice: 500,
        productQuantity: 2,
        productAllQuantity: 3,
        productAllWeight: 2,
      },
    },
  ],
  [
    'tax below the tax threshold',
    {
      // 9,000 + 800 fee stays under 10,000.
      brands: [[{ price: 9000 }]],
      grade: 2,
      expected: { tax: 0, totalPrice: 9800 },
    },
  ],
  [
    'tax-free coupon removes the tax',
    {
      brands: [[{ price: 12000 }]],
      grade: 2,
      taxFree: true,
      expected: {
        tax: 1200,
        realTax: 0,
        _taxCouponDiscountPrice: 1200,
        totalPrice: 12000,
        totalCouponDiscountPrice: 1200,
        totalDiscount: 1200,
      },
    },
  ],
  [
    'tax-free coupon without tax removes nothing',
    {
      brands: [[{ price: 5000 }]],
      taxFree: true,
      expected: { tax: 0, _taxCouponDiscountPrice: 0, totalCouponDiscountPrice: 0 },
    },
  ],
  [
    'grade with the tax-free benefit above its policy amount',
    {
      brands: [[{ price: 12000 }]],
      // VIP: tax-free from 0.
      grade: 4,
      expected: { tax: 0, totalPrice: 12000 },
    },
  ],
  [
    'grade with the tax-free benefit below its policy amount',
    {
      brands: [[{ price: 12000 }]],
      // GOLD: tax-free from 30,000.
      grade: 3,
      expected: { tax: 1200 },
    },
  ],
  [
    'a grade the settings do not list: no benefit, no failure',
    {
      brands: [[{ price: 12000 }]],
      grade: 99,
      expected: { tax: 1200, totalPrice: 13200 },
    },
  ],
  [
    'no brand cart at all',
    {
      brands: [],
      expected: {
        productAllPrice: 0,
        productQuantity: 0,
        productAllWeight: 0.5,
        productAllDeliveryPrice: 0,
        couponDiscountPrice: 0,
      },
    },
  ],
];

/**
 * Builds the order of a row in the sequence the model depends on: settings, member, carts, order,
 * then the choices made on it.
 */
function orderOf(c: Case): OrderCartsModel {
  // Must come before the order is constructed: the constructor reads the flat fee and the box
  // weight from the settings and keeps the resulting sums, so a later load would not reach them.
  loadConfig('JP', c.config);
  if (c.grade !== undefined) {
    // Only the id differs between rows, so it is what picks the grade's policy: with the same
    // 12,000 of goods, id 4 pays no tax and id 3 pays 1,200.
    signInMember({ grade: { id: c.grade, name: 'G', grade: 1, purchase_confirmed_point_rate: 1 } });
  }
  const carts = c.brands.map((lines, index) => brandCart(lines, { id: index + 1 }));
  const order = new OrderCartsModel(carts);
  // Assigned straight to the field, which notifies nobody; it has to be in place before the first
  // fee is read.
  if (c.fees !== undefined) order.deliveryFees = DeliveryFreesEntities.fromApiList(c.fees);
  if (c.country !== undefined) order.selectCountryCode = c.country;
  // Flattened brand after brand, so index 1 means the second brand's first line when the first
  // brand has a single line.
  const lines = carts.flatMap((cart) => cart.items);
  // Called even when the row has no coupons; missing choices are simply cleared. Product coupons
  // are keyed by the line's own key, because the model finds the line again by that text and takes
  // the first match. An index past the last line would throw here.
  order.setCoupon({
    order: c.orderCoupon,
    delivery: c.deliveryCoupon,
    product: new Map(
      (c.productCoupons ?? []).map(([index, chosen]) => [
        lines[index].getProductAndVariantInfo,
        chosen,
      ]),
    ),
  });
  if (c.usePoint !== undefined) order.setUsePoint(c.usePoint);
  // The value of 0 does not matter to the result: the saving is the difference between the tax and
  // the tax really charged, 1,200 − 0 in the row with 12,000 of goods.
  if (c.taxFree) order.setTaxFreeCoupon(coupon({ type: 'tax', value: 0 }));
  return order;
}

// Stands outside the describe blocks, so it runs after the tests of each of them. Without it, a
// member of grade 4 would stay signed in and the following guest rows would pay no tax.
afterEach(() => {
  AuthModel.authInfo = undefined;
});

describe('OrderCartsModel amounts', () => {
  it.each(cases)('%s', (_name, c) => {
    const order = orderOf(c);
    // Collects the named getters into one object, so a single failure shows each amount that
    // differs instead of stopping at the first.
    const actual = Object.fromEntries(
      Object.keys(c.expected).map((key) => [key, order[key as keyof Amounts]]),
    );
    // Numbers are compared exactly, without a tolerance, so a change in where the model rounds can
    // fail a row by a tiny fraction.
    expect(actual).toEqual(c.expected);
  });
});

describe('OrderCartsModel choices', () => {
  it('notifies every setter and clears a choice left out', () => {
    loadConfig('JP');
    const order = new OrderCartsModel([brandCart([{ price: 1000 }])]);
    const listener = jest.fn();
    order.addListener(listener);

    order.setCoupon({ order: cash(100), delivery: deliveryCoupon(0) });
    // Leaves the order coupon out, which must drop the one set just before; the delivery coupon
    // survives only because it is passed again.
    order.setCoupon({ delivery: deliveryCoupon(0) });
    order.setUsePoint(200);
    // Clearing a coupon that was never set still notifies.
    order.setTaxFreeCoupon(undefined);
    order.selectCountryCode = 'JP';

    // Two coupon calls, one for points, one for the tax-free coupon and one for the country.
    expect(listener).toHaveBeenCalledTimes(5);
    expect(order.orderCoupon).toBeUndefined();
    // Without product coupons the model holds an empty map rather than undefined, since the
    // discount getter loops over it.
    expect(order.productCoupons.size).toBe(0);
    expect([order.usePoint, order.selectCountryCode]).toEqual([200, 'JP']);
  });

  it('keeps its line sums when the lines change later', () => {
    loadConfig('JP');
    const cart = brandCart([{ price: 1000 }]);
    const order = new OrderCartsModel([cart]);

    // The order holds this same line object, so the change is visible to it, yet the sums taken in
    // the constructor stay at 1 piece and 1,000. Product coupon discounts differ: they read the
    // line's quantity at each access.
    cart.items[0].addQuantity({ addQuantity: 4 });

    expect(order.productAllPrice).toBe(1000);
    expect(order.productAllQuantity).toBe(1);
  });

  it('skips a product coupon whose line is not in the order', () => {
    loadConfig('JP');
    const order = new OrderCartsModel([brandCart([{ price: 1000 }])]);

    // The key has the proper format but must match no line the builder makes; if its default ids
    // became 1 and 2, the discount would be 100.
    order.setCoupon({ product: new Map([['productId:1, variantId:2', cash(100)]]) });

    expect(order.couponDiscountPrice).toBe(0);
  });

  it('gives the line ids of the order, brand after brand', () => {
    loadConfig('JP');
    const order = new OrderCartsModel([
      brandCart([{ id: 11 }, { id: 12 }]),
      brandCart([{ id: 21 }], { id: 2 }),
    ]);

    expect(order.getItemIds).toEqual(['11', '12', '21']);
  });
});

describe('OrderCartsModel.isFirstOrderBenefit', () => {
  // Puts the real clock back so that a row's frozen time does not reach later tests.
  afterEach(() => jest.useRealTimers());

  type BenefitCase = {
    config?: Record<string, string>;
    /**
     * Null or left out, nobody is signed in and the offer is refused.
     */
    member?: Record<string, unknown> | null;
    /** Local time of the device. */
    now: Date;
    /**
     * Defaults to 6,000, which clears the minimum of 5,000 without the fee, so a refusal in such a
     * row comes from another condition.
     */
    price?: number;
    expected: boolean;
  };
  const firstOrder = { order_count: 0, created_at: '2024-03-01T10:00:00' };
  // Months count from 0, so 4 is May. Sign-up on 1 March plus 91 days is day 92 of March; less 31
  // days of March and 30 of April, that is 31 May. Midnight is local, as in the model's deadline,
  // so the rows hold in whatever time zone the tests run.
  const lastMoment = new Date(2024, 4, 31, 0, 0, 0, 0);
  // The deadline itself still counts and one millisecond later does not. For the minimum, 4,900 of
  // goods plus the 800 fee is 5,700: with shipping included that passes 5,000, otherwise the fee
  // is subtracted again and 4,900 fails.
  const benefitCases: [string, BenefitCase][] = [
    [
      'up to the last day, 91 days after sign-up',
      { member: firstOrder, now: lastMoment, expected: true },
    ],
    [
      'not after it',
      { member: firstOrder, now: new Date(lastMoment.getTime() + 1), expected: false },
    ],
    [
      'counted from the UTC calendar date of sign-up',
      {
        // 20:00 UTC on 1 March is already 2 March in Tokyo; the offer still ends on 31 May.
        member: { order_count: 0, created_at: '2024-03-01T20:00:00' },
        now: new Date(lastMoment.getTime() + 1),
        expected: false,
      },
    ],
    [
      'a member who ordered before',
      { member: { ...firstOrder, order_count: 1 }, now: lastMoment, expected: false },
    ],
    [
      'a member without an order count',
      { member: { ...firstOrder, order_count: undefined }, now: lastMoment, expected: false },
    ],
    ['a guest', { member: null, now: lastMoment, expected: false }],
    [
      'the shop does not offer it',
      {
        config: { use_first_order_benefit: 'false' },
        member: firstOrder,
        now: lastMoment,
        expected: false,
      },
    ],
    [
      'the amount without the fee under the minimum',
      // 4,900 + 800 fee reaches 5,000 only with the fee.
      { member: firstOrder, now: lastMoment, price: 4900, expected: false },
    ],
    [
      'the amount with the fee when the fee counts',
      {
        config: { first_order_shipping_included: 'true' },
        member: firstOrder,
        now: lastMoment,
        price: 4900,
        expected: true,
      },
    ],
  ];

  it.each(benefitCases)('%s', (_name, c) => {
    // The offer compares the deadline with the current time when the getter is read, so the clock
    // has to stay frozen until the expectation below.
    jest.useFakeTimers({ now: c.now });
    loadConfig('JP', c.config);
    if (c.member !== null && c.member !== undefined) signInMember(c.member);
    const order = new OrderCartsModel([brandCart([{ price: c.price ?? 6000 }])]);

    expect(order.isFirstOrderBenefit).toBe(c.expected);
  });
});
