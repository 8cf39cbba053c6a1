/*
 * Draws a rating summary above one of three bodies: the first reviews, a spinner or an empty text.
 * The list belongs to the caller, which also has to start its loading; nothing is fetched here.
 * Listening to the list redraws the tab when reviews arrive. The button passes that same list on
 * inside a route model, so the next page starts with the reviews already loaded.
 */
import { Fragment } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { S } from '../../l10n/l10n';
import { ReviewAllPageRouteModel } from '../../view-models/review_all_page_route_model';
import { appText } from '../../theme/app_text_styles';
import { DoubleExtensions } from '../../utils/double_extensions';
import { useListen } from '../../utils/providers';
import type { ReviewListModel } from '../../view-models/review_list_model';
import type { ReviewModel } from '../../view-models/review_model';
import { PageDivider } from '../page_divider';
import { usePageNavigator } from '../page_navigator';
import { RatingBarWidget } from '../review/rating_bar_widget';
import { ReviewItemWidget } from '../review/review_item_widget';
import { SquareBorderButton } from '../square_border_button';
import { WidgetColors } from '../widget_colors';
import { Locations } from '../../router/locations';

/** The tab shows this many of the product's reviews; the rest are on the all-reviews page. */
const SHOWN_REVIEWS = 5;

/**
 * Separates the summary from the content and one review from the next, with the same one-point
 * line in both places.
 */
function ThinDivider() {
  return <PageDivider height={1} thickness={1} color={WidgetColors.line} />;
}

/**
 * The product page's review tab: the average rating, the first reviews of the page's list and
 * the way to all of them, which continues that same list. It scrolls with the product page,
 * which holds the header and the tabs in one scroll view.
 */
export function ProductReviewTab({
  rating,
  reviews,
  onOpenReview,
}: {
  rating: number;
  reviews: ReviewListModel;
  /** Opens one review's page; the product page knows it. */
  onOpenReview: (review: ReviewModel) => void;
}) {
  const s = S.of();
  const navigator = usePageNavigator();
  // Reviews added to this list later, for example from the page behind the button, also redraw the
  // tab, but the cut to five keeps its length unchanged.
  const list = useListen(reviews);

  let content;
  // Items are tested before isLoading. While a further page loads, the reviews already there stay
  // on screen, and the spinner is left for a list that is still empty.
  if (list.items.length > 0) {
    // A divider goes before every review but the first, so seven loaded reviews give five items
    // with four lines between them. The button follows whatever the count, even when fewer than
    // five exist. The false in its route model keeps product names hidden there, as they are here.
    content = (
      <>
        {list.items.slice(0, SHOWN_REVIEWS).map((review, index) => (
          <Fragment key={review.id}>
            {index > 0 ? <ThinDivider /> : null}
            <ReviewItemWidget
              review={review}
              showPhotos
              showViewMore
              fullText={false}
              showProductName={false}
              onOpenDetail={onOpenReview}
            />
          </Fragment>
        ))}
        <SquareBorderButton
          label={s.viewAllReview}
          height={48}
          width="100%"
          margin={styles.button}
          onTap={() =>
            void navigator.push(Locations.reviewAll(), new ReviewAllPageRouteModel(list, false))
          }
          testID="product.reviews.view_all"
        />
      </>
    );
  } else if (list.isLoading) {
    content = (
      <View style={styles.centre} testID="product.reviews.loading">
        <ActivityIndicator color={WidgetColors.grey} accessibilityLabel={S.of().a11yLoading} />
      </View>
    );
  } else {
    // Reached whenever the list is empty and not loading. That includes the time before the
    // caller's first fetch starts, not just a finished load without reviews.
    content = (
      <Text style={styles.empty} testID="product.reviews.empty">
        {s.placeholderEmptyReviewList}
      </Text>
    );
  }

  // The rating is passed in and not computed from the loaded reviews, which may be only a part of
  // them. The summary therefore stands above all three bodies, and a rating of 4 is written as
  // 4.0.
  return (
    <View testID="product.reviews">
      <View style={styles.summary}>
        <RatingBarWidget itemSize={32} rating={rating} testID="product.reviews.rating" />
        <Text style={styles.average} testID="product.reviews.average">
          {DoubleExtensions.toDoubleString(rating)}
        </Text>
      </View>
      <ThinDivider />
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  summary: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 20,
  },
  average: appText(24, 'bold'),
  centre: { paddingVertical: 48, alignItems: 'center' },
  empty: {
    ...appText(14, 'regular', WidgetColors.grey),
    textAlign: 'center',
    lineHeight: 21,
    paddingHorizontal: 24,
    paddingVertical: 48,
  },
  button: { paddingHorizontal: 16, paddingVertical: 24 },
});
