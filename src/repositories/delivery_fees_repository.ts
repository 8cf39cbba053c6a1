import type { ApiResponse } from '../response/api_response';
import { Api } from '../services/api';

/** The weight-based delivery fee table; asked for only while delivery is charged by weight. */
export class DeliveryFeesRepository {
  static getDeliveryFees(): Promise<ApiResponse> {
    return Api.get('/delivery-fees');
  }
}
