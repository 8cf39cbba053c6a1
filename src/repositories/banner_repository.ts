import type { ApiResponse } from '../response/api_response';
import { Api } from '../services/api';
import type { BannerType } from '../type/banner_type';

export class BannerRepository {
  /** The banner groups of a slot, as a JSON list; each group's "images" are the banners. */
  static getBanners(type: BannerType): Promise<ApiResponse> {
    return Api.get('/banners', { params: { type: type.name } });
  }
}
