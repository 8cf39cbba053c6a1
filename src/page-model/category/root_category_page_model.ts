import { CategoryEntity } from '../../entity/category_entity';
import { ProductColumnListModel } from '../../model/product_column_list_model';
import { LogService } from '../../services/log_service';
import type { ProductColumn } from '../../type/product_column';
import { InitializeType } from '../../type/initialize_type';
import { ChangeNotifier } from '../../utils/change_notifier';
import { EndDetectableScrollController } from '../../utils/end_detectable_scroll_controller';
import type { PageModelLifetime } from '../../utils/use_page_model';
import type { CategoryTreeModel } from '../../view-models/category_tree_model';
import { SimpleProductListModel } from '../../view-models/simple_product_list_model';

const PRODUCT_PAGE_SIZE = 40;
const BEST_PAGE_SIZE = 20;

const logFailure = (what: string) => (error: unknown) =>
  LogService.error(`${what} failed: ${String(error)}`);

const hasBestContent = (category: CategoryEntity): boolean =>
  category.extraInfo?.properties.hasBestContent ?? false;

/**
 * The products of one category of the tree, narrowed by a tab to one of its children, with the
 * best sellers of the category shown above them when it is marked for them. The category is
 * looked up once; an id the tree does not hold fails the page without a request.
 */
export class RootCategoryPageModel extends ChangeNotifier implements PageModelLifetime {
  initializeType = InitializeType.initializing;
  /** The category shown; none when the page failed. */
  category?: CategoryEntity;
  /** The chosen tab: the synthetic ALL tab or a child of `category`. */
  middleCategory: CategoryEntity;
  productColumns = new ProductColumnListModel();
  /** The grid, 40 products a page. */
  simpleProducts?: SimpleProductListModel;
  /** The best strip, its first 20 products only. */
  bestItemProducts?: SimpleProductListModel;
  readonly scrollController = new EndDetectableScrollController(() => this.fetchNext());

  private readonly _allCategory = CategoryEntity.allCategory();

  constructor(
    id: number,
    readonly categoryTreeModel: CategoryTreeModel,
  ) {
    super();
    this.middleCategory = this._allCategory;
    this._init(id);
  }

  private _init(id: number): void {
    const category = this.categoryTreeModel.findCategoryById(id);
    if (category === undefined) {
      this.initializeType = InitializeType.fail;
      return;
    }
    this.category = category;
    this.productColumns = new ProductColumnListModel({ column: category.productColumn });
    this.bestItemProducts = new SimpleProductListModel({
      pageSize: BEST_PAGE_SIZE,
      categoryId: category.id,
      isBest: true,
      isSoldOut: false,
    });
    // Asked for every category, also one not marked for best content, so that a later tab
    // change never shows an empty strip while its own answer is awaited.
    this.bestItemProducts.fetchNext().catch(logFailure('The best products'));
    this.simpleProducts = new SimpleProductListModel({
      pageSize: PRODUCT_PAGE_SIZE,
      categoryId: category.id,
      productColumn: this.productColumns.productColumn,
    });
    this.simpleProducts.fetchNext().catch(logFailure('The category products'));
    this.initializeType = InitializeType.success;
  }

  /** The tabs: ALL, then the children of the category in the tree's order. */
  get middleCategories(): CategoryEntity[] {
    return [this._allCategory, ...(this.category?.subCategories ?? [])];
  }

  /** Whether the best strip shows: the chosen child's mark, or the category's own on ALL. */
  get hasBestItem(): boolean {
    const source = this._isAll(this.middleCategory) ? this.category : this.middleCategory;
    return source !== undefined && hasBestContent(source);
  }

  fetchNext(): void {
    this.simpleProducts?.fetchNext().catch(logFailure('The next category products'));
  }

  changeMiddleCategory(index: number): void {
    const category = this.category;
    const products = this.simpleProducts;
    const best = this.bestItemProducts;
    const entry = this.middleCategories[index];
    if (category === undefined || products === undefined || best === undefined) return;
    if (entry === undefined || entry.id === this.middleCategory.id) return;
    this.middleCategory = entry;
    const source = this._isAll(entry) ? category : entry;
    this.productColumns.choose(this._defaultColumn(source));
    const targetId = this._isAll(entry) ? category.id : entry.id;
    if (hasBestContent(source)) {
      best.filter(targetId, best.productColumn, best.keyword).catch(logFailure('Best products'));
    }
    products
      .filter(targetId, this.productColumns.productColumn, products.keyword)
      .catch(logFailure('The category products'));
    this.notifyListeners();
  }

  /**
   * Moves the page to the first category of that name anywhere in the tree; a name that no
   * category has any more (the tree was rebuilt) changes nothing.
   */
  changeRootCategory(name: string): void {
    const found = this.categoryTreeModel.findCategoryByName(name);
    const products = this.simpleProducts;
    const best = this.bestItemProducts;
    if (found !== undefined && products !== undefined && best !== undefined) {
      this.category = found;
      this.middleCategory = this._allCategory;
      this.productColumns.choose(this._defaultColumn(found));
      products
        .filter(found.id, this.productColumns.productColumn, products.keyword)
        .catch(logFailure('The category products'));
      // Without best content the old strip stays loaded but hidden.
      if (hasBestContent(found)) {
        best.filter(found.id, best.productColumn, best.keyword).catch(logFailure('Best products'));
      }
    }
    this.notifyListeners();
  }

  /** The category's own sort column, else the current choice. */
  private _defaultColumn(category: CategoryEntity): ProductColumn {
    return category.productColumn ?? this.productColumns.productColumn;
  }

  private _isAll(category: CategoryEntity): boolean {
    return category.id === this._allCategory.id;
  }

  override dispose(): void {
    this.simpleProducts?.dispose();
    this.bestItemProducts?.dispose();
    super.dispose();
  }
}
