import { FlashList, type FlashListProps } from '@shopify/flash-list';
import { useCallback, type ReactElement } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { S } from '../l10n/l10n';
import { useListen } from '../utils/providers';
import type { SimpleProductListModel } from '../view-models/simple_product_list_model';
import { EmptyPagePlaceholder } from './empty_page_placeholder';
import {
  GRID_SIDE_PADDING,
  ProductGridBox,
  ProductGridCell,
  productGridCell,
  productGridCellKey,
  productGridCells,
  type ProductGridCellItem,
} from './product_grid_box';

export type SimpleProductListViewProps = {
  model: SimpleProductListModel;
  /**
   * true: the grid is the page's own scrolling list, with the page's other parts as its header
   * and footer; false: a box as high as its rows inside the page's scroll view.
   */
  asSliver: boolean;
  placeholderCount?: number;
  /** Box form: the grid does not scroll by itself. */
  notScrollable?: boolean;
  maxCount?: number;
  header?: ReactElement;
  footer?: ReactElement;
  /** Sliver form: the header and footer span the screen instead of the grid's width. */
  fullWidthHeader?: boolean;
  /** false: an empty list shows nothing between header and footer. */
  showEmptyMessage?: boolean;
  /** Sliver form: the page's scroll handling (its end detection loads the next page). */
  onScroll?: FlashListProps<ProductGridCellItem>['onScroll'];
  testID?: string;
};

/**
 * The two-column product grid: cards sized from the screen width, grey placeholders while a page
 * loads, the empty-list message when nothing was found. It loads no page by itself.
 */
export function SimpleProductListView({
  model,
  asSliver,
  placeholderCount = 4,
  notScrollable: _notScrollable = false,
  maxCount,
  header,
  footer,
  fullWidthHeader = false,
  showEmptyMessage = true,
  onScroll,
  testID = 'productGrid',
}: SimpleProductListViewProps) {
  useListen(model);
  const texts = S.of();
  const { width: screenWidth } = useWindowDimensions();
  const cell = productGridCell(screenWidth);

  const renderCell = useCallback(
    ({ item, index }: { item: ProductGridCellItem; index: number }) => (
      <ProductGridCell item={item} column={index} width={cell.width} height={cell.height} />
    ),
    [cell.width, cell.height],
  );

  if (!asSliver) {
    // Inside a page that scrolls: it never scrolls by itself, so `notScrollable` holds whatever
    // is passed.
    return (
      <ProductGridBox
        model={model}
        placeholderCount={placeholderCount}
        maxCount={maxCount}
        testID={testID}
      />
    );
  }

  const flush = (part: ReactElement | undefined) =>
    fullWidthHeader && part !== undefined ? <View style={styles.flush}>{part}</View> : part;
  return (
    <FlashList
      testID={testID}
      data={productGridCells(model, placeholderCount, maxCount)}
      numColumns={2}
      renderItem={renderCell}
      keyExtractor={productGridCellKey}
      getItemType={itemType}
      ListHeaderComponent={flush(header)}
      ListEmptyComponent={
        showEmptyMessage && !model.isLoading ? (
          <View style={styles.empty}>
            <EmptyPagePlaceholder
              message={texts.placeholderEmptyProductList}
              testID={`${testID}.empty`}
            />
          </View>
        ) : null
      }
      ListFooterComponent={flush(footer)}
      onScroll={onScroll}
      scrollEventThrottle={16}
      contentContainerStyle={styles.sliver}
    />
  );
}

function itemType(cell: ProductGridCellItem): string {
  return cell.kind;
}

const styles = StyleSheet.create({
  flush: { marginHorizontal: -GRID_SIDE_PADDING },
  empty: { marginHorizontal: -GRID_SIDE_PADDING, minHeight: 240 },
  sliver: { paddingHorizontal: GRID_SIDE_PADDING },
});
