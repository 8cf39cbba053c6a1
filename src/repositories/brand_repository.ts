import type { ApiResponse } from '../response/api_response';
import { Api } from '../services/api';

/** The brand resources; every operation hands back the `ApiResponse` of its one call. */
export class BrandRepository {
  /** One brand (`Brand.fromJson`). */
  static getBrand(brandId: number): Promise<ApiResponse> {
    return Api.get(`/brands/${brandId}`);
  }

  /** A page of brands, optionally searched by name or limited to the member's favourites. */
  static getBrands({
    page,
    size,
    name,
    isFavorite,
    requestId,
  }: {
    page: number;
    size?: number;
    name?: string;
    /** Given: only the member's favourites (sent as "true"). */
    isFavorite?: boolean;
    requestId?: unknown;
  }): Promise<ApiResponse> {
    return Api.get('/brands', {
      params: {
        page: String(page),
        size: size === undefined ? undefined : String(size),
        name,
        is_favorite: isFavorite === undefined ? undefined : 'true',
      },
      requestId,
    });
  }

  static createFavorites(brandId: number): Promise<ApiResponse> {
    return Api.post(`/brands/${brandId}/favorites`);
  }

  static deleteFavorites(brandId: number): Promise<ApiResponse> {
    return Api.delete(`/brands/${brandId}/favorites`);
  }
}
