/*
 * Checks how CategoryTreeModel turns the backend's flat category list into a tree with lookups by
 * id and by name. One fake backend for the tenant JP serves the whole suite, while its state and
 * the model are renewed before each test. A test first puts its records in the backend's store,
 * then awaits initBuild, then reads the roots, the map and the finders. The later cases cover a
 * rebuild, a failed answer and a record that cannot be read.
 */
import type { FakeBackend } from '../../test/fake_backend';
import {
  categoriesTable,
  type CategoryRecord,
} from '../../test/fake_backend/fixtures/category_fixtures';
import { startBackendFor } from '../../test/support/backend_environment';
import { CategoryTreeModel } from './category_tree_model';

/**
 * Leaving out forMain gives a null extra_info, which is a different case from forMain false, where
 * the record exists and says no. Leaving out parent gives parent_id null, a root.
 */
function category(
  id: number,
  name: string,
  { parent, forMain }: { parent?: number; forMain?: boolean } = {},
): CategoryRecord {
  return {
    id,
    name,
    parent_id: parent ?? null,
    type: 'normal',
    is_active: true,
    images: [],
    extra_info:
      forMain === undefined
        ? null
        : { category_id: id, properties: { is_for_main: forMain, has_best_content: false } },
    banner_image: null,
  };
}

describe('CategoryTreeModel', () => {
  let backend: FakeBackend;
  let tree: CategoryTreeModel;

  beforeAll(async () => {
    backend = await startBackendFor('JP');
  });
  afterAll(() => backend.close());
  beforeEach(() => {
    backend.reset();
    tree = new CategoryTreeModel();
  });

  // Replaces the whole JP list, so a call must come before the initBuild that should see it. The
  // loose parameter type and the cast let a test serve a record that breaks the category type.
  function serve(...categories: (CategoryRecord | Record<string, unknown>)[]) {
    backend.store.update(categoriesTable, (all) => {
      all.JP = categories as CategoryRecord[];
    });
  }

  const ids = (list: { id: number }[]) => list.map((c) => c.id);

  it('asks for the active categories of the normal type', async () => {
    serve();
    await tree.initBuild();
    expect(backend.log.last('GET', '/JP/categories')?.query).toEqual({
      type: 'normal',
      is_active: 'true',
    });
  });

  it('builds the tree in answer order, a child listed before its parent included', async () => {
    serve(
      category(12, 'コート', { parent: 1 }),
      category(1, 'アウター', { forMain: true }),
      category(11, 'ジャケット', { parent: 1 }),
      category(111, 'ライダース', { parent: 11 }),
      category(2, 'トップス', { forMain: false }),
    );

    await tree.initBuild();

    expect(ids(tree.rootCategories)).toEqual([1, 2]);
    expect(ids(tree.findCategoryById(1)!.subCategories)).toEqual([12, 11]);
    expect(ids(tree.findCategoryById(11)!.subCategories)).toEqual([111]);
    // The map keeps the order of the answer across all levels, so 12 comes before its parent 1.
    expect([...tree.categoryMap.keys()]).toEqual([12, 1, 11, 111, 2]);
  });

  it('leaves out BEST and NEW in any letter case, and their children from the tree only', async () => {
    serve(
      category(90, 'BEST'),
      category(91, 'new'),
      category(92, 'NEWS'),
      category(93, 'ベスト', { parent: 90 }),
      category(1, 'アウター'),
    );

    await tree.initBuild();

    expect(tree.rootCategoriesString).toEqual(['NEWS', 'アウター']);
    expect(tree.findCategoryById(90)).toBeUndefined();
    expect(tree.findCategoryById(91)).toBeUndefined();
    expect(tree.findCategoryById(93)?.name).toBe('ベスト');
    expect(tree.findCategoryByName('ベスト')?.id).toBe(93);
    // 93 names 90 as its parent, and 90 is left out, so 93 hangs under no root and is reached
    // through the finders alone.
    expect(tree.rootCategories.flatMap((root) => ids(root.subCategories))).toEqual([]);
  });

  it('lets a repeated id replace the earlier record and take its place in the order', async () => {
    serve(category(1, 'アウター'), category(2, 'トップス'), category(1, 'OUTER'));
    await tree.initBuild();
    // Setting an existing key of a Map keeps its old position, which would give OUTER first; the
    // repeated id has to move to the end.
    expect([...tree.categoryMap.values()].map((c) => c.name)).toEqual(['トップス', 'OUTER']);
  });

  it('offers the roots marked for the home page; a root without extra information is not one', async () => {
    serve(
      category(1, 'アウター', { forMain: true }),
      category(2, 'トップス'),
      category(3, 'ボトムス', { forMain: false }),
      category(11, 'ジャケット', { parent: 1, forMain: true }),
    );
    await tree.initBuild();
    // 11 is marked for the home page too, but has a parent, so only 1 qualifies.
    expect(ids(tree.mainCategories)).toEqual([1]);
    expect(tree.rootCategoriesString).toEqual(['アウター', 'トップス', 'ボトムス']);
  });

  it.each([
    ['a name differing in letter case', 'outer', undefined],
    ['the exact name', 'Outer', 1],
  ])('finds by %s', async (_case, name, expected) => {
    serve(category(1, 'Outer'));
    await tree.initBuild();
    expect(tree.findCategoryByName(name)?.id).toBe(expected);
    expect(tree.findCategoryById(404)).toBeUndefined();
  });

  it('is empty while the answer is awaited and after a failed answer', async () => {
    serve(category(1, 'アウター', { forMain: true }));
    await tree.initBuild();
    backend.faults.once('/:tenant/categories', { status: 500, delayMs: 50 });

    const rebuilding = tree.initBuild();
    // Read before the promise is awaited, so the old tree must be cleared in the synchronous part
    // of initBuild; the delay keeps the answer pending.
    expect(tree.rootCategories).toEqual([]);
    await rebuilding;

    expect(tree.rootCategories).toEqual([]);
    expect(tree.mainCategories).toEqual([]);
    expect(tree.rootCategoriesString).toEqual([]);
  });

  it('keeps records handed out earlier when it rebuilds', async () => {
    serve(category(1, 'アウター'), category(11, 'ジャケット', { parent: 1 }));
    await tree.initBuild();
    const earlier = tree.findCategoryById(1)!;
    await tree.initBuild();
    // The earlier record still has exactly one child: the rebuild made new objects and neither
    // emptied nor extended the old ones.
    expect(ids(earlier.subCategories)).toEqual([11]);
    expect(tree.findCategoryById(1)).not.toBe(earlier);
  });

  it('fails before placing anything when a category does not read', async () => {
    // The first record is valid and only the second has a text id, so an empty map shows that
    // nothing is placed until every record has been read.
    serve(category(1, 'アウター'), { ...category(2, 'トップス'), id: '2' });
    await expect(tree.initBuild()).rejects.toThrow();
    expect(tree.categoryMap.size).toBe(0);
    expect(tree.rootCategories).toEqual([]);
  });

  it('never notifies', async () => {
    const listener = jest.fn();
    tree.addListener(listener);
    serve(category(1, 'アウター'));
    await tree.initBuild();
    expect(listener).not.toHaveBeenCalled();
  });
});
