import type { ApiResponse } from '../response/api_response';
import { Api } from '../services/api';

export class EnvironmentsRepository {
  /** The mall-wide entries ({"name", "value"}); not scoped to a storefront. */
  static getEnvironments(): Promise<ApiResponse> {
    return Api.get('/admin/environments', { isIncludeTenant: false });
  }
}
