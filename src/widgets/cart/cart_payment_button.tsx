/*
 * Draws the cart's payment bar and passes taps to the caller. LimitGestureDetector holds the
 * handler, while the MainButton inside it gets none and only provides the look.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../theme/app_colors';
import { LimitGestureDetector } from '../limit_gesture_detector';
import { MainButton } from '../main_button';
import { WidgetColors } from '../widget_colors';

/** The bottom bar of the cart with its one full-width button; never disabled. */
export function CartPaymentButton({ label, onTap }: { label: string; onTap(): unknown }) {
  return (
    <View style={styles.bar}>
      <LimitGestureDetector onTap={onTap} testID="cart.pay" accessibilityLabel={label}>
        <MainButton label={label} height={50} color={AppColors.accent} borderRadius={25} />
      </LimitGestureDetector>
    </View>
  );
}

/**
 * The bar centres the 50-high button in its 70; the button's radius of 25 is half its height,
 * which gives round ends.
 */
const styles = StyleSheet.create({
  bar: {
    height: 70,
    justifyContent: 'center',
    paddingHorizontal: 16,
    backgroundColor: AppColors.white,
    borderTopWidth: 1,
    borderTopColor: WidgetColors.line,
  },
});
