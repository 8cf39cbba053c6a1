import { CategoryEntity } from '../entity/category_entity';
import { ProductRepository } from '../repositories/product_repository';
import { LogService } from '../services/log_service';
import { ChangeNotifier } from '../utils/change_notifier';
import type { CategoryTreeModel } from './category_tree_model';

/** A category without a display order sorts after every ordered one. */
const NO_ORDER = 9999;

function copyOf(category: CategoryEntity): CategoryEntity {
  return new CategoryEntity(category.name, category.id, category.images, {
    parentId: category.parentId,
    extraInfo: category.extraInfo,
    bannerImage: category.bannerImage,
  });
}

/**
 * The part of the mall's category tree in which one brand has products. Its records are copies,
 * so the app-wide tree never changes. Loads once, when made.
 */
export class BrandCategoryTreeModel extends ChangeNotifier {
  categoryMap = new Map<number, CategoryEntity>();
  rootCategories: CategoryEntity[] = [];
  /** Settles when the one load has been handled; for the owner's tests and loading state. */
  readonly ready: Promise<void>;

  constructor(
    readonly brandId: number,
    private readonly categoryTreeModel: CategoryTreeModel,
  ) {
    super();
    this.ready = this._init().catch((error: unknown) => LogService.error(error));
  }

  private async _init(): Promise<void> {
    const response = await ProductRepository.getProductsCategories(this.brandId);
    if (!response.isResponseSuccess) return;
    const ids: unknown = response.response?.data;
    if (!Array.isArray(ids) || !ids.every((id) => Number.isInteger(id))) {
      LogService.error(`The categories of brand ${this.brandId} are not a list of ids`);
      return;
    }
    const map = new Map<number, CategoryEntity>();
    for (const id of ids as number[]) {
      const known = this.categoryTreeModel.categoryMap.get(id);
      if (known !== undefined) map.set(id, copyOf(known));
    }
    const roots: CategoryEntity[] = [];
    for (const category of map.values()) {
      if (category.parentId === undefined) roots.push(category);
      else map.get(category.parentId)?.subCategories.push(category);
    }
    const orderOf = (category: CategoryEntity) => category.extraInfo?.properties.order ?? NO_ORDER;
    roots.sort((a, b) => orderOf(a) - orderOf(b));
    this.categoryMap = map;
    this.rootCategories = roots;
    this.notifyListeners();
  }

  /** The brand's sub-categories of one of its roots (the live list); empty for any other. */
  getSubCategories(category: CategoryEntity): CategoryEntity[] {
    return this.rootCategories.find((root) => root.id === category.id)?.subCategories ?? [];
  }
}
