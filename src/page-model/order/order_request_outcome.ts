import { Order } from '../../entity/order';
import { OrderSimple } from '../../entity/order_simple';
import { OrderRepository } from '../../repositories/order_repository';
import type { ApiResponse } from '../../response/api_response';
import { LogService } from '../../services/log_service';
import type { BrandOrderJson } from '../../view-models/order_carts_model';

/**
 * How the answer to an order request is read, and how an order whose answer was lost is found
 * among the member's latest orders before the request is sent again.
 */

/**
 * How far before a lost order request an order found afterwards may have been placed and still
 * count as that request's: the device's clock and the backend's may differ a little.
 */
const LOST_ORDER_CLOCK_SLACK_MS = 10 * 60 * 1000;

/** How many of the member's latest orders are read to find an order whose answer was lost. */
const LATEST_ORDERS_SIZE = 10;

/** An order request whose answer was lost: when it went out and what it ordered. */
export type LostOrderRequest = { sentAt: number; lines: string };

export function lostOrderRequestOf(
  sentAt: number,
  brandOrders: readonly BrandOrderJson[],
): LostOrderRequest {
  const lines = brandOrders
    .flatMap((entry) =>
      entry.items.map((item) => `${entry.brand_id}/${item.product_id}x${item.quantity}`),
    )
    .sort()
    .join(',');
  return { sentAt, lines };
}

function linesOfOrder(order: OrderSimple): string {
  return order.brandOrders
    .flatMap((brandOrder) =>
      brandOrder.items.map((item) => `${brandOrder.brandId}/${item.product.id}x${item.quantity}`),
    )
    .sort()
    .join(',');
}

/** The order of a successful answer; none for a failure or an answer that is no order. */
export function readOrder(response: ApiResponse): Order | undefined {
  if (!response.isResponseSuccess) return undefined;
  try {
    return Order.fromJson(response.response?.data);
  } catch (error) {
    LogService.error(`The created order could not be read: ${String(error)}`);
    return undefined;
  }
}

/**
 * The backend said no: it answered with a client error. Anything else (no answer, a server
 * error, a success that is no order) may have created the order.
 */
export function isRefusal(response: ApiResponse): boolean {
  const status = response.response?.status;
  return status !== undefined && status >= 400 && status < 500;
}

/**
 * The member's order that a lost request created: among the latest orders, one placed since
 * shortly before the request with the same products and quantities. 'unknown' when the orders
 * cannot be read.
 */
export async function findLostOrder(
  lost: LostOrderRequest,
): Promise<Order | undefined | 'unknown'> {
  const response = await OrderRepository.getOrders(1, LATEST_ORDERS_SIZE);
  const data = response.response?.data as { items?: unknown } | undefined;
  if (!response.isResponseSuccess || !Array.isArray(data?.items)) return 'unknown';
  let match: OrderSimple | undefined;
  try {
    match = data.items
      .map((item) => OrderSimple.fromJson(item))
      .find(
        (order) =>
          order.orderedAt.getTime() >= lost.sentAt - LOST_ORDER_CLOCK_SLACK_MS &&
          linesOfOrder(order) === lost.lines,
      );
  } catch (error) {
    LogService.error(`The latest orders could not be read: ${String(error)}`);
    return 'unknown';
  }
  if (match === undefined) return undefined;
  return readOrder(await OrderRepository.getOrderById(match.id)) ?? 'unknown';
}
