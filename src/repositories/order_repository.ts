import type { ApiResponse } from '../response/api_response';
import { Api } from '../services/api';

/** The order history, one order, placing and cancelling orders, and purchase confirmation. */
export class OrderRepository {
  /** A page of the history; "size" only when given. */
  static getOrders(page: number, size?: number): Promise<ApiResponse> {
    return Api.get('/orders', {
      params: { page: String(page), size: size === undefined ? undefined : String(size) },
    });
  }

  static getOrderById(orderId: number): Promise<ApiResponse> {
    return Api.get(`/orders/${orderId}`);
  }

  /** `body` is the order sheet's order; the answer is the created order. */
  static createOrder(body: Record<string, unknown>): Promise<ApiResponse> {
    return Api.post('/orders', { data: body, expectBody: true });
  }

  /** The colon of the backend's action path goes out as it is. */
  static createCancellation(body: Record<string, unknown>, orderId: number): Promise<ApiResponse> {
    return Api.post(`/orders:cancel/${orderId}`, { data: body, expectBody: true });
  }

  static getCancellation(cancellationId: number): Promise<ApiResponse> {
    return Api.get(`/cancellations/${cancellationId}`);
  }

  /** The body is the bare JSON array of the item ids ("[]" for none). */
  static confirmPurchases(orderItemIds: readonly number[], orderId: number): Promise<ApiResponse> {
    return Api.post(`/orders/${orderId}/items:confirm`, {
      data: [...orderItemIds],
      contentType: 'application/json',
      expectBody: true,
    });
  }
}
