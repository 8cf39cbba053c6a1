import { FavoriteProductStates } from '../../view-models/favorite_product_states';
import { SimpleProductListModel } from '../../view-models/simple_product_list_model';
import { SimpleProductModel } from '../../view-models/simple_product_model';
import type { BenchListCounters } from './bench_list_counters';

/**
 * Lets the list benchmark measure a real category or brand page, whose models it cannot hand
 * over: every
 * product counts its card's renders (body and heart, as on the benchmark screen), and the lists
 * that load pages are remembered so that `window.kavBench` can tell the grid's progress. Loaded
 * only in a build made for the benchmark; the benchmark screen puts its own counters over these
 * while it is open.
 */
export function instrumentCategoryPages(): void {
  const counters: Pick<BenchListCounters, 'cardRenders' | 'heartRenders'> = {
    cardRenders: {},
    heartRenders: {},
  };
  const lists = new Set<SimpleProductListModel>();
  const product = SimpleProductModel.prototype;
  const thumbnail = product.getThumbnailImageUrl;
  const favorite = Object.getOwnPropertyDescriptor(product, 'isFavorite')?.get;
  if (favorite === undefined) throw new Error('The favourite flag is not a getter.');

  product.getThumbnailImageUrl = function (this: SimpleProductModel) {
    counters.cardRenders[this.id] = (counters.cardRenders[this.id] ?? 0) + 1;
    return thumbnail.call(this);
  };
  Object.defineProperty(product, 'isFavorite', {
    configurable: true,
    get(this: SimpleProductModel) {
      counters.heartRenders[this.id] = (counters.heartRenders[this.id] ?? 0) + 1;
      return favorite.call(this) as boolean;
    },
  });
  const fetchPage = SimpleProductListModel.prototype.fetchPage;
  SimpleProductListModel.prototype.fetchPage = function (this: SimpleProductListModel, page) {
    lists.add(this);
    return fetchPage.call(this, page);
  };

  // A category or brand page holds two lists of its own: the best strip's and the grid's.
  const grid = () =>
    [...lists].find(
      (list) =>
        !list.isDisposed &&
        list.isBest !== true &&
        (list.categoryId !== undefined || list.brandIds !== undefined),
    );
  window.kavBench = {
    ...counters,
    productCount: () => grid()?.items.length ?? 0,
    isComplete: () => {
      const list = grid();
      return list !== undefined && !list.isLoading && list.isLast;
    },
    toggleFavorite: (id) => {
      const item = grid()?.items.find((candidate) => candidate.id === id);
      if (item === undefined) return false;
      // As the product page does: the card it came from, then every other card of the product.
      const value = !(favorite.call(item) as boolean);
      item.changeFavorite(value);
      FavoriteProductStates.set(id, value);
      return true;
    },
  };
}
