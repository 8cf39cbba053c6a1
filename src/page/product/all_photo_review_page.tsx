/*
 * Lays out the reviews of a list it is handed as square tiles, and asks that same list for more,
 * once after opening and again on scrolling. While the list is loading, placeholder tiles follow
 * the loaded ones in the cells where new reviews will appear. It opens as a full-screen dialog and
 * not as a route, so the caller passes the live list object, and pages fetched here stay in it
 * after closing.
 */
import { useEffect } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { S } from '../../l10n/l10n';
import { LogService } from '../../services/log_service';
import { AppColors } from '../../theme/app_colors';
import { useFetchNextOnScroll } from '../../utils/use_fetch_next_on_scroll';
import { useListen } from '../../utils/providers';
import type { ReviewListModel } from '../../view-models/review_list_model';
import { AppScaffold } from '../../widgets/app_scaffold';
import { showDialog } from '../../widgets/dialog_host';
import { ReviewThumbnail } from '../../widgets/review/review_thumbnail';
import { WidgetColors } from '../../widgets/widget_colors';
import { openReviewDetail } from '../review/review_detail_page';

const COLUMNS = 3;
/**
 * Used both for the tile size and for the grid's style; the two must agree or three tiles no
 * longer fit in a row.
 */
const GAP = 2;
/** Tiles drawn below the loaded ones while the next page loads. */
const LOADING_TILES = 3;

/**
 * Callers do not wait for the result, so a failure has to be caught here or it would be an
 * unhandled rejection. It is logged and the loaded tiles stay.
 */
function fetchNext(list: ReviewListModel): void {
  list.fetchNext().catch((error: unknown) => LogService.error(`Photo reviews: ${String(error)}`));
}

/**
 * Every photo review of a product as a grid, continuing the list the product page's strip
 * began; the list stays the product page's, this page only pages it further.
 */
function AllPhotoReviewPage({ list }: { list: ReviewListModel }) {
  const s = S.of();
  useListen(list);
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const scrollController = useFetchNextOnScroll(list, { detectOn: 1, what: 'Photo reviews' });
  // After the first frame: the strip loaded only the first page.
  useEffect(() => {
    // A grid too short to scroll may send no scroll events, so the second page cannot depend on
    // them. Cancelling the frame keeps a page closed at once from starting a fetch.
    const frame = requestAnimationFrame(() => fetchNext(list));
    return () => cancelAnimationFrame(frame);
  }, [list]);

  // Rounded down so that a row fits. At a width of 390, (390 - 4) / 3 gives 128, and three tiles
  // with two gaps take 388; with 129 they would take 391 and the third would wrap.
  const side = Math.floor((width - GAP * (COLUMNS - 1)) / COLUMNS);
  return (
    <AppScaffold
      safeArea={false}
      appBar={{ title: s.photoReview }}
      testID="all_photo_review"
      body={
        <ScrollView
          onScroll={scrollController.onScroll}
          scrollEventThrottle={100}
          testID="all_photo_review.grid"
        >
          <View style={styles.grid}>
            {list.items.map((review) => (
              <Pressable
                key={review.id}
                onPress={() => openReviewDetail(review)}
                accessibilityRole="imagebutton"
                accessibilityLabel={review.productName}
              >
                <ReviewThumbnail
                  review={review}
                  side={side}
                  testID={`all_photo_review.tile.${review.id}`}
                />
              </Pressable>
            ))}
            {list.isLoading
              ? Array.from({ length: LOADING_TILES }, (_, index) => (
                  <View
                    key={`loading-${index}`}
                    style={[styles.loading, { width: side, height: side }]}
                    testID="all_photo_review.loading"
                  >
                    <ActivityIndicator
                      color={WidgetColors.grey}
                      accessibilityLabel={S.of().a11yLoading}
                    />
                  </View>
                ))
              : null}
          </View>
          <View style={{ height: insets.bottom }} />
        </ScrollView>
      }
    />
  );
}

/** Opens the grid of a product's photo reviews over the product page. */
export function openAllPhotoReviews(list: ReviewListModel): void {
  // Runs outside a component, so the label comes from `S.current` and not from `S.of()`, as it
  // does in the page.
  void showDialog(<AllPhotoReviewPage list={list} />, {
    fullScreen: true,
    label: S.current.photoReview,
  });
}

/**
 * The loading tile has no size here because its side depends on the window width and is added when
 * drawing.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: GAP },
  loading: {
    backgroundColor: AppColors.lightGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
