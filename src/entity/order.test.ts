/*
 * Checks how orders are read from backend JSON and what is worked out from them: display statuses,
 * money, earned points, parcel numbers, payment methods and consignee names. Builders supply JSON
 * with default values, tests override the fields they are about, and fromJson turns the result
 * into entities, so reading and computing are exercised together. Two pieces of state are shared
 * and have to be put back after a change: the loaded config, which the point calculation depends
 * on, and User.countryTable, which turns country codes into names.
 */
import { BrandOrder } from './brand_order';
import { BrandOrderItem } from './brand_order_item';
import { ConsigneeUser } from './consignee_user';
import { Order } from './order';
import { OrderCoupon } from './order_coupon';
import { OrderSimple } from './order_simple';
import { User } from './user';
import { OrderPaymentListModel } from '../model/order_payment_list_model';
import { IntegrationOrderStatus } from '../type/integration_order_status';
import { OrderStatus } from '../type/order_status';
import { OrderType } from '../type/order_type';
import { loadConfig } from '../../test/builders/config_loader';
import {
  brandOrderJson,
  brandOrderSimpleJson,
  orderCouponJson,
  orderItemJson,
  orderItemSimpleJson,
  orderJson,
  orderSimpleJson,
  packageJson,
} from '../../test/builders/order_json';

beforeAll(() => loadConfig('JP'));

describe('the display status of an item', () => {
  // The status fields hold raw backend codes, including unknown ones such as "lost", so the cases
  // also cover the decoding of each code.
  type Case = {
    name: string;
    order: string;
    brandOrder: string;
    item: string;
    /** The package that holds the item, with the status of the package's copy of it. */
    pack?: { status: string; copy: string };
    expected: IntegrationOrderStatus;
  };

  // The cases pin an order of precedence. A package holding a normal copy of the item decides
  // first, even over a confirmed item. Without such a copy, an item status other than normal
  // decides. A normal item then falls back to the order and its brand order: "payed" with "ready"
  // gives ready, while "unpayed" with "packing" gives unPayed. An unknown code at the deciding
  // level gives other instead of an error.
  const cases: Case[] = [
    {
      name: 'a cancelled copy in a package does not count',
      order: 'payed',
      brandOrder: 'payment',
      item: 'normal',
      pack: { status: 'delivered', copy: 'cancel_receipt' },
      expected: IntegrationOrderStatus.payed,
    },
    {
      name: 'a normal item in a ready package',
      order: 'payed',
      brandOrder: 'packing',
      item: 'normal',
      pack: { status: 'ready', copy: 'normal' },
      expected: IntegrationOrderStatus.preparingDelivery,
    },
    {
      name: 'a normal item on the way',
      order: 'payed',
      brandOrder: 'partly',
      item: 'normal',
      pack: { status: 'delivery_in_progress', copy: 'normal' },
      expected: IntegrationOrderStatus.deliveryInProgress,
    },
    {
      name: 'a normal item delivered',
      order: 'payed',
      brandOrder: 'partly',
      item: 'normal',
      pack: { status: 'delivered', copy: 'normal' },
      expected: IntegrationOrderStatus.delivered,
    },
    {
      name: 'a package of an unknown status',
      order: 'payed',
      brandOrder: 'partly',
      item: 'normal',
      pack: { status: 'lost', copy: 'normal' },
      expected: IntegrationOrderStatus.other,
    },
    {
      name: 'the package wins over the item',
      order: 'payed',
      brandOrder: 'partly',
      item: 'purchase_confirmed',
      pack: { status: 'delivered', copy: 'normal' },
      expected: IntegrationOrderStatus.delivered,
    },
    {
      name: 'a normal item in no package, brand order ready',
      order: 'payed',
      brandOrder: 'ready',
      item: 'normal',
      expected: IntegrationOrderStatus.ready,
    },
    {
      name: 'a normal item in no package, packing, unpaid order',
      order: 'unpayed',
      brandOrder: 'packing',
      item: 'normal',
      expected: IntegrationOrderStatus.unPayed,
    },
    {
      name: 'a cancelled order',
      order: 'canceled',
      brandOrder: 'payment',
      item: 'normal',
      expected: IntegrationOrderStatus.canceled,
    },
    {
      name: 'an order of an unknown status',
      order: 'refunding',
      brandOrder: 'payment',
      item: 'normal',
      expected: IntegrationOrderStatus.other,
    },
    {
      name: 'a brand order of an unknown status',
      order: 'payed',
      brandOrder: 'held',
      item: 'normal',
      expected: IntegrationOrderStatus.other,
    },
    {
      name: 'an item whose return is received',
      order: 'payed',
      brandOrder: 'partly',
      item: 'return_receipt',
      pack: { status: 'delivered', copy: 'return_receipt' },
      expected: IntegrationOrderStatus.returnReceipt,
    },
    {
      name: 'a confirmed item',
      order: 'payed',
      brandOrder: 'partly',
      item: 'purchase_confirmed',
      expected: IntegrationOrderStatus.purchaseConfirmed,
    },
    {
      name: 'an exchanged item',
      order: 'payed',
      brandOrder: 'partly',
      item: 'exchange_complete',
      expected: IntegrationOrderStatus.exchangeComplete,
    },
    {
      name: 'an item of an unknown status',
      order: 'payed',
      brandOrder: 'ready',
      item: 'lost',
      expected: IntegrationOrderStatus.other,
    },
  ];

  it.each(cases)('$name → $expected.name', ({ order, brandOrder, item, pack, expected }) => {
    // Item 899 is a neighbour that must not affect the result. With a pack it comes first, so the
    // item has to be found by id, not by position. Without one, a delivered package holds only the
    // neighbour, and the expected status must not become delivered because of it.
    const packages = pack
      ? [
          packageJson([orderItemJson({ id: 899 }), orderItemJson({ status: pack.copy })], {
            status: pack.status,
          }),
        ]
      : [packageJson([orderItemJson({ id: 899 })], { status: 'delivered' })];
    const detail = Order.fromJson(
      orderJson(
        [brandOrderJson([orderItemJson({ status: item })], packages, { status: brandOrder })],
        { status: order },
      ),
    );
    // The history entry is built from the same packages, with their items cut down to id and
    // status. Both order classes must therefore reach the same status from the same codes; a rule
    // changed for only one of them fails here.
    const listEntry = OrderSimple.fromJson(
      orderSimpleJson(
        [
          brandOrderSimpleJson(
            [orderItemSimpleJson({ status: item })],
            packages.map((p) => ({
              id: 1,
              status: p.status,
              items: (p.items as Record<string, unknown>[]).map(({ id, status }) => ({
                id,
                status,
              })),
            })),
            { status: brandOrder },
          ),
        ],
        { status: order },
      ),
    );

    // The two itemStatus methods take their arguments in opposite order: the detail wants the
    // brand order first, the history entry wants the item first.
    const [brand] = detail.brandOrders;
    expect(detail.itemStatus(brand, brand.items[0])).toBe(expected);
    const [simple] = listEntry.brandOrders;
    expect(listEntry.itemStatus(simple.items[0], simple)).toBe(expected);
  });

  // These codes are a different vocabulary from the backend codes in the cases above: camel case
  // and case-sensitive, so "delivery_in_progress" and "Delivered" both become other. The code
  // "ready" means preparingDelivery here, not the member named ready, and "preparingDelivery"
  // itself is not a known code.
  it.each([
    ['payed', IntegrationOrderStatus.payed],
    ['unPayed', IntegrationOrderStatus.unPayed],
    ['deliveryInProgress', IntegrationOrderStatus.deliveryInProgress],
    ['delivery_in_progress', IntegrationOrderStatus.other],
    ['ready', IntegrationOrderStatus.preparingDelivery],
    ['preparingDelivery', IntegrationOrderStatus.other],
    ['normal', IntegrationOrderStatus.normal],
    ['purchaseConfirmed', IntegrationOrderStatus.purchaseConfirmed],
    ['Delivered', IntegrationOrderStatus.other],
  ])('fromCode(%s) → %s', (code, status) => {
    expect(IntegrationOrderStatus.fromCode(code)).toBe(status);
  });

  // Both index and name are compared, from payed at 0 to normal at 15, so inserting, removing or
  // moving a member fails even when the names stay the same.
  it('keeps its sixteen members in their positions', () => {
    expect(IntegrationOrderStatus.values.map((status) => [status.index, status.name])).toEqual(
      [
        'payed',
        'unPayed',
        'canceled',
        'cancel',
        'cancelReceipt',
        'returnReceipt',
        'exchangeReceipt',
        'exchangeComplete',
        'returnComplete',
        'purchaseConfirmed',
        'ready',
        'deliveryInProgress',
        'preparingDelivery',
        'delivered',
        'other',
        'normal',
      ].map((name, index) => [index, name]),
    );
  });
});

describe('Order.fromJson', () => {
  it('reads the detail with its consignee, payments and brand', () => {
    const order = Order.fromJson(orderJson([brandOrderJson([orderItemJson()])]));

    expect(order).toMatchObject({
      id: 15,
      status: OrderStatus.payed,
      type: OrderType.basic,
      deliveryFee: 800,
    });
    expect(order.buyer).toBeInstanceOf(User);
    // A getter despite its name, so it is read without a call. The consignee has no object of its
    // own in the JSON: Order.fromJson passes the whole order to ConsigneeUser.
    expect(order.consignee.getFullName).toBe('山田花子');
    expect(order.payment.getOrderPayment()?.method).toBe('Card');
    const { brand } = order.brandOrders[0];
    expect([brand.id, brand.name, brand.companyName, brand.pic, brand.favoriteCount]).toEqual([
      1,
      'AVERY LANE',
      '',
      '',
      0,
    ]);
  });

  // An unknown type falls back to basic, unlike an unknown status, which has a member of its own.
  // A missing type is still refused, as the next cases show.
  it.each([
    ['staff', OrderType.staff],
    ['company', OrderType.company],
    ['wholesale', OrderType.basic],
  ])('reads the type %s', (type, expected) => {
    expect(Order.fromJson(orderJson([], { type })).type).toBe(expected);
  });

  // Each override breaks one required value, and the whole order is refused even when the fault
  // lies deep inside, as in the brand of a brand order. Tax must be a number; text is accepted
  // only where the reader asks for numberOrText, as coupon amounts do.
  it.each([
    ['a missing type', { type: undefined }],
    ['a missing buyer', { buyer: null }],
    ['a tax given as text', { tax: '0' }],
    [
      'a brand without "active"',
      {
        brand_orders: [
          brandOrderJson([], [], {
            brand: { name: 'X', description: '', product_common_info: '' },
          }),
        ],
      },
    ],
  ])('refuses %s', (_case, overrides) => {
    expect(() => Order.fromJson(orderJson([], overrides))).toThrow(/Cannot read/);
  });

  // An undefined override stands for an absent key, a null one for an explicit null; both end in
  // an empty payment model, so callers need no null check on the payment itself.
  it('reads an absent or null payment list as none', () => {
    expect(
      Order.fromJson(orderJson([], { payment: null })).payment.getOrderPayment(),
    ).toBeUndefined();
    expect(
      OrderSimple.fromJson(orderSimpleJson([], { payment: undefined })).payment.payments,
    ).toEqual([]);
  });

  // One unreadable date rejects the whole history entry instead of leaving the time empty.
  it('refuses a package time that cannot be read, even in the history', () => {
    const entry = orderSimpleJson([
      brandOrderSimpleJson(
        [],
        [{ id: 1, status: 'delivered', items: [], delivered_at: 'yesterday' }],
      ),
    ]);
    expect(() => OrderSimple.fromJson(entry)).toThrow(/Cannot read/);
  });
});

describe('OrderCoupon.fromJson', () => {
  it.each([
    ['the text 1500', '1500'],
    ['the number 1500.0', 1500.0],
  ])('stores an amount given as %s as 1500', (_case, amount) => {
    expect(OrderCoupon.fromJson(orderCouponJson({ amount })).amount).toBe(1500);
  });

  // The pattern asks for class and key, so the error has to tell which value failed, not just that
  // reading failed.
  it.each([null, 'much'])('refuses the amount %p', (amount) => {
    expect(() => OrderCoupon.fromJson(orderCouponJson({ amount }))).toThrow(/OrderCoupon\.amount/);
  });
});

describe('money of an order', () => {
  // Puts the items in a single brand order; the overrides apply to the order, not to the items.
  const order = (items: Record<string, unknown>[], overrides: Record<string, unknown> = {}) =>
    Order.fromJson(orderJson([brandOrderJson(items)], overrides));

  it('sums products, discounts, coupons and points over every brand order', () => {
    const detail = Order.fromJson(
      orderJson(
        [
          brandOrderJson([
            orderItemJson({ sales_unit_price: 1000.0, payed_unit_price: 900.0, quantity: 2 }),
          ]),
          brandOrderJson(
            [
              orderItemJson({
                id: 901,
                sales_unit_price: 3000.0,
                payed_unit_price: 3000.0,
                quantity: 1,
              }),
            ],
            [],
            { id: 61, brand_id: 2 },
          ),
        ],
        {
          point: 100.0,
          coupons: [orderCouponJson({ amount: 300.0 })],
          delivery_fee: 800.0,
          tax: 50.0,
        },
      ),
    );

    // Products are 1000 × 2 + 3000 × 1 = 5000 at sales price, and the discount is (1000 − 900) × 2
    // = 200 because the second item sells at full price. All discounts add the 300 coupon and the
    // 100 points to that: 600.
    expect(detail.getAllProductPrice()).toBe(5000);
    expect(detail.getAllProductDiscountPrice()).toBe(200);
    expect(detail.getCouponDiscountPrice()).toBe(300);
    expect(detail.getAllDiscountPrice()).toBe(600);
    expect(detail.getOrderTotalItem()).toBe(3);
    // 4800 − (300 + 100) + 800 + 50
    expect(detail.getPaymentPrice()).toBe(5250);
  });

  // 10.125 is an exact binary fraction, hence a true half, and shows that halves round up here
  // rather than to the even digit.
  it.each([
    [1234.5, 1234.5],
    [1234.567, 1234.57],
    [1000.0, 1000.0],
    [10.125, 10.13],
  ])('charges %s as %s', (paid, charged) => {
    // The fee is set to 0 so that the charge is the paid price alone.
    const detail = order([orderItemJson({ payed_unit_price: paid })], { delivery_fee: 0.0 });
    expect(detail.getPaymentPrice()).toBe(charged);
  });

  it('counts item coupons on the item, not on the order', () => {
    const detail = order([orderItemJson({ coupons: [orderCouponJson({ amount: 700.0 })] })]);
    expect(detail.getCouponDiscountPrice()).toBe(0);
    // The item's discount is its coupons plus the gap between sales and paid price: 700 + 1298 =
    // 1998.
    expect(detail.brandOrders[0].items[0].totalDiscountAmount).toBe(700 + (12980 - 11682));
  });

  it('lets a missing sales price turn the item payment negative', () => {
    const json = orderItemJson({ payed_unit_price: 1000.0, point: 100.0, quantity: 2 });
    // Removes the builder's value so that the key is really absent and the price is read as 0.
    delete json.sales_unit_price;
    const item = BrandOrderItem.fromJson(json);

    expect(item.salesUnitPrice).toBe(0);
    // The price gap is (0 − 1000) × 2 = −2000, and the 100 points bring the discount to −1900.
    // Subtracting that from a sales total of 0 gives a payment of 1900, which is the 2000 paid
    // less the points.
    expect(item.totalDiscountAmount).toBe(100 - 2000);
    expect(item.paymentAmount).toBe(0 - (100 - 2000));
  });
});

describe('BrandOrderItem.getConfirmPoint', () => {
  // One item serves both tests, since getConfirmPoint looks at the config when it is called, not
  // when the item is read.
  const item = BrandOrderItem.fromJson(
    orderItemJson({
      payed_unit_price: 1000.0,
      quantity: 2,
      point: 100.0,
      coupons: [orderCouponJson({ amount: 150.0 })],
    }),
  );

  it('earns on the amount paid when points go by the paid price', () => {
    loadConfig('JP', {
      point_standard_earn: 'payed_price',
      purchase_confirmed_point_rate: '1',
      point_earn_unit: '1',
      point_calibration_method: 'floor',
    });
    // (2000 − 100 − 150) × 1% = 17.5 → 17
    expect(item.getConfirmPoint()).toBe(17);
  });

  // Points and coupon are not taken off on this basis: 2000 × 1% = 20.
  it('earns on the paid unit prices otherwise', () => {
    loadConfig('JP', {
      point_standard_earn: 'sales_price',
      purchase_confirmed_point_rate: '1',
      point_earn_unit: '1',
      point_calibration_method: 'floor',
    });
    expect(item.getConfirmPoint()).toBe(20);
    // Drops the point settings so that later tests run with the plain JP config again.
    loadConfig('JP');
  });
});

describe('BrandOrder.findTovrinNo', () => {
  // Item 1 is in both packages and gets the number of the first, although its copy there is
  // cancelled. Package status rules for display do not apply to this lookup.
  const brandOrder = BrandOrder.fromJson(
    brandOrderJson(
      [orderItemJson({ id: 1 }), orderItemJson({ id: 2 }), orderItemJson({ id: 3 })],
      [
        packageJson([orderItemJson({ id: 1, status: 'cancel' })], { tovrin_package_no: 'TV-A' }),
        packageJson([orderItemJson({ id: 1 }), orderItemJson({ id: 2 })], {
          tovrin_package_no: null,
        }),
      ],
    ),
  );

  // An empty text means the item is packed but its package has no number; undefined means no
  // package holds it. Callers can tell the two apart only if both results stay distinct.
  it.each([
    [1, 'TV-A'],
    [2, ''],
    [3, undefined],
  ])('finds the parcel of item %s: %p', (id, parcel) => {
    expect(brandOrder.findTovrinNo(id)).toBe(parcel);
  });
});

describe('payments', () => {
  // Convenience needs the exact text, including the space after the comma and the capitals, while
  // cash matches in either case.
  it.each([
    ['Convenience, InternetBanking', true, false],
    ['convenience, internetbanking', false, false],
    ['Convenience,InternetBanking', false, false],
    ['CASH', false, true],
    ['cash', false, true],
    ['Card', false, false],
  ])('%s: convenience %s, cash %s', (method, convenience, cash) => {
    // The second entry, CASH with amount 0, must not make a card or convenience order count as
    // cash.
    const payments = OrderPaymentListModel.fromListJson([
      { method, amount: 100.0 },
      { method: 'CASH', amount: 0.0 },
    ]);
    expect(payments.isConveniencePayment).toBe(convenience);
    expect(payments.isCashPayment).toBe(cash);
  });

  it('answers false for no payments', () => {
    const none = OrderPaymentListModel.fromListJson([]);
    expect([none.isConveniencePayment, none.isCashPayment, none.getOrderPayment()]).toEqual([
      false,
      false,
      undefined,
    ]);
  });
});

describe('ConsigneeUser', () => {
  // The table is static on User and maps names to codes, so finding the name for a code means
  // searching its values. It is emptied afterwards to keep these three countries out of other
  // tests.
  beforeAll(() => {
    User.countryTable = new Map([
      ['Japan', 'JP'],
      ['Korea (the Republic of)', 'KR'],
      ['Taiwan', 'TW'],
    ]);
  });
  afterAll(() => {
    User.countryTable = new Map();
  });

  // Takes only the fields a test needs; absent ones are read as empty instead of being refused.
  const consignee = (fields: Record<string, unknown>) => ConsigneeUser.fromJson(fields);

  // English names put the first name first, and a missing half leaves no stray space.
  it.each([
    [{ en_consignee_first_name: 'Hanako' }, 'Hanako'],
    [{ en_consignee_last_name: 'Yamada' }, 'Yamada'],
    [{ en_consignee_first_name: 'Hanako', en_consignee_last_name: 'Yamada' }, 'Hanako Yamada'],
    [{}, ''],
  ])('writes the English name of %j as %p', (fields, name) => {
    expect(consignee(fields).engFullName).toBe(name);
  });

  // Phonetic names go last name first, with a space that the plain full name does not have.
  it.each([
    [
      { phonetic_consignee_last_name: 'ヤマダ', phonetic_consignee_first_name: 'ハナコ' },
      'ヤマダ ハナコ',
    ],
    [{ phonetic_consignee_first_name: 'ハナコ' }, 'ハナコ'],
    [{ phonetic_consignee_last_name: null }, ''],
  ])('writes the phonetic name of %j as %p', (fields, name) => {
    expect(consignee(fields).phoneticFullName).toBe(name);
  });

  it('joins last and first name without a space, and the address with single spaces', () => {
    const user = consignee({
      consignee_last_name: '山田',
      consignee_first_name: '花子',
      state: '東京都',
      street_address: '神宮前1-2-3',
      detail_address: '',
    });
    expect(user.getFullName).toBe('山田花子');
    // Compared to the character: two spaces follow the state, and the empty detail address leaves
    // none at the end.
    expect(user.fullAddress).toBe('東京都  神宮前1-2-3');
  });

  // An empty code and one outside the table both give an empty name, not the code itself.
  it.each([
    ['JP', 'Japan'],
    ['KR', 'Korea (the Republic of)'],
    ['', ''],
    ['ZZ', ''],
  ])('names the country %p %p', (code, name) => {
    expect(consignee({ country_code: code }).country).toBe(name);
  });
});
