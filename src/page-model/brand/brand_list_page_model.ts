import { LogService } from '../../services/log_service';
import { EndDetectableScrollController } from '../../utils/end_detectable_scroll_controller';
import type { PageModelLifetime } from '../../utils/use_page_model';
import { BrandListModel } from '../../view-models/brand_list_model';

/** Every brand of the mall by name, a page at a time as the shopper scrolls. */
export class BrandListPageModel implements PageModelLifetime {
  readonly brandListModel = new BrandListModel();
  /** Asks for the next page once less than one screen of rows is left below. */
  readonly scrollController = new EndDetectableScrollController(() => this.fetchNext(), {
    detectOn: 1,
  });

  constructor() {
    this.fetchNext();
  }

  fetchNext(): void {
    this.brandListModel
      .fetchNext()
      .catch((error: unknown) => LogService.error(`Brand list: ${String(error)}`));
  }

  dispose(): void {
    this.brandListModel.dispose();
  }
}
