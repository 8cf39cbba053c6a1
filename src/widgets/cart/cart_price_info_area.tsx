/*
 * Turns a finished CartPriceInfo into the rows of the cart summary. No totals are calculated here:
 * the amounts are only formatted, and the optional weight and flat fee decide whether their parts
 * appear. The component keeps no state, so new figures show when the caller passes a new info.
 */
import { StyleSheet, Text, View } from 'react-native';

import { S } from '../../l10n/l10n';
import { Formatters } from '../../helpers/formatters';
import type { CartPriceInfo } from '../../page-model/cart/cart_price_info';
import { appText } from '../../theme/app_text_styles';
import { DoubleExtensions } from '../../utils/double_extensions';
import { WidgetColors } from '../widget_colors';

/**
 * Used for the rows and for the amounts inside the policy note, so both read alike.
 */
const money = (amount: number) => Formatters.currencyFormatter.format(amount);

/**
 * A label at the left and an already formatted value at the right; the test ID goes on the value
 * so that its text can be read alone.
 */
function Row({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/** The summary under the brand blocks: totals, fee, the fee policy and the expected payment. */
export function CartPriceInfoArea({ info }: { info: CartPriceInfo }) {
  const s = S.of();
  // The flat fee sentence ends in a line break, so with a flat fee of 3000 and a threshold of
  // 50000 the note has the fee first and the free shipping guide below. The test is against
  // undefined, so a fee of 0 still gets its sentence.
  const note =
    (info.flatFee !== undefined ? `${s.deliveryFeePolicyMessage}${money(info.flatFee)}\n` : '') +
    s.freeShippingPolicyGuide(money(info.freeShippingThreshold));
  // The weight row follows the same rule: a weight of 0 is shown and only undefined hides it.
  return (
    <View style={styles.area} testID="cart.summary">
      <Row
        label={s.totalSellingPrice}
        value={money(info.sellingPrice)}
        testID="cart.summary.selling"
      />
      <Row
        label={s.totalDiscountAmount}
        value={money(info.discount)}
        testID="cart.summary.discount"
      />
      <Row
        label={s.totalShippingFee}
        value={money(info.shippingFee)}
        testID="cart.summary.shipping"
      />
      {info.totalWeight !== undefined ? (
        <View style={[styles.row, styles.subRow]}>
          <Text style={styles.subLabel}>{`- ${s.totalWeight}`}</Text>
          <Text style={styles.subLabel} testID="cart.summary.weight">
            {`${DoubleExtensions.toDoubleString(info.totalWeight)} kg`}
          </Text>
        </View>
      ) : null}
      <Text style={styles.note} testID="cart.summary.note">
        {note}
      </Text>
      <View style={styles.divider} />
      <View style={styles.row}>
        <Text style={styles.expected}>{s.paymentAmountMaybe}</Text>
        <Text style={styles.expected} testID="cart.summary.expected">
          {money(info.expectedPrice)}
        </Text>
      </View>
      <View style={styles.divider} />
      <Text style={styles.international}>{s.internationalPaymentMessage}</Text>
    </View>
  );
}

/**
 * subRow comes after row in the style array, so its vertical padding of 2 replaces the 6.
 */
const styles = StyleSheet.create({
  area: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 24 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 6,
  },
  subRow: { paddingLeft: 8, paddingVertical: 2 },
  label: appText(14, 'regular', WidgetColors.label),
  value: appText(14, 'medium'),
  subLabel: appText(12, 'regular', WidgetColors.grey),
  note: { ...appText(11, 'regular', WidgetColors.grey), textAlign: 'right', marginTop: 6 },
  divider: { height: 1, backgroundColor: WidgetColors.line, marginVertical: 12 },
  expected: appText(18, 'bold'),
  international: appText(12, 'regular', WidgetColors.grey),
});
