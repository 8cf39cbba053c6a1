import { LogService } from '../../services/log_service';
import { EndDetectableScrollController } from '../../utils/end_detectable_scroll_controller';
import type { PageModelLifetime } from '../../utils/use_page_model';
import { BrandListModel } from '../../view-models/brand_list_model';

/** Every brand matching a keyword, a page at a time (the backend's page size) as it scrolls. */
export class SearchResultAllBrandsPageModel implements PageModelLifetime {
  readonly brandListModel: BrandListModel;
  readonly scrollController = new EndDetectableScrollController(() => this.fetchNext(), {
    detectOn: 2,
  });

  constructor(readonly keyword: string) {
    this.brandListModel = new BrandListModel({ name: keyword });
    this.fetchNext();
  }

  fetchNext(): void {
    this.brandListModel
      .fetchNext()
      .catch((error: unknown) => LogService.error(`All brands of a search: ${String(error)}`));
  }

  /** The brand models go with the page: a brand page opened from a row may still hold one. */
  dispose(): void {}
}
