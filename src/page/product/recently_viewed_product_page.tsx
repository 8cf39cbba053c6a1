/*
 * Draws the recently viewed products in two columns, in the order the watched model gives them,
 * and redraws when that model changes. The card width is worked out from the window, and the
 * height from that width.
 */
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { S } from '../../l10n/l10n';
import { useWatch } from '../../utils/providers';
import { RecentlyViewedProductsModel } from '../../view-models/recently_viewed_products_model';
import { AppScaffold } from '../../widgets/app_scaffold';
import { productCardHeight } from '../../widgets/product_item_skeleton_view';
import { ProductItemView } from '../../widgets/product_item_view';
import { Locations } from '../../router/locations';

const EDGE = 16;
const COLUMN_GAP = 8;
const ROW_GAP = 40;

/** The last products the shopper opened, newest first, as a two-column grid of cards. */
export function RecentlyViewedProductPage() {
  const s = S.of();
  const model = useWatch(RecentlyViewedProductsModel);
  const { width: screenWidth } = useWindowDimensions();
  // The 40 is the padding on both sides plus the gap between the columns, 16 + 16 + 8, and must
  // change with those constants. A window of 390 gives cards of 175, and 175 + 8 + 175 + 32 is 390
  // again. Wider cards would no longer fit in pairs and would wrap into one column.
  const width = (screenWidth - 40) / 2;
  return (
    <AppScaffold
      appBar={{ title: s.pageTitleRecentlyViewedItems }}
      safeArea
      safeAreaBottom
      testID="recent_view_products"
      body={
        <ScrollView contentContainerStyle={styles.grid} testID="recent_view_products.grid">
          {model.products.map((product) => (
            <View key={product.id} style={{ width, height: productCardHeight(width) }}>
              <ProductItemView product={product} width={width} />
            </View>
          ))}
        </ScrollView>
      }
    />
  );
}

RecentlyViewedProductPage.path = Locations.recentlyViewedProducts;

const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    padding: EDGE,
    columnGap: COLUMN_GAP,
    rowGap: ROW_GAP,
  },
});
