/*
 * Draws the brand half of the favourites page from a paged list model. Listening to the list
 * redraws the view when the list notifies, and the scroll hook supplies the handler through which
 * further pages are asked for. Each render picks one of two outcomes: an empty-list message, or a
 * scroll view holding the loaded rows followed by placeholder rows while a load is running. Loaded
 * and placeholder rows share one row style and height, so the layout keeps its measure when real
 * rows take over.
 */
import { Fragment, memo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { S } from '../../l10n/l10n';
import { AppColors } from '../../theme/app_colors';
import { appText } from '../../theme/app_text_styles';
import { useFetchNextOnScroll } from '../../utils/use_fetch_next_on_scroll';
import { useListen } from '../../utils/providers';
import type { BrandListModel } from '../../view-models/brand_list_model';
import type { BrandModel } from '../../view-models/brand_model';
import { AppIcon } from '../../widgets/app_icon';
import { EmptyPagePlaceholder } from '../../widgets/empty_page_placeholder';
import { PageDivider } from '../../widgets/page_divider';
import { usePageNavigator } from '../../widgets/page_navigator';
import { ResizingImageWidget } from '../../widgets/resizing_image_widget';
import { SkeletonItem } from '../../widgets/skeleton_item';
import { BrandDetailPage } from '../brand/brand_detail_page';

/**
 * The number of placeholder rows is fixed and does not depend on how many brands are still to
 * come: with 20 brands loaded and a load running, the view holds 29 rows.
 */
const PLACEHOLDER_ROWS = 9;
const LOGO = 40;
/**
 * Used by both the row style and the placeholder's outer box. If the two differed, the list would
 * jump when a load ends.
 */
const ROW_HEIGHT = 64;

/**
 * Being memoised, a row is drawn again only when it gets another brand object or something it
 * subscribes to itself changes; a parent render with the same object skips it. A change made
 * inside the same BrandModel therefore does not redraw the row through its props.
 */
const LikeBrandRow = memo(function LikeBrandRow({ brand }: { brand: BrandModel }) {
  const navigator = usePageNavigator();
  // The press passes the brand model along with the path, so the push carries the object already
  // loaded here and not just its id.
  return (
    <Pressable
      onPress={() => void navigator.push(BrandDetailPage.path(brand.id), brand)}
      style={styles.row}
      accessibilityRole="button"
      accessibilityLabel={brand.name}
      testID={`like.brand.${brand.id}`}
    >
      <ResizingImageWidget
        url={brand.images.getThumbnailImageUrl()}
        width={LOGO}
        height={LOGO}
        cornerRadius={LOGO / 2}
        label={brand.name}
      />
      <Text style={styles.name} numberOfLines={1}>
        {brand.name}
      </Text>
      {/* A mark, not a control: favourites are changed on the brand page. */}
      <AppIcon name="favorite" size={22} color={AppColors.accent} />
    </Pressable>
  );
});

/**
 * Mirrors a brand row with a grey circle, bar and heart. The row style supplies the height and
 * spacing, and the added stretch makes the inner row fill the placeholder's width.
 */
function LikeBrandSkeletonItem({ width }: { width: number }) {
  return (
    <SkeletonItem width={width} height={ROW_HEIGHT} cornerRadius={0} testID="like.brands.skeleton">
      <View style={[styles.row, styles.skeletonRow]}>
        <View style={styles.circle} />
        <View style={styles.bar} />
        <AppIcon name="favorite" size={22} color={AppColors.divider} />
      </View>
    </SkeletonItem>
  );
}

/** The member's favourite brands, one row each, paged as the shopper scrolls. */
export function LikeBrandsView({
  list,
  screenWidth,
}: {
  list: BrandListModel;
  screenWidth: number;
}) {
  useListen(list);
  const scrollController = useFetchNextOnScroll(list, { what: 'Favourite brands' });
  // An empty list counts as empty only once loading has stopped; during the first load the code
  // falls through to the placeholders. This early return must stay below the two hooks, since
  // React needs the same hooks in the same order on every render.
  if (!list.isLoading && list.items.length === 0) {
    return (
      <EmptyPagePlaceholder
        message={S.of().placeholderEmptyFavoriteBrandList}
        testID="like.brands.empty"
      />
    );
  }
  const rows = list.items;
  // With two loaded brands and no load running, index 0 is below 1 and gets a rule while index 1
  // gets none. While a load runs, both get one, because placeholder rows follow the last brand.
  return (
    <ScrollView onScroll={scrollController.onScroll} scrollEventThrottle={100} testID="like.brands">
      {rows.map((brand, index) => (
        <Fragment key={brand.id}>
          <LikeBrandRow brand={brand} />
          {/* A rule after every brand row that has a row after it, placeholder rows included. */}
          {index < rows.length - 1 || list.isLoading ? (
            <PageDivider
              height={1}
              thickness={1}
              color={AppColors.divider}
              testID="like.brands.rule"
            />
          ) : null}
        </Fragment>
      ))}
      {list.isLoading
        ? Array.from({ length: PLACEHOLDER_ROWS }, (_, index) => (
            <LikeBrandSkeletonItem key={index} width={screenWidth} />
          ))
        : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    gap: 12,
  },
  skeletonRow: { alignSelf: 'stretch' },
  name: { ...appText(15, 'bold'), flex: 1 },
  circle: { width: LOGO, height: LOGO, borderRadius: LOGO / 2, backgroundColor: AppColors.divider },
  bar: { flex: 1, height: 14, borderRadius: 4, backgroundColor: AppColors.divider },
});
