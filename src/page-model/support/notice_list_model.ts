import { Notice } from '../../entity/notice';
import { NoticeRepository } from '../../repositories/notice_repository';
import type { ListResponse } from '../../response/list_response';
import { ListModel } from '../../view-models/list_model';

/** The mall's notices, a page at a time; the backend chooses the page size. */
export class NoticeListModel extends ListModel<Notice> {
  fetchPage(page: number): Promise<ListResponse | undefined> {
    return this.fetchData(
      () => NoticeRepository.getNotices(page, this._pageSize),
      (row) => Notice.fromJson(row),
    );
  }
}

/** "yyyy-MM-dd" of the notice's date as the backend wrote it (UTC), on any device. */
export function noticeDateText(date: Date): string {
  return date.toISOString().slice(0, 10);
}
