import type { ApiResponse } from '../response/api_response';
import { Api } from '../services/api';

export class FaqRepository {
  /** A page of FAQ entries; "size" only when given. */
  static getFaqs(page: number, size?: number): Promise<ApiResponse> {
    return Api.get('/faqs', {
      params: { page: String(page), size: size === undefined ? undefined : String(size) },
    });
  }

  /** Every FAQ category with its entries, as a JSON list. */
  static getCategoryFaq(): Promise<ApiResponse> {
    return Api.get('/faqs/categories');
  }
}
