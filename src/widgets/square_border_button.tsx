/*
 * Draws one bordered box with a single line of text and wraps it in one of two touchables,
 * depending on `throttled`. The look is the same either way, because both wrap the same element;
 * what differs is who handles the tap. Colours, radius and size come from the props, laid over the
 * shared styles at the end.
 */
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type DimensionValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppColors } from '../theme/app_colors';
import { appText } from '../theme/app_text_styles';
import { LimitGestureDetector, type TapHandler } from './limit_gesture_detector';
import { WidgetColors } from './widget_colors';

export type SquareBorderButtonProps = {
  label: string;
  height: number;
  /**
   * Left out, the box gets no width style and the surrounding layout decides.
   */
  width?: DimensionValue;
  labelStyle?: StyleProp<TextStyle>;
  borderColor?: string;
  backgroundColor?: string;
  borderRadius?: number;
  margin?: StyleProp<ViewStyle>;
  /**
   * Merged last, so it can override the box styles. The default is `paddingHorizontal`, which
   * React Native ranks above a plain `padding`: to change the sides, pass `paddingHorizontal` or a
   * single side.
   */
  padding?: StyleProp<ViewStyle>;
  onTap?: TapHandler;
  /** true ignores taps while the previous handler still runs. */
  throttled?: boolean;
  testID: string;
};

/** A small bordered text button (view more, order actions, address search). */
export function SquareBorderButton({
  label,
  height,
  width,
  labelStyle,
  borderColor = WidgetColors.grey,
  backgroundColor = AppColors.white,
  borderRadius = 2,
  margin,
  padding,
  onTap,
  throttled = false,
  testID,
}: SquareBorderButtonProps) {
  // `height` is fixed, so the label is held to one line and cut with an ellipsis rather than
  // growing the box.
  const box = (
    <View
      style={[
        styles.box,
        { height, borderColor, backgroundColor, borderRadius },
        width !== undefined ? { width } : null,
        padding,
      ]}
    >
      <Text style={[styles.label, labelStyle]} numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
  // The margin goes to the touchable and not to the box, so in the plain branch the gap around the
  // button does not react to taps. `void` drops the handler's result, as a press expects none.
  // Changing `throttled` on a mounted button swaps the component type and remounts the content.
  return throttled ? (
    <LimitGestureDetector onTap={onTap} testID={testID} accessibilityLabel={label} style={margin}>
      {box}
    </LimitGestureDetector>
  ) : (
    <Pressable
      onPress={onTap ? () => void onTap() : undefined}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={margin}
    >
      {box}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  label: appText(13, 'medium', WidgetColors.grey),
});
