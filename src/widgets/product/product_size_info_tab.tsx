import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { appText } from '../../theme/app_text_styles';
import { WidgetColors } from '../widget_colors';
import { readSizeRows, sizeTableLayout } from './size_table_layout';

const HEADING_TINT = '#FFF0EB';

/** One size table: a grid with a tinted heading row, scrolled sideways when it is wide. */
export function SizeTable({ value, testID }: { value: unknown; testID: string }) {
  const rows = readSizeRows(value);
  if (rows.length === 0) return null;
  const layout = sizeTableLayout(rows);
  // Laid out column by column, so that each column is as wide as its widest cell; the cells
  // never wrap, so every row has the same height.
  return (
    <ScrollView horizontal testID={testID} style={styles.scroll}>
      <View style={styles.table}>
        {layout.headings.map((heading, column) => (
          <View key={column} testID={`${testID}.column.${column}`}>
            <View style={[styles.cell, styles.headingCell]}>
              <Text style={styles.heading} numberOfLines={1} testID={`${testID}.heading.${column}`}>
                {heading}
              </Text>
            </View>
            {layout.rows.map((cells, row) => (
              <View key={row} style={styles.cell}>
                <Text
                  style={column === 0 ? styles.label : styles.value}
                  numberOfLines={1}
                  testID={`${testID}.cell.${row}.${column}`}
                >
                  {cells[column]}
                </Text>
              </View>
            ))}
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

/** The product page's size tab: one table per size table of the product, in their order. */
export function SizeInfoTab({ sizeTable }: { sizeTable: ReadonlyMap<string, unknown> }) {
  return (
    <View style={styles.tab} testID="product.size">
      {[...sizeTable.entries()].map(([name, value], index) => (
        <SizeTable key={name} value={value} testID={`product.size.table.${index}`} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { paddingHorizontal: 16, paddingVertical: 20, gap: 16 },
  scroll: { flexGrow: 0 },
  table: {
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: WidgetColors.line,
    flexDirection: 'row',
  },
  // A fixed height keeps the rows in line across the columns, empty cells included.
  cell: {
    minWidth: 72,
    height: 40,
    paddingHorizontal: 10,
    alignItems: 'center',
    justifyContent: 'center',
    borderRightWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: WidgetColors.line,
  },
  headingCell: { backgroundColor: HEADING_TINT },
  heading: appText(13, 'medium'),
  label: appText(13, 'medium'),
  value: appText(13, 'regular'),
});
