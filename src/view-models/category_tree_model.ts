import { CategoryEntity } from '../entity/category_entity';
import { CategoryRepository } from '../repositories/category_repository';
import { ChangeNotifier } from '../utils/change_notifier';

// Synthetic product lists of the category menu, not categories of the tree.
const SYNTHETIC_NAMES: ReadonlySet<string> = new Set(['BEST', 'NEW']);

/**
 * The mall's category tree, built at start and again after a long stay in the background.
 * Screens read it when they build; it never notifies.
 */
export class CategoryTreeModel extends ChangeNotifier {
  /** Every category of the last build by id, in answer order, also those left out of the tree. */
  categoryMap = new Map<number, CategoryEntity>();
  rootCategories: CategoryEntity[] = [];

  /**
   * Rebuilds the tree from the active categories. The tree is empty while the answer is awaited
   * and after a failed answer; an answer that does not read as categories throws.
   */
  async initBuild(): Promise<void> {
    this.categoryMap = new Map();
    this.rootCategories = [];
    const response = await CategoryRepository.getAllCategories({ isActive: true });
    if (!response.isResponseSuccess) return;
    const categories = CategoryTreeModel._getCategoryList(response.response?.data);

    const map = new Map<number, CategoryEntity>();
    for (const category of categories) {
      // A repeated id replaces the earlier record and takes its place in the order.
      map.delete(category.id);
      map.set(category.id, category);
    }
    const roots: CategoryEntity[] = [];
    for (const category of categories) {
      if (category.parentId === undefined) {
        roots.push(category);
      } else {
        // A child of a category missing from the answer stays out of the tree.
        map.get(category.parentId)?.subCategories.push(category);
      }
    }
    this.categoryMap = map;
    this.rootCategories = roots;
  }

  private static _getCategoryList(data: unknown): CategoryEntity[] {
    if (!Array.isArray(data)) {
      throw new TypeError('The categories answer is not a list');
    }
    const categories: CategoryEntity[] = [];
    for (const json of data) {
      const name = (json as { name?: unknown } | null)?.name;
      if (typeof name === 'string' && SYNTHETIC_NAMES.has(name.toUpperCase())) continue;
      categories.push(CategoryEntity.fromJson(json));
    }
    return categories;
  }

  findCategoryById(id: number): CategoryEntity | undefined {
    return this.categoryMap.get(id);
  }

  /** Exact, case-sensitive; every category of the last build is searched. */
  findCategoryByName(name: string): CategoryEntity | undefined {
    for (const category of this.categoryMap.values()) {
      if (category.name === name) return category;
    }
    return undefined;
  }

  /** The root categories marked for the home page, in root order. */
  get mainCategories(): CategoryEntity[] {
    return this.rootCategories.filter(
      (category) => category.extraInfo?.properties.isForMain === true,
    );
  }

  get rootCategoriesString(): string[] {
    return this.rootCategories.map((category) => category.name);
  }
}
