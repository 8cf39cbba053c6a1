/*
 * Exercises the order detail model together with the history model of the same order. The cases on
 * display status, selection and review build orders straight from wire records. The cancel and
 * confirm cases load a seeded order from a fake backend, mark items with `setCheckState`, send,
 * and then compare the logged request and the resulting statuses. The backend, the configuration
 * and the API header are shared by the whole file, so the hooks set them up and restore them
 * around each test.
 */
import { Order } from '../entity/order';
import { OrderSimple } from '../entity/order_simple';
import { Locale } from '../l10n/intl/locale';
import { S } from '../l10n/l10n';
import { OrderRepository } from '../repositories/order_repository';
import { Api } from '../services/api';
import { CancellationReasonType } from '../type/cancellation_reason_type';
import { IntegrationOrderStatus } from '../type/integration_order_status';
import { OrderStatus } from '../type/order_status';
import { loadConfig } from '../../test/builders/config_loader';
import {
  brandOrderJson,
  brandOrderSimpleJson,
  orderItemJson,
  orderItemSimpleJson,
  orderJson,
  orderProductJson,
  orderSimpleJson,
  packageJson,
} from '../../test/builders/order_json';
import type { FakeBackend } from '../../test/fake_backend';
import { startBackendFor } from '../../test/support/backend_environment';
import { OrderEventType, OrderModel } from './order_model';
import { OrderSimpleModel } from './order_simple_model';

let backend: FakeBackend;

beforeAll(async () => {
  backend = await startBackendFor('JP');
  S.load(new Locale('ja'));
});
beforeEach(() => {
  // Loaded again for each test because the confirmation tip case replaces the point rate with '0',
  // which would otherwise stay in force for later tests.
  loadConfig('JP');
  Api.addHeader('bearer member-jp-3');
});
afterEach(() => {
  Api.removeHeader();
  // Several tests cancel order 1 or confirm order 5 and expect it in its seeded state, and some
  // count logged requests from the start. Without the reset they would depend on the order in
  // which they run.
  backend.reset();
});
afterAll(() => backend.close());

const { payed, unPayed, cancel, ready, deliveryInProgress, delivered } = IntegrationOrderStatus;

/** An order of one brand whose items and packages are given as wire records. */
function orderOf(
  items: Record<string, unknown>[],
  {
    packages = [],
    brandStatus = 'payment',
    order = {},
  }: {
    packages?: Record<string, unknown>[];
    brandStatus?: string;
    order?: Record<string, unknown>;
  } = {},
): OrderModel {
  // The brand order's status and the order's own fields are given separately because either one
  // can decide an item's display status.
  return OrderModel.fromEntity(
    Order.fromJson(orderJson([brandOrderJson(items, packages, { status: brandStatus })], order)),
  );
}

/**
 * Loads by the same request that `reload` uses, so each call adds one `GET /JP/orders/<id>` to the
 * log and the counts below include it. Passing `simple` links the history model that has to follow
 * the detail.
 */
async function seeded(id: number, simple?: OrderSimpleModel): Promise<OrderModel> {
  const response = await OrderRepository.getOrderById(id);
  return OrderModel.fromEntity(Order.fromJson(response.response?.data), simple);
}

/**
 * Looks only at the first page of 20 rows, so the wanted id must be among them.
 */
async function seededSimple(id: number): Promise<OrderSimpleModel> {
  const response = await OrderRepository.getOrders(1, 20);
  const row = (response.response?.data as { items: { id: number }[] }).items.find(
    (item) => item.id === id,
  );
  return OrderSimpleModel.fromEntity(OrderSimple.fromJson(row));
}

const statusesOf = (order: OrderModel) =>
  order.brandOrders.flatMap((brandOrder) =>
    brandOrder.items.map((item) => item.integrationOrderStatus.name),
  );

describe('the display status of an item', () => {
  // The item and its copy inside the package share id 900, which is how the package counts as
  // holding the item.
  const item = (status = 'normal') => orderItemJson({ id: 900, status });
  const inPackage = (packStatus: string, itemStatus = 'normal') => [
    packageJson([orderItemJson({ id: 900, status: itemStatus })], { status: packStatus }),
  ];

  // The columns are title, item record, packages, brand order status, order status and expected
  // name. Several rows set sources against each other: a delivered package beats a brand order
  // that is 'ready', and the brand order status 'lost' gives 'other' although the order is paid.
  // The order itself decides only in rows where nothing nearer to the item does.
  it.each([
    [
      'a package holding the item decides',
      item(),
      inPackage('delivered'),
      'ready',
      'payed',
      'delivered',
    ],
    ['a ready package', item(), inPackage('ready'), 'packing', 'payed', 'preparingDelivery'],
    [
      'a package on its way',
      item(),
      inPackage('delivery_in_progress'),
      'partly',
      'payed',
      'deliveryInProgress',
    ],
    [
      'a package copy that is not normal does not',
      item(),
      inPackage('delivered', 'cancel'),
      'partly',
      'payed',
      'payed',
    ],
    ['an item of its own status', item('cancel_receipt'), [], 'payment', 'payed', 'cancelReceipt'],
    ['a confirmed item', item('purchase_confirmed'), [], 'partly', 'payed', 'purchaseConfirmed'],
    ['a ready brand order', item(), [], 'ready', 'payed', 'ready'],
    ['an unknown brand order status', item(), [], 'lost', 'payed', 'other'],
    ['otherwise the order: paid', item(), [], 'payment', 'payed', 'payed'],
    ['otherwise the order: unpaid', item(), [], 'payment', 'unpayed', 'unPayed'],
    ['otherwise the order: cancelled', item(), [], 'payment', 'canceled', 'canceled'],
  ])('%s', (_case, itemJson, packages, brandStatus, orderStatus, expected) => {
    const detail = orderOf([itemJson], { packages, brandStatus, order: { status: orderStatus } });
    // The history receives slimmer records, so the case is rebuilt in that shape, with packages
    // cut down to id, status and the id and status of their items. Both models must arrive at the
    // same display status, or the list and the detail page would disagree about one item.
    const simple = OrderSimpleModel.fromEntity(
      OrderSimple.fromJson(
        orderSimpleJson(
          [
            brandOrderSimpleJson(
              [orderItemSimpleJson({ id: 900, status: itemJson.status })],
              packages.map((pack) => ({
                id: 1,
                status: pack.status,
                items: (pack.items as { id: number; status: string }[]).map(({ id, status }) => ({
                  id,
                  status,
                })),
              })),
              { status: brandStatus },
            ),
          ],
          { status: orderStatus },
        ),
      ),
    );

    expect(statusesOf(detail)).toEqual([expected]);
    expect(simple.brandOrders[0].items[0].integrationOrderStatus.name).toBe(expected);
  });
});

describe('cancelable and confirmable items', () => {
  // The columns are status, made to order, cancelable and confirmable. The first and third rows
  // differ in the made-to-order flag alone, which is enough to make a paid item not cancelable.
  it.each([
    [payed, false, true, false],
    [unPayed, false, true, false],
    [payed, true, false, false],
    [cancel, false, false, false],
    [ready, false, false, false],
    [deliveryInProgress, false, false, true],
    [delivered, false, false, true],
    [IntegrationOrderStatus.purchaseConfirmed, false, false, false],
  ])(
    '%s, made to order %s: cancelable %s, confirmable %s',
    (status, made, cancelable, confirmable) => {
      const order = orderOf([
        orderItemJson({ product: orderProductJson({ is_manufactured: made }) }),
      ]);
      const [item] = order.brandOrders[0].items;
      // Overrides the status worked out from the wire record, so that each row depends on its own
      // status only.
      item.setIntegrationOrderStatus(status);

      expect([item.isCancelable, item.isConfirmable]).toEqual([cancelable, confirmable]);
      // Ticking an item that does not qualify must have no effect, so the mark ends up equal to
      // the flag.
      item.changeCancelCheck(true);
      expect(item.isCheck).toBe(cancelable);
      // A paid item is ticked at this point. Without clearing it, the mark would still be true
      // when the confirm tick is expected to leave it false.
      item.changeCancelCheck(false);
      item.changeConfirmCheck(true);
      expect(item.isCheck).toBe(confirmable);
    },
  );

  it('selects by brand only what can be cancelled, and leaves the rest as it was', () => {
    const order = orderOf([
      orderItemJson({ id: 1 }),
      orderItemJson({ id: 2, product: orderProductJson({ is_manufactured: true }) }),
      orderItemJson({ id: 3 }),
    ]);
    const [brandOrder] = order.brandOrders;
    const checks = () => brandOrder.items.map((item) => item.isCheck);

    // Item 2 is made to order and stays unticked, yet the brand still counts as all ticked because
    // only cancelable items are asked.
    order.setCheckState(OrderEventType.cancel, { brandOrderModel: brandOrder });
    expect(checks()).toEqual([true, false, true]);
    expect(brandOrder.isCancelAllCheck).toBe(true);

    // This event marks all three items whether or not they are cancelable. `uncheckCancelAll` then
    // clears items 1 and 3 but passes over item 2, which keeps its mark.
    order.setCheckState(OrderEventType.convenienceCancel);
    brandOrder.uncheckCancelAll();
    expect(checks()).toEqual([false, true, false]);
    expect(order.hasCheckedItems).toBe(true);

    // The mark left on item 2 disappears because `setCheckState` clears everything first. Item 1
    // is cancelable and unticked, so the brand is no longer all ticked.
    order.setCheckState(OrderEventType.cancel, { brandOrderItemModel: brandOrder.items[2] });
    expect(checks()).toEqual([false, false, true]);
    expect(brandOrder.isCancelAllCheck).toBe(false);
  });

  it('treats a brand order without cancelable items as all ticked', () => {
    const order = orderOf([orderItemJson({ status: 'cancel' })]);
    expect([order.brandOrders[0].hasCancelable, order.brandOrders[0].isCancelAllCheck]).toEqual([
      false,
      true,
    ]);
  });
});

describe('the review window and the point tip', () => {
  const DAY = 86_400_000;
  // Months count from zero, so 2 is March and the moment matches `delivered_at` below.
  const deliveredAt = new Date(Date.UTC(2024, 2, 1, 9, 0, 0));
  // The item and its package copy are both confirmed. The package is there to supply the delivery
  // date from which the review window is counted.
  const confirmedOrder = (hasReview = false) =>
    orderOf([orderItemJson({ id: 900, status: 'purchase_confirmed', has_review: hasReview })], {
      packages: [
        packageJson([orderItemJson({ id: 900, status: 'purchase_confirmed' })], {
          status: 'delivered',
          delivered_at: '2024-03-01T09:00:00',
        }),
      ],
    });

  // The last open case is 29 days and the first closed one 30.7 days. Counted from 1 March 09:00,
  // the latter falls on 1 April at 01:48 UTC.
  it.each([
    ['on the delivery day', 0, true],
    ['29 days later', 29, true],
    ['30 days later', 30.7, false],
    ['40 days later', 40, false],
  ])('is open %s: %s', (_case, days, open) => {
    const order = confirmedOrder();
    const [item] = order.brandOrders[0].items;
    const now = new Date(deliveredAt.getTime() + days * DAY);
    const canReview = item.canReview(order.brandOrders[0].packages, now);

    expect(canReview).toBe(open);
    // For a confirmed item the tip follows the review answer passed in.
    expect(item.isShowPointTip(canReview)).toBe(open);
  });

  it('is closed once reviewed, and open without a delivery date', () => {
    const reviewed = confirmedOrder(true).brandOrders[0];
    expect(reviewed.items[0].canReview(reviewed.packages)).toBe(false);
    // With no package there is no delivery date to count from, so the window does not close.
    const unshipped = orderOf([orderItemJson({ status: 'purchase_confirmed' })]).brandOrders[0];
    expect(unshipped.items[0].canReview(unshipped.packages)).toBe(true);
  });

  it('shows the confirmation tip by the point rate alone', () => {
    const order = orderOf([orderItemJson()], {
      packages: [packageJson([orderItemJson()], { status: 'delivered' })],
    });
    const [item] = order.brandOrders[0].items;
    // This item is delivered but not yet confirmed, so the review answer passed in makes no
    // difference: `false` still shows the tip, and with a rate of '0' even `true` does not.
    expect(item.isShowPointTip(false)).toBe(true);
    loadConfig('JP', { purchase_confirmed_point_rate: '0' });
    expect(item.isShowPointTip(true)).toBe(false);
  });
});

describe('OrderModel.orderCancel', () => {
  it("sends the card order's marked items with their quantities and applies the answer", async () => {
    const simple = await seededSimple(9);
    const order = await seeded(9, simple);
    const [brandOrder] = order.brandOrders;
    // The whole brand is ticked, but its second item does not qualify. It is therefore missing
    // from the request below and remains paid afterwards.
    order.setCheckState(OrderEventType.cancel, { brandOrderModel: brandOrder });

    const result = await order.orderCancel('', CancellationReasonType.mistaking);

    expect(backend.log.last('POST', '/JP/orders:cancel/9')?.body).toEqual({
      kind: 'json',
      value: {
        refund_type: 'P',
        reason: 'mistaking',
        detail_reason: '',
        brand_orders: [
          { brand_order_id: 90, items: [{ order_item_id: brandOrder.items[0].id, quantity: 1 }] },
        ],
      },
    });
    expect(result.isSuccess).toBe(true);
    expect(statusesOf(order)).toEqual(['cancelReceipt', 'payed']);
    expect(brandOrder.items[0].cancellationId).toBe(result.data?.cancellationId);
    // Cancelling items of a card order changes those items only. The order's own status moves
    // along just for convenience payments.
    expect(order.status).toBe(OrderStatus.payed);
    // The history model was handed to the detail model and is updated in place, without fetching
    // the list again.
    expect(simple.brandOrders[0].items.map((item) => item.integrationOrderStatus.name)).toEqual([
      'cancelReceipt',
      'payed',
    ]);
  });

  it('cancels a whole unpaid convenience-store order with "F", made-to-order items too', async () => {
    const order = await seeded(7);
    // Marks every item directly, so a made-to-order one is included although it could not be
    // ticked singly.
    order.setCheckState(OrderEventType.convenienceCancel);

    const result = await order.orderCancel('急ぎません', CancellationReasonType.noIntention);

    const body = backend.log.last('POST', '/JP/orders:cancel/7')?.body as {
      value: Record<string, unknown>;
    };
    expect(body.value).toMatchObject({ refund_type: 'F', reason: 'no_intention' });
    expect(result.isSuccess).toBe(true);
    expect(order.status).toBe(OrderStatus.canceled);
    expect(statusesOf(order)).toEqual(['cancel']);
  });

  it("changes nothing after a refusal and shows the backend's words", async () => {
    const order = await seeded(1);
    order.setCheckState(OrderEventType.cancel, {
      brandOrderItemModel: order.brandOrders[0].items[0],
    });
    // A 400 is a definite refusal, so nothing was carried out and no reload is needed. The single
    // GET counted below is the one made by `seeded`, and the mark stays so that the shopper can
    // try again.
    backend.faults.once('/JP/orders:cancel/1', { status: 400, body: { detail: 'Too late' } });

    const result = await order.orderCancel('', CancellationReasonType.delayed);

    expect([result.isSuccess, result.message]).toEqual([false, 'Too late']);
    expect(statusesOf(order)).toEqual(['payed']);
    expect(order.brandOrders[0].items[0].isCheck).toBe(true);
    expect(backend.log.find('GET', '/JP/orders/1')).toHaveLength(1);
  });

  // In all three cases the backend does cancel the item, but the client cannot tell: no answer
  // arrives, a server error arrives, or a success arrives with JSON that is cut off.
  it.each([
    ['the answer is lost', { drop: true }],
    ['the server fails after the work', { status: 502, body: '<html>Bad gateway</html>' }],
    [
      'the answer cannot be read',
      { status: 200, body: '{"brand_canc', contentType: 'application/json' },
    ],
  ])('reloads the order when %s, and a second tap sends nothing', async (_case, fault) => {
    const order = await seeded(1);
    order.setCheckState(OrderEventType.cancel, {
      brandOrderItemModel: order.brandOrders[0].items[0],
    });
    // `carryOut` lets the backend do the work before the fault takes the place of its answer.
    backend.faults.once('/JP/orders:cancel/1', { carryOut: true, ...fault });

    const result = await order.orderCancel('', CancellationReasonType.delayed);

    expect([result.isSuccess, result.message]).toEqual([false, undefined]);
    // One GET comes from `seeded` and the second from the reload.
    expect(backend.log.find('GET', '/JP/orders/1')).toHaveLength(2);
    expect(statusesOf(order)).toEqual(['cancelReceipt']);
    expect(order.brandOrders[0].items[0].cancellationId).toBeDefined();
    // The reload found the status changed from paid to `cancelReceipt`, which removes the mark.
    expect(order.hasCheckedItems).toBe(false);
  });
});

describe('OrderModel.orderConfirm', () => {
  it('sends the marked confirmable ids as a bare array and changes only the answered ones', async () => {
    const simple = await seededSimple(4);
    const order = await seeded(4, simple);
    const [shipped, waiting] = order.brandOrders[0].items;
    order.setCheckState(OrderEventType.confirm, { brandOrderItemModel: shipped });
    // Set directly, bypassing `changeConfirmCheck`, to get an item that is marked but not
    // confirmable. `orderConfirm` has to leave it out of the ids.
    waiting.isCheck = true;
    // The answer is readable but names no items. That counts as success, yet no status may change,
    // since only items named in the answer are updated.
    backend.faults.once('/JP/orders/4/items:confirm', {
      carryOut: true,
      status: 200,
      body: { items: [] },
    });

    const partial = await order.orderConfirm();
    expect(partial.isSuccess).toBe(true);
    expect(statusesOf(order)).toEqual(['deliveryInProgress', 'payed']);
    expect(backend.log.last('POST', '/JP/orders/4/items:confirm')?.body).toEqual({
      kind: 'json',
      value: [shipped.id],
    });
  });

  it('applies the confirmed status to the detail and the history', async () => {
    const simple = await seededSimple(5);
    const order = await seeded(5, simple);
    order.setCheckState(OrderEventType.confirm, {
      brandOrderItemModel: order.brandOrders[0].items[0],
    });

    const result = await order.orderConfirm();

    expect(result.isSuccess).toBe(true);
    // Only the first item was marked and sent. The other was confirmed from the start, as unmarked
    // items are not touched.
    expect(statusesOf(order)).toEqual(['purchaseConfirmed', 'purchaseConfirmed']);
    expect(simple.brandOrders[0].items[0].integrationOrderStatus).toBe(
      IntegrationOrderStatus.purchaseConfirmed,
    );
  });

  it('reloads after a lost answer: the confirmed item shows confirmed and is no longer marked', async () => {
    const order = await seeded(5);
    order.setCheckState(OrderEventType.confirm, {
      brandOrderItemModel: order.brandOrders[0].items[0],
    });
    // The confirmation is carried out but its answer is dropped, so the new status can only come
    // from the reload.
    backend.faults.once('/JP/orders/5/items:confirm', { carryOut: true, drop: true });

    const result = await order.orderConfirm();

    expect(result.isSuccess).toBe(false);
    expect(statusesOf(order)).toEqual(['purchaseConfirmed', 'purchaseConfirmed']);
    expect(order.hasCheckedItems).toBe(false);
  });
});
