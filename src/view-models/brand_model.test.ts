/*
 * Checks the brand's favourite heart, the searchable brand list and the category tree of one
 * brand, with a fake backend answering the requests. The heart tests follow one path: a tap
 * changes the BrandModel at once, FavoriteSender waits for the taps to end, and the answer either
 * calls `likeBrand` or puts the model back. The list and tree tests first set a one-time delay or
 * answer, then start the load and wait for it before looking at the result.
 */
import { brandJson } from '../../test/builders/catalogue_json';
import { signInMember } from '../../test/builders/cart_models';
import { useFakeBackend } from '../../test/repository_backend';
import { Brand } from '../entity/brand';
import { CategoryEntity } from '../entity/category_entity';
import { CategoryEntityExtraInfo } from '../entity/category_entity_extra_info';
import { ExtraInfoProperties } from '../entity/extra_info_properties';
import { Locale } from '../l10n/intl/locale';
import { S } from '../l10n/l10n';
import { SnackBarService } from '../services/snack_bar_service';
import { Debouncer } from '../utils/debouncer';
import { AuthModel } from './auth_model';
import { BrandCategoryTreeModel } from './brand_category_tree_model';
import { BrandListModel } from './brand_list_model';
import { BrandModel } from './brand_model';
import { CategoryTreeModel } from './category_tree_model';
import { FavoriteSender } from './favorite_sender';
import { until } from '../../test/waiting';

const brand = (overrides: Record<string, unknown> = {}) =>
  BrandModel.fromEntity(Brand.fromJson(brandJson({ id: 1, ...overrides })));

describe('BrandModel', () => {
  const backend = useFakeBackend('JP');

  afterEach(() => {
    // A send still waiting on its delay would otherwise reach into the next test, and the sign-in
    // is static as well.
    FavoriteSender.cancelAll();
    Debouncer.cancelAll();
    AuthModel.authInfo = undefined;
    SnackBarService.hideCurrentSnackBar();
  });

  // Zero shows no text. The cap applies before the grouping, so 123456 becomes 99999 and then
  // `99,999`.
  it.each([
    [0, ''],
    [1, '1'],
    [2210, '2,210'],
    [99999, '99,999'],
    [100000, '99,999'],
    [123456, '99,999'],
  ])('shows a count of %d as "%s"', (count, shown) => {
    expect(brand({ favorite_count: count }).favoriteCountText).toBe(shown);
  });

  it('reads an absent flag and count as not favourite and 0', () => {
    const { is_favorite: _flag, favorite_count: _count, ...json } = brandJson();
    const model = BrandModel.fromEntity(Brand.fromJson(json));
    expect([model.isFavorite, model.currentFavoriteCount, model.favoriteCountText]).toEqual([
      false,
      0,
      '',
    ]);
  });

  it('answers the live flag and count alike after a tap', () => {
    const model = brand({ is_favorite: false, favorite_count: 41 });

    model.changeFavorite();

    expect([model.isFavorite, model.favoriteCount, model.currentFavoriteCount]).toEqual([
      true,
      42,
      42,
    ]);
    // `fields` has to carry the live count too; with the count the model was built from, a record
    // made from it would fall back to 41.
    expect(model.fields.favoriteCount).toBe(42);
  });

  describe('favourite toggle', () => {
    const likes = { likeBrand: jest.fn() };
    const requests = () =>
      backend()
        .log.all()
        .filter((entry) => entry.path === '/JP/brands/1/favorites')
        .map((entry) => entry.method);

    beforeEach(() => {
      S.load(new Locale('ja'));
      likes.likeBrand.mockClear();
      signInMember();
    });

    it('changes heart and count at once and sends the final flag once', async () => {
      const model = brand({ is_favorite: false, favorite_count: 0 });
      // Three taps take the flag from false to true, false and true, and the count from 0 to 1, 0
      // and 1. Nothing is sent until 800 ms after the last tap, and then just the flag shown.
      model.toggleFavorite(likes);
      expect([model.isFavorite, model.favoriteCountText]).toEqual([true, '1']);
      model.toggleFavorite(likes);
      model.toggleFavorite(likes);
      expect(requests()).toEqual([]);

      await until(() => likes.likeBrand.mock.calls.length === 1);
      expect(requests()).toEqual(['POST']);
      expect([model.isFavorite, model.currentFavoriteCount]).toEqual([true, 1]);
    });

    // The flag goes true, false, true, and the sender does not skip the request for ending where
    // it began.
    it('sends the flag after two taps even when it is the one the backend holds', async () => {
      const model = brand({ is_favorite: true, favorite_count: 5 });
      model.toggleFavorite(likes);
      model.toggleFavorite(likes);
      await until(() => likes.likeBrand.mock.calls.length === 1);
      expect(requests()).toEqual(['POST']);
    });

    it('puts heart and count back when the backend refuses, and reloads nothing', async () => {
      const shown = jest.spyOn(SnackBarService, 'showSnackBar');
      backend().faults.once('/JP/brands/1/favorites', { status: 500 });
      const model = brand({ is_favorite: true, favorite_count: 10 });
      model.toggleFavorite(likes);
      expect([model.isFavorite, model.currentFavoriteCount]).toEqual([false, 9]);

      // The refusal hands the previous flag to `_setFavorite`, which adds back the one taken off
      // by the tap: 10, 9, 10.
      await until(() => model.isFavorite);
      expect(model.currentFavoriteCount).toBe(10);
      expect(shown).toHaveBeenCalledWith({ message: S.current.errorDefaultMessage });
      expect(likes.likeBrand).not.toHaveBeenCalled();
    });
  });
});

describe('BrandListModel', () => {
  const backend = useFakeBackend('JP');

  it('asks the filtered first page again and drops the answer of the request it overtook', async () => {
    const list = new BrandListModel();
    // The delay falls on the unfiltered request, so its answer comes in after the one for `abc`;
    // awaiting `first` below makes sure it has arrived before the checks.
    backend().faults.once('/JP/brands', { delayMs: 200 });
    const first = list.fetch(1);
    await list.filter('abc');
    await first;

    expect(
      backend()
        .log.all()
        .map((entry) => entry.query.name),
    ).toEqual([undefined, 'abc']);
    expect(list.items.every((item) => item.name.toLowerCase().includes('abc'))).toBe(true);
    expect(list.isLoading).toBe(false);
    list.dispose();
  });
});

describe('BrandCategoryTreeModel', () => {
  const backend = useFakeBackend('JP');

  // An `order` of null leaves out `extraInfo` altogether, while an omitted one gives properties
  // without an order; the model sorts both as 9999.
  const category = (id: number, parentId?: number, order?: number | null) =>
    new CategoryEntity(`Category ${id}`, id, undefined, {
      parentId,
      extraInfo:
        order === null
          ? undefined
          : new CategoryEntityExtraInfo(
              new ExtraInfoProperties(false, false, undefined, '', order, false),
            ),
    });

  function appTree(): CategoryTreeModel {
    const tree = new CategoryTreeModel();
    tree.categoryMap = new Map(
      [
        category(5, undefined, 2),
        category(7, 5),
        category(9, undefined, null),
        category(11, 3),
        category(3, undefined, 1),
      ].map((entry) => [entry.id, entry]),
    );
    return tree;
  }

  it('builds the brand tree of its categories from copies, the roots sorted', async () => {
    // 404 is unknown to the app's tree and is skipped. 11 is known, but its parent 3 is not among
    // the ids, so it stays in `categoryMap` without being a root or a sub-category.
    backend().faults.once('/JP/products/categories', { status: 200, body: [5, 7, 9, 11, 404] });
    const tree = appTree();
    const model = new BrandCategoryTreeModel(1, tree);
    await model.ready;

    expect(backend().log.last('GET', '/JP/products/categories')?.query.brand_id).toBe('1');
    expect(model.rootCategories.map((root) => root.id)).toEqual([5, 9]);
    expect(model.getSubCategories(model.rootCategories[0]).map((sub) => sub.id)).toEqual([7]);
    expect(model.getSubCategories(category(11, 3))).toEqual([]);
    expect([...model.categoryMap.keys()]).toEqual([5, 7, 9, 11]);
    // Category 7 was pushed onto the copy of 5, so the shared tree's own 5 must still have no
    // sub-categories.
    expect(tree.categoryMap.get(5)?.subCategories).toEqual([]);
  });

  it.each([
    ['a failed answer', { status: 500 }],
    ['an answer that is not a list of ids', { status: 200, body: { ids: [5] } }],
  ])('stays empty after %s', async (_case, fault) => {
    backend().faults.once('/JP/products/categories', fault);
    const model = new BrandCategoryTreeModel(1, appTree());
    const notified = jest.fn();
    // Added in time although the load starts in the constructor, because the load awaits its
    // request before it could notify.
    model.addListener(notified);
    await model.ready;
    expect(model.rootCategories).toEqual([]);
    expect(notified).not.toHaveBeenCalled();
  });
});
