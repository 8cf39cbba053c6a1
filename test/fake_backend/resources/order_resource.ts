/*
 * Plays the order side of the shop: it lists, places, cancels, confirms and ships orders, and
 * lists point history. State lives in one order book in the store, with lists keyed by tenant and
 * token and id counters shared by all members. A member's orders and points are seeded on first
 * access, and handlers then change those stored records in place. Answers are built separately
 * from the records, so the stored shape and the wire shape can differ. Prices come from the
 * products table, and totals are computed once the rest of the order is complete.
 */
import { brandsTable } from '../fixtures/brand_fixtures';
import { configsTable } from '../fixtures/config_fixtures';
import {
  ORDER_FLOAT_KEYS,
  ORDER_SEEDS,
  POINT_SEEDS,
  backendTime,
  buyerFor,
  consigneeFor,
  orderBrandOf,
  orderProductOf,
  ordersTable,
  pointMemo,
  type BrandOrderRecord,
  type CancellationRecord,
  type OrderBook,
  type OrderItemRecord,
  type OrderRecord,
  type PointRecord,
} from '../fixtures/order_fixtures';
import { productsTable } from '../fixtures/product_fixtures';
import { priceFor } from '../fixtures/storefront_text';
import type { FakeStore } from '../fake_store';
import type { TenantRequest } from '../router';
import {
  bearerToken,
  detailError,
  json,
  paged,
  validationError,
  withFloats,
  type Reply,
} from '../wire_format';
import type { FakeResource } from './fake_resource';
import { signedInAccount } from './user_resource';

/**
 * Rejects numeric strings, fractions, NaN and infinities, so ids and quantities from a request can
 * be used without conversion.
 */
const isWhole = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value);

/**
 * The key is the tenant, a slash and the token, and it indexes the book's orders, points and
 * cancellations. shipOrder reads the tenant back from before the first slash, so a change to this
 * format must be made there too.
 */
type Member = { key: string; tenant: string };

/**
 * No session is looked up: whatever bearer token arrives names its own member, and the same token
 * under two tenants has two separate histories.
 */
function memberOf(request: TenantRequest): Member | undefined {
  const token = bearerToken(request.headers);
  return token ? { key: `${request.tenant}/${token}`, tenant: request.tenant } : undefined;
}

const notAuthenticated = () => detailError(401, 'Not authenticated');

/**
 * Builds one order line from the tenant's current product data, for seeds and new orders alike. An
 * unknown product or variant gives undefined before an item id is taken, so the caller decides
 * whether to drop the line or refuse the order.
 */
function buildItem(
  store: FakeStore,
  book: OrderBook,
  tenant: string,
  brandOrderId: number,
  line: { product: number; variantId: number; quantity: number; status?: string; review?: boolean },
): OrderItemRecord | undefined {
  const product = (store.get(productsTable)[tenant] ?? []).find((p) => p.id === line.product);
  const variant = product?.variants.find((v) => v.id === line.variantId);
  if (!product || !variant) return undefined;
  const sales = product.price + variant.add_price;
  // The highest rate wins and rates are not added up: 10 on the product with period discounts of
  // 25 and 5 gives 25.
  const rate = Math.max(
    product.discount_rate,
    ...(product.active_period_discounts ?? []).map((p) => p.discount_rate),
  );
  // The paid unit price is rounded down. A price of 1000 with an add_price of 250 sells at 1250,
  // and at a rate of 25 that is 937.5, stored as 937.
  return {
    id: book.nextItemId++,
    product_id: product.id,
    variant_id: variant.id,
    sales_unit_price: sales,
    payed_unit_price: Math.floor(sales * (1 - rate / 100)),
    point: 0,
    discount_rate: rate,
    quantity: line.quantity,
    status: line.status ?? 'normal',
    brand_order_id: brandOrderId,
    purchase_confirmed_at: line.status === 'purchase_confirmed' ? backendTime(1) : null,
    product: orderProductOf(product),
    variant,
    coupons: [],
    has_review: line.review ?? false,
    cancellation_id: null,
  };
}

/**
 * Fills in defaults for whatever the caller leaves out. The given fields are spread last and win,
 * and a key passed explicitly as undefined would also replace its default.
 */
function newOrder(
  store: FakeStore,
  book: OrderBook,
  tenant: string,
  brandOrders: BrandOrderRecord[],
  fields: Partial<OrderRecord>,
): OrderRecord {
  // The id follows the first brand order, and the counter moves just when there is none. Payment
  // starts empty because its amount depends on the finished order; callers set it afterwards.
  return {
    id: brandOrders[0]?.order_id ?? book.nextOrderId++,
    order_no: '',
    status: 'payed',
    type: 'basic',
    delivery_fee: priceFor(800, tenant),
    point: 0,
    ordered_at: backendTime(0),
    request: '',
    buyer: buyerFor(tenant),
    consignee: consigneeFor(tenant),
    brand_orders: brandOrders,
    payment: [],
    coupons: [],
    tax: 0,
    ...fields,
  };
}

/**
 * Sums the lines, then takes off points and order coupons and adds delivery and tax. Two items at
 * 937 make 1874; with 50 points, a coupon of 100, a fee of 800 and no tax the total is 2524.
 */
function paidTotal(order: OrderRecord): number {
  let sum = 0;
  for (const brandOrder of order.brand_orders) {
    for (const item of brandOrder.items) sum += item.payed_unit_price * item.quantity - item.point;
  }
  return (
    sum -
    order.point -
    order.coupons.reduce((total, coupon) => total + coupon.amount, 0) +
    order.delivery_fee +
    order.tax
  );
}

/**
 * An unknown brand gives undefined: seeding puts an empty object in its place, while placing an
 * order answers 404.
 */
function brandFor(
  store: FakeStore,
  tenant: string,
  brandId: number,
): Record<string, unknown> | undefined {
  const brand = (store.get(brandsTable)[tenant] ?? []).find((b) => b.id === brandId);
  return brand ? orderBrandOf(brand) : undefined;
}

/**
 * Creates a fresh set of example orders for one member. Ids come from the shared counters, so two
 * members never hold the same order id even though their seeds are the same.
 */
function seedOrders(store: FakeStore, book: OrderBook, tenant: string): OrderRecord[] {
  const orders: OrderRecord[] = [];
  for (const seed of ORDER_SEEDS) {
    const orderId = book.nextOrderId++;
    // Brand order ids derive from the order id, so order 12 has brand order 120; placeOrder adds
    // the position, giving 120, 121 and so on.
    const brandOrderId = orderId * 10;
    const items = seed.lines
      .map((line) => {
        const product = (store.get(productsTable)[tenant] ?? []).find((p) => p.id === line.product);
        // A seed names its variant by position in the product's list, while buildItem looks it up
        // by id, hence the translation here.
        const variant = product?.variants[line.variant];
        return variant
          ? buildItem(store, book, tenant, brandOrderId, { ...line, variantId: variant.id })
          : undefined;
      })
      .filter((item): item is OrderItemRecord => item !== undefined);
    // A tenant that has none of the seed's products gets no such order; its order number is
    // already taken, which leaves a gap.
    if (items.length === 0) continue;
    // A seed has a single brand order, and the first line's product decides its brand.
    const brandId = (items[0].product as { brand_id: number }).brand_id;
    // Pack lines are positions in the items just built and are turned into item ids here. The
    // package id leaves room for later parcels: order 12 starts at 1201. A package that is still
    // ready has no tracking number.
    const brandOrder: BrandOrderRecord = {
      brand_id: brandId,
      id: brandOrderId,
      order_id: orderId,
      brand: brandFor(store, tenant, brandId) ?? {},
      status: seed.brandOrderStatus,
      items,
      packages: seed.pack
        ? [
            {
              package_no: `PKG-${orderId}-1`,
              id: orderId * 100 + 1,
              status: seed.pack.status,
              item_ids: seed.pack.lines.map((index) => items[index].id),
              delivered_at:
                seed.pack.deliveredDaysAgo === undefined
                  ? null
                  : backendTime(seed.pack.deliveredDaysAgo),
              tovrin_package_no:
                seed.pack.status === 'ready'
                  ? null
                  : `TV${String(orderId).padStart(9, '0')}${tenant}`,
            },
          ]
        : [],
    };
    // The id is not passed because newOrder takes it from the brand order. Order 12 gets a number
    // ending in 000012.
    const order = newOrder(store, book, tenant, [brandOrder], {
      order_no: `KAV-${tenant}-${String(orderId).padStart(6, '0')}`,
      status: seed.orderStatus,
      ordered_at: backendTime(seed.daysAgo),
      point: seed.point ?? 0,
      coupons: seed.couponYen
        ? [
            {
              coupon_id: 42,
              name: 'THANKYOU',
              amount: priceFor(seed.couponYen, tenant),
              target: 'orders',
              value: priceFor(seed.couponYen, tenant),
              value_type: 'cash',
            },
          ]
        : [],
    });
    // Must follow newOrder, since paidTotal reads the lines, points, coupons and delivery fee that
    // it assembled.
    order.payment = [
      {
        method: seed.method,
        amount: paidTotal(order),
        url: seed.method.startsWith('Convenience')
          ? 'https://payment.example.com/konbini/guide'
          : null,
      },
    ];
    orders.push(order);
  }
  // Later seeds have higher ids, so reversing puts those first, in line with placeOrder, which
  // adds new orders at the front.
  return orders.reverse();
}

/**
 * Returns the stored array itself, not a copy: placeOrder relies on that to add an order, and
 * cancel and confirm to change items. Seeding happens once per member, on whichever call comes
 * first.
 */
function ordersOf(store: FakeStore, member: Member): OrderRecord[] {
  const book = store.get(ordersTable);
  let orders = book.orders.get(member.key);
  if (!orders) {
    orders = seedOrders(store, book, member.tenant);
    book.orders.set(member.key, orders);
  }
  return orders;
}

/**
 * Works like ordersOf with its own map, so reading points does not seed the orders. Amounts and
 * memos are fitted to the tenant, and the seed order is reversed.
 */
function pointsOf(store: FakeStore, member: Member): PointRecord[] {
  const book = store.get(ordersTable);
  let points = book.points.get(member.key);
  if (!points) {
    points = POINT_SEEDS.map((seed) => ({
      used_type: seed.type,
      used_method: seed.method,
      point: priceFor(seed.points, member.tenant),
      memo: pointMemo(seed.memo, member.tenant),
      created_at: backendTime(seed.daysAgo),
    })).reverse();
    book.points.set(member.key, points);
  }
  return points;
}

/** The order detail as the backend writes it: the consignee flattened, packages with item copies. */
function orderAnswer(order: OrderRecord): unknown {
  // The consignee and the packages' item_ids are taken out because they go out in another form. A
  // package with item_ids 5 and 6 is sent with those two items in full, in the brand order's
  // sequence. New objects are built throughout, so the stored order keeps its ids.
  const { consignee, brand_orders, ...rest } = order;
  return withFloats(
    {
      ...rest,
      ...consignee,
      brand_orders: brand_orders.map(({ packages, ...brandOrder }) => ({
        ...brandOrder,
        packages: packages.map(({ item_ids, ...pack }) => ({
          ...pack,
          items: brandOrder.items.filter((item) => item_ids.includes(item.id)),
        })),
      })),
    },
    ORDER_FLOAT_KEYS,
  );
}

/**
 * The shorter form for the list. Fields are picked by name, so a new record field stays out of the
 * list until it is added here, whereas orderAnswer passes it on. Package items carry just id and
 * status, and a brand without a name gives an empty string.
 */
function orderSimpleAnswer(order: OrderRecord): unknown {
  return withFloats(
    {
      id: order.id,
      order_no: order.order_no,
      ordered_at: order.ordered_at,
      status: order.status,
      brand_orders: order.brand_orders.map((brandOrder) => ({
        brand_id: brandOrder.brand_id,
        brand_name: String(brandOrder.brand.name ?? ''),
        status: brandOrder.status,
        items: brandOrder.items.map((item) => ({
          id: item.id,
          payed_unit_price: item.payed_unit_price,
          quantity: item.quantity,
          status: item.status,
          brand_order_id: item.brand_order_id,
          product: { id: item.product_id, name: item.product.name, images: item.product.images },
          variant: { id: item.variant.id, value: item.variant.value },
          has_review: item.has_review,
        })),
        packages: brandOrder.packages.map((pack) => ({
          id: pack.id,
          status: pack.status,
          items: brandOrder.items
            .filter((item) => pack.item_ids.includes(item.id))
            .map((item) => ({ id: item.id, status: item.status })),
          delivered_at: pack.delivered_at,
        })),
      })),
      payment: order.payment,
    },
    ORDER_FLOAT_KEYS,
  );
}

/**
 * A body that is not JSON becomes undefined. A JSON null or a value of another shape comes through
 * as it is, so callers check the shape before using it.
 */
function jsonBody(request: TenantRequest): unknown {
  return request.body.kind === 'json' ? request.body.value : undefined;
}

/**
 * Searches the member's own list, so another member's order id is not found. Text that is not a
 * number becomes NaN and matches nothing.
 */
function findOrder(store: FakeStore, member: Member, id: string): OrderRecord | undefined {
  return ordersOf(store, member).find((order) => order.id === Number(id));
}

/**
 * The backend's refusals of an order whose data changed since the sheet loaded: a sold-out
 * product or variant, or more points than the member holds.
 */
function refusalOf(
  request: TenantRequest,
  store: FakeStore,
  body: Record<string, unknown>,
): Reply | undefined {
  // Runs after placeOrder has checked that brand_orders is a filled array and point a number; the
  // casts below depend on that.
  const products = store.get(productsTable)[request.tenant] ?? [];
  for (const entry of body.brand_orders as { items?: unknown }[]) {
    // Malformed entries and unknown products are passed over here; the loop in placeOrder answers
    // those with its own errors.
    if (!Array.isArray(entry?.items)) continue;
    for (const line of entry.items as { product_id?: unknown; variant_id?: unknown }[]) {
      const product = products.find((candidate) => candidate.id === line.product_id);
      const variant = product?.variants.find((candidate) => candidate.id === line.variant_id);
      if (product?.is_soldout === true || variant?.is_soldout === true) {
        return detailError(409, 'The product is sold out.');
      }
    }
  }
  const account = signedInAccount(request, store);
  // The balance is checked just for a signed-in account, as a test's own token has none. Using it
  // up is allowed: with 500 points left, 500 passes and 501 is refused.
  if ('user' in account && (body.point as number) > account.user.remain_point) {
    return detailError(409, 'The points to use exceed the balance.');
  }
  return undefined;
}

/**
 * The delivery fee of a new order by the storefront's settings, as the order sheet shows it:
 * none once the goods less the points and the order and product coupons reach the free-delivery
 * amount, else the flat fee. Weight-based storefronts keep the seeded orders' fee.
 */
function deliveryFeeOf(
  store: FakeStore,
  tenant: string,
  brandOrders: BrandOrderRecord[],
  point: number,
  orderCoupons: { amount: number }[],
): number {
  const config = store.get(configsTable)[tenant];
  // A tenant without settings falls back to the same fee as one whose fee type is not flat.
  if (!config || config.conditional_delivery_fee_type !== 'flat') return priceFor(800, tenant);
  // Starts below zero and adds the goods: 500 points and a coupon of 300 give -800, and two items
  // at 3000 less a product coupon of 200 bring it to 5000.
  let goods = -point - orderCoupons.reduce((sum, coupon) => sum + coupon.amount, 0);
  for (const brandOrder of brandOrders) {
    for (const item of brandOrder.items) {
      goods += item.payed_unit_price * item.quantity;
      goods -= item.coupons.reduce((sum, coupon) => sum + coupon.amount, 0);
    }
  }
  // Settings hold text, hence the comparison with 'true' and the number conversions. The limit is
  // inclusive: goods of 5000 against a paid_price of 5000 ship free, 4999 does not.
  if (config.is_free_delivery === 'true' || goods >= Number(config.paid_price)) return 0;
  return Number(config.delivery_price);
}

/**
 * Checks the body, then the refusals, then builds the brand orders and finally the order. The
 * order enters the member's list as the last step, so a request that fails on the way leaves no
 * order behind.
 */
function placeOrder(request: TenantRequest, store: FakeStore, member: Member): Reply {
  const body = jsonBody(request) as Record<string, unknown> | undefined;
  const brandOrders = body?.brand_orders;
  if (!body || !Array.isArray(brandOrders) || brandOrders.length === 0) {
    return validationError([
      { loc: ['body', 'brand_orders'], msg: 'Field required', type: 'missing' },
    ]);
  }
  // Has to precede refusalOf, which compares point as a number without testing it.
  if (typeof body.point !== 'number' || typeof body.is_cash_payment !== 'boolean') {
    return validationError([
      { loc: ['body', 'point'], msg: 'Input should be a valid number', type: 'float_type' },
    ]);
  }
  const refusal = refusalOf(request, store, body);
  if (refusal) return refusal;
  const book = store.get(ordersTable);
  // Taken before the lines are checked because brand order ids derive from it; a later refusal
  // therefore leaves a gap in the numbering.
  const orderId = book.nextOrderId++;
  const records: BrandOrderRecord[] = [];
  for (const [index, value] of brandOrders.entries()) {
    const input = value as { brand_id?: unknown; items?: unknown };
    if (!isWhole(input.brand_id) || !Array.isArray(input.items)) {
      return validationError([
        { loc: ['body', 'brand_orders', index], msg: 'Field required', type: 'missing' },
      ]);
    }
    const brand = brandFor(store, member.tenant, input.brand_id);
    if (!brand) return detailError(404, 'Brand not found');
    const brandOrderId = orderId * 10 + index;
    const items: OrderItemRecord[] = [];
    for (const line of input.items as {
      product_id?: unknown;
      variant_id?: unknown;
      quantity?: unknown;
      coupon?: { discount_amount?: unknown };
    }[]) {
      // Quantity must be a whole number of at least 1, so 0, 1.5 and "2" are refused.
      if (
        !isWhole(line.product_id) ||
        !isWhole(line.variant_id) ||
        !isWhole(line.quantity) ||
        line.quantity < 1
      ) {
        return validationError([
          {
            loc: ['body', 'brand_orders', index, 'items'],
            msg: 'Input should be a valid integer',
            type: 'int_type',
          },
        ]);
      }
      // Just ids and quantity are passed on; unit prices and the discount rate are worked out by
      // buildItem, not read from the request.
      const item = buildItem(store, book, member.tenant, brandOrderId, {
        product: line.product_id,
        variantId: line.variant_id,
        quantity: line.quantity,
      });
      if (!item) return detailError(404, 'Product not found');
      // The discount is taken as sent, and a line without a numeric amount gets no coupon. It must
      // be attached before deliveryFeeOf runs, which subtracts it from the goods.
      if (typeof line.coupon?.discount_amount === 'number') {
        item.coupons.push({
          coupon_id: 0,
          name: 'product coupon',
          amount: line.coupon.discount_amount,
          target: 'products',
          value: line.coupon.discount_amount,
          value_type: 'cash',
        });
      }
      items.push(item);
    }
    records.push({
      brand_id: input.brand_id,
      id: brandOrderId,
      order_id: orderId,
      brand,
      status: 'payment',
      items,
      packages: [],
    });
  }
  // The storefront's default consignee supplies the field names, and its values are not used.
  // Other body fields are left out, and a missing or non-text field becomes an empty string.
  const consignee: Record<string, string> = {};
  for (const key of Object.keys(consigneeFor(member.tenant))) {
    const value = body[key];
    consignee[key] = typeof value === 'string' ? value : '';
  }
  // Coupons without a numeric discount are dropped, since paidTotal and deliveryFeeOf add the
  // amounts up.
  const coupons = Array.isArray(body.coupons)
    ? (body.coupons as { id?: unknown; discount_amount?: unknown }[])
        .filter((coupon) => typeof coupon.discount_amount === 'number')
        .map((coupon) => ({
          coupon_id: Number(coupon.id),
          name: 'order coupon',
          amount: coupon.discount_amount as number,
          target: 'orders',
          value: coupon.discount_amount as number,
          value_type: 'cash',
        }))
    : [];
  // The member who ordered is its buyer; a test's own token keeps the storefront's buyer.
  const account = signedInAccount(request, store);
  // The buyer is a copy, so replacing a field on the account later does not change the order. An
  // order not paid in cash starts as unpayed and becomes payed when shipOrder reaches it.
  const order = newOrder(store, book, member.tenant, records, {
    ...('user' in account ? { buyer: { ...account.user } } : {}),
    id: orderId,
    order_no: `KAV-${member.tenant}-${String(orderId).padStart(6, '0')}`,
    status: body.is_cash_payment ? 'payed' : 'unpayed',
    point: body.point,
    request: typeof body.request === 'string' ? body.request : '',
    consignee,
    coupons,
    delivery_fee: deliveryFeeOf(store, member.tenant, records, body.point, coupons),
  });
  order.payment = [
    { method: body.is_cash_payment ? 'CASH' : 'Card', amount: paidTotal(order), url: null },
  ];
  // If this is the member's first access, the example orders are seeded here and take ids after
  // this one; the new order still goes in front of them.
  ordersOf(store, member).unshift(order);
  return json(orderAnswer(order), 201);
}

/**
 * An item that was cancelled, returned or confirmed has left this status, so it cannot be
 * cancelled again, even when one request names it twice.
 */
const CANCELLABLE = new Set(['normal']);

/**
 * Moves the named items to a new status and records a cancellation that /cancellations/:id can
 * read back. The cancellation id is written to each of those items as well.
 */
function cancel(request: TenantRequest, store: FakeStore, member: Member): Reply {
  const order = findOrder(store, member, request.params.id);
  if (!order) return detailError(404, 'Order not found');
  const body = jsonBody(request) as Record<string, unknown> | undefined;
  if (
    !body ||
    typeof body.reason !== 'string' ||
    !['F', 'P'].includes(String(body.refund_type)) ||
    !Array.isArray(body.brand_orders)
  ) {
    return validationError([{ loc: ['body', 'reason'], msg: 'Field required', type: 'missing' }]);
  }
  const book = store.get(ordersTable);
  const cancellationId = book.nextCancellationId++;
  const brandCancellations: Record<string, unknown>[] = [];
  for (const entry of body.brand_orders as {
    brand_order_id?: unknown;
    items?: { order_item_id?: unknown; quantity?: unknown }[];
  }[]) {
    const brandOrder = order.brand_orders.find(
      (candidate) => candidate.id === entry.brand_order_id,
    );
    if (!brandOrder || !Array.isArray(entry.items))
      return detailError(404, 'Brand order not found');
    const cancelItems: Record<string, unknown>[] = [];
    for (const wanted of entry.items) {
      const item = brandOrder.items.find((candidate) => candidate.id === wanted.order_item_id);
      if (!item) return detailError(404, 'Order item not found');
      if (!CANCELLABLE.has(item.status)) return detailError(400, 'This item cannot be cancelled');
      // A package that is still ready counts as not shipped, as does an item in no package.
      const shipped = brandOrder.packages.some(
        (pack) => pack.item_ids.includes(item.id) && pack.status !== 'ready',
      );
      // Shipping takes precedence over the refund type: a shipped item becomes return_receipt
      // either way, otherwise F gives cancel and P gives cancel_receipt.
      item.status = shipped
        ? 'return_receipt'
        : body.refund_type === 'F'
          ? 'cancel'
          : 'cancel_receipt';
      item.cancellation_id = cancellationId;
      // Copied after the status change, so the record shows the item's new status.
      cancelItems.push({
        id: item.id,
        product_id: item.product_id,
        cancellation_id: cancellationId,
        quantity: item.quantity,
        payed_unit_price: item.payed_unit_price,
        sales_unit_price: item.sales_unit_price,
        point: item.point,
        status: item.status,
        product: {
          name: item.product.name,
          brand_name: item.product.brand_name,
          images: item.product.images,
        },
        variant: item.variant,
        coupons: item.coupons,
      });
    }
    brandCancellations.push({ brand_id: brandOrder.brand_id, cancel_items: cancelItems });
  }
  // Comes before the cancellation is built, because that copies the order's status. With P the
  // order keeps its status.
  if (body.refund_type === 'F') order.status = 'canceled';
  // Adds paid price times quantity over the cancelled lines: two at 937 and one at 500 give 2374.
  // Delivery fee and coupons do not enter the sum.
  const refund = brandCancellations
    .flatMap((brand) => brand.cancel_items as { payed_unit_price: number; quantity: number }[])
    .reduce((sum, item) => sum + item.payed_unit_price * item.quantity, 0);
  const cancellation: CancellationRecord = {
    id: cancellationId,
    reason: body.reason,
    detail_reason: typeof body.detail_reason === 'string' ? body.detail_reason : '',
    status: 'registered',
    brand_cancellations: brandCancellations,
    created_at: backendTime(0),
    order: {
      order_no: order.order_no,
      ordered_at: order.ordered_at,
      status: order.status,
      tax: order.tax,
      ...order.consignee,
    },
    payment: { method: order.payment[0]?.method ?? 'Card', amount: refund, url: null },
    point: '0',
    tax: '0',
    delivery_fee: 0,
    return_delivery_fee: 0,
  };
  const all = book.cancellations.get(member.key) ?? [];
  all.push(cancellation);
  // Needed for a member's first cancellation, when the list is new and not yet in the map.
  book.cancellations.set(member.key, all);
  return json(withFloats(cancellation, ORDER_FLOAT_KEYS));
}

function confirm(request: TenantRequest, store: FakeStore, member: Member): Reply {
  const order = findOrder(store, member, request.params.id);
  if (!order) return detailError(404, 'Order not found');
  const ids = jsonBody(request);
  // The body is a bare array of item ids. An empty array passes and confirms nothing.
  if (!Array.isArray(ids) || !ids.every(isWhole)) {
    return validationError([
      { loc: ['body'], msg: 'Input should be a valid list', type: 'list_type' },
    ]);
  }
  const confirmed: Record<string, unknown>[] = [];
  for (const id of ids) {
    const brandOrder = order.brand_orders.find((candidate) =>
      candidate.items.some((item) => item.id === id),
    );
    const item = brandOrder?.items.find((candidate) => candidate.id === id);
    // An item counts as shipped once its package is on its way; it need not have been delivered.
    // An id found in no brand order leaves this undefined and gets the same 400 as an unshipped
    // item.
    const shipped = brandOrder?.packages.some(
      (pack) =>
        pack.item_ids.includes(id) &&
        (pack.status === 'delivered' || pack.status === 'delivery_in_progress'),
    );
    // The status test also stops a repeated id, since its first occurrence has already turned the
    // item to purchase_confirmed.
    if (!item || !shipped || item.status !== 'normal')
      return detailError(400, 'This item cannot be confirmed');
    item.status = 'purchase_confirmed';
    item.purchase_confirmed_at = backendTime(0);
    confirmed.push({
      id: item.id,
      product_id: item.product_id,
      quantity: item.quantity,
      status: item.status,
    });
  }
  return json({ items: confirmed });
}

/**
 * A test step: the brand ships every item of the order that is still normal and not yet in a
 * package, as one parcel on its way (or already delivered, `deliveredDaysAgo` days ago). Gives
 * false when no member has that order.
 */
export function shipOrder(
  store: FakeStore,
  orderId: number,
  { deliveredDaysAgo }: { deliveredDaysAgo?: number } = {},
): boolean {
  const book = store.get(ordersTable);
  // Order ids come from one counter across members, so the first match is the order. Members
  // appear here once their orders have been loaded or placed.
  for (const [key, orders] of book.orders) {
    const order = orders.find((candidate) => candidate.id === orderId);
    if (!order) continue;
    const tenant = key.split('/')[0];
    // A parcel implies payment, so an unpayed order is settled first, even if there turns out to
    // be nothing to pack.
    if (order.status === 'unpayed') order.status = 'payed';
    for (const brandOrder of order.brand_orders) {
      const packed = new Set(brandOrder.packages.flatMap((pack) => pack.item_ids));
      const itemIds = brandOrder.items
        .filter((item) => item.status === 'normal' && !packed.has(item.id))
        .map((item) => item.id);
      // With nothing left to ship, the brand order stays as it is, and the call still gives true
      // because the order exists.
      if (itemIds.length === 0) continue;
      brandOrder.status = 'partly';
      // Continues after the existing packages: with one already there, order 12 gets PKG-12-2 and
      // id 1202.
      const number = brandOrder.packages.length + 1;
      // Tests for undefined and not for a falsy value, so 0 days ago means delivered today and not
      // still on its way.
      brandOrder.packages.push({
        package_no: `PKG-${orderId}-${number}`,
        id: orderId * 100 + number,
        status: deliveredDaysAgo === undefined ? 'delivery_in_progress' : 'delivered',
        item_ids: itemIds,
        delivered_at: deliveredDaysAgo === undefined ? null : backendTime(deliveredDaysAgo),
        tovrin_package_no: `TV${String(orderId).padStart(9, '0')}${tenant}${number}`,
      });
    }
    return true;
  }
  return false;
}

/** "/orders", "/orders:cancel/<id>", "/orders/<id>/items:confirm", "/cancellations/<id>", "/points". */
export const orderResource: FakeResource = {
  name: 'orders',
  routes(router) {
    router.tenant.get('/orders', (request, { store }) => {
      const member = memberOf(request);
      if (!member) return notAuthenticated();
      return paged(ordersOf(store, member), request.query, { map: orderSimpleAnswer });
    });
    router.tenant.get('/orders/:id', (request, { store }) => {
      const member = memberOf(request);
      if (!member) return notAuthenticated();
      const order = findOrder(store, member, request.params.id);
      // The token is checked before the lookup, so a request without one gets 401 whether or not
      // the order exists.
      return order ? json(orderAnswer(order)) : detailError(404, 'Order not found');
    });
    router.tenant.post('/orders', (request, { store }) => {
      const member = memberOf(request);
      return member ? placeOrder(request, store, member) : notAuthenticated();
    });
    router.tenant.post('/orders:cancel/:id', (request, { store }) => {
      const member = memberOf(request);
      return member ? cancel(request, store, member) : notAuthenticated();
    });
    router.tenant.post('/orders/:id/items:confirm', (request, { store }) => {
      const member = memberOf(request);
      return member ? confirm(request, store, member) : notAuthenticated();
    });
    router.tenant.get('/cancellations/:id', (request, { store }) => {
      const member = memberOf(request);
      if (!member) return notAuthenticated();
      // Reads the member's list directly and seeds nothing; a member who never cancelled has no
      // list and gets the 404.
      const found = store
        .get(ordersTable)
        .cancellations.get(member.key)
        ?.find((cancellation) => cancellation.id === Number(request.params.id));
      return found
        ? json(withFloats(found, ORDER_FLOAT_KEYS))
        : detailError(404, 'Cancellation not found');
    });
    router.tenant.get('/points', (request, { store }) => {
      const member = memberOf(request);
      if (!member) return notAuthenticated();
      return paged(pointsOf(store, member), request.query, {
        // Point entries are not orders, so they name their one float field here in place of
        // ORDER_FLOAT_KEYS.
        map: (entry) => withFloats(entry, ['point']),
      });
    });
  },
};
