import type { ApiResponse } from '../response/api_response';
import { Api } from '../services/api';

/** The member's point history. */
export class PointRepository {
  /** A page of the history; without a size the backend's default applies. */
  static getHistories(page: number, size?: number): Promise<ApiResponse> {
    return Api.get('/points', {
      params: { page: String(page), size: size === undefined ? undefined : String(size) },
    });
  }
}
