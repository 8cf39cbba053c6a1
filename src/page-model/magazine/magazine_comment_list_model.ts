/*
 * Pages through an article's comments and turns each row into a MagazineCommentModel that carries
 * its own edit box. Since those models need disposing, both reset and dispose release them before
 * handing over to the base class.
 */
import { MagazineComment } from '../../entity/magazine_comment';
import type { ListResponse } from '../../response/list_response';
import { MagazineRepository } from '../../repositories/magazine_repository';
import { LogService } from '../../services/log_service';
import { ListModel } from '../../view-models/list_model';
import { MagazineCommentModel } from './magazine_comment_model';

/** The comments of one article in the backend's order; it owns their models. */
export class MagazineCommentListModel extends ListModel<MagazineCommentModel> {
  constructor(
    readonly magazineId: number,
    { pageSize }: { pageSize?: number } = {},
  ) {
    super({ pageSize });
  }

  async fetchPage(page: number): Promise<ListResponse | undefined> {
    try {
      return await this.fetchData(
        () =>
          MagazineRepository.getMagazineComments({
            magazineId: this.magazineId,
            page,
            size: this._pageSize,
          }),
        (row) => MagazineCommentModel.fromEntity(MagazineComment.fromJson(row)),
      );
    } catch (error) {
      // An unreadable page ends the list instead of failing the page.
      LogService.error(`Comment page ${page} could not be read: ${String(error)}`);
      return undefined;
    }
  }

  override reset(): void {
    // The old models are reached through this.items, so they go before super.reset() can change
    // it. An edit or delete still waiting for its answer then finds its comment disposed and
    // returns without changing it.
    for (const comment of this.items) comment.dispose();
    super.reset();
  }

  override dispose(): void {
    for (const comment of this.items) comment.dispose();
    super.dispose();
  }
}
