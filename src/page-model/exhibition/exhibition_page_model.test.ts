/*
 * Runs ExhibitionPageModel against a fake JP backend and checks both ways in: a record handed to
 * the constructor, which is ready synchronously, and an id, which has to be loaded first. The
 * checks read the model's own state and the queries in the backend's request log, where the grid's
 * product request and the best strip's are told apart by is_best. Product loads start during
 * set-up and the model exposes no promise for them, so the tests poll with until before looking at
 * results.
 */
import {
  SEARCH_EXHIBITION_ID,
  addSearchCatalogue,
} from '../../../test/fake_backend/fixtures/search_catalogue_fixtures';
import { exhibitionsTable } from '../../../test/fake_backend/fixtures/exhibition_fixtures';
import { useFakeBackend } from '../../../test/repository_backend';
import { Exhibition } from '../../entity/exhibition';
import { ProductColumn } from '../../type/product_column';
import { InitializeType } from '../../type/initialize_type';
import { ExhibitionPageModel } from './exhibition_page_model';
import { until } from '../../../test/waiting';

// Prices are not asked here; the product records only need the settings for their getters.
jest.mock('../../model/config', () => ({ Config: {} }));

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('ExhibitionPageModel', () => {
  const backend = useFakeBackend('JP');
  const models: ExhibitionPageModel[] = [];

  beforeEach(() => addSearchCatalogue(backend()));
  afterEach(() => {
    // splice(0) empties the shared array while returning its contents, so a model is disposed once
    // and never again after a later test.
    for (const model of models.splice(0)) model.dispose();
  });

  const open = (id: number, exhibition?: Exhibition) => {
    const model = new ExhibitionPageModel(id, exhibition);
    models.push(model);
    return model;
  };
  const record = (id: number) =>
    Exhibition.fromJson(
      backend()
        .store.get(exhibitionsTable)
        .JP.find((e) => e.id === id),
    );
  const productQueries = () =>
    backend()
      .log.find('GET', '/JP/products')
      .map((r) => r.query);

  it('starts at once from a handed-over exhibition and sends no request for it', async () => {
    const model = open(SEARCH_EXHIBITION_ID, record(SEARCH_EXHIBITION_ID));

    // Nothing is awaited since the constructor: with a record in hand, setUp runs inside it and
    // the state is already success.
    expect(model.initializeType).toBe(InitializeType.success);
    // "price" is the high-price choice: the grid asks for the dearest first.
    expect(model.lists?.productColumnListModel.productColumn).toBe(ProductColumn.highPrice);
    await until(() => model.lists?.simpleProductListModel.isLoading === false);
    await until(() => model.lists?.bestProductListModel?.isLoading === false);

    expect(backend().log.find('GET', `/JP/exhibitions/${SEARCH_EXHIBITION_ID}`)).toEqual([]);
    // The grid's list is built without isBest, so the missing is_best identifies its query.
    const grid = productQueries().find((query) => query.is_best === undefined);
    expect(grid).toEqual(
      expect.objectContaining({ exhibition_id: '14501', column: 'price', direction: 'desc' }),
    );
    // Only the strip is given a page size; the grid leaves the size to the backend.
    expect(grid).not.toHaveProperty('size');
    expect(productQueries().find((query) => query.is_best === 'true')).toEqual(
      expect.objectContaining({ exhibition_id: '14501', size: '20', is_soldout: 'false' }),
    );
    const prices = model.lists!.simpleProductListModel.items.map((product) => product.price);
    // The copy matters because sort works in place: sorting prices itself would compare the array
    // with itself and pass in any order.
    expect(prices).toEqual([...prices].sort((a, b) => b - a));
    expect(model.lists!.bestProductListModel!.items.map((product) => product.id).sort()).toEqual([
      14101, 14102, 14105,
    ]);
  });

  it('loads an exhibition opened by its id first', async () => {
    const model = open(SEARCH_EXHIBITION_ID);
    expect(model.initializeType).toBe(InitializeType.initializing);
    await until(() => model.initializeType === InitializeType.success);

    expect(model.exhibition?.name).toBe('Tシャツ特集');
    expect(backend().log.all()[0].path).toBe(`/JP/exhibitions/${SEARCH_EXHIBITION_ID}`);
    // setUp sends two product requests here, one for the grid and one for the best strip.
    await until(() => productQueries().length === 2);
  });

  it.each([
    ['not found', 404],
    ['a server failure', 500],
  ])('fails on %s and asks for no products', async (_, status) => {
    // Only the 500 needs a planted fault; the 404 comes from asking for id 999.
    if (status === 500) backend().faults.once('/JP/exhibitions/1', { status });
    const model = open(status === 404 ? 999 : 1);
    await until(() => model.initializeType !== InitializeType.initializing);
    expect(model.initializeType).toBe(InitializeType.fail);
    expect(model.lists).toBeUndefined();
    expect(productQueries()).toEqual([]);
  });

  it.each<[string, number, ProductColumn, Record<string, string | undefined>]>([
    ['without display properties', 3, ProductColumn.id, { column: undefined }],
    ['without best content and sorting', 2, ProductColumn.id, { column: undefined }],
    ['with the sales sorting', 1, ProductColumn.salesVolume, { column: 'sales_volume' }],
  ])('an exhibition %s', async (_, id, shown, query) => {
    const model = open(id, record(id));
    await until(() => model.lists?.simpleProductListModel.isLoading === false);
    // The wait above covers the grid alone. The pause gives an unwanted best request time to reach
    // the log, so that a count of 0 means something.
    await pause(20);

    expect(model.lists?.productColumnListModel.productColumn).toBe(shown);
    const queries = productQueries();
    expect(queries.filter((entry) => entry.is_best === 'true')).toHaveLength(id === 1 ? 1 : 0);
    expect(model.lists?.bestProductListModel === undefined).toBe(id !== 1);
    const grid = queries.find((entry) => entry.is_best === undefined)!;
    for (const [key, value] of Object.entries(query)) expect(grid[key]).toBe(value);
  });
});
