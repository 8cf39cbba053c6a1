/*
 * Draws the box that confirms a registered review: the check mark, a message containing the given
 * point name, and one button. The box does not navigate itself. It closes through the dialog host
 * with `true` and leaves the next step to whoever receives that result.
 */
import { StyleSheet, Text, View } from 'react-native';

import { S } from '../../l10n/l10n';
import { AppColors } from '../../theme/app_colors';
import { appText } from '../../theme/app_text_styles';
import { useDialogClose } from '../dialog_host';
import { LimitGestureDetector } from '../limit_gesture_detector';
import { MainButton } from '../main_button';
import { CheckAnimation } from './check_animation';

/** Shown once a review was accepted; its button leads back to the order history. */
export function ReviewCompleteDialog({ pointName }: { pointName: string }) {
  const s = S.of();
  // The type parameter is the type of the dialog's result; the button passes `true`.
  const close = useDialogClose<boolean>();
  return (
    <View style={styles.box} testID="review_complete" accessibilityViewIsModal>
      <CheckAnimation />
      <Text style={styles.message} numberOfLines={4}>
        {s.reviewRegisteredMessage(pointName)}
      </Text>
      <LimitGestureDetector
        onTap={() => close(true)}
        accessibilityRole="button"
        accessibilityLabel={s.toOrderHistory}
        testID="review_complete.to_order_history"
      >
        <MainButton label={s.toOrderHistory} color={AppColors.accent} height={48} />
      </LimitGestureDetector>
    </View>
  );
}

/**
 * The box fills a narrow host and stops growing at 340 on wider ones.
 */
const styles = StyleSheet.create({
  box: {
    width: '100%',
    maxWidth: 340,
    backgroundColor: AppColors.white,
    borderRadius: 12,
    paddingHorizontal: 20,
    paddingTop: 12,
    paddingBottom: 20,
  },
  message: { ...appText(14, 'medium'), textAlign: 'center', marginTop: 4, marginBottom: 20 },
});
