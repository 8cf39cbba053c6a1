/*
 * Drives a product list for one brand that follows two choices, a root category and a tab below
 * it. Both change methods settle the selection first, then the sort column, then call `filter` on
 * the same list model with the keyword kept, and notify at the end without waiting for the
 * products. The end-of-scroll controller asks that list for its next page.
 */
import { CategoryEntity } from '../../entity/category_entity';
import { ProductColumnListModel } from '../../model/product_column_list_model';
import { LogService } from '../../services/log_service';
import { ChangeNotifier } from '../../utils/change_notifier';
import { EndDetectableScrollController } from '../../utils/end_detectable_scroll_controller';
import type { BrandCategoryTreeModel } from '../../view-models/brand_category_tree_model';
import type { BrandModel } from '../../view-models/brand_model';
import type { LikePageModel } from '../../view-models/like_page_model';
import { SimpleProductListModel } from '../../view-models/simple_product_list_model';

/**
 * Ends the promises nobody awaits; without it a failed load would become an unhandled rejection.
 */
function logFailure(error: unknown) {
  LogService.error(`Brand category products: ${String(error)}`);
}

/**
 * One brand's products in one of its root categories, narrowed by a sub-category tab. The
 * brand and its category tree belong to the brand page below and are only borrowed.
 */
export class BrandDetailDepthPageModel extends ChangeNotifier {
  readonly allCategory = CategoryEntity.allCategory();
  private _rootCategory: CategoryEntity;
  private _selectCategory: CategoryEntity;
  readonly productListModel: SimpleProductListModel;
  readonly productColumnListModel: ProductColumnListModel;
  /**
   * The arrow function looks up `productListModel` only when the end is reached, so it may be
   * declared before the constructor has assigned that field.
   */
  readonly endDetectableScrollController = new EndDetectableScrollController(() =>
    this.productListModel.fetchNext().catch(logFailure),
  );

  constructor(
    readonly brandModel: BrandModel,
    private readonly likePageModel: LikePageModel,
    rootCategory: CategoryEntity,
    readonly brandCategoryTreeModel: BrandCategoryTreeModel,
  ) {
    super();
    this._rootCategory = rootCategory;
    this._selectCategory = this.allCategory;
    // A root without its own sort asks without a column; the choice then shows the first one.
    const column = rootCategory.productColumn;
    this.productListModel = new SimpleProductListModel({
      brandIds: [brandModel.id],
      categoryId: rootCategory.id,
      productColumn: column,
    });
    this.productListModel.fetchNext().catch(logFailure);
    this.productColumnListModel = new ProductColumnListModel({ column });
  }

  get rootCategory(): CategoryEntity {
    return this._rootCategory;
  }

  get selectCategory(): CategoryEntity {
    return this._selectCategory;
  }

  get getRootCategoryName(): string {
    return this._rootCategory.name;
  }

  get getAllRootCategoryName(): string[] {
    return this.brandCategoryTreeModel.rootCategories.map((category) => category.name);
  }

  /** The tabs: ALL, then the sub-categories of the root shown. */
  get middleCategory(): CategoryEntity[] {
    return [this.allCategory, ...this.brandCategoryTreeModel.getSubCategories(this._rootCategory)];
  }

  changeRootCategory(name: string): void {
    // Roots are looked up by name, so with two of the same name the first one wins. An unknown
    // name changes nothing.
    const root = this.brandCategoryTreeModel.rootCategories.find(
      (category) => category.name === name,
    );
    if (root === undefined) return;
    this._rootCategory = root;
    // The old tab belongs to the previous root, so the selection goes back to ALL.
    this._selectCategory = this.allCategory;
    // A root without its own sort keeps the column chosen so far. The choice must be made before
    // `filter`, which reads the column back from the model.
    if (root.productColumn !== undefined) {
      this.productColumnListModel.choose(root.productColumn);
    }
    this.productListModel
      .filter(root.id, this.productColumnListModel.productColumn, this.productListModel.keyword)
      .catch(logFailure);
    this.notifyListeners();
  }

  changeMiddleCategory(category: CategoryEntity): void {
    // Compared by id rather than by object, so pressing the current tab again does not load the
    // list anew.
    if (category.id === this._selectCategory.id) return;
    this._selectCategory = category;
    // ALL is no category to filter by, so the root stands in for it. Under a root with id 10, the
    // tab with id 12 filters by 12, and going back to ALL filters by 10.
    const isAll = category.id === CategoryEntity.allCategoryId;
    const source = isAll ? this._rootCategory : category;
    // Falls back to the current choice when the category has no sort of its own; a sub-category
    // does not take over its root's sort here.
    const column = source.productColumn ?? this.productColumnListModel.productColumn;
    this.productColumnListModel.choose(column);
    this.productListModel
      .filter(isAll ? this._rootCategory.id : category.id, column, this.productListModel.keyword)
      .catch(logFailure);
    this.notifyListeners();
  }

  changeFavorite(): void {
    this.brandModel.toggleFavorite(this.likePageModel);
  }

  override dispose(): void {
    // The list model was made by this page and ends with it. The brand and the category tree are
    // left alone, since the page below still uses them.
    this.productListModel.dispose();
    super.dispose();
  }
}
