import { LogService } from '../../services/log_service';
import { EndDetectableScrollController } from '../../utils/end_detectable_scroll_controller';
import type { PageModelLifetime } from '../../utils/use_page_model';
import type { AuthModel } from '../../view-models/auth_model';
import { PointHistoryModel } from '../../view-models/point_history_model';

/** The point balance (the member, reloaded on entry) and the paged point history. */
export class PointPageModel implements PageModelLifetime {
  readonly pointHistoryModel = new PointHistoryModel();
  readonly scrollController = new EndDetectableScrollController(() => this.fetchNext(), {
    detectOn: 1.0,
  });

  constructor(auth: AuthModel) {
    auth.verifyToken().catch((error: unknown) => LogService.error(`Points: ${String(error)}`));
    this.fetchNext();
  }

  fetchNext(): void {
    this.pointHistoryModel
      .fetchNext()
      .catch((error: unknown) => LogService.error(`Point history: ${String(error)}`));
  }

  dispose(): void {
    this.pointHistoryModel.dispose();
  }
}
