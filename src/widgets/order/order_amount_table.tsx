/*
 * Lists what makes up the price of an order: goods, shipping, tax, the total discount with its
 * three parts, and the amount to pay. The figures are read from the sheet's cart model and only
 * given a sign and a currency format here. It listens to both models, since the sheet tells when
 * loading is done and the carts hold the amounts.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Formatters } from '../../helpers/formatters';
import { S } from '../../l10n/l10n';
import type { OrderSheetPageModel } from '../../page-model/order/order_sheet_page_model';
import { appText } from '../../theme/app_text_styles';
import { useListen } from '../../utils/providers';
import { TenantModel } from '../../view-models/tenant_model';
import { WidgetColors } from '../widget_colors';

/**
 * Looks the formatter up on each call instead of keeping it from when the module loads.
 */
const money = (amount: number) => Formatters.currencyFormatter.format(amount);

function Row({
  label,
  amount,
  sub = false,
  testID,
}: {
  label: string;
  amount: number;
  /**
   * Marks a part of the line above it: the label gets a leading dash, and both texts turn small
   * and grey. Such a row explains the total discount and is not a further deduction.
   */
  sub?: boolean;
  testID: string;
}) {
  return (
    <View style={styles.row} testID={testID}>
      <Text style={sub ? styles.subLabel : styles.label}>{sub ? `- ${label}` : label}</Text>
      <Text style={sub ? styles.subLabel : styles.amount} testID={`${testID}.amount`}>
        {money(amount)}
      </Text>
    </View>
  );
}

/** The amounts of the order, from the goods to the amount to pay; drawn once the sheet loaded. */
export function OrderAmountTable({ sheet }: { sheet: OrderSheetPageModel }) {
  const s = S.of();
  useListen(sheet);
  // Points and coupons change the cart model, so listening to the sheet alone could leave old
  // amounts on screen.
  const order = useListen(sheet.orderCartsModel);
  // Stands after the hooks on purpose: React needs the same hooks on every render, and an earlier
  // return would change their number once the sheet has loaded.
  if (!sheet.isInitialized) return null;
  // The cart keeps its computed tax while a tax-free coupon is applied, so the row has to set it
  // to 0 itself. With a tax of 1,200 it shows 1,200 without the coupon and 0 with it.
  const charged = order.taxFreeCoupon !== undefined ? 0 : order.tax;
  const paymentLabel = TenantModel.isJapan
    ? `${s.paymentAmount} (${s.taxInclude})`
    : s.paymentAmount;
  // Discounts are positive in the cart and negated for display, so 1,200 used points appear as
  // minus 1,200. The last line is the cart's own `totalPrice`, not a sum of the rows above.
  return (
    <View style={styles.area} testID="order_sheet.amounts">
      <Row
        label={s.totalSellingPrice}
        amount={order.productAllPrice}
        testID="order_sheet.amount.goods"
      />
      <Row
        label={s.totalShippingFee}
        amount={order.deliveryPrice}
        testID="order_sheet.amount.shipping"
      />
      <Row label={s.dutyAndConsumptionTax} amount={charged} testID="order_sheet.amount.tax" />
      <Row
        label={s.totalDiscountAmount}
        amount={-order.totalDiscount}
        testID="order_sheet.amount.discount"
      />
      <Row
        sub
        label={s.productDiscount}
        amount={-order.productDiscount}
        testID="order_sheet.amount.product_discount"
      />
      <Row
        sub
        label={s.pointDiscount}
        amount={-order.usePoint}
        testID="order_sheet.amount.point_discount"
      />
      <Row
        sub
        label={s.couponDiscount}
        amount={-order.totalCouponDiscountPrice}
        testID="order_sheet.amount.coupon_discount"
      />
      <View style={styles.divider} />
      <View style={styles.row} testID="order_sheet.amount.total">
        <Text style={styles.totalLabel}>{paymentLabel}</Text>
        <Text style={styles.total} testID="order_sheet.amount.total.amount">
          {money(order.totalPrice)}
        </Text>
      </View>
    </View>
  );
}

/**
 * Labels may shrink and wrap, so a long translation does not push the amount out of the row.
 */
const styles = StyleSheet.create({
  area: { paddingHorizontal: 16, paddingBottom: 20, gap: 6 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  label: { ...appText(13, 'regular', WidgetColors.grey), flexShrink: 1 },
  amount: appText(14, 'medium'),
  subLabel: { ...appText(12, 'regular', WidgetColors.grey), paddingLeft: 8 },
  divider: { height: 1, backgroundColor: WidgetColors.line, marginVertical: 8 },
  totalLabel: { ...appText(15, 'bold'), flexShrink: 1 },
  total: appText(20, 'bold'),
});
