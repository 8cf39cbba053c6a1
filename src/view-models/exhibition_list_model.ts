import { Exhibition } from '../entity/exhibition';
import { ExhibitionRepository } from '../repositories/exhibition_repository';
import { LogService } from '../services/log_service';
import { ChangeNotifier } from '../utils/change_notifier';

/** Which exhibitions a home grid shows: the first one, or all the others. */
export enum ExhibitionListPartType {
  first = 'first',
  last = 'last',
}

/**
 * The exhibitions of the home page, loaded once at construction. It has no loading flag: an
 * empty list means not yet, failed or none alike.
 */
export class ExhibitionListModel extends ChangeNotifier {
  exhibitionList: Exhibition[] = [];
  /** Settles when the first load has been handled; never rejects. */
  readonly loaded: Promise<void>;

  constructor() {
    super();
    this.loaded = this._init();
  }

  /** A new list: the first exhibition alone for `first`, the others in order for `last`. */
  exhibitions(part: ExhibitionListPartType): Exhibition[] {
    return part === ExhibitionListPartType.first
      ? this.exhibitionList.slice(0, 1)
      : this.exhibitionList.slice(1);
  }

  private async _init(): Promise<void> {
    const answer = await ExhibitionRepository.getExhibitions();
    if (!answer.isResponseSuccess) return;
    const rows: unknown = answer.response?.data;
    if (!Array.isArray(rows)) {
      LogService.error('The exhibition answer is not a list');
      return;
    }
    const exhibitions: Exhibition[] = [];
    for (const row of rows) {
      // One exhibition the back office left unreadable costs that one, not the home page's.
      try {
        exhibitions.push(Exhibition.fromJson(row));
      } catch (error) {
        LogService.error(`An exhibition was left out: ${String(error)}`);
      }
    }
    this.exhibitionList.push(...exhibitions);
    this.notifyListeners();
  }
}
