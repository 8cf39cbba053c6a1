/*
 * Runs the product list model against a fake backend to pin down three things: the query each
 * filter turns into, how pages are appended, dropped or ended, and how a product card reports a
 * favourite change. Most tests build a list, await fetchNext or filter, then compare the backend's
 * request log or the list's items, page and isLast. Faults and store edits are put in place before
 * the request they are meant to affect. The sort columns and their dropdown labels are checked as
 * well, and a long category is paged to its end.
 */
import { useFakeBackend } from '../../test/repository_backend';
import { productListItemJson } from '../../test/builders/catalogue_json';
import { productsTable } from '../../test/fake_backend/fixtures/product_fixtures';
import {
  addLongProductList,
  LONG_LIST_CATEGORY_ID,
  LONG_LIST_FIRST_ID,
  LONG_LIST_SIZE,
} from '../../test/fake_backend/fixtures/long_list_fixtures';
import { Locale } from '../l10n/intl/locale';
import { S } from '../l10n/l10n';
import { ProductColumnListModel } from '../model/product_column_list_model';
import { LogService } from '../services/log_service';
import { ProductColumn } from '../type/product_column';
import { SimilarCategoryType } from '../type/similar_category_type';
import { SimpleProductListModel, type SimpleProductListFilters } from './simple_product_list_model';
import { SimpleProduct } from '../entity/simple_product';
import { SimpleProductModel } from './simple_product_model';

// Prices are not asked here; the records only need the settings for their price getters.
jest.mock('../model/config', () => ({ Config: {} }));

describe('product list models against the fake backend', () => {
  const backend = useFakeBackend('JP');

  // Throws when nothing was requested, so a test fails with that reason and not on reading a
  // property of undefined.
  function lastQuery(): Record<string, string> {
    const request = backend().log.last('GET', '/JP/products');
    if (!request) throw new Error('No product list request reached the backend');
    return request.query;
  }

  // The dropdown tests compare labels in English, so that locale has to be loaded before they run.
  beforeAll(() => {
    S.load(new Locale('en'));
  });

  describe('SimpleProductListModel query', () => {
    // Without a sort column the direction falls back to "desc"; with one, the column supplies it.
    // Low and high price both send "price" and differ only in direction, so losing the direction
    // would make them the same request.
    it.each<[string, SimpleProductListFilters, Record<string, string>]>([
      ['no filter', {}, { is_displayed: 'true', page: '1', direction: 'desc' }],
      ['page size', { pageSize: 20 }, { size: '20' }],
      ['brand', { brandIds: [3] }, { brand_ids: '3' }],
      ['category', { categoryId: 11 }, { category_id: '11' }],
      ['exhibition', { exhibitionId: 2 }, { exhibition_id: '2' }],
      ['magazine', { magazineId: 1 }, { magazine_id: '1' }],
      ['sold-out products left out', { isSoldOut: false }, { is_soldout: 'false' }],
      ['best items', { isBest: true }, { is_best: 'true' }],
      ['new items', { similarCategory: SimilarCategoryType.newType }, { similar_category: 'new' }],
      ['best list', { similarCategory: SimilarCategoryType.best }, { similar_category: 'best' }],
      ['shuffled', { needShuffle: true }, { need_shuffle: 'true' }],
      ['not shuffled', { needShuffle: false }, { need_shuffle: 'false' }],
      ['newest', { productColumn: ProductColumn.id }, { column: 'id', direction: 'desc' }],
      [
        'sales',
        { productColumn: ProductColumn.salesVolume },
        { column: 'sales_volume', direction: 'desc' },
      ],
      [
        'recommendation',
        { productColumn: ProductColumn.recommendation },
        { column: 'recommendation', direction: 'asc' },
      ],
      [
        'low price',
        { productColumn: ProductColumn.lowPrice },
        { column: 'price', direction: 'asc' },
      ],
      [
        'high price',
        { productColumn: ProductColumn.highPrice },
        { column: 'price', direction: 'desc' },
      ],
      [
        'other column',
        { productColumn: ProductColumn.etc },
        { column: 'Other', direction: 'desc' },
      ],
    ])('%s', async (_case, filters, expected) => {
      const list = new SimpleProductListModel(filters);

      await list.fetchNext();

      // A partial match: each row names just the parameters its filter is about, while page and
      // other defaults may be present beside them.
      expect(lastQuery()).toMatchObject(expected);
    });

    // The refusal gives the list no page to read, which leaves it empty and marks it as ended, so
    // a scrolling screen stops asking.
    it('sends the favourites filter; a guest is refused and the list ends', async () => {
      const list = new SimpleProductListModel({ isFavorite: true });

      await list.fetchNext();

      expect(lastQuery()).toMatchObject({ is_favorite: 'true' });
      expect(list.items).toEqual([]);
      expect(list.isLast).toBe(true);
    });

    // Undefined and an empty string are different here: an undefined keyword leaves the parameter
    // out, an empty one is still sent as an empty name.
    it('sends no column and no name without them, and an empty name for an empty keyword', async () => {
      const list = new SimpleProductListModel();
      await list.fetchNext();
      expect(lastQuery()).not.toHaveProperty('column');
      expect(lastQuery()).not.toHaveProperty('name');

      await list.filter(undefined, undefined, '');

      expect(backend().log.last('GET', '/JP/products')?.query).toHaveProperty('name', '');
    });

    it('encodes the keyword as one query value', async () => {
      const list = new SimpleProductListModel();

      // Unencoded, "&" would start a new parameter and "#" would cut the query off, so the name
      // would come back shortened.
      await list.filter(undefined, undefined, 'T&シャツ=#%');

      expect(lastQuery().name).toBe('T&シャツ=#%');
    });
  });

  describe('SimpleProductListModel paging', () => {
    it('appends the cards of each page in answer order', async () => {
      const list = new SimpleProductListModel({ pageSize: 5, productColumn: ProductColumn.id });

      await list.fetchNext();
      await list.fetchNext();

      // Two pages of five, newest first: 123 to 119 from page 1, then 118 to 114 from page 2.
      expect(list.items.map((item) => item.id)).toEqual([
        123, 122, 121, 120, 119, 118, 117, 116, 115, 114,
      ]);
      expect(list.page).toBe(2);
      expect(list.items[0]).toBeInstanceOf(SimpleProductModel);
    });

    it('drops the late answer of the selection before a filter change', async () => {
      const list = new SimpleProductListModel({ productColumn: ProductColumn.id });
      // Holds back only the first answer by 300 ms, so the request made by filter overtakes it.
      backend().faults.once('/JP/products', { delayMs: 300 });
      const first = list.fetchNext();

      // Not awaited before this point on purpose: filter has to start while the first page is
      // still loading. It resets the list and sends its own page 1 with isMultiRequest set.
      const second = list.filter(undefined, ProductColumn.lowPrice, undefined);
      await Promise.all([first, second]);

      const prices = list.items.map((item) => item.price);
      // Cards from the newest-first answer would break the rising price order, and a product
      // present in both answers would show up as a repeated id.
      expect(prices).toEqual([...prices].sort((a, b) => a - b));
      expect(list.items).toHaveLength(new Set(list.items.map((item) => item.id)).size);
      expect(list.isLoading).toBe(false);
      // Both requests reached the backend, so the first was dropped when its answer came and not
      // held back from being sent.
      expect(
        backend()
          .log.all()
          .filter((r) => r.path === '/JP/products'),
      ).toHaveLength(2);
    });

    it('leaves an unreadable product out and keeps the others', async () => {
      const error = LogService.error as jest.Mock;
      // Keeps three products and gives the middle one a price that is text. Newest first, that
      // leaves 103 and 101 with 102 gone.
      backend().store.update(productsTable, (all) => {
        all.JP = all.JP.slice(0, 3);
        (all.JP[1] as unknown as Record<string, unknown>).price = 'free';
      });
      const list = new SimpleProductListModel({ productColumn: ProductColumn.id });

      await list.fetchNext();

      expect(list.items.map((item) => item.id)).toEqual([103, 101]);
      expect(list.isLoading).toBe(false);
      expect(error).toHaveBeenCalledWith(expect.stringContaining('left out'));
    });

    it('ends the list, without throwing, for an answer whose items are not a list', async () => {
      // The request itself succeeds, so the failure check does not apply; keepReadableItems hands
      // back a non-list unchanged, and fetchPage has to turn the unreadable page into an end of
      // the list.
      backend().faults.once('/JP/products', {
        status: 200,
        body: { items: 'none', total: 0, page: 1, pages: 1 },
      });
      const list = new SimpleProductListModel();

      await expect(list.fetchNext()).resolves.toBeUndefined();

      expect(list.isLoading).toBe(false);
      expect(list.isLast).toBe(true);
    });

    it('keeps its cards and ends on a failed page', async () => {
      const list = new SimpleProductListModel({ pageSize: 5 });
      await list.fetchNext();
      backend().faults.once('/JP/products', { status: 500, body: { detail: 'down' } });

      await list.fetchNext();

      expect(list.items).toHaveLength(5);
      // The page number counts pages that were read: the failed second page leaves it at 1 and the
      // five cards in place.
      expect(list.page).toBe(1);
      expect(list.isLast).toBe(true);
    });
  });

  describe('SimpleProductModel', () => {
    it('changes its favourite flag and tells its listeners, without a request', () => {
      const product = SimpleProductModel.fromEntity(SimpleProduct.fromJson(productListItemJson()));
      const listener = jest.fn();
      product.addListener(listener);
      // Emptied just before the change, so the empty log at the end speaks for changeFavorite
      // alone.
      backend().log.clear();

      product.changeFavorite(true);

      expect(product.isFavorite).toBe(true);
      expect(product).toBeInstanceOf(SimpleProduct);
      expect(listener).toHaveBeenCalledTimes(1);
      expect(backend().log.all()).toEqual([]);
    });
  });

  describe('ProductColumn and its dropdown', () => {
    // A label that matches none of the loaded English sort labels reads as etc, which covers both
    // the Japanese label and "Other".
    it.each([
      ['Sort by Newest', ProductColumn.id],
      ['Sort by Sales Volume', ProductColumn.salesVolume],
      ['Sort by Recommendation', ProductColumn.recommendation],
      ['Sort by Low Price', ProductColumn.lowPrice],
      ['Sort by High Price', ProductColumn.highPrice],
      ['新着順', ProductColumn.etc],
      ['Other', ProductColumn.etc],
    ])('reads the label %p', (label, column) => {
      expect(ProductColumn.fromString(label)).toBe(column);
    });

    it('offers five columns starting at the newest', () => {
      const model = new ProductColumnListModel();

      expect(model.productColumn).toBe(ProductColumn.id);
      expect(model.productSortTypeToStrings()).toEqual([
        'Sort by Newest',
        'Sort by Recommendation',
        'Sort by Sales Volume',
        'Sort by Low Price',
        'Sort by High Price',
      ]);
    });
  });
});

describe('a long category', () => {
  const backend = useFakeBackend('KR');

  // At 40 a page, more than 500 products take at least 13 requests, so a page skipped or read
  // twice along the way would show in the counts.
  it('pages through more than 500 products of one category to the end', async () => {
    addLongProductList(backend());
    const list = new SimpleProductListModel({ categoryId: LONG_LIST_CATEGORY_ID, pageSize: 40 });

    // Ends only through isLast, which makes the loop itself a check that the last page is
    // recognised.
    while (!list.isLast) await list.fetchNext();

    // At least, not exactly, so the category may also hold products besides the long list.
    expect(list.total).toBeGreaterThanOrEqual(LONG_LIST_SIZE);
    expect(list.items).toHaveLength(list.total);
    // As many distinct ids as the total means no product was repeated across pages; together with
    // the length check, none was lost either.
    expect(new Set(list.items.map((item) => item.id)).size).toBe(list.total);
    expect(list.items.find((item) => item.id === LONG_LIST_FIRST_ID)?.name).toMatch(/티셔츠$/);
  });
});
