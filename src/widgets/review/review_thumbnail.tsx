import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../theme/app_colors';
import { appText } from '../../theme/app_text_styles';
import type { ReviewModel } from '../../view-models/review_model';
import { ResizingImageWidget } from '../resizing_image_widget';

/**
 * A photo review's thumbnail as a square: its first picture marked as thumbnail, with the number
 * of its pictures in the corner when it has more than one. `cover` lies over the whole square.
 */
export function ReviewThumbnail({
  review,
  side,
  cover,
  testID,
}: {
  review: ReviewModel;
  side: number;
  cover?: ReactNode;
  testID: string;
}) {
  const count = review.images.images.length;
  return (
    <View style={{ width: side, height: side }} testID={testID}>
      <ResizingImageWidget
        url={review.images.getThumbnailImageUrl()}
        width={side}
        height={side}
        label={review.productName}
      />
      {count > 1 ? (
        <View style={styles.badge} testID={`${testID}.count`}>
          <Text style={styles.count}>{count}</Text>
        </View>
      ) : null}
      {cover ? <View style={StyleSheet.absoluteFill}>{cover}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    right: 4,
    bottom: 4,
    minWidth: 18,
    height: 18,
    paddingHorizontal: 4,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
  },
  count: appText(11, 'bold', AppColors.white),
});
