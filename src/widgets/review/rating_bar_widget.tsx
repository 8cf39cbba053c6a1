import { View } from 'react-native';
import Svg, { Polygon } from 'react-native-svg';

import { AppColors } from '../../theme/app_colors';
import { WidgetColors } from '../widget_colors';

/** A five-pointed star in a 24 × 24 box. */
const STAR_POINTS =
  '12,1.5 15.1,8.3 22.5,9.1 17,14.1 18.5,21.5 12,17.8 5.5,21.5 7,14.1 1.5,9.1 8.9,8.3';

/**
 * Star `position` (counted from 1) is filled while the one before it lies below the rating, so a
 * part of a star already fills it: 3.2 fills four stars, 3.0 three.
 */
export function isStarFilled(position: number, rating: number): boolean {
  return position - 1 < rating;
}

export type RatingBarWidgetProps = {
  itemSize: number;
  rating: number;
  testID?: string;
};

/** Five read-only stars: filled in the accent colour up to the rating, grey beyond it. */
export function RatingBarWidget({ itemSize, rating, testID = 'rating_bar' }: RatingBarWidgetProps) {
  const filled = [1, 2, 3, 4, 5].filter((position) => isStarFilled(position, rating)).length;
  return (
    <View
      style={{ flexDirection: 'row' }}
      pointerEvents="none"
      accessible
      accessibilityRole="image"
      accessibilityLabel={`${filled} / 5`}
      testID={testID}
    >
      {[1, 2, 3, 4, 5].map((position) => {
        const on = isStarFilled(position, rating);
        return (
          <Svg
            key={position}
            width={itemSize}
            height={itemSize}
            viewBox="0 0 24 24"
            testID={`${testID}.${on ? 'filled' : 'empty'}`}
          >
            <Polygon points={STAR_POINTS} fill={on ? AppColors.accent : WidgetColors.line} />
          </Svg>
        );
      })}
    </View>
  );
}
