import { StyleSheet, View } from 'react-native';
import { AppColors } from '../../theme/app_colors';
import { LimitGestureDetector, type TapHandler } from '../limit_gesture_detector';
import { MainButton } from '../main_button';

/** The pale tint of a form's main button while its form is not ready. */
export const FORM_BUTTON_PALE = '#FFD1C2';

/**
 * A form's main button: accent while `enabled`, pale otherwise. A tap on a pale button does
 * nothing; a tap waits for its action, so a second tap meanwhile is ignored.
 */
export function AccountFormButton({
  label,
  enabled,
  onTap,
  borderRadius = 28,
  testID,
}: {
  label: string;
  enabled: boolean;
  onTap: TapHandler;
  borderRadius?: number;
  testID: string;
}) {
  return (
    <LimitGestureDetector
      onTap={enabled ? onTap : undefined}
      testID={testID}
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
    >
      <MainButton
        label={label}
        color={enabled ? AppColors.accent : FORM_BUTTON_PALE}
        borderRadius={borderRadius}
      />
    </LimitGestureDetector>
  );
}

/** The form's bottom bar: its one button above a thin rule. */
export function AccountFormBottomBar(props: {
  label: string;
  enabled: boolean;
  onTap: TapHandler;
  testID: string;
}) {
  return (
    <View style={styles.bottomBar}>
      <AccountFormButton {...props} />
    </View>
  );
}

const styles = StyleSheet.create({
  bottomBar: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColors.divider,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
});
