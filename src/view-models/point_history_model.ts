/*
 * Loads the point history by page: fetchPage gives the inherited fetchData a request for the page
 * number and a parser that turns a row into a PointHistory.
 */
import { PointHistory } from '../entity/point_history';
import { PointRepository } from '../repositories/point_repository';
import type { ListResponse } from '../response/list_response';
import { ListModel } from './list_model';

/** The member's point history; the backend chooses the page size. */
export class PointHistoryModel extends ListModel<PointHistory> {
  fetchPage(page: number): Promise<ListResponse | undefined> {
    return this.fetchData(
      () => PointRepository.getHistories(page),
      (row) => PointHistory.fromJson(row),
    );
  }
}
