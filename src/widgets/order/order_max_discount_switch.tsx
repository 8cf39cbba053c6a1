import { StyleSheet, Text, View } from 'react-native';

import { S } from '../../l10n/l10n';
import type { OrderSheetPageModel } from '../../page-model/order/order_sheet_page_model';
import { appText } from '../../theme/app_text_styles';
import { useListen } from '../../utils/providers';
import { CustomSwitch } from '../custom_switch';
import { WidgetColors } from '../widget_colors';

/**
 * "Maximum discount" and its switch. The switch shows the sheet's state: it turns itself off
 * when the shopper changes a coupon or the tax-free coupon by hand.
 */
export function OrderMaxDiscountSwitch({ sheet }: { sheet: OrderSheetPageModel }) {
  useListen(sheet);
  const s = S.of();
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{s.maximumDiscountApply}</Text>
      <CustomSwitch
        value={sheet.isMaxDiscount}
        onChanged={() => {
          const next = !sheet.isMaxDiscount;
          void sheet.setMaxDiscountState(next);
          return next;
        }}
        testID="order_sheet.discount.max_switch"
        accessibilityLabel={s.maximumDiscountApply}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  label: { ...appText(13, 'regular', WidgetColors.label), marginRight: 8 },
});
