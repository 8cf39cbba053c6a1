/*
 * Loads brands page by page through BrandRepository and wraps each row in a BrandModel. The search
 * name can change, whereas the favourites restriction is fixed at construction; both go out with
 * each page request.
 */
import { Brand } from '../entity/brand';
import type { ListResponse } from '../response/list_response';
import { BrandRepository } from '../repositories/brand_repository';
import { ListModel } from './list_model';
import { BrandModel } from './brand_model';

/** A paged list of brands, optionally by name or only the member's favourites. */
export class BrandListModel extends ListModel<BrandModel> {
  name?: string;
  readonly isFavorite?: boolean;

  constructor({
    name,
    isFavorite,
    pageSize,
  }: { name?: string; isFavorite?: boolean; pageSize?: number } = {}) {
    super({ pageSize });
    this.name = name;
    this.isFavorite = isFavorite;
  }

  fetchPage(page: number): Promise<ListResponse | undefined> {
    return this.fetchData(
      () =>
        BrandRepository.getBrands({
          page,
          size: this._pageSize,
          name: this.name,
          isFavorite: this.isFavorite,
          requestId: this.requestToken,
        }),
      (row) => BrandModel.fromEntity(Brand.fromJson(row)),
    );
  }

  /** A new search from page 1; a request still running is overtaken. */
  async filter(name: string | undefined): Promise<void> {
    this.reset();
    // Set before the fetch, because `fetchPage` reads `this.name` when it builds the request.
    this.name = name;
    await this.fetch(1, { isMultiRequest: true });
  }

  override dispose(): void {
    // Disposes the brands held at this moment, before the base class is torn down.
    for (const brand of this.items) brand.dispose();
    super.dispose();
  }
}
