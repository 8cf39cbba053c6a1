/*
 * Draws the bar from two models: the sheet gives the agreements and the maximum discount notice,
 * its orderCartsModel the total. A change in either one renders the bar again. It decides nothing
 * about paying: a tap goes to onPay whatever the colour of the button.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Formatters } from '../../helpers/formatters';
import { S } from '../../l10n/l10n';
import type { OrderSheetPageModel } from '../../page-model/order/order_sheet_page_model';
import { AppColors } from '../../theme/app_colors';
import { appText } from '../../theme/app_text_styles';
import { useListen } from '../../utils/providers';
import { LimitGestureDetector } from '../limit_gesture_detector';
import { MainButton } from '../main_button';
import { WidgetColors } from '../widget_colors';

const PALE_ACCENT = '#FFD1C2';

/**
 * The pay button with the amount to pay. Pale until all three agreements are given, yet tappable:
 * a tap then marks what is missing. A tap while the previous one runs is ignored.
 */
export function OrderSheetBottomBar({
  sheet,
  onPay,
}: {
  sheet: OrderSheetPageModel;
  onPay: () => Promise<unknown>;
}) {
  const s = S.of();
  // Both subscriptions come before the early return, since hooks must run in the same order on
  // every render, also while the sheet is not yet initialized.
  useListen(sheet);
  const order = useListen(sheet.orderCartsModel);
  if (!sheet.isInitialized) return null;
  // One text serves as the button's label and as its accessibility label, so the amount read aloud
  // matches the one drawn.
  const label = `${Formatters.currencyFormatter.format(order.totalPrice)} ${s.payment}`;
  // The notice adds 36 to the height, 70 becoming 106, which makes room for its line and the 8
  // below it over the 50-high button.
  return (
    <View style={[styles.bar, { height: sheet.isMaxDiscount ? 106 : 70 }]}>
      {sheet.isMaxDiscount ? (
        <Text style={styles.maxDiscount} testID="order_sheet.max_discount_active">
          {`${s.maxDiscountActive}!`}
        </Text>
      ) : null}
      <LimitGestureDetector onTap={onPay} accessibilityLabel={label} testID="order_sheet.pay">
        <MainButton
          label={label}
          height={50}
          borderRadius={28}
          color={sheet.isAllAgreed ? AppColors.accent : PALE_ACCENT}
        />
      </LimitGestureDetector>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    justifyContent: 'center',
    paddingHorizontal: 16,
    backgroundColor: AppColors.white,
    borderTopWidth: 1,
    borderTopColor: WidgetColors.line,
  },
  maxDiscount: { ...appText(13, 'bold', WidgetColors.counter), marginBottom: 8 },
});
