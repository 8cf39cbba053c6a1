import { useState } from 'react';
import { PanResponder, StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';

import { AppColors } from '../../theme/app_colors';
import { WidgetColors } from '../widget_colors';
import { S } from '../../l10n/l10n';

const STAR_COUNT = 5;
const STAR_SIZE = 40;
const STAR_GAP = 8;
const SLOT = STAR_SIZE + STAR_GAP;

/** The whole star under a point `x` units from the row's left edge, from 1 to 5. */
export function starAt(x: number): number {
  return Math.min(STAR_COUNT, Math.max(1, Math.ceil(x / SLOT)));
}

/** Where the chosen rating goes; the same holder for the row's whole life. */
export type RatingTarget = { readonly rating: number; setRating(rating: number): void };

/**
 * Five stars that a touch or a drag along the row sets to a whole number from 1 to 5. Only the
 * row redraws: the rating goes to `target`, which keeps it without redrawing the form.
 */
export function ReviewRatingStars({ target }: { target: RatingTarget }) {
  const [rating, setRating] = useState(target.rating);
  const [responder] = useState(() => {
    // The drag's own record: the star under the finger, handed over when the finger lifts.
    const drag = { rating: target.rating };
    const follow = (event: GestureResponderEvent) => {
      const next = starAt(event.nativeEvent.locationX);
      if (next === drag.rating) return;
      drag.rating = next;
      setRating(next);
    };
    const finish = () => target.setRating(drag.rating);
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: follow,
      onPanResponderMove: follow,
      onPanResponderRelease: finish,
      onPanResponderTerminate: finish,
    });
  });
  return (
    <View
      style={styles.row}
      testID="review_form.rating"
      accessibilityRole="adjustable"
      accessibilityLabel={S.of().a11yRating}
      accessibilityValue={{ min: 1, max: STAR_COUNT, now: rating }}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(event) => {
        const step = event.nativeEvent.actionName === 'increment' ? 1 : -1;
        const next = Math.min(STAR_COUNT, Math.max(1, rating + step));
        setRating(next);
        target.setRating(next);
      }}
      {...responder.panHandlers}
    >
      {Array.from({ length: STAR_COUNT }, (_, index) => (
        // The stars take no touches of their own, so every position is measured on the row.
        <View key={index} style={styles.slot} pointerEvents="none">
          <Text
            style={[styles.star, { color: index < rating ? AppColors.accent : WidgetColors.line }]}
            testID={`review_form.rating.star.${index + 1}`}
          >
            ★
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'center', paddingLeft: STAR_GAP / 2 },
  slot: { width: SLOT, alignItems: 'center', marginLeft: -STAR_GAP / 2 },
  star: { fontSize: STAR_SIZE, lineHeight: STAR_SIZE + 6 },
});
