/*
 * Draws the payment methods as a radio group and keeps no choice of its own. The list comes from
 * `Config`, the chosen method from the sheet; a press only asks the sheet to change, and the ring
 * moves when the sheet's change renders this component again.
 */
import { Fragment } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { S } from '../../l10n/l10n';
import { Config } from '../../model/config';
import type { OrderSheetPageModel } from '../../page-model/order/order_sheet_page_model';
import { AppColors } from '../../theme/app_colors';
import { appText } from '../../theme/app_text_styles';
import { useListen } from '../../utils/providers';
import { WidgetColors } from '../widget_colors';

/** The payment methods the settings offer, in their order; the chosen one is ringed in orange. */
export function OrderPayMethodArea({ sheet }: { sheet: OrderSheetPageModel }) {
  const s = S.of();
  useListen(sheet);
  // The array's order is the display order. An empty array still leaves the title above an empty
  // bordered box.
  const methods = Config._activePayMethod.payMethods;
  return (
    <View style={styles.area} testID="order_sheet.pay_methods">
      <Text style={styles.title}>{s.paymentMethod}</Text>
      <View style={styles.box} accessibilityRole="radiogroup">
        {methods.map((method, index) => {
          // Compared by identity, so the sheet has to hold the same object the settings list does.
          // While it holds none of them, no row is ringed or announced as checked.
          const chosen = method === sheet.orderPaymentMethod;
          const label = method.toString();
          // The key and the test id both come from `method.name`, so names must be unique within
          // the list. The divider goes above each row but the first: three methods give two
          // dividers.
          return (
            <Fragment key={method.name}>
              {index > 0 ? <View style={styles.divider} /> : null}
              <Pressable
                onPress={() => sheet.changeOrderPaymentMethod(method)}
                style={styles.row}
                accessibilityRole="radio"
                accessibilityLabel={label}
                accessibilityState={{ checked: chosen }}
                testID={`order_sheet.pay_method.${method.name}`}
              >
                <View style={chosen ? styles.chosenMark : styles.mark} />
                <Text style={styles.label}>{label}</Text>
              </Pressable>
            </Fragment>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Both marks measure 20 by 20 and differ in border alone, so choosing a method does not shift its
 * label. The border is drawn inward: 5 on each side leaves a hole of 10, which makes the thick
 * ring.
 */
const styles = StyleSheet.create({
  area: { paddingHorizontal: 16, paddingVertical: 20 },
  title: { ...appText(15, 'bold'), marginBottom: 12 },
  box: { borderWidth: 1, borderColor: WidgetColors.line },
  divider: { height: 1, backgroundColor: WidgetColors.line },
  row: { height: 52, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 10 },
  mark: { width: 20, height: 20, borderRadius: 10, borderWidth: 1, borderColor: AppColors.divider },
  chosenMark: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 5,
    borderColor: AppColors.accent,
  },
  label: { ...appText(14), flex: 1 },
});
