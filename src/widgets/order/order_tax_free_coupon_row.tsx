/*
 * Offers the tax-free coupon as a checkbox whose value lives in the sheet model. A tick is passed
 * to changeUseTaxFreeCoupon, and the box shows the new value once the model has notified and the
 * row renders again.
 */
import { StyleSheet, Text, View } from 'react-native';

import { S } from '../../l10n/l10n';
import type { OrderSheetPageModel } from '../../page-model/order/order_sheet_page_model';
import { appText } from '../../theme/app_text_styles';
import { useListen } from '../../utils/providers';
import { SizedCheckbox } from '../sized_checkbox';
import { WidgetColors } from '../widget_colors';

/**
 * The tax-free coupon and its box, shown only while the order has tax to take off. Ticking or
 * unticking it ends the maximum discount, keeping coupons and points.
 */
export function OrderTaxFreeCouponRow({ sheet }: { sheet: OrderSheetPageModel }) {
  useListen(sheet);
  // Called for the redraw alone, its result unused: a change in the order can make the row appear
  // or go.
  useListen(sheet.orderCartsModel);
  const s = S.of();
  // Stands after both hooks to keep their order fixed. Hiding the row does not itself change
  // isUseTaxFreeCoupon.
  if (!sheet.isAvailableTaxCoupon) return null;
  return (
    <View style={styles.row} testID="order_sheet.price.tax_coupon">
      <Text style={styles.name}>{s.taxFreeCoupon}</Text>
      <View style={styles.end}>
        <Text style={styles.label}>{s.couponUse}</Text>
        <SizedCheckbox
          value={sheet.isUseTaxFreeCoupon}
          onChanged={(value) => sheet.changeUseTaxFreeCoupon(value)}
          testID="order_sheet.price.tax_coupon.check"
          accessibilityLabel={s.taxFreeCoupon}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 6,
  },
  end: { flexDirection: 'row', alignItems: 'center', columnGap: 8 },
  name: { ...appText(13, 'bold'), flexShrink: 1 },
  label: appText(14, 'regular', WidgetColors.label),
});
