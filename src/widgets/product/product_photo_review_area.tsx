/*
 * Loads one page of a product's photo reviews after mounting and draws a horizontal row of
 * thumbnails from it. The component listens to the list model it creates, so the finished fetch is
 * what makes the row appear. Navigation stays with the caller: a tap reports either one review or
 * the whole list through a callback. Because the list object itself is handed over, pages loaded
 * elsewhere land in the same model, while the row keeps cutting it to its first entries.
 */
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { S } from '../../l10n/l10n';
import { LogService } from '../../services/log_service';
import { AppColors } from '../../theme/app_colors';
import { appText } from '../../theme/app_text_styles';
import { useListen } from '../../utils/providers';
import { usePageModel } from '../../utils/use_page_model';
import { ReviewListModel } from '../../view-models/review_list_model';
import type { ReviewModel } from '../../view-models/review_model';
import { AppIcon } from '../app_icon';
import { PageDivider } from '../page_divider';
import { REVIEW_PHOTO_SIDE } from '../review/review_item_widget';
import { ReviewThumbnail } from '../review/review_thumbnail';
import { WidgetColors } from '../widget_colors';

/**
 * Larger than the strip's ten, so one request can fill the strip and still leave up to eleven
 * reviews for the grid to show at once. The grid goes on with page 2 of the same size, so changing
 * this value changes the requests of both.
 */
export const PHOTO_REVIEW_PAGE_SIZE = 21;
/** The strip shows this many; the last of them leads to the grid of all. */
const STRIP_LENGTH = 10;

/**
 * The product header's strip of photo reviews. It makes its own list of the product's reviews
 * with photos, shows the first ten and hands the list to the grid page, which pages it further.
 * Without photo reviews it takes no space.
 */
export function ProductPhotoReviewArea({
  productId,
  onOpenReview,
  onOpenAll,
}: {
  productId: number;
  /** Opens one review's page; the product page knows it. */
  onOpenReview: (review: ReviewModel) => void;
  /** Opens the page of every photo review of the strip's list. */
  onOpenAll: (list: ReviewListModel) => void;
}) {
  const s = S.of();
  const list = useListen(
    usePageModel(
      () => new ReviewListModel({ pageSize: PHOTO_REVIEW_PAGE_SIZE, productId, hasImages: true }),
    ),
  );
  // Runs after the first draw and again only if the list object changes; redraws caused by
  // arriving reviews do not fetch again. A failed fetch is logged here instead of becoming an
  // unhandled rejection.
  useEffect(() => {
    list
      .fetchNext()
      .catch((error: unknown) => LogService.error(`Photo review strip: ${String(error)}`));
  }, [list]);

  // This return must stay below the hooks: the effect above has to run while nothing is drawn, or
  // no review would ever arrive. It also means that the first load shows no placeholder.
  if (list.items.length === 0) return null;
  return (
    <View testID="product.photo_reviews">
      <View style={styles.titleRow}>
        <Text style={styles.title}>PHOTO REVIEWS</Text>
        <Pressable
          onPress={() => onOpenAll(list)}
          accessibilityRole="link"
          accessibilityLabel={s.viewMoreNoSpace}
          hitSlop={8}
          style={styles.link}
          testID="product.photo_reviews.view_more"
        >
          <Text style={styles.linkText}>{s.viewMoreNoSpace}</Text>
          <AppIcon name="chevron" size={10} color={WidgetColors.grey} />
        </Pressable>
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.strip}
      >
        {list.items.slice(0, STRIP_LENGTH).map((review, index) => {
          // Judged by position, not by the end of the list. With 9 reviews the indexes end at 8
          // and no thumbnail is covered; with 10 the one at index 9 is covered, even though no
          // eleventh exists, and its tap opens the grid instead of that review.
          const isLast = index === STRIP_LENGTH - 1;
          return (
            <Pressable
              key={review.id}
              onPress={() => (isLast ? onOpenAll(list) : onOpenReview(review))}
              accessibilityRole="imagebutton"
              accessibilityLabel={isLast ? s.viewMore : review.productName}
            >
              <ReviewThumbnail
                review={review}
                side={REVIEW_PHOTO_SIDE}
                testID={`product.photo_reviews.item.${index}`}
                cover={
                  isLast ? (
                    <View style={styles.cover} testID="product.photo_reviews.more">
                      <Text style={styles.coverText}>{s.viewMore}</Text>
                    </View>
                  ) : undefined
                }
              />
            </Pressable>
          );
        })}
      </ScrollView>
      <PageDivider />
    </View>
  );
}

const styles = StyleSheet.create({
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 24,
    paddingBottom: 12,
  },
  title: appText(16, 'bold'),
  link: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  linkText: appText(12, 'regular', WidgetColors.grey),
  strip: { paddingHorizontal: 16, paddingBottom: 24, gap: 4 },
  cover: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  coverText: appText(12, 'medium', AppColors.white),
});
