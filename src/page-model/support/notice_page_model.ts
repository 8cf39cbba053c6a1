/*
 * Loads the first page of notices on construction and a further one whenever the scroll controller
 * calls back, logging a failed request instead of passing it on.
 */
import { LogService } from '../../services/log_service';
import { EndDetectableScrollController } from '../../utils/end_detectable_scroll_controller';
import type { PageModelLifetime } from '../../utils/use_page_model';
import { NoticeListModel } from './notice_list_model';

/** The notice list, asking for its next page as the shopper nears the end. */
export class NoticePageModel implements PageModelLifetime {
  readonly noticeListModel = new NoticeListModel();
  readonly scrollController = new EndDetectableScrollController(() => this.fetchNext());

  constructor() {
    this.fetchNext();
  }

  fetchNext(): void {
    this.noticeListModel
      .fetchNext()
      .catch((error: unknown) => LogService.error(`Notice list: ${String(error)}`));
  }

  /**
   * The list model is created by this object, so it is disposed with it.
   */
  dispose(): void {
    this.noticeListModel.dispose();
  }
}
