/*
 * Shows featured reviews as two rows of photos that scroll sideways. reviewColumns cuts the list
 * into pairs, and ReviewArea draws each pair as one vertical column. A tap on a photo pushes the
 * detail page with the review object, while the header's link pushes the page of all reviews with
 * its own route model. Screen readers get the review's text, or the product name where that text
 * is empty.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ReviewAllPageRouteModel } from '../../view-models/review_all_page_route_model';
import { appText } from '../../theme/app_text_styles';
import { useListen } from '../../utils/providers';
import type { ReviewMainListModel } from '../../view-models/review_main_list_model';
import type { ReviewModel } from '../../view-models/review_model';
import { usePageNavigator } from '../page_navigator';
import { ResizingImageWidget } from '../resizing_image_widget';
import { WidgetColors } from '../widget_colors';
import { HomeSectionHeader } from './home_section_header';
import { Locations } from '../../router/locations';

/**
 * Size of one photo; two of them and the column gap of 4 make the strip 368 high.
 */
export const REVIEW_CELL = { width: 146, height: 182 };
/**
 * Allows at most ten columns; reviews beyond the limit are left out of the strip.
 */
const MAX_REVIEWS = 20;
/** The same Japanese line in every language. */
const SUBTITLE = 'お気に入りの デイリーアイテムを ぜひ ゲットしてみてください！';

/** Reviews two to a column, filled column by column. */
export function reviewColumns(reviews: readonly ReviewModel[]): ReviewModel[][] {
  // slice copies, so the caller's list is untouched, and a shorter list is taken whole.
  const shown = reviews.slice(0, MAX_REVIEWS);
  const columns: ReviewModel[][] = [];
  // Five reviews become pairs 0–1 and 2–3 and a last column holding only 4, since slice stops at
  // the end. An empty list gives no columns.
  for (let i = 0; i < shown.length; i += 2) columns.push(shown.slice(i, i + 2));
  return columns;
}

/** The featured reviews as a sideways grid of photos; hidden while loading or empty. */
export function ReviewArea({ list }: { list: ReviewMainListModel }) {
  useListen(list);
  const navigator = usePageNavigator();
  // The loading check also hides items that are already there while the list loads again. Both
  // checks follow the hooks to keep their order fixed.
  if (list.isLoading || list.items.length === 0) return null;
  return (
    <View style={styles.area} testID="home.reviews">
      <HomeSectionHeader
        title="REVIEW"
        onViewMore={() =>
          void navigator.push(Locations.reviewAll(), new ReviewAllPageRouteModel(undefined, true))
        }
        testID="home.reviews"
      />
      <Text style={styles.subtitle}>{SUBTITLE}</Text>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.grid}
      >
        {reviewColumns(list.items).map((column, index) => (
          <View key={index} style={styles.column} testID={`home.reviews.column.${index}`}>
            {column.map((review) => (
              <Pressable
                key={review.id}
                onPress={() => void navigator.push(Locations.reviewDetail(), review)}
                testID={`home.review.${review.id}`}
                accessibilityRole="button"
                accessibilityLabel={review.localContent || review.productName}
              >
                <ResizingImageWidget
                  url={review.images.getThumbnailImageUrl()}
                  width={REVIEW_CELL.width}
                  height={REVIEW_CELL.height}
                />
              </Pressable>
            ))}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The subtitle's top margin of -8 pulls it into the header's bottom margin of 16, leaving a gap of
 * 8.
 */
const styles = StyleSheet.create({
  area: { marginTop: 48 },
  subtitle: {
    ...appText(13, 'regular', WidgetColors.label),
    paddingHorizontal: 16,
    marginTop: -8,
    marginBottom: 16,
  },
  grid: { paddingHorizontal: 16, gap: 4 },
  column: { gap: 4 },
});
