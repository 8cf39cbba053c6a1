/*
 * Shows the coupon row with a one-line summary, then the point balance, the point field and its
 * limit. Figures are read from the sheet and its two nested models at render, and the component
 * listens to all three so that a change in any of them redraws it. Nothing is stored here: typed
 * points go into the sheet's input model after passing the formatters, and selecting coupons is
 * handed to the parent.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Formatters } from '../../helpers/formatters';
import { S } from '../../l10n/l10n';
import { Config } from '../../model/config';
import type { OrderSheetPageModel } from '../../page-model/order/order_sheet_page_model';
import { CommaTextInputFormatter, filterPointInput } from '../../page-model/order/point_use';
import { AppColors } from '../../theme/app_colors';
import { appText } from '../../theme/app_text_styles';
import { useListen } from '../../utils/providers';
import { AuthModel } from '../../view-models/auth_model';
import { TenantModel } from '../../view-models/tenant_model';
import type { InputFormatter } from '../app_text_field';
import { SquareBorderButton } from '../square_border_button';
import { TextInputLabelWidget } from '../text_input_label_widget';
import { WidgetColors } from '../widget_colors';

/**
 * Order matters: the filter cleans the typed text first, and the comma formatter then works on the
 * filtered result. The tenant's decimal setting is read inside the function, on each edit, so this
 * shared constant doesn't freeze it at load time. Only plain strings arrive here, so the caret is
 * taken to be at the end of both texts: "1,234" gets start and end 5.
 */
const pointFormatters: readonly InputFormatter[] = [
  (next) => filterPointInput(next, TenantModel.isDecimalSupported),
  (next, previous) =>
    CommaTextInputFormatter.formatEditUpdate(
      { text: previous, selection: { start: previous.length, end: previous.length } },
      { text: next, selection: { start: next.length, end: next.length } },
    ).text,
];

/** The coupons applied now, as the summary counts them. */
function couponText(sheet: OrderSheetPageModel): string {
  const s = S.current;
  const money = sheet.orderCartsModel;
  // Holding no coupon is told apart from holding some but applying none, which gets the prompt to
  // choose below.
  if (sheet.orderSheetCouponPageModel.haveCouponCount < 1) return s.usableNotCoupon;
  const products = money.productCoupons.size;
  if (money.orderCoupon === undefined && money.deliveryCoupon === undefined && products === 0) {
    // Reached when no order, delivery or product coupon is applied; tax-free use is not looked at
    // for this choice.
    return s.couponChoicePlease;
  }
  // Order and delivery coupons count one each at most, product coupons by the size of their
  // collection. A delivery coupon, two product coupons and tax-free use give 1 + 2 + 1 = 4.
  const count =
    (money.orderCoupon ? 1 : 0) +
    (money.deliveryCoupon ? 1 : 0) +
    products +
    (sheet.isUseTaxFreeCoupon ? 1 : 0);
  return s.couponCountApply(count);
}

/** The coupon row with its summary, and the point field with its limits. */
export function OrderCouponPointArea({
  sheet,
  onSelectCoupons,
}: {
  sheet: OrderSheetPageModel;
  /**
   * Called from the select button, which gets no handler while the customer holds no coupon.
   */
  onSelectCoupons: () => void;
}) {
  const s = S.of();
  // The summary and the limit draw on separate models, so each needs its own listener; dropping
  // one would leave its part of the block stale.
  useListen(sheet);
  useListen(sheet.orderSheetCouponPageModel);
  useListen(sheet.orderCartsModel);
  const haveCount = sheet.orderSheetCouponPageModel.haveCouponCount;
  const pointName = Config._pointName;
  // Without auth info the balance shows as 0.
  const balance = AuthModel.authInfo?.user.remainPoint ?? 0;
  const number = (value: number) => Formatters.numberFormatter.format(value);
  return (
    <View style={styles.area} testID="order_sheet.discounts">
      <Text style={styles.title}>{s.applyDiscount}</Text>
      <View style={styles.row}>
        <Text style={styles.label}>{s.couponUse}</Text>
        <Text style={styles.grey} testID="order_sheet.coupon_count">
          {s.couponHaveCount(haveCount)}
        </Text>
        <SquareBorderButton
          label={s.select}
          height={32}
          borderColor={haveCount > 0 ? AppColors.darkText : WidgetColors.line}
          labelStyle={appText(12, 'medium', haveCount > 0 ? AppColors.darkText : WidgetColors.grey)}
          onTap={haveCount > 0 ? onSelectCoupons : undefined}
          testID="order_sheet.coupon_select"
        />
      </View>
      <View style={styles.summary}>
        <Text style={styles.summaryText} numberOfLines={1} testID="order_sheet.coupon_summary">
          {couponText(sheet)}
        </Text>
      </View>
      <View style={styles.divider} />
      <View style={styles.row}>
        <Text style={styles.label}>{s.usePoint}</Text>
        <Text style={styles.balance}>{`${number(balance)} ${pointName} ${s.possession}`}</Text>
      </View>
      <TextInputLabelWidget
        model={sheet.pointInputModel}
        hintText="0"
        textAlign="right"
        keyboardType={TenantModel.isDecimalSupported ? 'decimal-pad' : 'number-pad'}
        inputFormatters={pointFormatters}
        suffix={<Text style={styles.grey}>{pointName}</Text>}
        maxLines={1}
        testID="order_sheet.point"
      />
      <Text style={styles.note} testID="order_sheet.point_limit">
        {`- ${s.maximumUseLimit} ${number(sheet.pointLimit)} ${pointName}`}
      </Text>
    </View>
  );
}

/**
 * The label takes the free width of its row, which pushes the count, button or balance to the
 * right edge.
 */
const styles = StyleSheet.create({
  area: { paddingHorizontal: 16, paddingVertical: 20, gap: 8 },
  title: appText(15, 'bold'),
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 36 },
  label: { ...appText(14, 'bold'), flex: 1 },
  grey: appText(12, 'regular', WidgetColors.grey),
  balance: appText(13, 'bold'),
  summary: { backgroundColor: AppColors.lightGrey, padding: 12 },
  summaryText: appText(13),
  divider: { height: 1, backgroundColor: WidgetColors.line, marginVertical: 8 },
  note: appText(12, 'regular', AppColors.accent),
});
