/*
 * Shows one cancellation with its items, progress, delivery details and refund. The page model
 * starts from an id, a cancellation already at hand, or both, and its state selects the spinner,
 * the failure view or the detail. Once there is a cancellation, the areas below read from it and
 * change nothing. Nearly all amounts come ready from the entity; the page itself works out just
 * the net shipping fee and the sign of the refund.
 */
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Cancellation } from '../../entity/cancellation';
import { DatePattern } from '../../helpers/date_pattern';
import { S } from '../../l10n/l10n';
import { OrderCancellationResultPageModel } from '../../page-model/order_history/order_cancellation_result_page_model';
import { AppColors } from '../../theme/app_colors';
import { appText } from '../../theme/app_text_styles';
import { CancellationStatus } from '../../type/cancellation_status';
import { InitializeType } from '../../type/initialize_type';
import { OrderStatus } from '../../type/order_status';
import { useListen } from '../../utils/providers';
import { usePageModel } from '../../utils/use_page_model';
import { TenantModel } from '../../view-models/tenant_model';
import { AppScaffold } from '../../widgets/app_scaffold';
import { DataNotLoadWidget } from '../../widgets/data_not_load_widget';
import {
  InfoExpandedText,
  InfoHeader,
  InfoText,
  PriceRow,
  infoStyles,
  money,
} from '../../widgets/order_history/order_info_rows';
import { ResizingImageWidget } from '../../widgets/resizing_image_widget';
import { WidgetColors } from '../../widgets/widget_colors';

/**
 * Derived from S.of, so the type follows the text table without being written out a second time.
 */
type Texts = ReturnType<typeof S.of>;

/**
 * Turns two statuses, the order's and the cancellation's, into one text, with the order's checked
 * first.
 */
function statusText(cancellation: Cancellation, s: Texts): string {
  // A cancelled order overrides the cancellation's own progress: with the order canceled and the
  // cancellation refunded, the text is "canceled" and not "refunded".
  if (cancellation.order.status === OrderStatus.canceled) return s.canceled;
  switch (cancellation.status) {
    case CancellationStatus.registered:
      // The same text as on the submit button of the cancellation page, here used as a state.
      return s.submitCancellation;
    case CancellationStatus.collected:
      return s.returnComplete;
    case CancellationStatus.refunded:
      return s.refunded;
    case CancellationStatus.changed:
      // Shares its text with a cancelled order, so the two cases cannot be told apart on screen.
      return s.canceled;
    // Catches any status without a case above, so a newly added one shows as unknown instead of
    // leaving the row without a text.
    default:
      return s.unknown;
  }
}

/** One cancellation: what was cancelled, how far it got, where it went and the refund. */
export function OrderCancellationResultPage({
  cancellationId,
  cancellation,
}: {
  /**
   * The property must be given even when its value is undefined, so a caller without an id has to
   * say so openly.
   */
  cancellationId: number | undefined;
  /**
   * Optional, which lets the page open from an id alone. A caller that already holds the
   * cancellation can hand it over to the page model.
   */
  cancellation?: Cancellation;
}) {
  const s = S.of();
  // The model is created inside usePageModel and listened to here, so the body below is chosen
  // again whenever the model reports a change.
  const model = useListen(
    usePageModel(() => new OrderCancellationResultPageModel(cancellationId, cancellation)),
  );
  const insets = useSafeAreaInsets();
  // Held in a constant so that the undefined check below narrows its type, and the areas can take
  // it without checks of their own.
  const shown = model.cancellation;

  let body;
  // Loading is tested first, because a missing cancellation is normal at that stage and would
  // otherwise show as a failure.
  if (model.state === InitializeType.initializing) {
    body = (
      <View style={styles.centre} testID="cancellation_result.loading">
        <ActivityIndicator color={WidgetColors.grey} accessibilityLabel={s.a11yLoading} />
      </View>
    );
  } else if (model.state === InitializeType.fail || shown === undefined) {
    // Also covers a finished load that brought no cancellation. The view gets no retry handler, so
    // the page offers no second attempt from here.
    body = <DataNotLoadWidget />;
  } else {
    // The refund area comes last and may render nothing, so it brings its own divider. The spacer
    // at the end adds the bottom inset, which the scaffold leaves out: an inset of 34 gives 74.
    body = (
      <ScrollView testID="cancellation_result.scroll">
        <View style={infoStyles.gap16} />
        <ProductListArea cancellation={shown} />
        <View style={styles.thick} />
        <View style={infoStyles.block}>
          <InfoExpandedText
            label={s.cancellationStatus}
            value={statusText(shown, s)}
            testID="cancellation_result.status"
          />
          <InfoExpandedText
            label={s.requestDateTime}
            value={DatePattern.dateTime.format(shown.createdAt)}
            testID="cancellation_result.created_at"
          />
          <InfoExpandedText
            label={s.reason}
            value={shown.reason.toString()}
            testID="cancellation_result.reason"
          />
          <InfoExpandedText
            label={s.detailedReason}
            value={shown.detailReason}
            testID="cancellation_result.detail_reason"
          />
          <View style={infoStyles.gap16} />
        </View>
        <View style={styles.thick} />
        <ShippingInfoArea cancellation={shown} />
        <PaymentInfoArea cancellation={shown} />
        <View style={{ height: insets.bottom + 40 }} />
      </ScrollView>
    );
  }
  return (
    <AppScaffold
      safeArea
      safeAreaBottom={false}
      testID="cancellation_result"
      appBar={{ title: s.cancellationDetail }}
      body={body}
    />
  );
}

/**
 * Flattens the cancelled items of all brands into one list, in the order the entity holds them.
 * There are no brand headings, since each row names its product's brand. Keys join both ids, so
 * item 15 of brand 3 gets "3.15". The price of a row comes from the item's getPaymentPrice.
 */
function ProductListArea({ cancellation }: { cancellation: Cancellation }) {
  const s = S.of();
  return (
    <View testID="cancellation_result.items">
      <Text style={styles.heading}>{s.canceledItem}</Text>
      <View style={infoStyles.thinRule} />
      {cancellation.brandCancellations.map((brand) =>
        brand.cancelItems.map((item) => (
          <View key={`${brand.brandId}.${item.id}`}>
            <View style={styles.item} testID={`cancellation_result.item.${item.id}`}>
              <ResizingImageWidget
                url={item.product.images.getThumbnailImageUrl() ?? ''}
                width={88}
                height={110}
                cornerRadius={2}
              />
              <View style={styles.column}>
                <Text style={styles.brand} numberOfLines={1}>
                  {item.product.brandName}
                </Text>
                <Text style={styles.text} numberOfLines={2}>
                  {item.product.name}
                </Text>
                <Text style={styles.variant} numberOfLines={2}>
                  {item.variant.value}
                </Text>
                <Text style={styles.text}>{s.nEach(item.quantity)}</Text>
                <Text style={styles.price}>{money(item.getPaymentPrice())}</Text>
              </View>
            </View>
            <View style={infoStyles.thinRule} />
          </View>
        )),
      )}
    </View>
  );
}

/**
 * Reads the consignee stored with the cancellation, not the member's present address. The phonetic
 * name is the exception in its condition: that row depends on the storefront the app is in now and
 * appears only for JP.
 */
function ShippingInfoArea({ cancellation }: { cancellation: Cancellation }) {
  const s = S.of();
  // getFullName is read from it as a property, without a call, unlike the similarly named price
  // methods used in the refund area.
  const consignee = cancellation.consignee;
  return (
    <View style={infoStyles.block} testID="cancellation_result.shipping">
      <InfoHeader title={s.shippingInformation} />
      <InfoText label={s.name} value={consignee.getFullName} testID="cancellation_result.name" />
      <InfoText
        label={s.nameInEnglish}
        value={consignee.engFullName}
        testID="cancellation_result.name_english"
      />
      {TenantModel.currentTenant?.countryCode === 'JP' ? (
        <InfoText
          label={s.phoneticName}
          value={consignee.phoneticFullName}
          testID="cancellation_result.name_phonetic"
        />
      ) : null}
      <InfoText label={s.postCode} value={consignee.zipcode} testID="cancellation_result.zip" />
      <InfoText
        label={s.address}
        value={consignee.fullAddress}
        maxLines={0}
        testID="cancellation_result.address"
      />
      <InfoText
        label={s.landlinePhoneNumber}
        value={consignee.phone}
        testID="cancellation_result.landline"
      />
      <InfoText
        label={s.mobilePhoneNumber}
        value={consignee.mobile}
        testID="cancellation_result.mobile"
      />
      <View style={styles.gap24} />
    </View>
  );
}

/**
 * Lists how the refund comes about. The indented product, point and coupon rows break down the
 * discount total above them, but that total comes from the entity and is not summed here. Shipping
 * is the delivery fee less the return fee: 500 and 800 give -300, so the row can turn negative.
 */
function PaymentInfoArea({ cancellation }: { cancellation: Cancellation }) {
  const s = S.of();
  // Its amount is shown with the sign reversed, so a stored -12980 appears as a refund of 12980.
  const payment = cancellation.payment;
  // Without a payment the whole area disappears, including the order number and the price rows,
  // which do not depend on it. The thick band is inside the area, so no stray divider remains.
  if (payment === undefined) return null;
  return (
    <View testID="cancellation_result.refund">
      <View style={styles.thick} />
      <View style={infoStyles.block}>
        <InfoHeader title={s.refundInformation} />
        <InfoExpandedText
          label={s.orderNumber}
          value={cancellation.order.orderNo}
          testID="cancellation_result.order_no"
        />
        <InfoExpandedText
          label={s.orderDateTime}
          value={DatePattern.dateTime.format(cancellation.order.orderedAt)}
          testID="cancellation_result.ordered_at"
        />
        <View style={[infoStyles.thinRule, styles.ruleGap]} />
        <PriceRow
          label={s.totalSellingPrice}
          amount={cancellation.getAllProductPrice()}
          testID="cancellation_result.selling"
        />
        <PriceRow
          label={s.totalShippingFee}
          amount={cancellation.deliveryFee - cancellation.returnDeliveryFee}
          testID="cancellation_result.shipping_fee"
        />
        <PriceRow
          label={s.totalDiscountAmount}
          amount={cancellation.getAllDiscountPrice()}
          testID="cancellation_result.discount"
        />
        <PriceRow
          indent={12}
          label={s.productDiscount}
          amount={cancellation.getAllProductDiscountPrice()}
          testID="cancellation_result.product_discount"
        />
        <PriceRow
          indent={12}
          label={s.pointDiscount}
          amount={cancellation.point}
          testID="cancellation_result.point_discount"
        />
        <PriceRow
          indent={12}
          label={s.couponDiscount}
          amount={cancellation.getAllCouponDiscountPrice()}
          testID="cancellation_result.coupon_discount"
        />
        <PriceRow
          label={s.dutyAndConsumptionTax}
          amount={cancellation.tax}
          testID="cancellation_result.tax"
        />
        <View style={infoStyles.gap16} />
        <InfoText
          label={s.refundAmount}
          value={money(-payment.amount)}
          valueStyle={infoStyles.total}
          testID="cancellation_result.refund_amount"
        />
        <View style={infoStyles.gap16} />
        <View style={infoStyles.thinRule} />
        <InfoText
          label={s.refundMethod}
          value={payment.method}
          testID="cancellation_result.method"
        />
        <View style={styles.gap24} />
      </View>
    </View>
  );
}

/**
 * Holds what the shared infoStyles do not provide. ruleGap is combined with the shared thin rule
 * in a style array, where it adds the space above the prices without changing the rule for other
 * pages. The column takes the width left beside the image, so long names wrap instead of running
 * off the row.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  thick: { height: 8, backgroundColor: AppColors.lightGrey },
  heading: { ...appText(15, 'bold'), paddingHorizontal: 16, paddingBottom: 16 },
  item: { flexDirection: 'row', padding: 16 },
  column: { flex: 1, marginLeft: 12, gap: 4 },
  brand: appText(14, 'bold'),
  text: appText(13),
  variant: appText(13, 'regular', WidgetColors.grey),
  price: appText(14, 'bold'),
  gap24: { height: 24 },
  ruleGap: { marginTop: 16 },
});
