import type { ApiResponse } from '../response/api_response';
import { Api } from '../services/api';
import type { ProductColumn } from '../type/product_column';
import type { SimilarCategoryType } from '../type/similar_category_type';
import type { SortDirection } from '../type/sort_direction';

export interface ProductQuery {
  page: number;
  direction: SortDirection;
  size?: number;
  categoryId?: number;
  exhibitionId?: number;
  magazineId?: number;
  /** Given: leave sold-out products out (sent as "false" whatever the value). */
  isSoldOut?: boolean;
  productColumn?: ProductColumn;
  /** The search text. */
  name?: string;
  /** Given: only the member's favourites (sent as "true"). */
  isFavorite?: boolean;
  similarCategory?: SimilarCategoryType;
  /** Given: only best products (sent as "true"). */
  isBest?: boolean;
  /** Sent as the caller's value. */
  needShuffle?: boolean;
  brandIds?: readonly number[];
  /** The list's request token, echoed in the answer. */
  requestId?: unknown;
}

/**
 * The query of the product list, written by hand because the backend reads the pairs in this
 * order and repeats "brand_ids". Every value is percent-encoded, so a search text holding "&",
 * "=", "#" or "%" stays one value; the query always ends with "&".
 */
export function productListPath(query: ProductQuery): string {
  const pairs: [string, string | undefined][] = [
    ['is_displayed', 'true'],
    ['page', String(query.page)],
    ['size', query.size === undefined ? undefined : String(query.size)],
    ['category_id', query.categoryId === undefined ? undefined : String(query.categoryId)],
    ['exhibition_id', query.exhibitionId === undefined ? undefined : String(query.exhibitionId)],
    ['magazine_id', query.magazineId === undefined ? undefined : String(query.magazineId)],
    ['is_soldout', query.isSoldOut === undefined ? undefined : 'false'],
    ['column', query.productColumn?.toApiString()],
    ['name', query.name],
    ['is_favorite', query.isFavorite === undefined ? undefined : 'true'],
    ['similar_category', query.similarCategory?.apiValue],
    ['is_best', query.isBest === undefined ? undefined : 'true'],
    ['direction', query.direction.name],
    ['need_shuffle', query.needShuffle === undefined ? undefined : String(query.needShuffle)],
  ];
  let path = '/products?';
  for (const [key, value] of pairs) {
    if (value !== undefined) path += `${key}=${encodeURIComponent(value)}&`;
  }
  for (const brandId of query.brandIds ?? []) {
    path += `brand_ids=${brandId}&`;
  }
  return path;
}

/** The product resources; every operation hands back the `ApiResponse` of its one call. */
export class ProductRepository {
  /** A page of product list items ("items" read by `SimpleProduct.fromJson`). */
  static getProducts(query: ProductQuery): Promise<ApiResponse> {
    return Api.get(productListPath(query), { requestId: query.requestId });
  }

  /** One product detail (`Product.fromJson`). */
  static getProduct(productId: number): Promise<ApiResponse> {
    return Api.get(`/products/${productId}`);
  }

  /** The ids of the categories that hold products of the brand, as a JSON list. */
  static getProductsCategories(brandId: number): Promise<ApiResponse> {
    return Api.get(`/products/categories?brand_id=${brandId}`);
  }

  static createFavorites(productId: number): Promise<ApiResponse> {
    return Api.post(`/products/${productId}/favorites`);
  }

  static deleteFavorites(productId: number): Promise<ApiResponse> {
    return Api.delete(`/products/${productId}/favorites`);
  }
}
