import type { ApiResponse } from '../response/api_response';
import { Api } from '../services/api';

export class TenantRepository {
  /** One page of the storefront list; the page goes into the path itself, without tenant. */
  static readTenant(page: number): Promise<ApiResponse> {
    return Api.get(`/tenants?page=${page}`, { isIncludeTenant: false });
  }
}
