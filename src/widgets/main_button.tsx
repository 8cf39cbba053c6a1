import {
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

export type MainButtonProps = {
  label: string;
  height?: number;
  /** Absent: as wide as the parent allows. */
  width?: DimensionValue;
  margin?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  /** Fill colour, or the border colour of the outlined form. */
  color?: string;
  outlined?: boolean;
  borderRadius?: number;
};

/**
 * The large rounded action button. It only draws: the caller wraps it in a tap area (usually a
 * `LimitGestureDetector`), which carries the role, label and test id.
 */
export function MainButton({
  label,
  height = 52,
  width,
  margin,
  labelStyle,
  color,
  outlined = false,
  borderRadius = 10,
}: MainButtonProps) {
  const colour = color ?? (outlined ? AppColors.accent : AppColors.black);
  return (
    <View
      style={[
        styles.box,
        { height, borderRadius },
        width !== undefined ? { width } : styles.fullWidth,
        outlined
          ? { backgroundColor: AppColors.white, borderWidth: 1, borderColor: colour }
          : { backgroundColor: colour },
        margin,
      ]}
    >
      <Text style={[styles.label, labelStyle]} numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12 },
  fullWidth: { alignSelf: 'stretch' },
  label: appText(16, 'bold', AppColors.white),
});
