import type { ReviewAllPageRouteModel } from '../../view-models/review_all_page_route_model';
import { LogService } from '../../services/log_service';
import { EndDetectableScrollController } from '../../utils/end_detectable_scroll_controller';
import type { PageModelLifetime } from '../../utils/use_page_model';
import { ReviewListModel } from '../../view-models/review_list_model';

export const ALL_REVIEWS_PAGE_SIZE = 30;

/**
 * Every review of the shop, or the continuation of a list another screen began (the product
 * page's reviews of one product). A failed page leaves what was loaded and ends the list.
 */
export class ReviewAllPageModel implements PageModelLifetime {
  readonly listModel: ReviewListModel;
  readonly isShowProductName: boolean;
  readonly scrollController = new EndDetectableScrollController(() => this.fetchNext());
  /** A list handed over belongs to the screen that made it, which disposes of it. */
  private readonly ownsList: boolean;

  constructor(route: ReviewAllPageRouteModel) {
    const given = route.reviewListModel;
    this.ownsList = !(given instanceof ReviewListModel);
    this.listModel =
      given instanceof ReviewListModel
        ? given
        : new ReviewListModel({ pageSize: ALL_REVIEWS_PAGE_SIZE });
    this.isShowProductName = route.isShowProductName;
    // A handed-over list already holds its first page, so this loads the one after it.
    this.fetchNext();
  }

  fetchNext(): void {
    this.listModel
      .fetchNext()
      .catch((error: unknown) => LogService.error(`All reviews: ${String(error)}`));
  }

  dispose(): void {
    if (this.ownsList) this.listModel.dispose();
  }
}
