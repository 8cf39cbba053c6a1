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

  /** A guest's page waits for the login before it asks for points. */
  constructor(
    private readonly auth: AuthModel,
    { isMember }: { isMember: boolean },
  ) {
    if (isMember) this.load();
  }

  /** The member again (with the balance) and the history from its first page. */
  load(): void {
    this.auth.verifyToken().catch((error: unknown) => LogService.error(`Points: ${String(error)}`));
    this.pointHistoryModel.reset();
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
