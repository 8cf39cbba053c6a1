/*
 * Drives RootCategoryPageModel against the fake backend and judges it mainly by the product
 * requests it sends. Before each test the category products are added, a real tree is built and
 * the log is cleared. A test opens a page with open(), acts on it, waits with settled() and reads
 * newRequests(), which hands out each logged product request once. Calling newRequests() just
 * before an action, with its result ignored, drops what earlier steps sent.
 */
import {
  addCategoryPageProducts,
  CATEGORY_PAGE_IDS,
} from '../../../test/fake_backend/fixtures/category_page_fixtures';
import {
  categoriesTable,
  type CategoryRecord,
} from '../../../test/fake_backend/fixtures/category_fixtures';
import { useFakeBackend } from '../../../test/repository_backend';
import { ProductColumn } from '../../type/product_column';
import { InitializeType } from '../../type/initialize_type';
import { CategoryTreeModel } from '../../view-models/category_tree_model';
import { RootCategoryPageModel } from './root_category_page_model';
import { until } from '../../../test/waiting';

// Prices are not asked here; the records only need the settings for their price getters.
jest.mock('../../model/config', () => ({ Config: {} }));

/**
 * In the tests below pajamas, roomShoes and loungeTops are the tabs 1 to 3 of loungewear, in that
 * order; kids is a category without extra info.
 */
const { loungewear, pajamas, roomShoes, loungeTops, kids } = CATEGORY_PAGE_IDS;

describe('RootCategoryPageModel', () => {
  const backend = useFakeBackend('JP');
  let tree: CategoryTreeModel;
  let model: RootCategoryPageModel | undefined;

  beforeEach(async () => {
    addCategoryPageProducts(backend());
    tree = new CategoryTreeModel();
    await tree.initBuild();
    // Comes after the tree build, so that a test starts with an empty log, which is what `seen` =
    // 0 stands for.
    backend().log.clear();
  });

  afterEach(() => {
    // Still undefined when a test failed before it made a page, hence the optional call.
    model?.dispose();
    model = undefined;
  });

  /** The product requests since the last call, as (list, query) in the order sent. */
  let seen = 0;
  // `seen` is a position in the log and has to return to 0 along with it; a leftover 2 would hide
  // the first two requests of the next test.
  beforeEach(() => {
    seen = 0;
  });
  // Reading moves the mark. After an opening with two requests `seen` is 2; a tab change that
  // sends two more makes the log 4 long, and slice(2) gives just those two. A request without
  // is_best = "true" counts as the grid's.
  function newRequests(): { list: 'best' | 'grid'; query: Record<string, string> }[] {
    const all = backend().log.find('GET', '/JP/products');
    const fresh = all.slice(seen);
    seen = all.length;
    return fresh.map((request) => ({
      list: request.query.is_best === 'true' ? 'best' : 'grid',
      query: { ...request.query },
    }));
  }

  /** Opens the page model and waits until both first pages are answered. */
  async function open(id: number): Promise<RootCategoryPageModel> {
    // Kept in the shared variable so that afterEach disposes the page even when an expectation
    // fails.
    model = new RootCategoryPageModel(id, tree);
    await settled(model);
    return model;
  }

  async function settled(page: RootCategoryPageModel): Promise<void> {
    // Call it after the action whose answers are awaited. A page that failed has no lists, so both
    // flags read as undefined and the wait ends at once.
    await until(() => !page.simpleProducts?.isLoading && !page.bestItemProducts?.isLoading);
  }

  // Narrows a query to the five fields under test, so that toEqual is not upset by other
  // parameters; a field the request lacks shows as undefined.
  const gridQuery = (query: Record<string, string>) => ({
    category_id: query.category_id,
    column: query.column,
    direction: query.direction,
    page: query.page,
    size: query.size,
  });

  describe('opening', () => {
    // A row holds the case name, the category id, the column and direction expected in the grid
    // query, the matching choice, and whether the strip shows. One choice stands for a pair:
    // highPrice is sent as price with desc. A category without a column of its own ends at id,
    // desc.
    it.each<[string, number, string, string, ProductColumn, boolean]>([
      ['sales column, best content', 1, 'sales_volume', 'desc', ProductColumn.salesVolume, true],
      ['price column', 3, 'price', 'desc', ProductColumn.highPrice, false],
      ['no column', 2, 'id', 'desc', ProductColumn.id, false],
      ['id column, best content', loungewear, 'id', 'desc', ProductColumn.id, true],
      ['no extra info at all', kids, 'id', 'desc', ProductColumn.id, false],
    ])(
      '%s: asks for the best list and page 1 of 40 in the root column',
      async (_case, id, column, direction, choice, strip) => {
        const page = await open(id);

        // Set in the constructor as soon as the category is found, so it says nothing about the
        // answers.
        expect(page.initializeType).toBe(InitializeType.success);
        const requests = newRequests();
        // Sorted, because only the presence of one request per list matters here, not their order.
        expect(requests.map((request) => request.list).sort()).toEqual(['best', 'grid']);
        const best = requests.find((request) => request.list === 'best')?.query;
        // Expected in the rows without a strip too: opening asks for the best list whatever the
        // category's mark, which only steers hasBestItem.
        expect(best).toMatchObject({ category_id: String(id), size: '20', is_soldout: 'false' });
        expect(best?.column).toBeUndefined();
        // With the empty object a missing grid request fails in the comparison below, with a
        // readable difference, instead of throwing.
        const grid = requests.find((request) => request.list === 'grid')?.query ?? {};
        expect(gridQuery(grid)).toEqual({
          category_id: String(id),
          column,
          direction,
          page: '1',
          size: '40',
        });
        expect(page.productColumns.productColumn).toBe(choice);
        expect(page.hasBestItem).toBe(strip);
        expect(page.middleCategories.map((category) => category.name)[0]).toBe('ALL');
        expect(page.middleCategory.id).toBe(0);
      },
    );

    it('fails without a request for an id the tree does not hold, also with an empty tree', async () => {
      model = new RootCategoryPageModel(12999, tree);
      expect(model.initializeType).toBe(InitializeType.fail);
      // The variable holds one page at a time, so the first is disposed by hand before the second
      // replaces it.
      model.dispose();

      // This tree was never built, so even id 1, which the other tree holds, is not found.
      model = new RootCategoryPageModel(1, new CategoryTreeModel());
      expect(model.initializeType).toBe(InitializeType.fail);
      expect(model.simpleProducts).toBeUndefined();
      // Both changes must be harmless on a failed page: without lists they send nothing.
      model.changeMiddleCategory(1);
      model.changeRootCategory('アウター');
      // There is no event to wait for when nothing should happen; the pause gives an unwanted
      // request time to reach the log.
      await new Promise((resolve) => setTimeout(resolve, 30));
      expect(backend().log.find('GET', '/JP/products')).toEqual([]);
    });

    it('takes any category of the tree: a child shows with its own children as tabs', async () => {
      // Category 11 is a child of category 1 and has no children itself, so ALL is its only tab,
      // and it has no column of its own, so the grid falls back to id.
      const page = await open(11);
      expect(page.category?.name).toBe('ジャケット');
      expect(page.middleCategories.map((category) => category.id)).toEqual([0]);
      expect(gridQuery(newRequests().find((r) => r.list === 'grid')?.query ?? {})).toMatchObject({
        category_id: '11',
        column: 'id',
      });
    });
  });

  describe('tabs', () => {
    it('follows the column and best rules of each tab', async () => {
      const page = await open(loungewear);
      expect(page.middleCategories.map((category) => category.id)).toEqual([
        0,
        pajamas,
        roomShoes,
        loungeTops,
      ]);
      // Drops the two requests of the opening.
      newRequests();
      const notified = jest.fn();
      page.addListener(notified);

      // ALL while ALL is chosen: nothing at all.
      page.changeMiddleCategory(0);
      // The entry at index 0 has the id of the tab already chosen, so the change returns before it
      // filters or notifies.
      expect(newRequests()).toEqual([]);
      expect(notified).not.toHaveBeenCalled();

      // A child with its own column and best content: both lists for the child.
      page.changeMiddleCategory(1);
      await settled(page);
      let requests = newRequests();
      // A tab change filters the best list before the grid, so requests[1] below is the grid's.
      expect(requests.map((request) => [request.list, request.query.category_id])).toEqual([
        ['best', String(pajamas)],
        ['grid', String(pajamas)],
      ]);
      expect(gridQuery(requests[1].query)).toMatchObject({ column: 'price', direction: 'desc' });
      expect(page.productColumns.productColumn).toBe(ProductColumn.highPrice);
      expect(page.hasBestItem).toBe(true);
      // arrayContaining leaves the order open and allows further products.
      expect(page.bestItemProducts?.items.map((product) => product.id)).toEqual(
        expect.arrayContaining([12101, 12102]),
      );

      // A child without extra info keeps the current column and asks no best list.
      page.changeMiddleCategory(2);
      await settled(page);
      requests = newRequests();
      expect(requests.map((request) => [request.list, request.query.category_id])).toEqual([
        ['grid', String(roomShoes)],
      ]);
      // The price column is the one pajamas brought in; roomShoes names none, so the choice is
      // carried over.
      expect(gridQuery(requests[0].query)).toMatchObject({ column: 'price', direction: 'desc' });
      // The best list still holds the products of pajamas, since it was not filtered again; only
      // the flag hides it.
      expect(page.hasBestItem).toBe(false);
      expect(page.simpleProducts?.items).toEqual([]);

      // Back to ALL: the root's own column, and its best list again.
      page.changeMiddleCategory(0);
      await settled(page);
      requests = newRequests();
      expect(requests.map((request) => [request.list, request.query.category_id])).toEqual([
        ['best', String(loungewear)],
        ['grid', String(loungewear)],
      ]);
      expect(gridQuery(requests[1].query)).toMatchObject({ column: 'id', page: '1' });
      expect(page.productColumns.productColumn).toBe(ProductColumn.id);
      expect(page.hasBestItem).toBe(true);
      // One notification each for the tabs 1, 2 and 0; the repeated ALL at the start added none.
      expect(notified).toHaveBeenCalledTimes(3);
    });

    it('keeps a shopper-chosen column on a tab without its own, and hides the strip of a root without best content without a request', async () => {
      const page = await open(2);
      newRequests();
      // Sets the choice directly, as opposed to a category's own column, and sends no request
      // itself: only the two tab changes show up below.
      page.productColumns.productColumn = ProductColumn.lowPrice;

      page.changeMiddleCategory(1);
      await settled(page);
      page.changeMiddleCategory(0);
      await settled(page);

      const requests = newRequests();
      expect(requests.map((request) => request.list)).toEqual(['grid', 'grid']);
      expect(requests.map((request) => [request.query.category_id, request.query.column])).toEqual([
        ['21', 'price'],
        ['2', 'price'],
      ]);
      // The direction has to be checked as well: lowPrice and highPrice share the column price and
      // differ only in asc and desc.
      expect(requests[0].query.direction).toBe('asc');
      expect(page.hasBestItem).toBe(false);
    });

    it('shows the strip of a child with best content under a root without, and hides it again on ALL without a request', async () => {
      backend().store.update(categoriesTable, (all) => {
        const tee = all.JP.find((record) => record.id === 21) as CategoryRecord;
        tee.extra_info = {
          category_id: 21,
          properties: { is_for_main: false, has_best_content: true },
        };
      });
      // The tree from beforeEach was built from the old records; it must be rebuilt before the
      // page opens, because the page reads the mark from the tree's categories.
      await tree.initBuild();
      const page = await open(2);
      expect(page.hasBestItem).toBe(false);
      newRequests();

      page.changeMiddleCategory(1);
      await settled(page);
      expect(page.hasBestItem).toBe(true);
      expect(page.bestItemProducts?.items.map((product) => product.id)).toEqual(
        expect.arrayContaining([102, 113]),
      );

      page.changeMiddleCategory(0);
      await settled(page);
      expect(page.hasBestItem).toBe(false);
      // Three requests for two changes: tab 1 asks both lists for 21, and ALL asks only the grid
      // for 2, as root 2 has no best content.
      expect(newRequests().map((request) => [request.list, request.query.category_id])).toEqual([
        ['best', '21'],
        ['grid', '21'],
        ['grid', '2'],
      ]);
    });
  });

  describe('root change', () => {
    it('moves to the named root with ALL chosen and its own column and best list', async () => {
      const page = await open(loungewear);
      // Leaves ALL first, so that the return to it by the root change can be seen.
      page.changeMiddleCategory(1);
      await settled(page);
      newRequests();

      page.changeRootCategory('アウター');
      await settled(page);

      expect(page.category?.id).toBe(1);
      expect(page.middleCategory.id).toBe(0);
      expect(page.middleCategories.map((category) => category.id)).toEqual([0, 11, 12, 13]);
      const requests = newRequests();
      // The order is the reverse of a tab change: the grid is filtered first, so requests[0] is
      // the grid's.
      expect(requests.map((request) => [request.list, request.query.category_id])).toEqual([
        ['grid', '1'],
        ['best', '1'],
      ]);
      expect(gridQuery(requests[0].query)).toMatchObject({
        column: 'sales_volume',
        page: '1',
      });
      expect(page.hasBestItem).toBe(true);
    });

    it('asks no best list for a root without best content, and hides the old strip', async () => {
      const page = await open(loungewear);
      newRequests();

      page.changeRootCategory('キッズ');
      await settled(page);

      // Only the grid is asked; the best list keeps the products of loungewear, and hasBestItem
      // hides them.
      expect(newRequests().map((request) => [request.list, request.query.category_id])).toEqual([
        ['grid', String(kids)],
      ]);
      expect(page.hasBestItem).toBe(false);
      // The root has no column of its own: the choice stays.
      expect(page.productColumns.productColumn).toBe(ProductColumn.id);
    });

    it('changes nothing but notifies for a name no category has', async () => {
      const page = await open(1);
      newRequests();
      const notified = jest.fn();
      page.addListener(notified);

      page.changeRootCategory('消えたカテゴリー');

      // The notification is sent within the call itself, so no wait is needed before this check.
      expect(notified).toHaveBeenCalledTimes(1);
      expect(page.category?.id).toBe(1);
      await new Promise((resolve) => setTimeout(resolve, 30));
      expect(newRequests()).toEqual([]);
    });

    it('goes to the first category of the name in the tree, also a child listed before the root', async () => {
      backend().store.update(categoriesTable, (all) => {
        const records = all.JP;
        const shoes = records.find((record) => record.id === 5) as CategoryRecord;
        // A child of Outer named like the root Shoes, moved before it in the answer.
        const twin: CategoryRecord = { ...shoes, id: 14, parent_id: 1, extra_info: null };
        // A delete count of 0 makes splice insert the twin directly before the root Shoes without
        // removing anything.
        records.splice(records.indexOf(shoes), 0, twin);
      });
      await tree.initBuild();
      const page = await open(2);
      newRequests();

      page.changeRootCategory('シューズ');
      await settled(page);

      // The twin 14 wins over the root 5 because it comes first. Its extra info is null, so it has
      // no best content and just the grid is asked.
      expect(page.category?.id).toBe(14);
      expect(newRequests().map((request) => [request.list, request.query.category_id])).toEqual([
        ['grid', '14'],
      ]);
    });
  });

  describe('failures', () => {
    it('leaves a failed list empty and asks page 1 again on the next tab', async () => {
      // Each once() fails a single request; two are needed, as the opening sends one for the grid
      // and one for the best list.
      backend().faults.once('/JP/products', { status: 500, body: { detail: 'down' } });
      backend().faults.once('/JP/products', { status: 500, body: { detail: 'down' } });
      const page = await open(loungewear);
      expect(page.simpleProducts?.items).toEqual([]);
      expect(page.bestItemProducts?.items).toEqual([]);
      // A failed page ends the list: scrolling asks nothing more.
      newRequests();
      // The page number must not move on after a failure, and no retry is sent by scrolling
      // either.
      page.fetchNext();
      await settled(page);
      expect(newRequests()).toEqual([]);

      page.changeMiddleCategory(3);
      await settled(page);
      // A filter starts over at page 1, which brings the grid back after the failure. The single
      // entry also shows that tab 3 asks no best list.
      expect(newRequests().map((request) => request.query.page)).toEqual(['1']);
      expect(page.simpleProducts?.items.map((product) => product.id).sort()).toEqual([
        12105, 12106,
      ]);
    });
  });
});
