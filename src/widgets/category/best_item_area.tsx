/*
 * Wraps a horizontal product strip in a title and a closing divider. The product model is handed
 * straight to the strip, and nothing here checks for an empty list, so the title and divider are
 * drawn in that case too.
 */
import { StyleSheet, Text, View } from 'react-native';

import { appText } from '../../theme/app_text_styles';
import type { SimpleProductListModel } from '../../view-models/simple_product_list_model';
import { PageDivider } from '../page_divider';
import { SimpleProductHorizontalListView } from '../simple_product_horizontal_list_view';

/**
 * Width of one card in the strip, in layout units.
 */
const CARD_WIDTH = 146;

/** The category's best sellers as a ranked strip above its product grid. */
export function BestItemArea({ products }: { products: SimpleProductListModel }) {
  return (
    <View testID="root_category.best">
      <Text style={styles.title} accessibilityRole="header">
        BEST ITEM
      </Text>
      <SimpleProductHorizontalListView
        model={products}
        itemWidth={CARD_WIDTH}
        showRank
        testID="root_category.best_strip"
      />
      <View style={styles.below} />
      <PageDivider />
    </View>
  );
}

const styles = StyleSheet.create({
  title: { ...appText(18, 'bold'), paddingHorizontal: 16, paddingTop: 20, paddingBottom: 12 },
  below: { height: 24 },
});
