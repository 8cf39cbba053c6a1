import { Brand } from '../../entity/brand';
import { CategoryEntity } from '../../entity/category_entity';
import { ProductColumnListModel } from '../../model/product_column_list_model';
import { BrandRepository } from '../../repositories/brand_repository';
import { LogService } from '../../services/log_service';
import { InitializeType } from '../../type/initialize_type';
import { ChangeNotifier } from '../../utils/change_notifier';
import { EndDetectableScrollController } from '../../utils/end_detectable_scroll_controller';
import { BrandCategoryTreeModel } from '../../view-models/brand_category_tree_model';
import { BrandModel } from '../../view-models/brand_model';
import type { CategoryTreeModel } from '../../view-models/category_tree_model';
import type { LikePageModel } from '../../view-models/like_page_model';
import { SimpleProductListModel } from '../../view-models/simple_product_list_model';

function logFailure(what: string) {
  return (error: unknown) => LogService.error(`${what}: ${String(error)}`);
}

/**
 * A brand's own page: the brand (given by the opener or loaded by id), its categories, its best
 * items when it has them and its paged products with their sort choice.
 */
export class BrandDetailPageModel extends ChangeNotifier {
  initializeType = InitializeType.initializing;
  private _brandModel?: BrandModel;
  private _categoryTreeModel?: BrandCategoryTreeModel;
  private _bestItemListModel?: SimpleProductListModel;
  private _productListModel?: SimpleProductListModel;
  private _productColumnListModel?: ProductColumnListModel;
  /** The brand model came from the opener, which keeps and disposes it. */
  private readonly _sharedBrand: boolean;
  readonly allCategory = CategoryEntity.allCategory();
  /** The product grid pages on when less than four screens are left below. */
  readonly scrollController = new EndDetectableScrollController(() => this.fetchNextProducts());
  /** Settles when the brand is known or could not be loaded; for tests. */
  readonly ready: Promise<void>;

  constructor(
    readonly id: number,
    brandModel: BrandModel | undefined,
    private readonly categoryTree: CategoryTreeModel,
    private readonly likePageModel: LikePageModel,
  ) {
    super();
    this._sharedBrand = brandModel !== undefined;
    if (brandModel !== undefined) {
      this.setting(brandModel);
      this.ready = Promise.resolve();
    } else {
      this.ready = this.load().catch(logFailure(`Brand ${id}`));
    }
  }

  get brandModel(): BrandModel {
    return required(this._brandModel);
  }

  get categoryTreeModel(): BrandCategoryTreeModel {
    return required(this._categoryTreeModel);
  }

  /** Absent when the brand has no best content. */
  get bestItemListModel(): SimpleProductListModel | undefined {
    return this._bestItemListModel;
  }

  get productListModel(): SimpleProductListModel {
    return required(this._productListModel);
  }

  get productColumnListModel(): ProductColumnListModel {
    return required(this._productColumnListModel);
  }

  /** The chips: ALL, then the brand's root categories in their order. */
  get mainCategories(): CategoryEntity[] {
    return [this.allCategory, ...(this._categoryTreeModel?.rootCategories ?? [])];
  }

  /** The brand's heart, for a member; an accepted change reloads the favourite brands. */
  changeFavorite(): void {
    this._brandModel?.toggleFavorite(this.likePageModel);
  }

  fetchNextProducts(): void {
    this._productListModel?.fetchNext().catch(logFailure('Brand products'));
  }

  private async load(): Promise<void> {
    const response = await BrandRepository.getBrand(this.id);
    if (this.isDisposed) return;
    let brand: Brand | undefined;
    if (response.isResponseSuccess) {
      try {
        brand = Brand.fromJson(response.response?.data);
      } catch (error) {
        LogService.error(`Brand ${this.id} could not be read: ${String(error)}`);
      }
    }
    if (brand === undefined) {
      this.initializeType = InitializeType.fail;
    } else {
      this.setting(BrandModel.fromEntity(brand));
    }
    this.notifyListeners();
  }

  private setting(brandModel: BrandModel): void {
    this._brandModel = brandModel;
    const brandIds = [brandModel.id];
    this._categoryTreeModel = new BrandCategoryTreeModel(brandModel.id, this.categoryTree);
    if (brandModel.hasBestContent) {
      this._bestItemListModel = new SimpleProductListModel({
        isBest: true,
        isSoldOut: false,
        brandIds,
      });
      this._bestItemListModel.fetchNext().catch(logFailure('Brand best items'));
    }
    const column = brandModel.listDisplaySorting;
    this._productListModel = new SimpleProductListModel({ productColumn: column, brandIds });
    this.fetchNextProducts();
    this._productColumnListModel = new ProductColumnListModel({ column });
    this.initializeType = InitializeType.success;
  }

  override dispose(): void {
    this._categoryTreeModel?.dispose();
    this._bestItemListModel?.dispose();
    this._productListModel?.dispose();
    if (!this._sharedBrand) this._brandModel?.dispose();
    super.dispose();
  }
}

function required<T>(value: T | undefined): T {
  if (value === undefined) throw new Error('The brand page is read before the brand is known');
  return value;
}
