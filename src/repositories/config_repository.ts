import type { ApiResponse } from '../response/api_response';
import { Api } from '../services/api';

export class ConfigRepository {
  /** The storefront's settings: a map whose every value is a text. */
  static getAllConfigs(): Promise<ApiResponse> {
    return Api.get('/configs');
  }
}
