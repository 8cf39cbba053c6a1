/*
 * Shows one order after payment, read from a model built for the order's id. Until the order is
 * there, both areas draw their rows with empty texts and zero amounts, and the page is drawn again
 * when the model reports a change. Whether the page gives thanks depends on the model's
 * `claimsSuccess` and not on the order being loaded. The button leads on to the order's detail.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Order } from '../../entity/order';
import { Formatters } from '../../helpers/formatters';
import { DatePattern } from '../../helpers/date_pattern';
import { S } from '../../l10n/l10n';
import { PaymentResultPageModel } from '../../page-model/payment/payment_result_page_model';
import { AppColors } from '../../theme/app_colors';
import { appText } from '../../theme/app_text_styles';
import { useListen } from '../../utils/providers';
import { usePageModel } from '../../utils/use_page_model';
import { TenantModel } from '../../view-models/tenant_model';
import { AppScaffold } from '../../widgets/app_scaffold';
import { LimitGestureDetector } from '../../widgets/limit_gesture_detector';
import { MainButton } from '../../widgets/main_button';
import { PageDivider } from '../../widgets/page_divider';
import { usePageNavigator } from '../../widgets/page_navigator';
import { WidgetColors } from '../../widgets/widget_colors';
import { Locations } from '../../router/locations';

/**
 * A function and not a stored formatter, so the formatter is looked up at each call and not fixed
 * when the module loads. With the Japanese configuration an amount of 0 reads "￥0".
 */
const money = (amount: number) => Formatters.currencyFormatter.format(amount);

/** A paid order: the thanks, where it goes, what was paid, and the way to its detail. */
export function PaymentResultPage({ id }: { id: number }) {
  const s = S.of();
  const model = usePageModel(() => new PaymentResultPageModel(id));
  // Without this subscription the page would stay on the empty rows of its first drawing when the
  // order arrives.
  useListen(model);
  const navigator = usePageNavigator();
  const insets = useSafeAreaInsets();
  // The scaffold leaves out the bottom safe area, and the last view in the scroll content makes up
  // for it: an inset of 34 gives a spacer of 74. Content can then pass beneath the system bar
  // while the button can still be scrolled clear of it. The button replaces this page, so going
  // back from the detail does not return here.
  return (
    <AppScaffold
      safeArea
      safeAreaBottom={false}
      testID="payment_result"
      // An order this device did not just pay is shown as what it is, not as a completed payment.
      appBar={{ title: model.claimsSuccess ? s.paymentComplete : s.orderDetail, shape: 'plain' }}
      body={
        <ScrollView testID="payment_result.scroll">
          {model.claimsSuccess ? (
            <Text style={styles.thanks} testID="payment_result.thanks">
              {s.paymentSucceedMessage}
            </Text>
          ) : (
            <View style={styles.noClaim} />
          )}
          <PageDivider />
          <ShippingArea order={model.order} />
          <PageDivider />
          <PaymentArea order={model.order} />
          <PageDivider />
          <LimitGestureDetector
            onTap={() => navigator.replace(Locations.orderHistoryDetail(id))}
            accessibilityLabel={s.viewOrderDetail}
            testID="payment_result.detail"
            style={styles.button}
          >
            <MainButton label={s.viewOrderDetail} color={AppColors.accent} />
          </LimitGestureDetector>
          <View style={{ height: insets.bottom + 40 }} />
        </ScrollView>
      }
    />
  );
}

/**
 * A label and a text on one line. The label keeps its width and the value takes the rest, so a
 * long address wraps at the right and does not squeeze its label.
 */
function Row({
  label,
  value,
  testID,
  indented = false,
}: {
  label: string;
  value: string;
  testID: string;
  indented?: boolean;
}) {
  return (
    <View style={[styles.row, indented ? styles.indented : null]}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/**
 * Draws the same rows with or without an order, so the area does not grow when the order arrives.
 */
function ShippingArea({ order }: { order: Order | undefined }) {
  const s = S.of();
  // Undefined while there is no order; each row below then falls back to an empty text through
  // `??`.
  const consignee = order?.consignee;
  // The phonetic name row depends on the tenant and not on the order, so it is there from the
  // first drawing or not at all. An order without a phonetic name still shows the row, with an
  // empty value.
  return (
    <View style={styles.area} testID="payment_result.shipping">
      <Text style={styles.heading}>{s.shippingInformation}</Text>
      <View style={styles.rule} />
      <Row label={s.name} value={consignee?.getFullName ?? ''} testID="payment_result.name" />
      <Row
        label={s.nameInEnglish}
        value={consignee?.engFullName ?? ''}
        testID="payment_result.name_english"
      />
      {TenantModel.isPhoneticNameSupported ? (
        <Row
          label={s.phoneticName}
          value={consignee?.phoneticFullName ?? ''}
          testID="payment_result.name_phonetic"
        />
      ) : null}
      <Row label={s.country} value={consignee?.country ?? ''} testID="payment_result.country" />
      <Row label={s.postCode} value={consignee?.zipcode ?? ''} testID="payment_result.post_code" />
      <Row label={s.address} value={consignee?.fullAddress ?? ''} testID="payment_result.address" />
      <Row
        label={s.landlinePhoneNumber}
        value={consignee?.phone ?? ''}
        testID="payment_result.landline"
      />
      <Row
        label={s.mobilePhoneNumber}
        value={consignee?.mobile ?? ''}
        testID="payment_result.mobile"
      />
    </View>
  );
}

/**
 * Differs from `Row` in taking a number, which it formats itself, and in its smaller grey label.
 * The hyphen before the label is a list mark and not a minus sign: the selling price and the
 * delivery fee have it too.
 */
function PriceRow({
  label,
  amount,
  testID,
  indented = false,
}: {
  label: string;
  amount: number;
  testID: string;
  /**
   * Marks a row as a part of the one above it, as the product, point and coupon discounts are
   * parts of the total discount.
   */
  indented?: boolean;
}) {
  return (
    <View style={[styles.row, indented ? styles.indented : null]}>
      <Text style={styles.priceLabel}>{`- ${label}`}</Text>
      <Text style={styles.value} testID={testID}>
        {money(amount)}
      </Text>
    </View>
  );
}

/**
 * Adds nothing up: each amount comes ready from the order, so the lines and the payment amount
 * agree only as far as `Order` keeps them in step. Discounts are shown with the sign the order
 * gives them.
 */
function PaymentArea({ order }: { order: Order | undefined }) {
  const s = S.of();
  // Decides only whether the tax note follows the label of the total; the amount is the same
  // either way.
  const isJapan = TenantModel.isJapan;
  // Each amount falls back to 0, so `money` gets a number even before the order is there. The date
  // is formatted only when an order exists, as there is no fallback date. The payment method has a
  // second optional step because an order may have no payment to show; the row is then empty.
  return (
    <View style={styles.area} testID="payment_result.payment">
      <Text style={styles.heading}>{s.paymentInformation}</Text>
      <View style={styles.rule} />
      <Row label={s.orderNumber} value={order?.orderNo ?? ''} testID="payment_result.order_no" />
      <Row
        label={s.orderDateTime}
        value={order ? DatePattern.dateTime.format(order.orderedAt) : ''}
        testID="payment_result.ordered_at"
      />
      <View style={styles.rule} />
      <PriceRow
        label={s.totalSellingPrice}
        amount={order?.getAllProductPrice() ?? 0}
        testID="payment_result.selling"
      />
      <PriceRow
        label={s.totalDiscountAmount}
        amount={order?.getAllDiscountPrice() ?? 0}
        testID="payment_result.discount"
      />
      <PriceRow
        indented
        label={s.productDiscount}
        amount={order?.getAllProductDiscountPrice() ?? 0}
        testID="payment_result.product_discount"
      />
      <PriceRow
        indented
        label={s.pointDiscount}
        amount={order?.point ?? 0}
        testID="payment_result.point_discount"
      />
      <PriceRow
        indented
        label={s.couponDiscount}
        amount={order?.getCouponDiscountPrice() ?? 0}
        testID="payment_result.coupon_discount"
      />
      <PriceRow
        label={s.deliveryFee}
        amount={order?.deliveryFee ?? 0}
        testID="payment_result.delivery_fee"
      />
      <PriceRow
        label={s.dutyAndConsumptionTax}
        amount={order?.tax ?? 0}
        testID="payment_result.tax"
      />
      <View style={[styles.row, styles.total]}>
        <Text style={styles.totalLabel}>
          {s.paymentAmount}
          {isJapan ? <Text style={styles.taxNote}>{` (${s.taxInclude})`}</Text> : null}
        </Text>
        <Text style={styles.totalValue} testID="payment_result.amount">
          {money(order?.getPaymentPrice() ?? 0)}
        </Text>
      </View>
      <View style={styles.rule} />
      <Row
        label={s.paymentMethod}
        value={order?.payment.getOrderPayment()?.method ?? ''}
        testID="payment_result.method"
      />
    </View>
  );
}

/**
 * Later styles win in an array: the total row uses `row` and then `total`, so its vertical padding
 * is 10 and not 5 and its texts are centred on the line. `indented` adds 12 to the 16 of `area`,
 * which starts those labels 28 from the edge. `noClaim` stands in for the thanks with just 16 of
 * height, keeping the first divider off the app bar.
 */
const styles = StyleSheet.create({
  thanks: {
    ...appText(20, 'bold'),
    textAlign: 'center',
    paddingHorizontal: 16,
    paddingVertical: 40,
  },
  noClaim: { height: 16 },
  area: { paddingHorizontal: 16, paddingVertical: 20 },
  heading: { ...appText(16, 'bold'), marginBottom: 12 },
  rule: { height: 1, backgroundColor: WidgetColors.line, marginVertical: 8 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    paddingVertical: 5,
    gap: 12,
  },
  indented: { paddingLeft: 12 },
  label: { ...appText(14, 'regular', WidgetColors.label), flexShrink: 0 },
  priceLabel: appText(13, 'regular', WidgetColors.grey),
  value: { ...appText(14, 'regular'), flex: 1, textAlign: 'right' },
  total: { alignItems: 'center', paddingVertical: 10 },
  totalLabel: appText(15, 'bold'),
  taxNote: appText(12, 'regular', WidgetColors.label),
  totalValue: appText(20, 'bold'),
  button: { paddingHorizontal: 16, paddingTop: 24 },
});
