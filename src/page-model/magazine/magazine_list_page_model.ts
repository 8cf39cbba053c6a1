/*
 * Fetches a first page of magazines as soon as it is constructed and a further one whenever the
 * scroll controller calls back. A failed fetch is logged and goes no further, so callers of
 * `fetchNext` get neither a result nor an error.
 */
import { LogService } from '../../services/log_service';
import { EndDetectableScrollController } from '../../utils/end_detectable_scroll_controller';
import type { PageModelLifetime } from '../../utils/use_page_model';
import { MagazineListModel } from '../../view-models/magazine_list_model';

/** All magazines, a page at a time as the shopper scrolls towards the end. */
export class MagazineListPageModel implements PageModelLifetime {
  readonly magazineListModel = new MagazineListModel();
  readonly scrollController = new EndDetectableScrollController(() => this.fetchNext());

  constructor() {
    this.fetchNext();
  }

  fetchNext(): void {
    this.magazineListModel
      .fetchNext()
      .catch((error: unknown) => LogService.error(`Magazine list: ${String(error)}`));
  }

  dispose(): void {
    this.magazineListModel.dispose();
  }
}
