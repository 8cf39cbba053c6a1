/*
 * Draws a checkbox that holds no state of its own: a press reports the opposite of `value`, and
 * the box changes once the parent passes the new value back.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '../theme/app_colors';
import { AppIcon } from './app_icon';
import { WidgetColors } from './widget_colors';

export type SizedCheckboxProps = {
  value: boolean;
  size?: number;
  /** Receives the new value. */
  onChanged?: (value: boolean) => void;
  disabled?: boolean;
  testID: string;
  accessibilityLabel: string;
};

/** A square checkbox of fixed size; a disabled one shows unticked on grey and takes no input. */
export function SizedCheckbox({
  value,
  size = 20,
  onChanged,
  disabled = false,
  testID,
  accessibilityLabel,
}: SizedCheckboxProps) {
  // Disabled overrides the value: `value` true with `disabled` true gives false here, so the icon,
  // the border and the accessibility state all show unticked.
  const ticked = !disabled && value;
  // Without `onChanged` the box looks enabled but a press does nothing. The hit slop adds 6 on
  // each side, so a box of 20 answers over 32, and its tick is drawn at 14.
  return (
    <Pressable
      onPress={disabled || !onChanged ? undefined : () => onChanged(!value)}
      disabled={disabled}
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: ticked, disabled }}
      hitSlop={6}
      style={[
        styles.box,
        { width: size, height: size },
        {
          backgroundColor: disabled
            ? AppColors.lightGrey
            : ticked
              ? AppColors.black
              : AppColors.white,
          borderColor: ticked ? AppColors.black : WidgetColors.grey,
        },
      ]}
    >
      {ticked ? (
        <AppIcon name="check" size={size * 0.7} color={AppColors.white} testID={`${testID}.tick`} />
      ) : (
        <View />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: 2, alignItems: 'center', justifyContent: 'center' },
});
