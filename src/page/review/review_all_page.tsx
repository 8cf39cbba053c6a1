/*
 * Shows reviews in a scrolling list with a divider between neighbours, or a placeholder when there
 * is nothing to list. The page model is built from the route and supplies both the list model and
 * the scroll controller. The scroll view reports its position to that controller, and the page
 * listens to the list model, so reviews that arrive later appear through a re-render. A tapped
 * review opens its detail over the list.
 */
import { Fragment } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { S } from '../../l10n/l10n';
import type { ReviewAllPageRouteModel } from '../../view-models/review_all_page_route_model';
import { ReviewAllPageModel } from '../../page-model/review/review_all_page_model';
import { useListen } from '../../utils/providers';
import { usePageModel } from '../../utils/use_page_model';
import { AppScaffold } from '../../widgets/app_scaffold';
import { EmptyPagePlaceholder } from '../../widgets/empty_page_placeholder';
import { PageDivider } from '../../widgets/page_divider';
import { ReviewItemWidget } from '../../widgets/review/review_item_widget';
import { WidgetColors } from '../../widgets/widget_colors';
import { openReviewDetail } from './review_detail_page';
import { Locations } from '../../router/locations';

/** All reviews of the shop, or the rest of a list another screen began, loaded as it scrolls. */
export function ReviewAllPage({ route }: { route: ReviewAllPageRouteModel }) {
  const s = S.of();
  const model = usePageModel(() => new ReviewAllPageModel(route));
  // Items and the loading flag are read from the list model, so the page subscribes to that one
  // rather than to the page model.
  const list = useListen(model.listModel);
  const insets = useSafeAreaInsets();

  // The placeholder needs both an empty list and no load under way. During a first load the scroll
  // view therefore holds only the spinner, and during a later one the spinner sits below the rows
  // already there.
  const body =
    !list.isLoading && list.items.length === 0 ? (
      <EmptyPagePlaceholder message={s.placeholderEmptyReviewList} testID="review_all.empty" />
    ) : (
      <ScrollView
        onScroll={model.scrollController.onScroll}
        scrollEventThrottle={100}
        testID="review_all.list"
      >
        {list.items.map((review, index) => (
          <Fragment key={review.id}>
            {index > 0 ? (
              <PageDivider
                height={1}
                thickness={1}
                color={WidgetColors.line}
                testID="review_all.divider"
              />
            ) : null}
            <ReviewItemWidget
              review={review}
              showPhotos
              showViewMore
              fullText={false}
              showProductName={model.isShowProductName}
              onOpenDetail={openReviewDetail}
            />
          </Fragment>
        ))}
        {list.isLoading ? (
          <View style={styles.more} testID="review_all.loading">
            <ActivityIndicator color={WidgetColors.grey} accessibilityLabel={S.of().a11yLoading} />
          </View>
        ) : null}
        <View style={{ height: insets.bottom }} />
      </ScrollView>
    );
  // The safe area is off because the scroll content ends in a spacer as high as the bottom inset,
  // which lets the last row scroll clear of it.
  return (
    <AppScaffold safeArea={false} testID="review_all" appBar={{ title: s.allReview }} body={body} />
  );
}

/** The all-reviews page's location; a `ReviewAllPageRouteModel` may go along as the extra. */
ReviewAllPage.path = Locations.reviewAll;

const styles = StyleSheet.create({
  more: { paddingVertical: 24, alignItems: 'center' },
});
