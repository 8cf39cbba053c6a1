import { LogService } from '../../services/log_service';
import { SimilarCategoryType } from '../../type/similar_category_type';
import { EndDetectableScrollController } from '../../utils/end_detectable_scroll_controller';
import type { PageModelLifetime } from '../../utils/use_page_model';
import { SimpleProductListModel } from '../../view-models/simple_product_list_model';

const PAGE_SIZE = 30;

/** The two synthetic lists the backend offers beside the categories, by their route text. */
const LISTS: Readonly<Record<string, SimilarCategoryType>> = {
  NEW: SimilarCategoryType.newType,
  BEST: SimilarCategoryType.best,
};

/**
 * The mall's new products or its best sellers, 30 a page as the shopper scrolls. Only the exact
 * texts "NEW" and "BEST" name a list; for any other text no list is made and nothing is asked.
 */
export class SimpleCategoryPageModel implements PageModelLifetime {
  readonly productListModel?: SimpleProductListModel;
  readonly scrollController = new EndDetectableScrollController(() => this.fetchNext());

  constructor(readonly category: string) {
    const similarCategory = Object.hasOwn(LISTS, category) ? LISTS[category] : undefined;
    if (similarCategory === undefined) return;
    this.productListModel = new SimpleProductListModel({ similarCategory, pageSize: PAGE_SIZE });
    this.fetchNext();
  }

  fetchNext(): void {
    this.productListModel
      ?.fetchNext()
      .catch((error: unknown) => LogService.error(`${this.category} products: ${String(error)}`));
  }

  dispose(): void {
    this.productListModel?.dispose();
  }
}
