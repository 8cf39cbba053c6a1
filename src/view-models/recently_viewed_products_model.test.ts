/*
 * Checks the recently viewed list both in memory and through the device store. Products go in by
 * addOrUpdateItem, which queues a write; `restarted` waits for that queue, initializes the
 * preferences again and builds a second model that reads the stored texts. Comparing the two
 * models shows what survives a restart. Other tests write the store directly, to see how init
 * copes with repeated, surplus or unreadable entries.
 */
import { productDetailJson, productListItemJson } from '../../test/builders/catalogue_json';
import { loadConfig } from '../../test/builders/config_loader';
import { SimpleProduct } from '../entity/simple_product';
import { LogService } from '../services/log_service';
import { SharedPreferencesService } from '../services/shared_preferences_service';
import {
  RECENTLY_VIEWED_PRODUCTS_KEY,
  RecentlyViewedProductsModel,
} from './recently_viewed_products_model';

const product = (id: number, overrides: Record<string, unknown> = {}) =>
  productListItemJson({ id, name: `Product ${id}`, ...overrides });

const ids = (model: RecentlyViewedProductsModel) => model.products.map((entry) => entry.id);

/** Lets the queued writes reach the store. */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A fresh model over the same store, as after a restart. */
async function restarted(): Promise<RecentlyViewedProductsModel> {
  // Without this wait the new model could read the store before the last save has reached it.
  await flush();
  await SharedPreferencesService.initialize();
  const model = new RecentlyViewedProductsModel();
  model.init();
  return model;
}

describe('RecentlyViewedProductsModel', () => {
  let model: RecentlyViewedProductsModel;

  beforeEach(async () => {
    loadConfig('JP');
    await SharedPreferencesService.initialize();
    // The store is shared between tests, so entries left by an earlier one would show up in the
    // next list.
    await SharedPreferencesService.removeAll();
    model = new RecentlyViewedProductsModel();
    model.init();
  });

  // For A, B, A the list goes [1], [2, 1], then 1 is taken out and put in front: [1, 2]. The
  // eleventh product pushes out product 1, the oldest.
  it.each([
    ['A, B, A', [1, 2, 1], [1, 2]],
    ['A, B, C', [1, 2, 3], [3, 2, 1]],
    ['eleven products', [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11], [11, 10, 9, 8, 7, 6, 5, 4, 3, 2]],
  ])('%s keeps the newest first, at most ten', async (_case, opened, expected) => {
    for (const id of opened) model.addOrUpdateItem(product(id));
    expect(ids(model)).toEqual(expected);
    expect(ids(await restarted())).toEqual(expected);
  });

  it('comes back after a restart with the same prices, images, discounts and flags', async () => {
    model.addOrUpdateItem(
      product(1, { discount_rate: 5, active_period_discounts: [{ id: 7, discount_rate: 20 }] }),
    );
    model.addOrUpdateItem(product(2, { is_favorite: true, price: 1234.5 }));
    // Newest first, so product 2 comes before product 1 in the destructuring.
    const [second, first] = (await restarted()).products;

    expect(first.toJson()).toEqual(model.products[1].toJson());
    // The active period discount of 20 is the one that counts here, not the product's own rate of
    // 5.
    expect(first.productActualDiscount.discountRate).toBe(20);
    expect(second.toJson()).toEqual(model.products[0].toJson());
    expect(second.activePeriodDiscount).toBeUndefined();
    expect(
      JSON.parse(SharedPreferencesService.getListData(RECENTLY_VIEWED_PRODUCTS_KEY)[0]),
    ).toMatchObject({
      id: 2,
      active_period_discounts: null,
    });
  });

  it('reads a detail answer without favourite flag and review figures', () => {
    model.addOrUpdateItem(productDetailJson({ id: 5 }));
    const [entry] = model.products;
    expect([entry.id, entry.isFavorite, entry.reviewCount, entry.reviewRating]).toEqual([
      5,
      false,
      0,
      5.0,
    ]);
  });

  // Init skips the second 2 and has ten products after reading 10, the eleventh entry. It stops at
  // 11, leaving 11 to 15 out.
  it('reads a stored list of 16 entries with a repeat as the 10 newest products, each once', async () => {
    const texts = [1, 2, 3, 2, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15].map((id) =>
      SimpleProduct.fromJson(product(id)).toStoredText(),
    );
    await SharedPreferencesService.setData(RECENTLY_VIEWED_PRODUCTS_KEY, texts);

    const again = await restarted();

    expect(ids(again)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    // Init queues the shortened list only after `restarted` has done its own flush, so a second
    // wait is needed.
    await flush();
    expect(SharedPreferencesService.getListData(RECENTLY_VIEWED_PRODUCTS_KEY)).toHaveLength(10);
  });

  it('skips a stored entry that cannot be read and stores the list without it', async () => {
    const logged = jest.spyOn(LogService, 'error').mockImplementation(() => {});
    model.addOrUpdateItem(product(1));
    model.addOrUpdateItem(product(2));
    await flush();
    const [newest, oldest] = SharedPreferencesService.getListData(RECENTLY_VIEWED_PRODUCTS_KEY);
    // Two kinds of damage: the first text is cut off and fails in JSON.parse, the second parses
    // but lacks the fields a product needs. Each is logged once.
    await SharedPreferencesService.setData(RECENTLY_VIEWED_PRODUCTS_KEY, [
      newest,
      '{"id": 3, "name": ',
      JSON.stringify({ id: 4 }),
      oldest,
    ]);

    const again = await restarted();
    expect(ids(again)).toEqual([2, 1]);
    expect(logged).toHaveBeenCalledTimes(2);
    await flush();
    // The surviving entries are written again from the models, and their texts must come out
    // identical to the originals.
    expect(SharedPreferencesService.getListData(RECENTLY_VIEWED_PRODUCTS_KEY)).toEqual([
      newest,
      oldest,
    ]);
    logged.mockRestore();
  });

  it('ignores a product that cannot be read', () => {
    const logged = jest.spyOn(LogService, 'error').mockImplementation(() => {});
    model.addOrUpdateItem(product(1));
    // Reading fails before the list is touched, so product 1 stays and no save is queued.
    model.addOrUpdateItem({ id: 2 });
    expect(ids(model)).toEqual([1]);
    expect(logged).toHaveBeenCalledTimes(1);
    logged.mockRestore();
  });

  // Reset raises the generation synchronously, before the queued save gets its turn. The save then
  // finds a newer generation than its own and writes nothing.
  it('is emptied by reset, store included, and a save still waiting does not bring it back', async () => {
    const notified = jest.fn();
    model.addListener(notified);
    model.addOrUpdateItem(product(1));
    // The save of product 1 has not run yet.
    await model.reset();

    expect(model.products).toEqual([]);
    // One notification comes from adding the product and one from the reset.
    expect(notified).toHaveBeenCalledTimes(2);
    await flush();
    expect(SharedPreferencesService.getListData(RECENTLY_VIEWED_PRODUCTS_KEY)).toEqual([]);
    expect(ids(await restarted())).toEqual([]);
  });
});
