import { memo, useReducer, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Formatters } from '../helpers/formatters';
import { S } from '../l10n/l10n';
import type { ProductColumnListModel } from '../model/product_column_list_model';
import { unawaited } from '../services/unawaited';
import { AppColors } from '../theme/app_colors';
import { appText } from '../theme/app_text_styles';
import { ProductColumn } from '../type/product_column';
import { useListen } from '../utils/providers';
import type { SimpleProductListModel } from '../view-models/simple_product_list_model';
import { AppIcon } from './app_icon';
import { DropdownWidget } from './dropdown_widget';
import { WidgetColors } from './widget_colors';

export type ProductListHeaderProps = {
  /** The offered sort columns and the chosen one. */
  productColumns: ProductColumnListModel;
  /** The list whose total shows and which a new sort reloads. */
  products: SimpleProductListModel;
};

/** Only the number listens to the list, so a page of products redraws nothing else here. */
const TotalCount = memo(function TotalCount({ products }: { products: SimpleProductListModel }) {
  useListen(products);
  return (
    <Text style={styles.total} testID="product_list_header.total">
      {Formatters.numberFormatter.format(products.total)}
    </Text>
  );
});

/** The bar above a product grid: the word for product, the total and the sort dropdown. */
export function ProductListHeader({ productColumns, products }: ProductListHeaderProps) {
  const s = S.of();
  const [menuOpen, setMenuOpen] = useState(false);
  // The sort model is a plain object that the page may also change: read it on every build.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const label = productColumns.productColumn.toString();

  const changeSort = (picked: string) => {
    const next = ProductColumn.fromString(picked);
    productColumns.choose(next);
    redraw();
    unawaited('Sorting the products', products.filter(products.categoryId, next, products.keyword));
  };

  return (
    <View style={styles.bar} testID="product_list_header">
      <Text style={styles.word}>{s.product}</Text>
      <TotalCount products={products} />
      <View style={styles.space} />
      <DropdownWidget
        items={productColumns.productSortTypeToStrings()}
        selected={label}
        onChanged={changeSort}
        onMenuStateChange={setMenuOpen}
        testID="product_list_header.sort"
        button={
          <View style={styles.sortButton}>
            <Text style={styles.sortLabel}>{label}</Text>
            <AppIcon
              name={menuOpen ? 'dropdown_open' : 'dropdown'}
              size={16}
              color={WidgetColors.grey}
            />
          </View>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.divider,
    backgroundColor: AppColors.white,
  },
  word: appText(14, 'bold'),
  total: { ...appText(14, 'regular', AppColors.accent), marginLeft: 4 },
  space: { flex: 1 },
  sortButton: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  sortLabel: appText(13, 'regular'),
});
