/*
 * Tests the search page model against a fake backend and the device's key-value storage. Pages are
 * opened through one helper that can store keywords first, because the model reads them once, in
 * its constructor. The first group follows the recent keywords through three places that must
 * agree: the model's list, the stored list and the name sent in the query. The second group
 * delays, fails or drops backend answers to check loading state, stale answers, sorting and
 * paging. Storage is cleared before each test and the opened models are disposed after it, so
 * tests don't see each other's keywords.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { addSearchCatalogue } from '../../../test/fake_backend/fixtures/search_catalogue_fixtures';
import { useFakeBackend } from '../../../test/repository_backend';
import { Locale } from '../../l10n/intl/locale';
import { S } from '../../l10n/l10n';
import { SharedPreferencesService } from '../../services/shared_preferences_service';
import { ProductColumn } from '../../type/product_column';
import {
  MAX_RECENT_KEYWORDS,
  RECENTLY_USED_KEYWORDS_KEY,
  SearchPageModel,
} from './search_page_model';

// Prices are not asked here; the product records only need the settings for their getters.
jest.mock('../../model/config', () => ({ Config: {} }));

const stored = () => SharedPreferencesService.getListData(RECENTLY_USED_KEYWORDS_KEY);
/**
 * Counts from 1, so with the newest first "keyword 1" is the most recent entry and the highest
 * number is the oldest.
 */
const numbered = (count: number) => Array.from({ length: count }, (_, i) => `keyword ${i + 1}`);
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('SearchPageModel', () => {
  const backend = useFakeBackend('JP');
  const models: SearchPageModel[] = [];

  /** A page opened on a device that stored these keywords. */
  async function openPage(keywords: string[] = []): Promise<SearchPageModel> {
    // Must be written before the model is constructed. An empty list skips the write, so
    // openPage() without arguments reopens the page on whatever an earlier page stored.
    if (keywords.length > 0)
      await SharedPreferencesService.setData(RECENTLY_USED_KEYWORDS_KEY, keywords);
    const model = new SearchPageModel();
    models.push(model);
    return model;
  }

  beforeAll(() => S.load(new Locale('ja')));

  beforeEach(async () => {
    await SharedPreferencesService.initialize();
    await SharedPreferencesService.removeAll();
    addSearchCatalogue(backend());
  });

  afterEach(() => {
    // splice(0) hands over the models and empties the shared array in one step, so a model is not
    // disposed again after the next test.
    for (const model of models.splice(0)) model.dispose();
  });

  describe('recent keywords', () => {
    // Columns: test name, keywords stored beforehand, text typed, keywords expected afterwards. In
    // the limit case 30 stored plus "new" makes 31, and cutting back to 30 drops "keyword 30".
    it.each<[string, string[], string, string[]]>([
      ['trimmed before it is stored', [], '  T-shirt \n', ['T-shirt']],
      [
        'moved to the front, not repeated',
        ['a', 'b', 'T-shirt', 'c'],
        'T-shirt',
        ['T-shirt', 'a', 'b', 'c'],
      ],
      ['case-sensitive', ['t-shirt'], 'T-shirt', ['T-shirt', 't-shirt']],
      [
        'at most 30: the oldest goes',
        numbered(MAX_RECENT_KEYWORDS),
        'new',
        ['new', ...numbered(MAX_RECENT_KEYWORDS - 1)],
      ],
      ['a slash and a percent sign kept as typed', [], ' 100%/T ', ['100%/T']],
    ])('a searched keyword is %s', async (_, before, typed, after) => {
      const model = await openPage(before);
      expect(model.keywords).toEqual(before);

      await model.search({ keyword: typed });

      expect(model.keywords).toEqual(after);
      expect(stored()).toEqual(after);
      expect(backend().log.last('GET', '/JP/brands')?.query.name).toBe(after[0]);
      // The next opening of the page reads the same list.
      expect((await openPage()).keywords).toEqual(after);
    });

    // Only undefined falls back to the field's text. An empty string is a given keyword, so it is
    // trimmed and rejected without looking at the field.
    it.each([
      ['the field holds only blanks', undefined],
      ['the keyword is blank', '  \t '],
      ['the keyword is empty', ''],
    ])('does nothing when %s', async (_, keyword) => {
      const model = await openPage(['a']);
      model.keywordInputModel.userEdited('   ');
      const listener = jest.fn();
      model.addListener(listener);

      await model.search({ keyword });

      // The blank check returns before the first notification, so even a redraw would mean the
      // search had started.
      expect(listener).not.toHaveBeenCalled();
      expect(model.isSearched).toBe(false);
      expect(model.keywords).toEqual(['a']);
      expect(stored()).toEqual(['a']);
      expect(backend().log.all()).toEqual([]);
    });

    it('searches the field text trimmed when no keyword is given', async () => {
      const model = await openPage();
      model.keywordInputModel.userEdited('  Tシャツ ');
      await model.search();
      expect(model.keywords).toEqual(['Tシャツ']);
      expect(backend().log.last('GET', '/JP/products')?.query.name).toBe('Tシャツ');
    });

    it('removes one keyword or every keyword, on the device too', async () => {
      const model = await openPage(['a', 'b', 'c']);
      const listener = jest.fn();
      model.addListener(listener);

      model.removeKeywordAt(1);
      expect(model.keywords).toEqual(['a', 'c']);
      // removeKeywordAt starts the write without returning its promise, so the test yields once
      // before reading storage.
      await pause(0);
      expect(stored()).toEqual(['a', 'c']);

      await model.removeAllKeywords();
      // Removed from the device by the time the call completes, without waiting further.
      expect(await AsyncStorage.getAllKeys()).not.toContainEqual(
        expect.stringContaining(RECENTLY_USED_KEYWORDS_KEY),
      );
      // Checked again after yielding, because a keyword write finishing late would bring the
      // removed key back.
      await pause(0);
      expect(model.keywords).toEqual([]);
      expect(await AsyncStorage.getAllKeys()).not.toContainEqual(
        expect.stringContaining(RECENTLY_USED_KEYWORDS_KEY),
      );
      // One notification from removeKeywordAt and one from removeAllKeywords; the listener was
      // added after the page opened.
      expect(listener).toHaveBeenCalledTimes(2);
      expect((await openPage()).keywords).toEqual([]);
    });
  });

  describe('results', () => {
    it('asks for 10 brands and the products of the keyword at the same time', async () => {
      // Both answers take 250 ms and the log is read after 150 ms. If the product request waited
      // for the brand answer, it would not be in the log yet.
      backend().faults.once('/JP/brands', { delayMs: 250 });
      backend().faults.once('/JP/products', { delayMs: 250 });
      const model = await openPage();

      const searching = model.search({ keyword: 'T-shirt' });
      // Readable without awaiting, since search runs synchronously up to its first await and sets
      // the flag before that.
      expect(model.isSearched).toBe(true);
      expect(model.isFetching).toBe(true);
      await pause(150);
      // Both requests reached the backend before either was answered.
      expect(
        backend()
          .log.find('GET', '/JP/brands')
          .map((r) => r.query),
      ).toEqual([expect.objectContaining({ name: 'T-shirt', page: '1', size: '10' })]);
      const products = backend()
        .log.find('GET', '/JP/products')
        .map((r) => r.query);
      expect(products).toEqual([
        expect.objectContaining({ name: 'T-shirt', page: '1', direction: 'desc' }),
      ]);
      // The product query leaves out the page size and, while no sort has been chosen, the column;
      // only the direction is sent.
      expect(products[0]).not.toHaveProperty('size');
      expect(products[0]).not.toHaveProperty('column');
      expect(model.isFetching).toBe(true);

      await searching;
      expect(model.isFetching).toBe(false);
      expect(model.brandListModel.items.map((brand) => brand.id)).toEqual([14001, 14002]);
      expect(model.brandListModel.total).toBe(2);
      expect(model.simpleProductListModel.items.map((product) => product.id).sort()).toEqual([
        14101, 14102, 14103, 14104, 14105, 14106,
      ]);
    });

    it('drops the answers of an earlier keyword that arrive after a newer search', async () => {
      // The first search's answers are held back until the second search has been answered.
      backend().faults.once('/JP/brands', { delayMs: 400 });
      // Each delay applies to one request. The 50 ms pause below lets the first search's requests
      // use them up, so the second search is answered without delay.
      backend().faults.once('/JP/products', { delayMs: 400 });
      const model = await openPage();

      const first = model.search({ keyword: 'AVERY' });
      await pause(50);
      const second = model.search({ keyword: '100%' });
      await second;
      // The first search completes last; waiting for it ensures its late answers were handled
      // before the lists are checked.
      await first;
      await pause(50);

      // Both keywords stay in the history, because a keyword is saved before its requests go out;
      // only the stale results are dropped.
      expect(model.keywords).toEqual(['100%', 'AVERY']);
      expect(model.brandListModel.items.map((brand) => brand.name)).toEqual(['100% コットン']);
      expect(model.brandListModel.total).toBe(1);
      // By name, or by the name of the brand.
      expect(model.simpleProductListModel.items.map((product) => product.id).sort()).toEqual([
        14103, 14105,
      ]);
      expect(model.simpleProductListModel.total).toBe(2);
      expect(model.isFetching).toBe(false);
    });

    it('keeps the sort the shopper chose for the next keyword', async () => {
      const model = await openPage();
      await model.search({ keyword: 'T-shirt' });
      const products = model.simpleProductListModel;
      // Passes the current category and keyword back in, so only the sort changes. The next search
      // reuses the list's own productColumn.
      await products.filter(products.categoryId, ProductColumn.highPrice, products.keyword);

      await model.search({ keyword: 'Tシャツ' });

      expect(backend().log.last('GET', '/JP/products')?.query).toEqual(
        expect.objectContaining({ name: 'Tシャツ', column: 'price', direction: 'desc' }),
      );
    });

    it('leaves both lists empty and not loading when the backend fails', async () => {
      // Two kinds of failure at once: an error status for the brands and a dropped request for the
      // products. The search must still complete rather than reject.
      backend().faults.once('/JP/brands', { status: 500 });
      backend().faults.once('/JP/products', { drop: true });
      const model = await openPage();

      await model.search({ keyword: 'T-shirt' });

      expect(model.isFetching).toBe(false);
      expect(model.brandListModel.items).toEqual([]);
      expect(model.brandListModel.total).toBe(0);
      expect(model.simpleProductListModel.items).toEqual([]);
    });

    it('pages the products near the end of the results, never the brands', async () => {
      const model = await openPage();
      await model.search({ keyword: 'ソックス' });
      // Precondition for the paging check: a second product page has to exist.
      expect(model.simpleProductListModel.isLast).toBe(false);
      // Forgets the first-page requests, so the assertions below see only what scrolling caused.
      backend().log.clear();

      // At offset 0 with 800 of 3000 visible, 2200 remain below, and the test expects that to be
      // near enough to the end to load page 2.
      model.scrollController.handleScroll({
        contentSize: { height: 3000, width: 390 },
        contentOffset: { y: 0, x: 0 },
        layoutMeasurement: { height: 800, width: 390 },
      });
      // The scroll callback starts the fetch without returning its promise, so the request is
      // given time to reach the backend.
      await pause(100);

      expect(
        backend()
          .log.find('GET', '/JP/products')
          .map((r) => r.query.page),
      ).toEqual(['2']);
      expect(backend().log.find('GET', '/JP/brands')).toEqual([]);
    });
  });
});
