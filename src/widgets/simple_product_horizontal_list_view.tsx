/*
 * Draws a horizontal strip of product cards from either a list model it listens to or a fixed
 * array. Both sources become one array of tagged cells, so products and loading placeholders pass
 * through the same render callback and key function. The card height is worked out from the card
 * width and then sizes both the strip and its placeholders.
 */
import { FlashList } from '@shopify/flash-list';
import { useCallback } from 'react';
import { View } from 'react-native';

import { ChangeNotifier } from '../utils/change_notifier';
import { useListen } from '../utils/providers';
import type { SimpleProductListModel } from '../view-models/simple_product_list_model';
import type { SimpleProductModel } from '../view-models/simple_product_model';
import { ProductItemSkeletonView, productCardHeight } from './product_item_skeleton_view';
import { ProductItemView } from './product_item_view';
import { productGridCells } from './product_grid_box';

/**
 * The `kind` tag picks the component, the key prefix and the list's recycling type. A skeleton has
 * no product id, so its index identifies it.
 */
type Cell = { kind: 'product'; product: SimpleProductModel } | { kind: 'skeleton'; index: number };

const STRIP_PLACEHOLDERS = 4;

export type SimpleProductHorizontalListViewProps = {
  model?: SimpleProductListModel;
  /** A fixed list, shown when no model is given. */
  products?: readonly SimpleProductModel[];
  itemWidth?: number;
  /** Each card shows its position counted from 1. */
  showRank?: boolean;
  testID?: string;
};

/** Listened to when the strip shows a fixed list: hooks run on every render, with or without a model. */
const NO_MODEL = new ChangeNotifier();

/** A horizontal strip of product cards, as high as one card. */
export function SimpleProductHorizontalListView({
  model,
  products,
  itemWidth = 146,
  showRank = false,
  testID = 'productStrip',
}: SimpleProductHorizontalListViewProps) {
  useListen(model ?? NO_MODEL);
  // Derived from the width, so a caller changes the strip's height through `itemWidth`.
  const height = productCardHeight(itemWidth);
  // A model wins over `products`, even when it has no items; with neither, the strip is empty but
  // keeps its height.
  const cells: Cell[] = model
    ? productGridCells(model, STRIP_PLACEHOLDERS)
    : (products ?? []).map((product) => ({ kind: 'product', product }));

  // The callback keeps its identity until a size or the rank flag changes, so a model update alone
  // does not replace it. The rank comes from the cell's position: index 0 shows 1.
  const renderCell = useCallback(
    ({ item, index }: { item: Cell; index: number }) =>
      item.kind === 'product' ? (
        <ProductItemView
          product={item.product}
          width={itemWidth}
          rank={showRank ? index + 1 : undefined}
        />
      ) : (
        <ProductItemSkeletonView width={itemWidth} height={height} />
      ),
    [itemWidth, height, showRank],
  );

  // The key prefixes keep product 3 (`p3`) apart from skeleton 3 (`s3`). Product ids must not
  // repeat within one strip, because list keys have to be unique.
  return (
    <View style={{ height }} testID={testID}>
      <FlashList
        horizontal
        data={cells}
        renderItem={renderCell}
        keyExtractor={(cell) =>
          cell.kind === 'product' ? `p${cell.product.id}` : `s${cell.index}`
        }
        getItemType={(cell) => cell.kind}
        ItemSeparatorComponent={Gap}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ paddingHorizontal: 16 }}
      />
    </View>
  );
}

/**
 * Declared at module level so the separator keeps one component identity; a function created
 * during render would remount the gaps on each redraw.
 */
function Gap() {
  return <View style={{ width: 4 }} />;
}
