import { StyleSheet, Text, View } from 'react-native';

import { appText } from '../../theme/app_text_styles';
import { useListen } from '../../utils/providers';
import type { ReviewListModel } from '../../view-models/review_list_model';

/** The review tab: the average rating over the product's reviews. */
export function ProductReviewTab({
  rating,
  reviews,
}: {
  rating: number;
  reviews: ReviewListModel;
}) {
  useListen(reviews);
  return (
    <View style={styles.tab} testID="product.reviews">
      <Text style={appText(16, 'bold')}>{rating.toFixed(1)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({ tab: { padding: 16 } });
