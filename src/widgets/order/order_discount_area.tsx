/*
 * Builds the order sheet's discount block from small parts that each listen to the models they
 * read: the outer area to the sheet, the coupon row to the coupon page model, and the summary to
 * that model and the carts model. A coupon change can therefore redraw the row and summary by
 * themselves. Typed points pass through two formatters into the sheet's input model, whose limit
 * and balance are shown around the field. Choosing coupons is left to the parent through a
 * callback.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Formatters } from '../../helpers/formatters';
import { S } from '../../l10n/l10n';
import { Config } from '../../model/config';
import { CommaTextInputFormatter, filterPointInput } from '../../page-model/order/point_use';
import type { OrderSheetPageModel } from '../../page-model/order/order_sheet_page_model';
import { AppColors } from '../../theme/app_colors';
import { appText } from '../../theme/app_text_styles';
import { DoubleExtensions } from '../../utils/double_extensions';
import { useListen } from '../../utils/providers';
import { TenantModel } from '../../view-models/tenant_model';
import type { InputFormatter } from '../app_text_field';
import { TextInputWidget } from '../text_input_widget';
import { WidgetColors } from '../widget_colors';
import { OrderMaxDiscountSwitch } from './order_max_discount_switch';

/**
 * Shared by the point limit and the balance, so both are written in the same number format.
 */
const number = (value: number) => Formatters.numberFormatter.format(value);

/** The tenant's filter first, then the thousands separators. */
function pointFormatters(): readonly InputFormatter[] {
  // Read when the list is built, and the area builds a new list on each render, so a changed
  // tenant setting takes effect with the next redraw. The keyboard type is picked from the same
  // setting, which keeps the keys offered in step with what the filter is told to accept.
  const decimals = TenantModel.isDecimalSupported;
  return [
    (next) => filterPointInput(next, decimals),
    (next, previous) =>
      CommaTextInputFormatter.formatEditUpdate(
        { text: previous, selection: { start: previous.length, end: previous.length } },
        { text: next, selection: { start: next.length, end: next.length } },
      ).text,
  ];
}

/**
 * Shows how many coupons are held and the button that leads to choosing them.
 */
function CouponRow({
  sheet,
  onSelectCoupons,
}: {
  sheet: OrderSheetPageModel;
  onSelectCoupons: () => void;
}) {
  // The listener hands back the model it was given, so subscribing and reading share one line.
  const coupons = useListen(sheet.orderSheetCouponPageModel);
  const s = S.of();
  // One held coupon is enough, even if it turns out not to fit this order. At zero the button
  // loses its handler, is disabled for touch and screen readers alike, and turns to the divider
  // colour.
  const enabled = coupons.haveCouponCount >= 1;
  return (
    <View style={styles.row}>
      <Text style={styles.title}>{s.couponUse}</Text>
      <View style={styles.end}>
        <Text style={styles.count} testID="order_sheet.discount.coupon_count">
          {s.couponHaveCount(coupons.haveCouponCount)}
        </Text>
        <Pressable
          onPress={enabled ? onSelectCoupons : undefined}
          disabled={!enabled}
          accessibilityRole="button"
          accessibilityLabel={s.select}
          accessibilityState={{ disabled: !enabled }}
          testID="order_sheet.discount.coupon_select"
          style={[
            styles.select,
            { backgroundColor: enabled ? AppColors.darkText : AppColors.divider },
          ]}
        >
          <Text style={styles.selectText}>{s.select}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * One line of text from the sheet, with the total discount beside it once a coupon is applied.
 */
function CouponSummary({ sheet }: { sheet: OrderSheetPageModel }) {
  // The text comes from the sheet, but this part listens to the coupon page model and the carts
  // model instead; changes of the sheet itself reach it through the parent's redraw.
  useListen(sheet.orderSheetCouponPageModel);
  const money = useListen(sheet.orderCartsModel);
  // Without an order, delivery or product coupon the amount is left out altogether, so no zero
  // total stands beside the text. One product coupon is enough to show it.
  const applied =
    money.deliveryCoupon !== undefined ||
    money.orderCoupon !== undefined ||
    money.productCoupons.size > 0;
  return (
    <View style={styles.summary} testID="order_sheet.discount.coupon_summary">
      <Text style={styles.summaryText} numberOfLines={1}>
        {sheet.getCouponText}
      </Text>
      {applied ? (
        <Text style={styles.summaryAmount} testID="order_sheet.discount.coupon_amount">
          {Formatters.currencyFormatter.format(money.totalCouponDiscountPrice)}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The discount block of the order sheet: the maximum-discount switch, the coupon row and its
 * summary, the point balance, the point field and its notes. The screen opens the coupon page.
 */
export function OrderDiscountArea({
  sheet,
  onSelectCoupons,
}: {
  sheet: OrderSheetPageModel;
  onSelectCoupons: () => void;
}) {
  // Covers the point limit, balance and percentage read below; the coupon parts subscribe for
  // themselves.
  useListen(sheet);
  const s = S.of();
  const pointName = Config._pointName;
  // A percentage of the product price. At 100 the share sets no extra bound, so its note is
  // dropped; at 50 the list has four notes instead of three.
  const percent = sheet.groupPointPercent;
  // The limit must stay first, since the first note alone is drawn in the accent colour. The texts
  // also serve as React keys, so no two notes may read the same.
  const notes = [
    `${s.maximumUseLimit} ${number(sheet.pointLimit)} ${pointName}`,
    `${DoubleExtensions.formatDouble(Config._pointUseUnit)} ${pointName} ${s.unitUse}`,
    ...(percent < 100 ? [s.orderProductPriceUsable(percent)] : []),
    s.deliveryUseNotPoint,
  ];
  return (
    <View style={styles.area} testID="order_sheet.discount">
      <View style={styles.row}>
        <Text style={styles.title}>{s.applyDiscount}</Text>
        <View style={styles.end}>
          <OrderMaxDiscountSwitch sheet={sheet} />
        </View>
      </View>
      <CouponRow sheet={sheet} onSelectCoupons={onSelectCoupons} />
      <CouponSummary sheet={sheet} />
      <View style={styles.divider} />
      <View style={styles.row}>
        <Text style={styles.title}>{s.usePoint}</Text>
        <Text style={styles.balance} testID="order_sheet.discount.balance">
          <Text style={styles.bold}>{number(sheet.pointBalance)}</Text>
          {` ${pointName} ${s.possession}`}
        </Text>
      </View>
      <TextInputWidget
        model={sheet.pointInputModel}
        hintText="0"
        textAlign="right"
        maxLines={1}
        keyboardType={TenantModel.isDecimalSupported ? 'decimal-pad' : 'number-pad'}
        inputFormatters={pointFormatters()}
        suffix={<Text style={styles.suffix}>{pointName}</Text>}
        testID="order_sheet.point"
      />
      <View style={styles.notes} testID="order_sheet.discount.notes">
        {notes.map((note, index) => (
          <Text key={note} style={index === 0 ? styles.limitNote : styles.note}>
            {`- ${note}`}
          </Text>
        ))}
      </View>
    </View>
  );
}

/**
 * The summary text may shrink while the amount keeps its width, so a long text is cut to one line
 * before it can push the total out of the box.
 */
const styles = StyleSheet.create({
  area: { paddingHorizontal: 16, paddingVertical: 20 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 8,
  },
  end: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  title: appText(15, 'bold'),
  bold: appText(14, 'bold'),
  count: { ...appText(13, 'regular', WidgetColors.label), marginRight: 8 },
  select: { paddingHorizontal: 14, paddingVertical: 6, borderRadius: 4 },
  selectText: appText(12, 'medium', AppColors.white),
  summary: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: WidgetColors.line,
    paddingHorizontal: 12,
    paddingVertical: 12,
    marginTop: 4,
  },
  summaryText: { ...appText(13, 'regular'), flexShrink: 1 },
  summaryAmount: { ...appText(13, 'bold', AppColors.accent), marginLeft: 8 },
  divider: { height: 1, backgroundColor: WidgetColors.line, marginVertical: 16 },
  balance: appText(14, 'regular'),
  suffix: { ...appText(14, 'regular', AppColors.divider), paddingRight: 12 },
  notes: { marginTop: 8 },
  limitNote: appText(12, 'regular', AppColors.accent),
  note: appText(12, 'regular', WidgetColors.grey),
});
