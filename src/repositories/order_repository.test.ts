/*
 * Runs the order and point requests against a fake backend for the JP storefront, signed in as one
 * member. The helpers `history` and `detail` fetch and decode orders, and many tests use them to
 * find a seeded order in the state they need before they cancel or confirm its items. Checks cover
 * the request as logged, the answer as decoded by the entities, and failures, which arrive as
 * values and not as rejections. The header is set before each test, and the backend is reset after
 * it.
 */
import { OrderRepository } from './order_repository';
import { PointRepository } from './point_repository';
import { Cancellation } from '../entity/cancellation';
import { Confirm } from '../entity/confirm';
import { Order } from '../entity/order';
import { OrderSimple } from '../entity/order_simple';
import { PointHistory } from '../entity/point_history';
import { Locale } from '../l10n/intl/locale';
import { S } from '../l10n/l10n';
import { Api } from '../services/api';
import { BrandOrderItemStatus } from '../type/brand_order_item_status';
import { CancellationReasonType } from '../type/cancellation_reason_type';
import { IntegrationOrderStatus } from '../type/integration_order_status';
import { OrderStatus } from '../type/order_status';
import { loadConfig } from '../../test/builders/config_loader';
import type { FakeBackend } from '../../test/fake_backend';
import { startBackendFor } from '../../test/support/backend_environment';

let backend: FakeBackend;

beforeAll(async () => {
  backend = await startBackendFor('JP');
  loadConfig('JP');
  S.load(new Locale('ja'));
});
beforeEach(() => Api.addHeader('bearer member-jp-3'));
afterEach(() => {
  Api.removeHeader();
  backend.reset();
});
afterAll(() => backend.close());

async function history(): Promise<OrderSimple[]> {
  // Only the first page of 20 is read, so an order that a test searches for by status has to be
  // among those.
  const response = await OrderRepository.getOrders(1, 20);
  // Checked inside the helper so that a refused request fails here with a clear cause, not later
  // while the missing items are read.
  expect(response.isResponseSuccess).toBe(true);
  return (response.response?.data as { items: unknown[] }).items.map((json) =>
    OrderSimple.fromJson(json),
  );
}

async function detail(orderId: number): Promise<Order> {
  const response = await OrderRepository.getOrderById(orderId);
  expect(response.isResponseSuccess).toBe(true);
  return Order.fromJson(response.response?.data);
}

/** Every item's display status of an order, by the order's own rule. */
function statuses(order: Order): IntegrationOrderStatus[] {
  // Order takes the brand order first and the item second, while OrderSimple's method of the same
  // name takes them the other way round.
  return order.brandOrders.flatMap((brandOrder) =>
    brandOrder.items.map((item) => order.itemStatus(brandOrder, item)),
  );
}

describe('OrderRepository.getOrders', () => {
  it('pages the history with "page" and "size", and only "page" without a size', async () => {
    await OrderRepository.getOrders(2, 8);
    expect(backend.log.last('GET', '/JP/orders')?.query).toEqual({ page: '2', size: '8' });

    await OrderRepository.getOrders(1);
    // The exact comparison shows that an omitted size leaves the key out altogether.
    expect(backend.log.last('GET', '/JP/orders')?.query).toEqual({ page: '1' });
  });

  it('reads orders in every status with their display statuses', async () => {
    const orders = await history();

    // Collects each display status once, over all brand orders and items of the page, so repeated
    // statuses do not matter.
    const shown = new Set(
      orders.flatMap((order) =>
        order.brandOrders.flatMap((brandOrder) =>
          brandOrder.items.map((item) => order.itemStatus(item, brandOrder).name),
        ),
      ),
    );
    // Both sides are sorted because the order of the history is irrelevant. The list has to match
    // exactly: a seed that loses one of these statuses, or gains another, fails the test.
    expect([...shown].sort()).toEqual(
      [
        'cancel',
        'delivered',
        'deliveryInProgress',
        'payed',
        'preparingDelivery',
        'purchaseConfirmed',
        'ready',
        'returnReceipt',
        'unPayed',
      ].sort(),
    );
  });

  it('gives a guest the failure as a value', async () => {
    Api.removeHeader();
    const response = await OrderRepository.getOrders(1, 8);
    expect([response.isResponseSuccess, response.response?.status]).toEqual([false, 401]);
  });
});

describe('OrderRepository.getOrderById', () => {
  it('reads one order behind the tenant prefix, the same statuses as the history', async () => {
    const [entry] = await history();

    const order = await detail(entry.id);

    expect(backend.log.last('GET', `/JP/orders/${entry.id}`)).toBeDefined();
    expect(order.orderNo).toBe(entry.orderNo);
    expect(order.getPaymentPrice()).toBe(order.payment.getOrderPayment()?.amount);
    // Only the first brand order of the history entry is compared, while `statuses` covers every
    // brand order of the detail. The two agree only as long as the newest listed order has no
    // items under a second brand order.
    const [brandOrder] = entry.brandOrders;
    expect(statuses(order)).toEqual(
      brandOrder.items.map((item) => entry.itemStatus(item, brandOrder)),
    );
  });

  it('reports an unknown order', async () => {
    const response = await OrderRepository.getOrderById(999999);
    expect([response.response?.status, response.firstErrorDetails]).toEqual([
      404,
      'Order not found',
    ]);
  });
});

describe('OrderRepository.createOrder', () => {
  // A complete order for one blouse. Overrides are spread last and replace whole top-level fields,
  // so a given "brand_orders" list takes the place of the default one and is not merged with it.
  const body = (overrides: Record<string, unknown> = {}) => ({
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
    point: 0.0,
    brand_orders: [
      {
        brand_id: 3,
        items: [{ product_id: 110, variant_id: 11001, quantity: 1, benefit_category_id: null }],
      },
    ],
    coupons: [],
    is_cash_payment: false,
    ...overrides,
  });

  it('places the order and reads the created order', async () => {
    const response = await OrderRepository.createOrder(body());

    expect(response.response?.status).toBe(201);
    const order = Order.fromJson(response.response?.data);
    // A new order starts unpaid. The full name puts the family name first with no space, although
    // the body sends the two parts separately.
    expect([order.status, order.consignee.getFullName]).toEqual([OrderStatus.unPayed, '佐藤花子']);
    // `body()` builds a new object on each call, so the logged request is compared with a fresh
    // copy and not with the object that was sent.
    expect(backend.log.last('POST', '/JP/orders')?.body).toEqual({ kind: 'json', value: body() });
  });

  // Two blouses of 5,980 yen reach the free delivery from 10,000 yen; points count against it.
  it.each([
    ['one blouse', 1, 0, 800],
    ['two blouses', 2, 0, 0],
    ['two blouses less 2,000 points', 2, 2000, 800],
  ])('charges the delivery fee of the settings for %s', async (_, quantity, point, fee) => {
    const response = await OrderRepository.createOrder(
      body({
        point,
        brand_orders: [{ brand_id: 3, items: [{ product_id: 110, variant_id: 11001, quantity }] }],
      }),
    );

    const order = Order.fromJson(response.response?.data);
    expect(order.deliveryFee).toBe(fee);
    // Traced for the rows: one blouse is 5,980 + 800 = 6,780 yen; two are 11,960 with no fee; two
    // less 2,000 points leave 9,960, which is under 10,000, so the fee returns and the total is
    // 10,760.
    expect(order.payment.getOrderPayment()?.amount).toBe(5980 * quantity - point + fee);
  });

  it('reports a refused order with its status', async () => {
    // An order without any brand order is refused with 422, and the first message of that answer
    // is what `firstErrorDetails` gives.
    const response = await OrderRepository.createOrder(body({ brand_orders: [] }));

    expect(response.isResponseSuccess).toBe(false);
    expect(response.response?.status).toBe(422);
    expect(response.firstErrorDetails).toBe('Field required');
  });
});

describe('OrderRepository.createCancellation and getCancellation', () => {
  it('cancels the selected items on the path with its colon, then reads the cancellation again', async () => {
    // Looks for an order that is paid, whose first brand order is still at the payment stage, and
    // that was not paid through a convenience payment.
    const entry = (await history()).find(
      (order) =>
        order.status === OrderStatus.payed &&
        order.brandOrders[0].status.name === 'payment' &&
        !order.payment.isConveniencePayment,
    );
    // With no match the id becomes 0, so the problem shows up in the request made by `detail` and
    // not on this line.
    const order = await detail(entry?.id ?? 0);
    const [brandOrder] = order.brandOrders;
    // Cancels just the first item of the first brand order, at its full quantity. The reason is
    // looked up from its Japanese text but travels as a code.
    const cancelBody = {
      refund_type: order.payment.isConveniencePayment ? 'F' : 'P',
      reason: CancellationReasonType.fromString('心変わり').code,
      detail_reason: 'サイズを間違えました',
      brand_orders: [
        {
          brand_order_id: brandOrder.id,
          items: [
            { order_item_id: brandOrder.items[0].id, quantity: brandOrder.items[0].quantity },
          ],
        },
      ],
    };

    const response = await OrderRepository.createCancellation(cancelBody, order.id);

    // Here the action follows the collection and the order id comes last, unlike the confirmation
    // path, where the id comes before "items:confirm".
    expect(backend.log.last('POST', `/JP/orders:cancel/${order.id}`)?.body).toEqual({
      kind: 'json',
      value: cancelBody,
    });
    const cancellation = Cancellation.fromJson(response.response?.data);
    // Closes the round trip of the reason: Japanese text to code in the request, and code back to
    // the type in the answer.
    expect(cancellation.reason).toBe(CancellationReasonType.noIntention);
    // The lookup goes by brand id and order item id; the brand order id used in the request body
    // is not what it expects.
    expect(cancellation.getItemStatus(brandOrder.brandId, brandOrder.items[0].id)).toBe(
      BrandOrderItemStatus.cancelReceipt,
    );

    // Fetches the cancellation by the id just received, which shows that it was stored and not
    // merely echoed.
    const again = await OrderRepository.getCancellation(cancellation.cancellationId ?? 0);
    expect(Cancellation.fromJson(again.response?.data).cancellationId).toBe(
      cancellation.cancellationId,
    );
  });

  it('reports an unknown cancellation', async () => {
    const response = await OrderRepository.getCancellation(424242);
    expect([response.isResponseSuccess, response.response?.status]).toEqual([false, 404]);
  });
});

describe('OrderRepository.confirmPurchases', () => {
  // Searches the history for an order with at least one delivered item, requesting the detail of
  // one entry after another and stopping at the first hit.
  async function deliveredOrder(): Promise<Order> {
    for (const entry of await history()) {
      const order = await detail(entry.id);
      if (statuses(order).includes(IntegrationOrderStatus.delivered)) return order;
    }
    // Without this, a changed seed would surface as a confusing failure in the tests that use the
    // order.
    throw new Error('no delivered order in the seed');
  }

  it('sends the bare array of item ids as JSON and reads the new statuses', async () => {
    const order = await deliveredOrder();
    // An order may mix statuses, so only its delivered items are picked. The list cannot be empty,
    // because `deliveredOrder` returns only orders that have one.
    const ids = order.brandOrders.flatMap((brandOrder) =>
      brandOrder.items
        .filter((item) => order.itemStatus(brandOrder, item) === IntegrationOrderStatus.delivered)
        .map((item) => item.id),
    );

    const response = await OrderRepository.confirmPurchases(ids, order.id);

    const request = backend.log.last('POST', `/JP/orders/${order.id}/items:confirm`);
    // The body is a bare array and not an object, so the content type is checked as well; the
    // pattern allows a suffix such as a charset.
    expect(request?.headers['content-type']).toMatch(/^application\/json/);
    expect(request?.body).toEqual({ kind: 'json', value: ids });
    const confirm = Confirm.fromJson(response.response?.data);
    // One expected status is built per id, so the comparison also checks that the answer holds as
    // many items as were sent.
    expect(confirm.items.map((item) => IntegrationOrderStatus.fromCode(item.status.name))).toEqual(
      ids.map(() => IntegrationOrderStatus.purchaseConfirmed),
    );
  });

  it('sends an empty selection as "[]"', async () => {
    const order = await deliveredOrder();

    // The order serves only to give the path a real id. An empty selection is accepted and
    // confirms nothing.
    const response = await OrderRepository.confirmPurchases([], order.id);

    expect(backend.log.last('POST', `/JP/orders/${order.id}/items:confirm`)?.body).toEqual({
      kind: 'json',
      value: [],
    });
    expect(Confirm.fromJson(response.response?.data).items).toEqual([]);
  });

  it('reports an item that cannot be confirmed', async () => {
    // Items of a cancelled order exist but can no longer be confirmed, which gives a 400 and not
    // the 404 of an unknown order.
    const entry = (await history()).find((order) => order.status === OrderStatus.canceled);
    const order = await detail(entry?.id ?? 0);

    const response = await OrderRepository.confirmPurchases(
      [order.brandOrders[0].items[0].id],
      order.id,
    );

    expect([response.response?.status, response.firstErrorDetails]).toEqual([
      400,
      'This item cannot be confirmed',
    ]);
  });
});

describe('PointRepository.getHistories', () => {
  it('reads the point history, leaving the page size to the backend', async () => {
    const response = await PointRepository.getHistories(1);

    // The method is called without a size, and the query then holds the page alone.
    expect(backend.log.last('GET', '/JP/points')?.query).toEqual({ page: '1' });
    const entries = (response.response?.data as { items: unknown[] }).items.map((json) =>
      PointHistory.fromJson(json),
    );
    // A lower bound, so the seed can gain entries without breaking the test.
    expect(entries.length).toBeGreaterThan(3);
    expect(entries.map((entry) => entry.usedMethod.name)).toContain('purchaseConfirmation');
  });

  it('gives a guest the failure as a value', async () => {
    Api.removeHeader();
    // The size makes no difference to a guest: the request is refused, and the reason can be read
    // from the response.
    const response = await PointRepository.getHistories(1, 20);
    expect([response.isResponseSuccess, response.firstErrorDetails]).toEqual([
      false,
      'Not authenticated',
    ]);
  });
});
