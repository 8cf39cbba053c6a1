import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { S } from '../l10n/l10n';
import { useListen } from '../utils/providers';
import type { SimpleProductListModel } from '../view-models/simple_product_list_model';
import type { SimpleProductModel } from '../view-models/simple_product_model';
import { EmptyPagePlaceholder } from './empty_page_placeholder';
import { ProductItemSkeletonView } from './product_item_skeleton_view';
import { ProductItemView } from './product_item_view';

export const GRID_SIDE_PADDING = 16;
const COLUMN_GAP = 8;
const ROW_GAP = 40;

/** Card width and cell height of the two-column grid on a screen `screenWidth` wide. */
export function productGridCell(screenWidth: number): { width: number; height: number } {
  const width = (screenWidth - 40) / 2;
  return { width, height: width * 2.04 };
}

export type ProductGridCellItem =
  | { kind: 'product'; product: SimpleProductModel }
  | { kind: 'skeleton'; index: number };

/** The cards of the list, then the placeholders of the page that is loading. */
export function productGridCells(
  model: SimpleProductListModel,
  placeholderCount: number,
  maxCount?: number,
): ProductGridCellItem[] {
  const count =
    maxCount === undefined ? model.items.length : Math.min(maxCount, model.items.length);
  const cells: ProductGridCellItem[] = model.items
    .slice(0, count)
    .map((product) => ({ kind: 'product', product }));
  const placeholders = model.isLoading ? placeholderCount : 0;
  for (let index = 0; index < placeholders; index++) cells.push({ kind: 'skeleton', index });
  return cells;
}

export function productGridCellKey(cell: ProductGridCellItem): string {
  return cell.kind === 'product' ? `p${cell.product.id}` : `s${cell.index}`;
}

/** One cell of the grid: a card, or its placeholder while the page loads. */
export function ProductGridCell({
  item,
  column,
  width,
  height,
}: {
  item: ProductGridCellItem;
  column: number;
  width: number;
  height: number;
}) {
  return (
    <View
      style={{
        width,
        height: height + ROW_GAP,
        alignSelf: column % 2 === 0 ? 'flex-start' : 'flex-end',
      }}
    >
      {item.kind === 'product' ? (
        <ProductItemView product={item.product} width={width} />
      ) : (
        <ProductItemSkeletonView width={width} height={height} />
      )}
    </View>
  );
}

/**
 * The two-column grid as a box as high as its rows, inside a page's scroll view: every row is
 * laid out and it never scrolls by itself. The empty-list message when nothing was found.
 */
export function ProductGridBox({
  model,
  placeholderCount = 4,
  maxCount,
  testID = 'productGrid',
}: {
  model: SimpleProductListModel;
  placeholderCount?: number;
  maxCount?: number;
  testID?: string;
}) {
  useListen(model);
  const texts = S.of();
  const { width: screenWidth } = useWindowDimensions();
  const cell = productGridCell(screenWidth);
  if (!model.isLoading && model.items.length === 0) {
    return (
      <EmptyPagePlaceholder
        message={texts.placeholderEmptyProductList}
        testID={`${testID}.empty`}
      />
    );
  }
  const cells = productGridCells(model, placeholderCount, maxCount);
  const rows: ProductGridCellItem[][] = [];
  for (let i = 0; i < cells.length; i += 2) rows.push(cells.slice(i, i + 2));
  return (
    <View style={styles.box} testID={testID}>
      {rows.map((row, rowIndex) => (
        <View key={rowIndex} style={styles.row}>
          {row.map((item, column) => (
            <ProductGridCell
              key={productGridCellKey(item)}
              item={item}
              column={column}
              width={cell.width}
              height={cell.height}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: GRID_SIDE_PADDING },
  row: { flexDirection: 'row', gap: COLUMN_GAP },
});
