/*
 * Lays out one product review and turns its raw fields into display text, masking the author's
 * address and formatting the date. The content is built once and then wrapped in a tappable or a
 * plain container, depending on whether the caller supplied an opener. Most of it redraws only
 * when the props change; the review text subscribes to the review's notifier and redraws on its
 * own. Tapping the product name goes to the page navigator, while tapping elsewhere goes to the
 * caller's opener.
 */
import { format } from 'date-fns/format';
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { S } from '../../l10n/l10n';
import { appText } from '../../theme/app_text_styles';
import { StringExtensions } from '../../utils/string_extensions';
import { useListen } from '../../utils/providers';
import type { ReviewModel } from '../../view-models/review_model';
import { usePageNavigator } from '../page_navigator';
import { ResizingImageWidget } from '../resizing_image_widget';
import { WidgetColors } from '../widget_colors';
import { RatingBarWidget } from './rating_bar_widget';
import { Locations } from '../../router/locations';

export const REVIEW_PHOTO_SIDE = 96;
/**
 * At the style's line height of 21, cut text is at most 6 × 21 = 126 high at the default font
 * scale.
 */
const CUT_LINES = 6;

export type ReviewItemWidgetProps = {
  review: ReviewModel;
  /**
   * Has no effect on a review without pictures, which gets no photo strip either way.
   */
  showPhotos: boolean;
  /**
   * Adds a label only. It has no tap handler of its own, so a tap on it counts as a tap on the
   * item.
   */
  showViewMore: boolean;
  /** false cuts the text to six lines. */
  fullText: boolean;
  showProductName: boolean;
  /**
   * Opens the review's detail page; given, a tap on the item calls it. The opener comes from
   * the screen because the detail page itself shows this item.
   */
  onOpenDetail?: (review: ReviewModel) => void;
  /**
   * Prefix for the ids of the item's parts, such as `review_item.1.email`. The default contains
   * the review's id, which keeps the items of a list apart.
   */
  testID?: string;
};

/** The text is the only part that follows the review's changes (the translation flag). */
function ReviewText({
  review,
  fullText,
  testID,
}: {
  review: ReviewModel;
  fullText: boolean;
  testID: string;
}) {
  // Subscribing in this small component means that a switch of the translation flag does not
  // redraw the stars and the photos.
  useListen(review.notifier);
  // The choice is made at each render, so no copy of the text is held that could fall behind the
  // flag.
  const text = review.isShowingTranslation ? review.getTranslationContent : review.localContent;
  return (
    <Text
      style={styles.content}
      numberOfLines={fullText ? undefined : CUT_LINES}
      ellipsizeMode="tail"
      testID={testID}
    >
      {text}
    </Text>
  );
}

/**
 * An empty value still leaves the label in place, so a review without body data keeps both rows.
 */
function DetailRow({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.detailRow}>
      <Text style={styles.detailLabel}>{label}</Text>
      <Text style={styles.detailValue} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/** One product review in full: stars, masked author, date, photos, option, body and text. */
function ReviewItem({
  review,
  showPhotos,
  showViewMore,
  fullText,
  showProductName,
  onOpenDetail,
  testID = `review_item.${review.id}`,
}: ReviewItemWidgetProps) {
  const s = S.of();
  const navigator = usePageNavigator();
  // The strip's keys join index and address, so the same picture attached twice still gives two
  // distinct keys.
  const images = review.images.images;

  // The product link inside may sit within the outer Pressable. The innermost Pressable takes the
  // touch, so a tap on the name does not open the detail as well.
  const body = (
    <View style={styles.item}>
      <View style={styles.header}>
        <View style={styles.author}>
          <RatingBarWidget itemSize={16} rating={review.rating} testID={`${testID}.rating`} />
          <Text style={styles.grey} testID={`${testID}.email`}>
            {StringExtensions.emailMask(review.userEmail)}
          </Text>
        </View>
        <Text style={styles.grey} testID={`${testID}.date`}>
          {format(review.createdAt, 'yyyy-MM-dd')}
        </Text>
      </View>
      {showProductName ? (
        <Pressable
          onPress={() => void navigator.push(Locations.product(review.productId))}
          accessibilityRole="link"
          accessibilityLabel={review.productName}
          testID={`${testID}.product`}
        >
          <Text style={styles.productName}>{review.productName}</Text>
        </Pressable>
      ) : null}
      {showPhotos && images.length > 0 ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.photos}
          testID={`${testID}.photos`}
        >
          {images.map((image, index) => (
            <ResizingImageWidget
              key={`${index}-${image.url}`}
              url={image.url}
              width={REVIEW_PHOTO_SIDE}
              height={REVIEW_PHOTO_SIDE}
              label={`${s.photoReview} ${index + 1}`}
              testID={`${testID}.photo.${index}`}
            />
          ))}
        </ScrollView>
      ) : null}
      <View style={styles.details}>
        <DetailRow label={s.option} value={review.variantValue} testID={`${testID}.option`} />
        <DetailRow label={s.form} value={review.bodyInfo} testID={`${testID}.form`} />
      </View>
      <ReviewText review={review} fullText={fullText} testID={`${testID}.content`} />
      {showViewMore ? (
        <Text style={styles.viewMore} testID={`${testID}.view_more`}>
          view more
        </Text>
      ) : null}
    </View>
  );

  // Both containers carry the same `testID`, so the item is found in the same way whether or not
  // it can be tapped.
  if (!onOpenDetail) return <View testID={testID}>{body}</View>;
  // The spoken label is the author's own text, even while the translation is showing; if that text
  // is empty, `||` moves on to the product name.
  return (
    <Pressable
      onPress={() => onOpenDetail(review)}
      accessibilityRole="button"
      accessibilityLabel={review.localContent || review.productName}
      testID={testID}
    >
      {body}
    </Pressable>
  );
}

/**
 * `memo` compares props by reference. A change inside the same review object therefore does not
 * redraw the item, and an `onOpenDetail` created anew at each render of the parent would defeat
 * the saving.
 */
export const ReviewItemWidget = memo(ReviewItem);

const styles = StyleSheet.create({
  item: { paddingHorizontal: 16, paddingVertical: 20, gap: 12, alignItems: 'stretch' },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  author: { gap: 6, alignItems: 'flex-start' },
  grey: appText(12, 'regular', WidgetColors.grey),
  productName: appText(14, 'bold'),
  photos: { gap: 4 },
  details: { gap: 4 },
  detailRow: { flexDirection: 'row', gap: 12 },
  detailLabel: { ...appText(12, 'regular', WidgetColors.label), width: 64 },
  detailValue: { ...appText(12, 'regular'), flex: 1 },
  content: { ...appText(14, 'regular'), lineHeight: 21 },
  viewMore: { ...appText(12, 'regular', WidgetColors.grey), textDecorationLine: 'underline' },
});
