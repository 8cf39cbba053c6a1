/*
 * Drives FirstPurchaseEventPageModel against the fake backend: first the load of the benefit
 * category and its products, then the selection of products with its caches. The constructor
 * starts the load without handing out a promise, so the tests wait on the model's flags or on the
 * request log. Pages made with open() are collected and disposed after each test.
 */
import { brandCart } from '../../../test/builders/cart_models';
import { loadConfig } from '../../../test/builders/config_loader';
import {
  BENEFIT_CATEGORY_ID,
  BENEFIT_PRODUCT_COUNT,
  BENEFIT_PRODUCT_FIRST_ID,
  addSearchCatalogue,
} from '../../../test/fake_backend/fixtures/search_catalogue_fixtures';
import { useFakeBackend } from '../../../test/repository_backend';
import { SharedPreferencesService } from '../../services/shared_preferences_service';
import { OrderCartsModel } from '../../view-models/order_carts_model';
import {
  FIRST_BENEFIT_CATEGORY_ID_KEY,
  FirstPurchaseEventPageModel,
} from './first_purchase_event_page_model';
import { until } from '../../../test/waiting';

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('FirstPurchaseEventPageModel', () => {
  const backend = useFakeBackend('JP');
  const models: FirstPurchaseEventPageModel[] = [];

  beforeEach(async () => {
    loadConfig('JP');
    await SharedPreferencesService.initialize();
    // Emptied so that an id read back can only come from the test itself or from its page.
    await SharedPreferencesService.removeAll();
    addSearchCatalogue(backend());
  });
  afterEach(() => {
    // splice(0) empties the list while handing out its pages, so none is disposed twice.
    for (const model of models.splice(0)) model.dispose();
  });

  const open = () => {
    const model = new FirstPurchaseEventPageModel(
      new OrderCartsModel([brandCart([{ price: 9000 }])]),
    );
    models.push(model);
    return model;
  };
  const requests = (path: string) => backend().log.find('GET', path);

  it('lists 100 products of the first benefit category and stores its id', async () => {
    const model = open();
    await until(() => model.isLoaded);
    // A second wait is needed: isLoaded is set once the list is made, while its products are still
    // being fetched. The strict comparison with false keeps a missing list from passing.
    await until(() => model.simpleProductListModel?.isLoading === false);

    expect(requests('/JP/categories').map((r) => r.query.type)).toEqual(['benefit']);
    // The answer holds a second benefit category after it, which is not listed.
    expect(SharedPreferencesService.getData(FIRST_BENEFIT_CATEGORY_ID_KEY, 'int')).toBe(
      BENEFIT_CATEGORY_ID,
    );
    expect(requests('/JP/products').map((r) => r.query)).toEqual([
      expect.objectContaining({ category_id: '99', size: '100', page: '1' }),
    ]);
    expect(model.simpleProductListModel?.items).toHaveLength(BENEFIT_PRODUCT_COUNT);
  });

  it.each([
    ['a failed answer', { status: 500 }],
    ['no benefit category', { status: 200, body: [] }],
  ])('stays unloaded after %s and stores nothing', async (_, fault) => {
    // 7 is a marker put in beforehand; finding it afterwards shows that the failed load neither
    // overwrote nor removed it.
    await SharedPreferencesService.setData(FIRST_BENEFIT_CATEGORY_ID_KEY, 7);
    backend().faults.once('/JP/categories', fault);
    const model = open();
    await until(() => requests('/JP/categories').length === 1);
    // The wait above ends when the request is logged, not when its answer is handled; the pause
    // leaves time for that.
    await pause(50);

    expect(model.isLoaded).toBe(false);
    expect(requests('/JP/products')).toEqual([]);
    expect(SharedPreferencesService.getData(FIRST_BENEFIT_CATEGORY_ID_KEY, 'int')).toBe(7);
  });

  it('fetches each product once and each brand once, busy while it fetches', async () => {
    const model = open();
    const busy: boolean[] = [];
    model.addListener(() => busy.push(model.isBusy));
    // Products 1 and 3 share a brand; product 2 has the other one.
    const [first, second, third] = [0, 1, 2].map((i) => BENEFIT_PRODUCT_FIRST_ID + i);

    const option = await model.selectProduct(first);
    expect(option?.product.id).toBe(first);
    await model.selectProduct(second);
    await model.selectProduct(third);
    // Drops the notifications so far, so that the check below sees only the repeated selection,
    // which must come from the cache without turning busy.
    busy.length = 0;
    expect(await model.selectProduct(first)).toBe(option);

    expect(busy).toEqual([]);
    expect(requests(`/JP/products/${first}`)).toHaveLength(1);
    // One request although the first and the third product both belong to this brand.
    expect(requests('/JP/brands/14005')).toHaveLength(1);
    expect(requests('/JP/brands/14006')).toHaveLength(1);
    expect(model.isBusy).toBe(false);
  });

  it.each([
    ['the product', `/JP/products/${BENEFIT_PRODUCT_FIRST_ID}`],
    ['its brand', '/JP/brands/14005'],
  ])('gives nothing and clears the busy flag when %s fails', async (_, path) => {
    backend().faults.once(path, { status: 500 });
    const model = open();
    const busy: boolean[] = [];
    model.addListener(() => busy.push(model.isBusy));

    expect(await model.selectProduct(BENEFIT_PRODUCT_FIRST_ID)).toBeUndefined();
    // The initial load notifies too, which can add an entry before or during the fetch; only the
    // last two are compared.
    expect(busy.slice(-2)).toEqual([true, false]);
    // Nothing was kept: the next tap asks again.
    expect(await model.selectProduct(BENEFIT_PRODUCT_FIRST_ID)).toBeDefined();
  });
});
