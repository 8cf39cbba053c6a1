import { Magazine } from '../entity/magazine';
import type { ListResponse } from '../response/list_response';
import { MagazineRepository } from '../repositories/magazine_repository';
import { LogService } from '../services/log_service';
import { ListModel } from './list_model';

/** Magazine articles in the backend's order; `isForMain` asks only for the home page's. */
export class MagazineListModel extends ListModel<Magazine> {
  readonly isForMain?: boolean;

  constructor({ isForMain, pageSize }: { isForMain?: boolean; pageSize?: number } = {}) {
    super({ pageSize });
    this.isForMain = isForMain;
  }

  async fetchPage(page: number): Promise<ListResponse | undefined> {
    try {
      return await this.fetchData(
        () =>
          MagazineRepository.getMagazines({
            page,
            size: this._pageSize,
            isForMain: this.isForMain,
          }),
        (row) => Magazine.fromJson(row),
      );
    } catch (error) {
      // An unreadable page ends the list instead of failing the screen.
      LogService.error(`Magazine page ${page} could not be read: ${String(error)}`);
      return undefined;
    }
  }
}
