/*
 * Runs the brand page models against a fake backend for the JP tenant and checks both what they
 * hold and which requests they sent. Each test builds a page over a shared category tree and like
 * model, waits until its lists stop loading, then reads the backend's log. Failures and slow
 * answers are planned as one-time faults, which have to be set before the page that meets them is
 * built, because building a page already sends requests. The depth page tests first build a detail
 * page, since they take their root category and category tree from it.
 */
import { BARE_BRAND_ID } from '../../../test/fake_backend/fixtures/brand_page_fixtures';
import { brandsTable } from '../../../test/fake_backend/fixtures/brand_fixtures';
import { useFakeBackend } from '../../../test/repository_backend';
import { Brand } from '../../entity/brand';
import { InitializeType } from '../../type/initialize_type';
import { ProductColumn } from '../../type/product_column';
import { BrandModel } from '../../view-models/brand_model';
import { CategoryTreeModel } from '../../view-models/category_tree_model';
import { LikePageModel } from '../../view-models/like_page_model';
import { BrandDetailDepthPageModel } from './brand_detail_depth_page_model';
import { BrandDetailPageModel } from './brand_detail_page_model';
import { BrandListPageModel } from './brand_list_page_model';
import { sleep, until } from '../../../test/waiting';

describe('brand page models', () => {
  const backend = useFakeBackend('JP');
  let categoryTree: CategoryTreeModel;
  let likes: LikePageModel;
  const disposables: { dispose(): void }[] = [];

  beforeEach(async () => {
    categoryTree = new CategoryTreeModel();
    await categoryTree.initBuild();
    likes = new LikePageModel();
    // Drops what building the tree asked for, so that the log a test reads starts with its own
    // pages.
    backend().log.clear();
  });

  afterEach(async () => {
    // splice(0) empties the shared array while handing over its models, so no later test disposes
    // them a second time.
    disposables.splice(0).forEach((model) => model.dispose());
    likes.dispose();
    await sleep(20);
  });

  // Makes a brand the way the page's own load does, from the JSON record through the entity, but
  // without a request. The id has to exist in the JP table.
  const brandModel = (id: number) => {
    const record = backend()
      .store.get(brandsTable)
      .JP.find((brand) => brand.id === id);
    return BrandModel.fromEntity(Brand.fromJson(record));
  };

  // Best items and the product grid are asked from the same path, so tests tell them apart by
  // is_best. Query values are strings, hence '1' and 'true' in the expectations.
  const productQueries = () =>
    backend()
      .log.find('GET', '/JP/products')
      .map((entry) => entry.query);

  // With a brand the page is set up before the constructor returns; without one it loads the brand
  // by id, and the test has to await ready first.
  const detailPage = (id: number, brand?: BrandModel) => {
    const model = new BrandDetailPageModel(id, brand, categoryTree, likes);
    disposables.push(model);
    return model;
  };

  describe('BrandDetailPageModel', () => {
    it.each([
      // brand, has best content, sort column sent
      [1, true, ProductColumn.salesVolume],
      [2, false, ProductColumn.id],
      [4, false, ProductColumn.highPrice],
      [5, true, ProductColumn.etc],
    ])(
      'brand %i: asks for best items only with best content (%s) and sorts by its column',
      async (id, hasBest, column) => {
        const model = detailPage(id, brandModel(id));
        expect(model.initializeType).toBe(InitializeType.success);
        await until(() => !model.productListModel.isLoading);
        // A brand without best content has no such list: undefined becomes false, so the wait ends
        // at once instead of running out.
        await until(() => !(model.bestItemListModel?.isLoading ?? false));

        const best = productQueries().filter((query) => query.is_best === 'true');
        expect(best).toHaveLength(hasBest ? 1 : 0);
        expect(model.bestItemListModel === undefined).toBe(!hasBest);
        if (hasBest) {
          expect(best[0]).toMatchObject({ is_soldout: 'false', brand_ids: String(id), page: '1' });
          expect(best[0].size).toBeUndefined();
        }
        const grid = productQueries().filter((query) => query.is_best === undefined);
        // Comparing the whole array also proves that the grid sent a single request. Brand 1 thus
        // makes two product requests, one for best items and one for the grid, and brand 2 makes
        // one.
        expect(grid).toEqual([expect.objectContaining({ brand_ids: String(id), page: '1' })]);
        expect(grid[0].column).toBe(column.toApiString());
        expect(model.productColumnListModel.productColumn).toBe(column);
        expect(grid[0].size).toBeUndefined();
      },
    );

    it('loads a brand opened by its id, and fails without a brand to show', async () => {
      const found = detailPage(3);
      // Read before the first await, while the brand's answer cannot have been handled yet.
      expect(found.initializeType).toBe(InitializeType.initializing);
      await found.ready;
      expect(found.initializeType).toBe(InitializeType.success);
      expect(found.brandModel.name).toBe('HAZEL & FERN');
      expect(backend().log.find('GET', '/JP/brands/3')).toHaveLength(1);

      const missing = detailPage(999);
      // ready also settles when the brand cannot be shown, so the failing case can be awaited in
      // the same way.
      await missing.ready;
      expect(missing.initializeType).toBe(InitializeType.fail);
      // Nothing is asked for a brand that is not there.
      expect(productQueries().filter((query) => query.brand_ids === '999')).toEqual([]);
    });

    it("offers ALL alone until the brand's categories arrive, then its roots in order", async () => {
      // Holding the categories back for 100 ms leaves time to read the chips while ALL, with id 0,
      // stands alone.
      backend().faults.once('/:tenant/products/categories', { delayMs: 100 });
      const model = detailPage(1, brandModel(1));
      expect(model.mainCategories.map((category) => category.id)).toEqual([0]);
      await model.categoryTreeModel.ready;
      expect(model.mainCategories.map((category) => category.id)).toEqual([0, 1, 2, 3]);
    });

    it('keeps ALL alone when the categories cannot be loaded', async () => {
      backend().faults.once('/:tenant/products/categories', { status: 500 });
      const model = detailPage(1, brandModel(1));
      await model.categoryTreeModel.ready;
      expect(model.mainCategories.map((category) => category.name)).toEqual(['ALL']);
    });

    it('shows an empty grid after a failed product page and asks for no further page', async () => {
      // Brand 2 has no best content, so the grid's request meets the fault. With brand 1 the best
      // items are asked first and could use it up.
      backend().faults.once('/:tenant/products', { status: 500 });
      const model = detailPage(2, brandModel(2));
      await until(() => !model.productListModel.isLoading);
      expect(model.productListModel.items).toEqual([]);
      model.fetchNextProducts();
      // Gives an unwanted second request time to show in the log before the count is checked.
      await sleep(30);
      expect(productQueries()).toHaveLength(1);
    });
  });

  describe('BrandDetailDepthPageModel', () => {
    async function depthPage(rootId: number) {
      const brand = brandModel(1);
      const detail = detailPage(1, brand);
      // The roots are empty until the brand's categories have arrived, so the lookup below depends
      // on this wait.
      await detail.categoryTreeModel.ready;
      const root = detail.categoryTreeModel.rootCategories.find(
        (category) => category.id === rootId,
      )!;
      // Clears the detail page's own product requests, so the counts in these tests start at the
      // depth page's first one.
      backend().log.clear();
      const model = new BrandDetailDepthPageModel(brand, likes, root, detail.categoryTreeModel);
      disposables.push(model);
      await until(() => !model.productListModel.isLoading);
      return model;
    }

    const lastQuery = () => productQueries().at(-1);

    it('asks for a root without a sort column without one, and offers id as the choice', async () => {
      const model = await depthPage(2);
      expect(productQueries()).toEqual([
        expect.objectContaining({ brand_ids: '1', category_id: '2', page: '1' }),
      ]);
      expect(lastQuery()?.column).toBeUndefined();
      // The choice shows id although no column was sent: what is displayed and what is requested
      // differ here.
      expect(model.productColumnListModel.productColumn.name).toBe('id');
      expect(model.middleCategory.map((category) => category.id)).toEqual([0, 21, 23]);
    });

    it('requests page 1 for a tab, nothing for the tab already chosen, and the root for ALL', async () => {
      const model = await depthPage(1);
      expect(lastQuery()).toMatchObject({ category_id: '1', column: 'sales_volume' });
      // ALL comes first and the root's sub-categories follow, so the second entry is category 11.
      const [all, jacket] = model.middleCategory;

      // ALL is chosen from the start, so the count stays at the one request made on opening.
      model.changeMiddleCategory(all);
      await sleep(30);
      expect(productQueries()).toHaveLength(1);

      model.changeMiddleCategory(jacket);
      await until(() => !model.productListModel.isLoading);
      // A sub-category without its own sort keeps the current choice.
      expect(lastQuery()).toMatchObject({ category_id: '11', column: 'sales_volume', page: '1' });

      model.changeMiddleCategory(all);
      await until(() => !model.productListModel.isLoading);
      // ALL carries id 0 itself, yet the request names the root, 1. With the opening and the
      // jacket tab that makes three requests.
      expect(lastQuery()).toMatchObject({ category_id: '1', page: '1' });
      expect(productQueries()).toHaveLength(3);
    });

    it('moves to another root with ALL chosen, taking its sort column when it has one', async () => {
      const model = await depthPage(1);
      // Leaves ALL first, so that its return after the change of root can be seen.
      model.changeMiddleCategory(model.middleCategory[1]);
      await until(() => !model.productListModel.isLoading);
      const bottoms = model.brandCategoryTreeModel.rootCategories.find((root) => root.id === 3)!;
      const tops = model.brandCategoryTreeModel.rootCategories.find((root) => root.id === 2)!;

      model.changeRootCategory(bottoms.name);
      await until(() => !model.productListModel.isLoading);
      expect(model.getRootCategoryName).toBe(bottoms.name);
      expect(model.selectCategory.id).toBe(0);
      expect(model.productColumnListModel.productColumn.name).toBe('highPrice');
      // The column called highPrice in the model travels as 'price' in the query.
      expect(lastQuery()).toMatchObject({ category_id: '3', column: 'price', page: '1' });

      // A root without its own sort keeps the choice.
      model.changeRootCategory(tops.name);
      await until(() => !model.productListModel.isLoading);
      expect(lastQuery()).toMatchObject({ category_id: '2', column: 'price' });

      // An unknown name changes neither the request count nor the root, which stays at the one
      // chosen before.
      const asked = productQueries().length;
      model.changeRootCategory('no such root');
      await sleep(30);
      expect(productQueries()).toHaveLength(asked);
      expect(model.getRootCategoryName).toBe(tops.name);
    });
  });

  describe('BrandListPageModel', () => {
    it('asks for the first page at once, without a page size, name or favourite filter', async () => {
      const model = new BrandListPageModel();
      disposables.push(model);
      await until(() => !model.brandListModel.isLoading);
      // The exact match on the query is what rules out a size, name or favourite filter; page 1 is
      // asked by the constructor.
      expect(
        backend()
          .log.find('GET', '/JP/brands')
          .map((entry) => entry.query),
      ).toEqual([{ page: '1' }]);
      expect(model.brandListModel.items.map((brand) => brand.id)).toContain(BARE_BRAND_ID);
    });
  });
});
