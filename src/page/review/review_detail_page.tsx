import { useCallback } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { S } from '../../l10n/l10n';
import type { ReviewModel } from '../../view-models/review_model';
import { AppScaffold } from '../../widgets/app_scaffold';
import { DataNotLoadWidget } from '../../widgets/data_not_load_widget';
import { showDialog } from '../../widgets/dialog_host';
import { PageDivider } from '../../widgets/page_divider';
import { ResizingImageWidget } from '../../widgets/resizing_image_widget';
import { ReviewItemWidget } from '../../widgets/review/review_item_widget';
import { SlideWidget } from '../../widgets/slide_widget';
import { WidgetColors } from '../../widgets/widget_colors';
import { openThumbnailGallery } from '../product/open_thumbnail_gallery';
import { Locations } from '../../router/locations';

const PHOTO_INSET = 64;
const PHOTO_RADIUS = 8;
/** The share of the width one photo takes, so that the next one peeks in. */
const PHOTO_VIEWPORT = 0.872;

function ReviewPhotos({ review }: { review: ReviewModel }) {
  const { width: screenWidth } = useWindowDimensions();
  const side = screenWidth - PHOTO_INSET;
  const urls = review.images.urlList;
  const photo = useCallback(
    (index: number) => (
      <Pressable
        onPress={() => void openThumbnailGallery(urls, index)}
        accessibilityRole="imagebutton"
        accessibilityLabel={`${S.current.photoReview} ${index + 1} / ${urls.length}`}
        style={styles.page}
        testID={`review_detail.photo.${index}`}
      >
        <ResizingImageWidget
          url={urls[index]}
          width={side}
          height={side}
          cornerRadius={PHOTO_RADIUS}
        />
      </Pressable>
    ),
    [urls, side],
  );

  return (
    <View style={styles.photos}>
      {urls.length === 1 ? (
        photo(0)
      ) : (
        <SlideWidget
          pageBuilder={photo}
          pageCount={urls.length}
          height={side}
          autoPlay={false}
          showCounter={false}
          viewportFraction={PHOTO_VIEWPORT}
          infiniteScroll={false}
          testID="review_detail.carousel"
        />
      )}
    </View>
  );
}

/**
 * One review in full, its photos large first; a tap on a photo opens them in the gallery. A
 * location that brought something else than a review shows the failure view.
 */
export function ReviewDetailPage({ review }: { review: ReviewModel | undefined }) {
  if (!review) {
    return (
      <AppScaffold
        safeArea
        safeAreaBottom
        appBar={{}}
        testID="review_detail"
        body={<DataNotLoadWidget />}
      />
    );
  }
  return (
    <AppScaffold
      safeArea
      safeAreaBottom
      appBar={{}}
      testID="review_detail"
      body={
        <ScrollView testID="review_detail.body">
          {review.images.images.length > 0 ? (
            <>
              <ReviewPhotos review={review} />
              <PageDivider height={1} thickness={1} color={WidgetColors.line} />
            </>
          ) : null}
          <ReviewItemWidget
            review={review}
            showPhotos={false}
            showViewMore={false}
            fullText
            showProductName
          />
        </ScrollView>
      }
    />
  );
}

/** The review detail's location; its review goes along as the extra. */
ReviewDetailPage.path = Locations.reviewDetail;

/** Opens a review's detail over the current screen, as a page of its own without a location. */
export function openReviewDetail(review: ReviewModel): void {
  void showDialog(<ReviewDetailPage review={review} />, {
    fullScreen: true,
    label: review.productName,
  });
}

const styles = StyleSheet.create({
  photos: { paddingVertical: 20 },
  page: { flex: 1, alignItems: 'center' },
});
