import { ProductColumnListModel } from '../../model/product_column_list_model';
import { LogService } from '../../services/log_service';
import { SharedPreferencesService } from '../../services/shared_preferences_service';
import { ChangeNotifier } from '../../utils/change_notifier';
import { EndDetectableScrollController } from '../../utils/end_detectable_scroll_controller';
import type { PageModelLifetime } from '../../utils/use_page_model';
import { BrandListModel } from '../../view-models/brand_list_model';
import { SimpleProductListModel } from '../../view-models/simple_product_list_model';
import { TextInputWidgetModel } from '../../view-models/text_input_widget_model';

/** The device's recent search keywords, newest first. */
export const RECENTLY_USED_KEYWORDS_KEY = 'recently_used_keywords';
/** How many recent keywords the device keeps. */
export const MAX_RECENT_KEYWORDS = 30;
/** The brand block shows only the first page of matches; the rest is on the all-brands page. */
export const SEARCH_BRAND_PAGE_SIZE = 10;

/**
 * The search page: the recent keywords before the first search, then the matching brands and
 * products of the last keyword searched. Both result lists stamp their requests, so the answers
 * of an earlier keyword that arrive after a newer search are dropped.
 */
export class SearchPageModel extends ChangeNotifier implements PageModelLifetime {
  readonly keywordInputModel = new TextInputWidgetModel();
  /** Index 0 is the most recent; no repeats, at most 30, every entry trimmed and non-empty. */
  readonly keywords: string[] = [];
  readonly productColumnListModel = new ProductColumnListModel();
  readonly simpleProductListModel = new SimpleProductListModel();
  readonly brandListModel = new BrandListModel({ pageSize: SEARCH_BRAND_PAGE_SIZE });
  isSearched = false;
  private _scrollController: EndDetectableScrollController | undefined;

  constructor() {
    super();
    const stored = SharedPreferencesService.getListData(RECENTLY_USED_KEYWORDS_KEY);
    if (stored.length > 0) {
      this.keywords.push(...stored);
      this.notifyListeners();
    }
  }

  get isFetching(): boolean {
    return this.brandListModel.isLoading || this.simpleProductListModel.isLoading;
  }

  /** Asks for the next product page near the end of the results; the brand block never pages. */
  get scrollController(): EndDetectableScrollController {
    this._scrollController ??= new EndDetectableScrollController(() => {
      this.simpleProductListModel
        .fetchNext()
        .catch((error: unknown) => LogService.error(`Search products: ${String(error)}`));
    });
    return this._scrollController;
  }

  /**
   * Searches brands and products for the keyword, or for the field's text without one, and
   * completes when both first pages were handled. A blank keyword does nothing.
   */
  async search({ keyword }: { keyword?: string } = {}): Promise<void> {
    const text = (keyword ?? this.keywordInputModel.text).trim();
    if (text === '') return;
    this.notifyListeners();
    this.saveKeyword(text);
    this.isSearched = true;
    await Promise.all([this.filterBrands(text), this.filterProducts(text)]);
    this.notifyListeners();
  }

  removeKeywordAt(index: number): void {
    if (index < 0 || index >= this.keywords.length) return;
    this.keywords.splice(index, 1);
    this.storeKeywords();
    this.notifyListeners();
  }

  /** Empties the list at once; completes once the stored keywords are removed too. */
  async removeAllKeywords(): Promise<void> {
    this.keywords.length = 0;
    this.notifyListeners();
    try {
      await SharedPreferencesService.removeData(RECENTLY_USED_KEYWORDS_KEY);
    } catch (error) {
      LogService.error(`Recent keywords not removed: ${String(error)}`);
    }
  }

  private saveKeyword(text: string): void {
    const index = this.keywords.indexOf(text);
    if (index >= 0) this.keywords.splice(index, 1);
    this.keywords.unshift(text);
    if (this.keywords.length > MAX_RECENT_KEYWORDS) this.keywords.length = MAX_RECENT_KEYWORDS;
    this.storeKeywords();
  }

  private storeKeywords(): void {
    SharedPreferencesService.setData(RECENTLY_USED_KEYWORDS_KEY, this.keywords).catch(
      (error: unknown) => LogService.error(`Recent keywords not stored: ${String(error)}`),
    );
  }

  private async filterBrands(text: string): Promise<void> {
    try {
      await this.brandListModel.filter(text);
    } catch (error) {
      LogService.error(`Search brands: ${String(error)}`);
    }
  }

  private async filterProducts(text: string): Promise<void> {
    const products = this.simpleProductListModel;
    try {
      await products.filter(products.categoryId, products.productColumn, text);
    } catch (error) {
      LogService.error(`Search products: ${String(error)}`);
    }
  }

  override dispose(): void {
    this.keywordInputModel.dispose();
    super.dispose();
  }
}
