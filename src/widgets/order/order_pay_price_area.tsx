/*
 * Lays out the order's amounts as label and value rows, from the goods down to the payment total.
 * Amounts come ready from the cart model, while the sheet says whether it has loaded and whether
 * the tax is shown as waived. The code here decides only presentation: which former amounts are
 * struck through, the sign of discounts and the wording of the last label. Both models are
 * listened to, since a change in either can alter a row.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Formatters } from '../../helpers/formatters';
import { S } from '../../l10n/l10n';
import { Config } from '../../model/config';
import type { OrderSheetPageModel } from '../../page-model/order/order_sheet_page_model';
import { TenantScope } from '../../services/tenant_scope';
import { AppColors } from '../../theme/app_colors';
import { appText } from '../../theme/app_text_styles';
import { DoubleExtensions } from '../../utils/double_extensions';
import { useListen } from '../../utils/providers';
import { WidgetColors } from '../widget_colors';
import { OrderTaxFreeCouponRow } from './order_tax_free_coupon_row';

const money = (amount: number) => Formatters.currencyFormatter.format(amount);

/** A main row: label, the former amount struck through when given, the amount. */
function TitleRow({
  label,
  amount,
  cancelPrice,
  testID,
}: {
  label: string;
  amount: number;
  /**
   * Absent means no struck amount. The test is against undefined, so a 0 would still be drawn
   * struck through.
   */
  cancelPrice?: number;
  testID: string;
}) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.amounts}>
        {cancelPrice !== undefined ? (
          <Text style={styles.struck} testID={`${testID}.struck`}>
            {money(cancelPrice)}
          </Text>
        ) : null}
        <Text style={styles.amount} testID={testID}>
          {money(amount)}
        </Text>
      </View>
    </View>
  );
}

/**
 * Takes finished text instead of a number because the weight row shows kilograms and the others
 * money. `subRow` comes after `row` in the style array, so its vertical padding of 2 replaces the
 * 6.
 */
function SubRow({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={[styles.row, styles.subRow]}>
      <Text style={styles.subText}>{`- ${label}`}</Text>
      <Text style={styles.subText} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/**
 * The amount table of the order sheet: goods, shipping (and weight), tax with the tax-free
 * coupon box, the discounts and the amount to pay. Empty until the sheet has loaded.
 */
export function OrderPayPriceArea({ sheet }: { sheet: OrderSheetPageModel }) {
  useListen(sheet);
  const order = useListen(sheet.orderCartsModel);
  const s = S.of();
  // Has to stay below the hooks: returning before them would change the number of hooks between
  // renders once the sheet has loaded, which React rejects.
  if (!sheet.isInitialized) return null;
  // Switches two things together: the weight row appears, and the shipping row loses its
  // struck-through fee.
  const weightBased = Config.isWeightBaseDeliveryFee;
  const shipping = order.deliveryPrice;
  // Shown struck through only when it differs from the fee charged. With 3000 here and 0 in
  // `deliveryPrice`, the row reads 3000 struck, then 0; with 3000 in both, just 3000.
  const flatFees = order.productAllDeliveryPrice;
  // A tax-free coupon on the cart brings the displayed tax to 0, whatever `order.tax` holds. This
  // affects the tax row alone; the total below is read from `order.totalPrice`, not added up here.
  const charged = order.taxFreeCoupon !== undefined ? 0 : order.tax;
  // Taken from the sheet's two flags, not from the cart's coupon. For a tax of 500 with the coupon
  // set and both flags true, the row reads 500 struck, then 0.
  const taxStruck = sheet.isAvailableTaxCoupon && sheet.isUseTaxFreeCoupon;
  // Only the country code "JP" adds the tax note; with no current tenant the plain label is used.
  const paymentLabel =
    TenantScope.current?.countryCode === 'JP'
      ? `${s.paymentAmount} (${s.taxInclude})`
      : s.paymentAmount;
  // The cart holds discounts as amounts to take off, so each is negated for display: 1200 is
  // passed on as -1200. The three sub-rows break down the discount row above them and are read
  // separately from the cart, not summed here.
  return (
    <View style={styles.area} testID="order_sheet.price">
      <TitleRow
        label={s.totalSellingPrice}
        amount={order.productAllPrice}
        testID="order_sheet.price.goods"
      />
      <TitleRow
        label={s.totalShippingFee}
        amount={shipping}
        cancelPrice={!weightBased && flatFees !== shipping ? flatFees : undefined}
        testID="order_sheet.price.shipping"
      />
      {weightBased ? (
        <SubRow
          label={s.totalWeight}
          value={`${DoubleExtensions.formatDouble(order.productAllWeight)} kg`}
          testID="order_sheet.price.weight"
        />
      ) : null}
      <TitleRow
        label={s.dutyAndConsumptionTax}
        amount={charged}
        cancelPrice={taxStruck ? order.tax : undefined}
        testID="order_sheet.price.tax"
      />
      <OrderTaxFreeCouponRow sheet={sheet} />
      <TitleRow
        label={s.totalDiscountAmount}
        amount={-order.totalDiscount}
        testID="order_sheet.price.discount"
      />
      <SubRow
        label={s.productDiscount}
        value={money(-order.productDiscount)}
        testID="order_sheet.price.product_discount"
      />
      <SubRow
        label={s.pointDiscount}
        value={money(-order.usePoint)}
        testID="order_sheet.price.point_discount"
      />
      <SubRow
        label={s.couponDiscount}
        value={money(-order.totalCouponDiscountPrice)}
        testID="order_sheet.price.coupon_discount"
      />
      <View style={styles.divider} />
      <View style={styles.row}>
        <Text style={styles.payment}>{paymentLabel}</Text>
        <Text style={styles.payment} testID="order_sheet.price.total">
          {money(order.totalPrice)}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { paddingHorizontal: 16, paddingVertical: 20 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 6,
  },
  subRow: { paddingLeft: 8, paddingVertical: 2 },
  amounts: { flexDirection: 'row', alignItems: 'center', columnGap: 8 },
  label: appText(14, 'regular', WidgetColors.label),
  amount: appText(14, 'medium'),
  struck: { ...appText(13, 'regular', AppColors.divider), textDecorationLine: 'line-through' },
  subText: appText(12, 'regular', WidgetColors.grey),
  divider: { height: 1, backgroundColor: WidgetColors.line, marginVertical: 12 },
  payment: appText(18, 'bold'),
});
