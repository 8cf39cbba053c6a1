/*
 * Builds plain JSON objects in the shape of order, order history and cancellation answers. The
 * larger shapes take their nested lists as arguments, so a test works from the inside out: items
 * go into packages and brand orders, and those go into an order. Overrides are spread last in each
 * builder and replace top-level fields whole, with no deep merge. The default ids and amounts
 * agree across the builders, but nothing is recalculated when a test changes one of them.
 */
import { lineProductJson, variantJson } from './cart_json';
import { buildUser } from '../fake_backend/fixtures/user_fixtures';

type Json = Record<string, unknown>;

/** The product detail inside an order item. */
export function orderProductJson(overrides: Json = {}): Json {
  // The cart's line product comes first, so the fields below replace any of the same name, and the
  // overrides win over both.
  return {
    ...lineProductJson(),
    options: [],
    has_coupons: false,
    variants: [variantJson()],
    categories: [],
    ...overrides,
  };
}

/**
 * The amount is a fixed 500.0 and is not worked out from the 10.0 rate, so a test that changes one
 * sets the other itself.
 */
export function orderCouponJson(overrides: Json = {}): Json {
  return {
    coupon_id: 41,
    name: '春の新作10%OFFクーポン',
    amount: 500.0,
    target: 'orders',
    value: 10.0,
    value_type: 'rate',
    ...overrides,
  };
}

/**
 * The defaults fit together: 12980 less 10% (1298) is 11682. Overriding the discount rate alone
 * leaves the paid price as it was.
 */
export function orderItemJson(overrides: Json = {}): Json {
  return {
    id: 900,
    product_id: 101,
    variant_id: 1011,
    sales_unit_price: 12980.0,
    payed_unit_price: 11682.0,
    point: 0.0,
    discount_rate: 10,
    quantity: 1,
    status: 'normal',
    brand_order_id: 60,
    purchase_confirmed_at: null,
    product: orderProductJson(),
    variant: variantJson(),
    coupons: [],
    has_review: false,
    cancellation_id: null,
    ...overrides,
  };
}

/**
 * The items array is kept by reference, so items given to a package and to its brand order are the
 * same objects.
 */
export function packageJson(items: Json[], overrides: Json = {}): Json {
  return {
    package_no: 'PKG-0001',
    id: 1,
    status: 'ready',
    items,
    delivered_at: null,
    tovrin_package_no: 'TV123456789JP',
    ...overrides,
  };
}

export function orderBrandJson(overrides: Json = {}): Json {
  return {
    name: 'AVERY LANE',
    description: 'ソウル発のベーシックブランド',
    product_common_info: '',
    images: [],
    active: true,
    ...overrides,
  };
}

/**
 * Its id 60 is the `brand_order_id` of the default items, and `order_id` 15 is the id of the
 * default order. Change them together.
 */
export function brandOrderJson(items: Json[], packages: Json[] = [], overrides: Json = {}): Json {
  return {
    brand_id: 1,
    id: 60,
    order_id: 15,
    brand: orderBrandJson(),
    status: 'payment',
    items,
    packages,
    ...overrides,
  };
}

/**
 * The payment of 12482 is one default item at 11682 plus the delivery fee of 800, and it stays so
 * however many brand orders are passed. Payment is a list here but a single object in
 * `cancellationJson`.
 */
export function orderJson(brandOrders: Json[], overrides: Json = {}): Json {
  return {
    id: 15,
    order_no: 'KAV-20240301-0015',
    status: 'payed',
    type: 'basic',
    delivery_fee: 800.0,
    point: 0.0,
    ordered_at: '2024-03-01T03:15:00',
    request: '',
    buyer: buildUser(),
    consignee_last_name: '山田',
    consignee_first_name: '花子',
    en_consignee_last_name: 'Yamada',
    en_consignee_first_name: 'Hanako',
    phonetic_consignee_last_name: 'ヤマダ',
    phonetic_consignee_first_name: 'ハナコ',
    country_code: 'JP',
    mobile: '090-1234-5678',
    phone: '',
    zipcode: '150-0001',
    state: '東京都',
    city: '渋谷区',
    street_address: '神宮前1-2-3',
    detail_address: 'カブビル201',
    brand_orders: brandOrders,
    payment: [{ method: 'Card', amount: 12482.0, url: null }],
    coupons: [],
    tax: 0.0,
    ...overrides,
  };
}

/** An entry of the order history. */
export function orderSimpleJson(brandOrders: Json[], overrides: Json = {}): Json {
  return {
    id: 15,
    order_no: 'KAV-20240301-0015',
    ordered_at: '2024-03-01T03:15:00',
    status: 'payed',
    brand_orders: brandOrders,
    payment: [{ method: 'Card', amount: 12482.0 }],
    ...overrides,
  };
}

export function brandOrderSimpleJson(
  items: Json[],
  packages: Json[] = [],
  overrides: Json = {},
): Json {
  return {
    brand_id: 1,
    brand_name: 'AVERY LANE',
    status: 'payment',
    items,
    packages,
    ...overrides,
  };
}

/**
 * An override of `product` or `variant` replaces the nested object whole, so pass every nested
 * field the test still needs.
 */
export function orderItemSimpleJson(overrides: Json = {}): Json {
  return {
    id: 900,
    payed_unit_price: 11682.0,
    quantity: 1,
    status: 'normal',
    brand_order_id: 60,
    product: { id: 101, name: 'ウールブレンド テーラードジャケット', images: [] },
    variant: { id: 1011, value: 'ブラック / M' },
    has_review: false,
    ...overrides,
  };
}

export function cancelItemJson(overrides: Json = {}): Json {
  return {
    id: 900,
    product_id: 101,
    cancellation_id: 33,
    quantity: 1,
    payed_unit_price: 11682.0,
    sales_unit_price: 12980.0,
    point: 0,
    status: 'cancel',
    product: { name: 'ウールブレンド テーラードジャケット', brand_name: 'AVERY LANE', images: [] },
    variant: variantJson(),
    coupons: [],
    ...overrides,
  };
}

/**
 * The amount is the item's 11682 alone, without the 800 delivery fee that the order's payment
 * includes.
 */
export function cancellationJson(brandCancellations: Json[], overrides: Json = {}): Json {
  return {
    reason: 'no_intention',
    detail_reason: 'サイズを間違えました',
    status: 'registered',
    brand_cancellations: brandCancellations,
    created_at: '2024-03-02T01:00:00',
    order: {
      order_no: 'KAV-20240301-0015',
      ordered_at: '2024-03-01T03:15:00',
      status: 'payed',
      tax: 0.0,
      consignee_last_name: '山田',
      consignee_first_name: '花子',
    },
    payment: { method: 'Card', amount: 11682.0 },
    point: 0,
    tax: 0,
    delivery_fee: 0.0,
    return_delivery_fee: 0.0,
    ...overrides,
  };
}
