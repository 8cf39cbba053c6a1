import { FlashList, type FlashListProps } from '@shopify/flash-list';
import { useCallback, type ReactElement } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { S } from '../l10n/l10n';
import { useListen } from '../utils/providers';
import type { SimpleProductListModel } from '../view-models/simple_product_list_model';
import type { SimpleProductModel } from '../view-models/simple_product_model';
import { EmptyPagePlaceholder } from './empty_page_placeholder';
import { ProductItemSkeletonView } from './product_item_skeleton_view';
import { ProductItemView } from './product_item_view';

const SIDE_PADDING = 16;
const COLUMN_GAP = 8;
const ROW_GAP = 40;

/** Card width and cell height of the two-column grid on a screen `screenWidth` wide. */
export function productGridCell(screenWidth: number): { width: number; height: number } {
  const width = (screenWidth - 40) / 2;
  return { width, height: width * 2.04 };
}

type Cell = { kind: 'product'; product: SimpleProductModel } | { kind: 'skeleton'; index: number };

/** The cards of the list, then the placeholders of the page that is loading. */
export function productGridCells(
  model: SimpleProductListModel,
  placeholderCount: number,
  maxCount?: number,
): Cell[] {
  const count =
    maxCount === undefined ? model.items.length : Math.min(maxCount, model.items.length);
  const cells: Cell[] = model.items
    .slice(0, count)
    .map((product) => ({ kind: 'product', product }));
  const placeholders = model.isLoading ? placeholderCount : 0;
  for (let index = 0; index < placeholders; index++) cells.push({ kind: 'skeleton', index });
  return cells;
}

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
  /** Sliver form: the page's scroll handling (its end detection loads the next page). */
  onScroll?: FlashListProps<Cell>['onScroll'];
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
  onScroll,
  testID = 'productGrid',
}: SimpleProductListViewProps) {
  useListen(model);
  const texts = S.of();
  const { width: screenWidth } = useWindowDimensions();
  const cell = productGridCell(screenWidth);
  const cells = productGridCells(model, placeholderCount, maxCount);

  const renderCell = useCallback(
    ({ item, index }: { item: Cell; index: number }) => (
      <View
        style={{
          width: cell.width,
          height: cell.height + ROW_GAP,
          alignSelf: index % 2 === 0 ? 'flex-start' : 'flex-end',
        }}
      >
        {item.kind === 'product' ? (
          <ProductItemView product={item.product} width={cell.width} />
        ) : (
          <ProductItemSkeletonView width={cell.width} height={cell.height} />
        )}
      </View>
    ),
    [cell.width, cell.height],
  );

  if (!model.isLoading && model.items.length === 0) {
    const empty = (
      <EmptyPagePlaceholder
        message={texts.placeholderEmptyProductList}
        testID={`${testID}.empty`}
      />
    );
    if (!asSliver) return empty;
    return (
      <View style={styles.fill} testID={testID}>
        {header}
        {empty}
        {footer}
      </View>
    );
  }

  if (!asSliver) {
    const rows: Cell[][] = [];
    for (let i = 0; i < cells.length; i += 2) rows.push(cells.slice(i, i + 2));
    // Inside a page that scrolls: every row is laid out, like a grid that wraps its content; it
    // never scrolls by itself, so `notScrollable` holds whatever is passed.
    return (
      <View style={styles.box} testID={testID}>
        {rows.map((row, rowIndex) => (
          <View key={rowIndex} style={styles.row}>
            {row.map((item, column) => (
              <View key={keyOf(item)}>{renderCell({ item, index: column })}</View>
            ))}
          </View>
        ))}
      </View>
    );
  }

  return (
    <FlashList
      testID={testID}
      data={cells}
      numColumns={2}
      renderItem={renderCell}
      keyExtractor={keyOf}
      getItemType={itemType}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      onScroll={onScroll}
      contentContainerStyle={styles.sliver}
    />
  );
}

function keyOf(cell: Cell): string {
  return cell.kind === 'product' ? `p${cell.product.id}` : `s${cell.index}`;
}

function itemType(cell: Cell): string {
  return cell.kind;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  box: { paddingHorizontal: SIDE_PADDING },
  row: { flexDirection: 'row', gap: COLUMN_GAP },
  sliver: { paddingHorizontal: SIDE_PADDING },
});
