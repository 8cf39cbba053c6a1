import { Faq } from '../../entity/faq';
import { FaqsCategory } from '../../entity/faqs_category';
import { FaqModel } from '../../model/faq_model';
import { FaqRepository } from '../../repositories/faq_repository';
import type { ListResponse } from '../../response/list_response';
import { loadErrorDetails } from '../../response/load_error_details';
import { LogService } from '../../services/log_service';
import { InitializeType } from '../../type/initialize_type';
import { EndDetectableScrollController } from '../../utils/end_detectable_scroll_controller';
import { ListModel } from '../../view-models/list_model';

/** Every FAQ entry, a page at a time; the backend chooses the page size. */
export class FaqListModel extends ListModel<FaqModel> {
  fetchPage(page: number): Promise<ListResponse | undefined> {
    return this.fetchData(
      () => FaqRepository.getFaqs(page, this._pageSize),
      (row) => FaqModel.fromEntity(Faq.fromJson(row)),
    );
  }
}

/**
 * The questions of each category by name, in the answer's order. A deleted category is left
 * out, and so are deleted or hidden questions; a later category of the same name takes over the
 * earlier one's questions and keeps its place.
 */
export function faqsByCategoryName(categories: readonly FaqsCategory[]): Map<string, FaqModel[]> {
  const byName = new Map<string, FaqModel[]>();
  for (const category of categories) {
    if (category.deleted) continue;
    byName.set(
      category.name,
      category.faqs.filter((faq) => !faq.deleted && faq.isDisplay),
    );
  }
  return byName;
}

/**
 * The FAQ screen: the "all" list (its own items, paged, shown as the backend sends them) and
 * one list per category. The screen is drawn once both first loads have ended; a failed
 * category request fails the screen, a failed first page only empties the "all" tab.
 */
export class FaqPageModel extends FaqListModel {
  initializeType: InitializeType = InitializeType.initializing;
  categoryFaqs = new Map<string, FaqModel[]>();
  /** Whether the "all" list held any question when loading ended. */
  hasAllFaqs = false;
  readonly scrollController = new EndDetectableScrollController(() => {
    this.fetchNext().catch((error: unknown) => LogService.error(`FAQ list: ${String(error)}`));
  });

  constructor() {
    super();
    this.initialize().catch((error: unknown) => LogService.error(error));
  }

  /** The tab labels after the first ("all") one. */
  get categoryNames(): string[] {
    return [...this.categoryFaqs.keys()];
  }

  private async initialize(): Promise<void> {
    this.initializeType = InitializeType.initializing;
    const [categoriesLoaded] = await Promise.all([
      this.getFaqsCategory(),
      this.fetchNext().catch((error: unknown) => {
        LogService.error(`FAQ list: ${String(error)}`);
      }),
    ]);
    if (this.isDisposed) return;
    this.hasAllFaqs = this.items.length > 0;
    this.initializeType = categoriesLoaded ? InitializeType.success : InitializeType.fail;
    this.notifyListeners();
  }

  private async getFaqsCategory(): Promise<boolean> {
    const response = await FaqRepository.getCategoryFaq();
    if (!response.isResponseSuccess) {
      loadErrorDetails.current = response.firstErrorDetails;
      return false;
    }
    const data: unknown = response.response?.data;
    try {
      if (!Array.isArray(data)) throw new TypeError('not a list');
      this.categoryFaqs = faqsByCategoryName(data.map((row) => FaqsCategory.fromJson(row)));
      return true;
    } catch (error) {
      LogService.error(`FAQ categories could not be read: ${String(error)}`);
      return false;
    }
  }

  changeToggleExpanded(faq: FaqModel): void {
    faq.changedExpanded();
    this.notifyListeners();
  }
}
