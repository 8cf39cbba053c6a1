import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RouteTableEntry } from '../../router/route_entry';
import { EndDetectableScrollController } from '../../utils/end_detectable_scroll_controller';
import { FavoriteProductStates } from '../../view-models/favorite_product_states';
import { SimpleProductListModel } from '../../view-models/simple_product_list_model';
import { SimpleProductModel } from '../../view-models/simple_product_model';
import { SimpleProductListView } from '../../widgets/simple_product_list_view';
import type { BenchListCounters } from './bench_list_counters';
import { instrumentCategoryPages } from './root_category_bench';

/** The category of the long T-shirt list the benchmark backend serves. */
const CATEGORY_ID = 21;
/** The grid shows this many products, however many the category holds. */
const GRID_SIZE = 500;

/**
 * A product that counts its card's renders: the card body reads the thumbnail once per render;
 * the heart reads the favourite flag when it renders and when React looks whether it changed, so
 * a heart counts a few reads for one change.
 */
class CountedProductModel extends SimpleProductModel {
  constructor(
    product: SimpleProductModel,
    private readonly counters: Pick<BenchListCounters, 'cardRenders' | 'heartRenders'>,
  ) {
    super(product);
  }

  override getThumbnailImageUrl(): string | undefined {
    this.counters.cardRenders[this.id] = (this.counters.cardRenders[this.id] ?? 0) + 1;
    return super.getThumbnailImageUrl();
  }

  override get isFavorite(): boolean {
    this.counters.heartRenders[this.id] = (this.counters.heartRenders[this.id] ?? 0) + 1;
    return super.isFavorite;
  }

  /** The flag, read without counting a render. */
  get favoriteUncounted(): boolean {
    return super.isFavorite;
  }
}

/** The category list whose products count their renders. */
class CountedProductListModel extends SimpleProductListModel {
  readonly counters = { cardRenders: {}, heartRenders: {} };

  override async fetchPage(page: number) {
    const before = this.items.length;
    const response = await super.fetchPage(page);
    const added = this.items
      .slice(before)
      .map((product) => new CountedProductModel(product, this.counters));
    this.items.splice(before, added.length, ...added);
    return response;
  }
}

/**
 * The list benchmark's page: the two-column grid of the long T-shirt category, loading its
 * pages as the shopper scrolls, like a category page.
 */
export function BenchListPage() {
  const [model] = useState(() => new CountedProductListModel({ categoryId: CATEGORY_ID }));
  const [controller] = useState(
    () =>
      new EndDetectableScrollController(() => {
        if (model.items.length < GRID_SIZE) void model.fetchNext();
      }),
  );

  useEffect(() => {
    void model.fetchNext();
    window.kavBench = {
      ...model.counters,
      productCount: () => Math.min(model.items.length, GRID_SIZE),
      isComplete: () => !model.isLoading && (model.isLast || model.items.length >= GRID_SIZE),
      toggleFavorite: (id) => {
        const product = model.items.find((item) => item.id === id);
        if (!(product instanceof CountedProductModel)) return false;
        // As the product page does: the card it came from, then every other card of the product.
        const value = !product.favoriteUncounted;
        product.changeFavorite(value);
        FavoriteProductStates.set(id, value);
        return true;
      },
    };
    return () => {
      delete window.kavBench;
      model.dispose();
    };
  }, [model]);

  return (
    <View style={styles.page} testID="bench_list">
      <SimpleProductListView
        model={model}
        asSliver
        maxCount={GRID_SIZE}
        onScroll={controller.onScroll}
      />
    </View>
  );
}

// The build that has this page also measures the category pages.
instrumentCategoryPages();

/** The route of the page, added to the route table only in a build made for the benchmark. */
export const benchListRoutes: readonly RouteTableEntry[] = [
  { path: '/bench_list', build: () => <BenchListPage /> },
];

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
