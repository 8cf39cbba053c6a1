import { SimpleProduct } from '../entity/simple_product';
import type { ApiResponse } from '../response/api_response';
import type { ListResponse } from '../response/list_response';
import { ProductRepository } from '../repositories/product_repository';
import { LogService } from '../services/log_service';
import type { ProductColumn } from '../type/product_column';
import type { SimilarCategoryType } from '../type/similar_category_type';
import { SortDirection } from '../type/sort_direction';
import { ListModel } from './list_model';
import { SimpleProductModel } from './simple_product_model';

export type SimpleProductListFilters = {
  brandIds?: readonly number[];
  categoryId?: number;
  exhibitionId?: number;
  isBest?: boolean;
  isFavorite?: boolean;
  isSoldOut?: boolean;
  magazineId?: number;
  needShuffle?: boolean;
  pageSize?: number;
  productColumn?: ProductColumn;
  similarCategory?: SimilarCategoryType;
};

/**
 * The paged products behind a grid or strip, with the catalogue filters of one screen. Creating
 * it loads nothing: the owner asks for page 1. Every request carries the list's token, so the
 * answer of a superseded request is dropped.
 */
export class SimpleProductListModel extends ListModel<SimpleProductModel> {
  readonly brandIds?: readonly number[];
  categoryId?: number;
  readonly exhibitionId?: number;
  readonly isBest?: boolean;
  readonly isFavorite?: boolean;
  readonly isSoldOut?: boolean;
  readonly magazineId?: number;
  readonly needShuffle?: boolean;
  /** Owning page models may also assign it directly before reloading. */
  productColumn?: ProductColumn;
  readonly similarCategory?: SimilarCategoryType;
  /** The name filter; set only through `filter`. */
  keyword?: string;

  constructor(filters: SimpleProductListFilters = {}) {
    super({ pageSize: filters.pageSize });
    this.brandIds = filters.brandIds;
    this.categoryId = filters.categoryId;
    this.exhibitionId = filters.exhibitionId;
    this.isBest = filters.isBest;
    this.isFavorite = filters.isFavorite;
    this.isSoldOut = filters.isSoldOut;
    this.magazineId = filters.magazineId;
    this.needShuffle = filters.needShuffle;
    this.productColumn = filters.productColumn;
    this.similarCategory = filters.similarCategory;
  }

  /**
   * A new selection from page 1, started at once even while a page loads; callers pass the
   * current values of the filters they keep. Undefined clears a filter.
   */
  async filter(
    categoryId: number | undefined,
    productColumn: ProductColumn | undefined,
    keyword: string | undefined,
  ): Promise<void> {
    this.reset();
    this.keyword = keyword;
    this.categoryId = categoryId;
    this.productColumn = productColumn;
    await this.fetch(1, { isMultiRequest: true });
  }

  async fetchPage(page: number): Promise<ListResponse | undefined> {
    const read = new Map<unknown, SimpleProduct>();
    const request = async () =>
      keepReadableItems(
        await ProductRepository.getProducts({
          page,
          direction: this.productColumn?.direction ?? SortDirection.desc,
          size: this._pageSize,
          brandIds: this.brandIds,
          categoryId: this.categoryId,
          exhibitionId: this.exhibitionId,
          magazineId: this.magazineId,
          isSoldOut: this.isSoldOut,
          isFavorite: this.isFavorite,
          isBest: this.isBest,
          needShuffle: this.needShuffle,
          productColumn: this.productColumn,
          similarCategory: this.similarCategory,
          name: this.keyword,
          requestId: this.requestToken,
        }),
        read,
      );
    try {
      return await this.fetchData(request, (row) => {
        const record = read.get(row) ?? SimpleProduct.fromJson(row);
        return SimpleProductModel.fromEntity(record);
      });
    } catch (error) {
      // An answer without a readable page ends the list instead of failing the screen.
      LogService.error(`Product list page ${page} could not be read: ${String(error)}`);
      return undefined;
    }
  }
}

/**
 * Leaves out, and logs, every item of a product page that is not a readable product, so one bad
 * record costs one card and not the page.
 */
function keepReadableItems(response: ApiResponse, read: Map<unknown, SimpleProduct>): ApiResponse {
  const data = response.response?.data as Record<string, unknown> | null | undefined;
  if (!response.isResponseSuccess || typeof data !== 'object' || data === null) return response;
  if (!Array.isArray(data.items)) return response;
  data.items = data.items.filter((row: unknown) => {
    try {
      read.set(row, SimpleProduct.fromJson(row));
      return true;
    } catch (error) {
      LogService.error(`A product of the list was left out: ${String(error)}`);
      return false;
    }
  });
  return response;
}
