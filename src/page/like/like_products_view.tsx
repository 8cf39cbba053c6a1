/*
 * Draws the product half of the favourites page as a three-column wrapping grid fed by a paged
 * list model. Listening to the list redraws the grid when the list notifies, and the scroll hook's
 * handler is where further pages are asked for. The cell width is worked out once per render from
 * the screen width and given to loaded and placeholder cells alike, so both keep the same shape.
 * When nothing is loading and the list is empty, a message replaces the grid.
 */
import { memo } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { S } from '../../l10n/l10n';
import { AppColors } from '../../theme/app_colors';
import { appText } from '../../theme/app_text_styles';
import { useFetchNextOnScroll } from '../../utils/use_fetch_next_on_scroll';
import { useListen } from '../../utils/providers';
import type { SimpleProductListModel } from '../../view-models/simple_product_list_model';
import type { SimpleProductModel } from '../../view-models/simple_product_model';
import { AppIcon } from '../../widgets/app_icon';
import { EmptyPagePlaceholder } from '../../widgets/empty_page_placeholder';
import { usePageNavigator } from '../../widgets/page_navigator';
import { ResizingImageWidget } from '../../widgets/resizing_image_widget';
import { SkeletonItem } from '../../widgets/skeleton_item';
import { WidgetColors } from '../../widgets/widget_colors';
import { Locations } from '../../router/locations';

/**
 * One row's worth of cells. They follow the last product directly: after four products they fill
 * the two free places of the second row and begin a third.
 */
const PLACEHOLDER_CELLS = 3;
const GAP = 8;
const SIDE = 16;

/** The width of one cell of the three-column grid; each cell is 0.8 times as wide as high. */
export function likeCellWidth(screenWidth: number): number {
  // The 48 is both side paddings and the two gaps between three cells: 2 × 16 + 2 × 8. On a
  // 390-wide screen a cell is (390 − 48) / 3 = 114 wide, and 3 × 114 + 48 gives 390 again.
  // Changing GAP or SIDE means changing this number too; if it is too small, the third cell wraps
  // onto the next row.
  return (screenWidth - 48) / 3;
}

/**
 * Memoised on the product object and the width, so adding a page leaves the cells already drawn
 * alone, while a new screen width redraws them all.
 */
const LikeProductCell = memo(function LikeProductCell({
  product,
  width,
}: {
  product: SimpleProductModel;
  width: number;
}) {
  const navigator = usePageNavigator();
  // Dividing by 0.8 gives the height: a cell 114 wide is 142.5 high. The placeholder cells repeat
  // this calculation and must stay in step with it.
  const height = width / 0.8;
  return (
    <Pressable
      onPress={() => void navigator.push(Locations.product(product.id), product)}
      style={{ width, height }}
      accessibilityRole="button"
      accessibilityLabel={product.name}
      testID={`like.product.${product.id}`}
    >
      <ResizingImageWidget
        url={product.getThumbnailImageUrl()}
        width={width}
        height={height}
        label={product.name}
      />
      {/* A mark, not a control: favourites are changed on the product page. */}
      <View style={styles.heart}>
        <AppIcon name="favorite" size={18} color={AppColors.accent} />
      </View>
      {product.isSoldOut ? (
        <Text style={styles.soldOut} testID={`like.product.${product.id}.sold_out`}>
          {S.of().soldOut}
        </Text>
      ) : null}
    </Pressable>
  );
});

/** The member's favourite products, three to a row, paged as the shopper scrolls. */
export function LikeProductsView({
  list,
  screenWidth,
}: {
  list: SimpleProductListModel;
  screenWidth: number;
}) {
  useListen(list);
  const scrollController = useFetchNextOnScroll(list, { what: 'Favourite products' });
  // The loading check keeps the message from flashing during the first load, when the list is
  // still empty. The return comes after both hooks, so the order of hooks is the same on every
  // render.
  if (!list.isLoading && list.items.length === 0) {
    return (
      <EmptyPagePlaceholder
        message={S.of().placeholderEmptyFavoriteProductList}
        testID="like.products.empty"
      />
    );
  }
  const width = likeCellWidth(screenWidth);
  return (
    <ScrollView
      onScroll={scrollController.onScroll}
      scrollEventThrottle={100}
      contentContainerStyle={styles.grid}
      testID="like.products"
    >
      {list.items.map((product) => (
        <LikeProductCell key={product.id} product={product} width={width} />
      ))}
      {list.isLoading
        ? Array.from({ length: PLACEHOLDER_CELLS }, (_, index) => (
            <SkeletonItem
              key={`skeleton${index}`}
              width={width}
              height={width / 0.8}
              testID="like.products.skeleton"
            >
              <ActivityIndicator
                color={WidgetColors.grey}
                accessibilityLabel={S.of().a11yLoading}
              />
            </SkeletonItem>
          ))
        : null}
    </ScrollView>
  );
}

/**
 * The heart and the sold-out label are positioned absolutely, so they lie over the picture and
 * take no room in the cell. Gap and side padding come from the constants that the cell width has
 * to agree with.
 */
const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: GAP,
    paddingHorizontal: SIDE,
    paddingVertical: 16,
  },
  heart: { position: 'absolute', top: 6, right: 6 },
  soldOut: {
    ...appText(10, 'bold', AppColors.white),
    position: 'absolute',
    left: 0,
    bottom: 0,
    paddingHorizontal: 6,
    paddingVertical: 2,
    backgroundColor: WidgetColors.grey,
  },
});
