/*
 * Shows one order in full: number, items by brand, delivery data and price breakdown, with buttons
 * that depend on payment type and item status. The page model supplies a loading state, a failure
 * or the order, and the order is then shared with the areas below through one actions object. A
 * button that starts a cancellation or confirmation first marks the affected items on the order
 * and then pushes a page that receives that same order, so the marks must be set before the push.
 * Areas listen to the notifier of the order, brand or item they draw, which lets a change made on
 * a pushed page show here without a reload.
 */
import { useState, type ReactElement } from 'react';
import { ActivityIndicator, Linking, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Cancellation } from '../../entity/cancellation';
import { DatePattern } from '../../helpers/date_pattern';
import { Formatters } from '../../helpers/formatters';
import { S } from '../../l10n/l10n';
import { Config } from '../../model/config';
import { OrderHistoryDetailPageModel } from '../../page-model/order_history/order_history_detail_page_model';
import { Locations } from '../../router/locations';
import { LogService } from '../../services/log_service';
import { SnackBarService } from '../../services/snack_bar_service';
import { AppColors } from '../../theme/app_colors';
import { appText } from '../../theme/app_text_styles';
import { InitializeType } from '../../type/initialize_type';
import { IntegrationOrderStatus } from '../../type/integration_order_status';
import { OrderStatus } from '../../type/order_status';
import { useListen } from '../../utils/providers';
import { usePageModel } from '../../utils/use_page_model';
import type { BrandOrderItemModel } from '../../view-models/brand_order_item_model';
import {
  OrderEventType,
  type BrandOrderModel,
  type OrderModel,
} from '../../view-models/order_model';
import type { OrderSimpleModel } from '../../view-models/order_simple_model';
import { TenantModel } from '../../view-models/tenant_model';
import { AppScaffold } from '../../widgets/app_scaffold';
import { DataNotLoadWidget } from '../../widgets/data_not_load_widget';
import { LimitGestureDetector } from '../../widgets/limit_gesture_detector';
import { openWebViewPage } from '../../widgets/open_web_view_page';
import {
  InfoExpandedText,
  InfoHeader,
  InfoText,
  PriceRow,
  infoStyles,
  money,
} from '../../widgets/order_history/order_info_rows';
import { shopSetting } from '../../widgets/order_history/shop_setting';
import { OrderStatusText } from '../../widgets/order_status_text';
import { usePageNavigator, type PageNavigator } from '../../widgets/page_navigator';
import { ResizingImageWidget } from '../../widgets/resizing_image_widget';
import { WidgetColors } from '../../widgets/widget_colors';
import { ReviewWritePage } from '../review/review_form_page';
import { OrderCancellationPage } from './order_cancellation_page';
import { OrderCancellationResultPage } from './order_cancellation_result_page';
import { OrderConfirmPage } from './order_confirm_page';

/**
 * In milliseconds; used for the message shown when there is no deposit address to open.
 */
const DEPOSIT_ERROR_MS = 3000;

/** What the detail's buttons open; each page is pushed over the detail, sharing its order. */
type Actions = {
  /**
   * Asked for the deposit and tracking addresses at the moment of a tap.
   */
  model: OrderHistoryDetailPageModel;
  /**
   * The shared instance, not a copy: setCheckState writes to it and the pushed pages read from it.
   */
  order: OrderModel;
  navigator: PageNavigator;
};

/** The cancellation page closes with what it cancelled; its result then takes its place. */
async function openCancellation({ order, navigator }: Actions): Promise<void> {
  // Waits until the cancellation page closes. When the navigator has no pushPage, the optional
  // call yields undefined and is treated like a page closed without a result.
  const done = await navigator.pushPage?.<{ cancellation: Cancellation }>(() => (
    <OrderCancellationPage orderModel={order} />
  ));
  // Leaving the page without cancelling gives no result, so the user is simply back on the detail.
  if (!done) return;
  // Not awaited, so the returned promise settles once the result page has been pushed rather than
  // when the user closes it. The cancellation just received is passed along with its id.
  void navigator.pushPage?.(() => (
    <OrderCancellationResultPage
      cancellation={done.cancellation}
      cancellationId={done.cancellation.cancellationId}
    />
  ));
}

/**
 * Drops the promise of the push, which would otherwise stay pending until the opened page closes.
 * For pages whose result nobody needs; openCancellation uses the navigator directly because it
 * does need one.
 */
function pushPage(navigator: PageNavigator, build: () => ReactElement): void {
  void navigator.pushPage?.(build);
}

/** One order in full, with the actions each item's status allows. */
export function OrderHistoryDetailPage({
  id,
  orderSimpleModel,
}: {
  id: number;
  /**
   * Optional, so the page can also be opened with nothing but an id; the page model receives both.
   */
  orderSimpleModel?: OrderSimpleModel;
}) {
  const s = S.of();
  // Listening to the page model is what moves the page from the spinner to the order or to the
  // failure view.
  const model = useListen(
    usePageModel(() => new OrderHistoryDetailPageModel(id, orderSimpleModel)),
  );
  const navigator = usePageNavigator();
  const insets = useSafeAreaInsets();
  // May be undefined, so it has to be tested before the areas below can be built.
  const order = model.orderModel;

  let body;
  if (model.state === InitializeType.initializing) {
    body = (
      <View style={styles.centre} testID="order_detail.loading">
        <ActivityIndicator color={WidgetColors.grey} accessibilityLabel={s.a11yLoading} />
      </View>
    );
  } else if (model.state === InitializeType.fail || order === undefined) {
    // Also covers a model that has left the initializing state without an order. Past this branch
    // the order is known to exist, which the actions object requires.
    body = <DataNotLoadWidget />;
  } else {
    // Built again on each render, so the tap handlers work with the order the page model currently
    // holds.
    const actions: Actions = { model, order, navigator };
    body = (
      <ScrollView testID="order_detail.scroll">
        <OrderNumberArea actions={actions} />
        {order.brandOrders.map((brandOrder) => (
          <OrderHistoryArea key={brandOrder.id} brandOrder={brandOrder} actions={actions} />
        ))}
        <DeliveryInfoArea order={order} />
        <View style={styles.thick} />
        <OrderInfoArea order={order} />
        <View style={{ height: insets.bottom + 40 }} />
      </ScrollView>
    );
  }
  return (
    <AppScaffold
      safeArea
      safeAreaBottom={false}
      testID="order_detail"
      appBar={{ title: s.orderDetail }}
      body={body}
    />
  );
}

/**
 * The band with the order number. An unpaid convenience order is cancelled here as a whole, while
 * other orders are cancelled by brand or by item further down.
 */
function OrderNumberArea({ actions }: { actions: Actions }) {
  const s = S.of();
  const { order, model, navigator } = actions;
  // The two buttons depend on the order's status, so they can disappear after a cancellation
  // without the page being reopened, provided the order notifies.
  useListen(order.notifier);
  // Both conditions are needed: a paid convenience order shows neither deposit nor cancel button,
  // and neither does an unpaid order with another payment type.
  const unpaidConvenience = order.isConveniencePayment && order.status === OrderStatus.unPayed;
  const openDeposit = () => {
    // Read on tap, not on render, so the address is the one the model holds at that moment.
    const url = model.depositUrl;
    if (url === undefined) {
      SnackBarService.showSnackBar({ message: s.errorInquiryMessage, duration: DEPOSIT_ERROR_MS });
      return;
    }
    // A failure to open the link is only logged; catching it also prevents an unhandled promise
    // rejection.
    Linking.openURL(url).catch((error: unknown) => LogService.error(error));
  };
  return (
    <View style={styles.numberBand} testID="order_detail.number_band">
      <View style={styles.grow}>
        <Text style={styles.numberLabel}>{s.orderNumber}</Text>
        <Text style={styles.number} testID="order_detail.order_no">
          {order.orderNo}
        </Text>
      </View>
      {unpaidConvenience ? (
        <View style={styles.bandButtons}>
          <LimitGestureDetector
            onTap={openDeposit}
            style={styles.bandButton}
            accessibilityRole="link"
            accessibilityLabel={s.depositInfo}
            testID="order_detail.deposit"
          >
            <Text style={styles.bandButtonLabel}>{s.depositInfo}</Text>
          </LimitGestureDetector>
          <LimitGestureDetector
            onTap={() => {
              // Marking comes first because the cancellation page is given just the order and has
              // no other way to learn what was chosen. No brand or item is passed, as this event
              // concerns the whole order.
              order.setCheckState(OrderEventType.convenienceCancel);
              return openCancellation({ order, model, navigator });
            }}
            style={styles.bandButton}
            accessibilityRole="button"
            accessibilityLabel={s.cancelOrder}
            testID="order_detail.cancel_order"
          >
            <Text style={styles.bandButtonLabel}>{s.cancelOrder}</Text>
          </LimitGestureDetector>
        </View>
      ) : null}
    </View>
  );
}

/**
 * One brand's header and items. The brand cancel button needs something cancelable and is withheld
 * for convenience payments, whose cancellation goes through the number band.
 */
function OrderHistoryArea({
  brandOrder,
  actions,
}: {
  brandOrder: BrandOrderModel;
  actions: Actions;
}) {
  const s = S.of();
  const { order } = actions;
  // Covers what is read from the brand itself, such as hasCancelable; the item rows listen to
  // their own notifiers.
  useListen(brandOrder.notifier);
  const testID = `order_detail.brand.${brandOrder.id}`;
  return (
    <View testID={testID}>
      <View style={styles.brandHeader}>
        <Text style={styles.brandName} numberOfLines={1}>
          {brandOrder.brand.name}
        </Text>
        {brandOrder.hasCancelable && !order.isConveniencePayment ? (
          <LimitGestureDetector
            onTap={() => {
              // Narrows the selection to this brand. Without the option the call would carry no
              // hint of which brand was tapped, since the order is shared by all areas.
              order.setCheckState(OrderEventType.cancel, { brandOrderModel: brandOrder });
              return openCancellation(actions);
            }}
            style={styles.brandCancel}
            accessibilityRole="button"
            accessibilityLabel={s.cancelBrandOrder}
            testID={`${testID}.cancel`}
          >
            <Text style={styles.buttonLabel}>{s.cancelBrandOrder}</Text>
          </LimitGestureDetector>
        ) : null}
      </View>
      <View style={infoStyles.thinRule} />
      {brandOrder.items.map((item, index) => (
        <View key={item.id}>
          {index > 0 ? <View style={[infoStyles.thinRule, styles.inset]} /> : null}
          <ProductItemView brandOrder={brandOrder} item={item} actions={actions} />
        </View>
      ))}
      <View style={styles.thick} />
    </View>
  );
}

/**
 * One of up to two equal buttons under an item. Without onTap it serves as a plain notice in
 * button shape, as for an item that cannot be cancelled or is already reviewed. The dark variant
 * changes border and label colour, and is used for confirming a purchase and writing a review.
 */
function StatusButton({
  label,
  onTap,
  dark = false,
  testID,
}: {
  label: string;
  onTap?: () => unknown;
  dark?: boolean;
  testID: string;
}) {
  return (
    <LimitGestureDetector
      onTap={onTap}
      style={[styles.statusButton, dark ? styles.darkBorder : null]}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <Text style={[styles.buttonLabel, dark ? styles.darkLabel : null]} numberOfLines={1}>
        {label}
      </Text>
    </LimitGestureDetector>
  );
}

/**
 * Fills the place of a missing button. It has the same flex of 1 as StatusButton, so a lone button
 * keeps half the row and its side: in a row 228 wide with a gap of 8, each half is (228 - 8) / 2 =
 * 110. Without it the single button would stretch to 228.
 */
function EmptyButton() {
  return <View style={styles.grow} />;
}

/**
 * Chooses the left button from the item's status. It is called as a function and not mounted as a
 * component, because the caller tests the result for null; a component element would count as
 * present even if it rendered nothing.
 */
function primaryButton(
  brandOrder: BrandOrderModel,
  item: BrandOrderItemModel,
  actions: Actions,
  testID: string,
): ReactElement | null {
  const s = S.current;
  const { order, navigator, model } = actions;
  const status = item.integrationOrderStatus;
  const id = `${testID}.primary`;
  switch (status) {
    case IntegrationOrderStatus.payed:
    case IntegrationOrderStatus.unPayed:
      // Convenience orders get no cancel button per item, whether paid or not.
      if (order.isConveniencePayment) return null;
      // A manufactured product shows a notice without a tap handler, so the reason is visible
      // where the cancel button would be.
      if (item.product.isManufactured)
        return <StatusButton label={s.cannotBeCanceled} testID={id} />;
      return (
        <StatusButton
          label={s.submitCancellationNoSpace}
          testID={id}
          onTap={() => {
            // Marks this item before the page opens; the cancellation page gets the order, not the
            // item.
            order.setCheckState(OrderEventType.cancel, { brandOrderItemModel: item });
            return openCancellation(actions);
          }}
        />
      );
    case IntegrationOrderStatus.canceled:
    case IntegrationOrderStatus.cancel:
    case IntegrationOrderStatus.cancelReceipt: {
      // True when the order has a payment record and it is not a convenience payment. A cancelled
      // order without any payment record therefore offers no cancellation detail.
      const hasOtherPayment =
        order.payment.getOrderPayment() !== undefined && !order.isConveniencePayment;
      if (!hasOtherPayment) return null;
      // Only the id is known here, unlike after a fresh cancellation, where the result page also
      // receives the cancellation itself.
      return (
        <StatusButton
          label={s.cancellationDetail}
          testID={id}
          onTap={() =>
            pushPage(navigator, () => (
              <OrderCancellationResultPage cancellationId={item.cancellationId} />
            ))
          }
        />
      );
    }
    // A confirmed purchase keeps its tracking button, so it can stand beside a review button from
    // secondaryButton. The tracking address is worked out on tap from both the brand order and the
    // item.
    case IntegrationOrderStatus.purchaseConfirmed:
    case IntegrationOrderStatus.deliveryInProgress:
    case IntegrationOrderStatus.delivered:
      return (
        <StatusButton
          label={s.deliveryTracking}
          testID={id}
          onTap={() => openWebViewPage(s.deliveryTracking, model.trackingUrl(brandOrder, item))}
        />
      );
    default:
      // Statuses not listed get no left button. A status added later ends up here silently, so it
      // needs its own case if it should offer an action.
      return null;
  }
}

/**
 * Chooses the right button, and the order of the tests matters. A confirmable item gets the
 * confirm button whatever its review state. Otherwise the item must be purchaseConfirmed, and then
 * reviewed, expired and writable are tried in that order. A confirmed item with hasReview false
 * and canReview true passes every earlier test and gets the review button. Null means no button,
 * as in primaryButton.
 */
function secondaryButton(
  item: BrandOrderItemModel,
  canReview: boolean,
  actions: Actions,
  testID: string,
): ReactElement | null {
  const s = S.current;
  const { order, navigator } = actions;
  const id = `${testID}.secondary`;
  if (item.isConfirmable) {
    return (
      <StatusButton
        label={s.purchaseConfirmation}
        dark
        testID={id}
        onTap={() => {
          // The confirmation page shows the items of the whole order with their marks, so this
          // item has to be marked before it opens.
          order.setCheckState(OrderEventType.confirm, { brandOrderItemModel: item });
          pushPage(navigator, () => <OrderConfirmPage orderModel={order} />);
        }}
      />
    );
  }
  if (item.integrationOrderStatus !== IntegrationOrderStatus.purchaseConfirmed) return null;
  // Tested before canReview, so an item that has been reviewed is labelled as such even when
  // reviewing is no longer possible.
  if (item.hasReview) return <StatusButton label={s.reviewed} testID={id} />;
  if (!canReview) return <StatusButton label={s.writeReviewExpired} testID={id} />;
  return (
    <StatusButton
      label={s.writeReview}
      dark
      testID={id}
      // The review form marks the item reviewed once the backend accepted the review.
      onTap={() => ReviewWritePage.open(item)}
    />
  );
}

/**
 * One item with its image, prices, status, point tip and buttons. Both buttons are worked out
 * before the layout, because the row is left out entirely when neither exists.
 */
function ProductItemView({
  brandOrder,
  item,
  actions,
}: {
  brandOrder: BrandOrderModel;
  item: BrandOrderItemModel;
  actions: Actions;
}) {
  const s = S.of();
  // Status, review state and the tip are read from the item on each render, so a change made on a
  // pushed page reaches the buttons once the item notifies.
  useListen(item.notifier);
  // Read once per mount and kept for later renders of this row.
  const [pointName] = useState(() => shopSetting(() => Config._pointName));
  const testID = `order_detail.item.${item.id}`;
  // Derived from the brand's packages, which the item alone is not given here. The one value feeds
  // both the review button and the tip, so the two cannot disagree within a render.
  const canReview = item.canReview(brandOrder.packages);
  const status = item.integrationOrderStatus;
  const primary = primaryButton(brandOrder, item, actions, testID);
  const secondary = secondaryButton(item, canReview, actions, testID);
  // Switches the tip between its two meanings: points for writing a review once the purchase is
  // confirmed, and points for confirming it before that. Label and amount both depend on this flag
  // and must change together.
  const confirmed = status === IntegrationOrderStatus.purchaseConfirmed;
  return (
    <View style={styles.item} testID={testID}>
      <LimitGestureDetector
        onTap={() => void actions.navigator.push(Locations.product(item.productId))}
        accessibilityRole="imagebutton"
        accessibilityLabel={item.product.name}
        testID={`${testID}.image`}
      >
        <ResizingImageWidget
          url={item.product.getThumbnailImageUrl() ?? ''}
          width={88}
          height={110}
          cornerRadius={2}
        />
      </LimitGestureDetector>
      <View style={styles.column}>
        <Text style={styles.text} numberOfLines={2}>
          {item.product.name}
        </Text>
        <Text style={styles.variant} numberOfLines={2}>
          {item.variant.value}
        </Text>
        <Text style={styles.text}>
          {`${money(item.payedUnitPrice)} / ${s.nEach(item.quantity)}`}
        </Text>
        <Text style={styles.small} testID={`${testID}.discount`}>
          {`${s.discountAmount} ${money(item.totalDiscountAmount)}`}
        </Text>
        <Text style={styles.small} testID={`${testID}.payment`}>
          {`${s.paymentAmountNoSpace} ${money(item.paymentAmount)}`}
        </Text>
        <OrderStatusText status={status} testID={`${testID}.status`} />
        {item.isShowPointTip(canReview) ? (
          <View style={styles.tip} testID={`${testID}.tip`}>
            <Text style={styles.tipText} numberOfLines={1}>
              {confirmed ? s.reviewPointTip : s.confirmPointTip}
              <Text style={styles.tipBold}>
                {` + ${Formatters.numberFormatter.format(
                  confirmed ? Config.writeReviewPoint : item.getConfirmPoint(),
                )} ${pointName}`}
              </Text>
            </Text>
          </View>
        ) : null}
        {primary || secondary ? (
          <View style={styles.buttons}>
            {primary ?? <EmptyButton />}
            {secondary ?? <EmptyButton />}
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The consignee's data as stored on the order. The phonetic name is shown only when the current
 * tenant's country code is JP; with no current tenant the optional access gives undefined and the
 * row is left out.
 */
function DeliveryInfoArea({ order }: { order: OrderModel }) {
  const s = S.of();
  const consignee = order.consignee;
  return (
    <View style={infoStyles.block} testID="order_detail.delivery">
      <InfoHeader title={s.shippingInformation} />
      <InfoText label={s.name} value={consignee.getFullName} testID="order_detail.name" />
      <InfoText
        label={s.nameInEnglish}
        value={consignee.engFullName}
        testID="order_detail.name_english"
      />
      {TenantModel.currentTenant?.countryCode === 'JP' ? (
        <InfoText
          label={s.phoneticName}
          value={consignee.phoneticFullName}
          testID="order_detail.name_phonetic"
        />
      ) : null}
      <InfoText label={s.country} value={consignee.country} testID="order_detail.country" />
      <InfoText label={s.postCode} value={consignee.zipcode} testID="order_detail.post_code" />
      <InfoText label={s.address} value={consignee.fullAddress} testID="order_detail.address" />
      <InfoText
        label={s.landlinePhoneNumber}
        value={consignee.phone}
        testID="order_detail.landline"
      />
      <InfoText label={s.mobilePhoneNumber} value={consignee.mobile} testID="order_detail.mobile" />
      <View style={infoStyles.gap16} />
    </View>
  );
}

/**
 * The price breakdown. The amounts come from the order and nothing is added up here, so the rows
 * agree with the total only as far as the model's methods do. The three indented rows detail the
 * discount total above them and are not further deductions.
 */
function OrderInfoArea({ order }: { order: OrderModel }) {
  const s = S.of();
  // Undefined when the order has no payment record; the method row then shows the "not paid" text
  // instead of staying blank.
  const payment = order.payment.getOrderPayment();
  return (
    <View style={infoStyles.block} testID="order_detail.order_info">
      <InfoHeader title={s.orderInformation} />
      <InfoExpandedText label={s.orderNumber} value={order.orderNo} testID="order_detail.info_no" />
      <InfoExpandedText
        label={s.orderDateTime}
        value={DatePattern.dateTime.format(order.orderedAt)}
        testID="order_detail.ordered_at"
      />
      <View style={[infoStyles.thinRule, styles.ruleGap]} />
      <PriceRow
        label={s.totalSellingPrice}
        amount={order.getAllProductPrice()}
        testID="order_detail.selling"
      />
      <PriceRow
        label={s.deliveryFee}
        amount={order.deliveryFee}
        testID="order_detail.delivery_fee"
      />
      <PriceRow
        label={s.totalDiscountAmount}
        amount={order.getAllDiscountPrice()}
        testID="order_detail.discount"
      />
      <PriceRow
        indent={12}
        label={s.productDiscount}
        amount={order.getAllProductDiscountPrice()}
        testID="order_detail.product_discount"
      />
      <PriceRow
        indent={12}
        label={s.pointDiscount}
        amount={order.point}
        testID="order_detail.point_discount"
      />
      <PriceRow
        indent={12}
        label={s.couponDiscount}
        amount={order.getCouponDiscountPrice()}
        testID="order_detail.coupon_discount"
      />
      <PriceRow label={s.dutyAndConsumptionTax} amount={order.tax} testID="order_detail.tax" />
      <View style={styles.totalRow}>
        <Text style={styles.totalLabel}>{s.finalPaymentAmount}</Text>
        <Text style={infoStyles.total} numberOfLines={1} testID="order_detail.total">
          {money(order.getPaymentPrice())}
        </Text>
      </View>
      <View style={[infoStyles.thinRule, styles.ruleGap]} />
      <InfoText
        label={s.paymentMethod}
        value={payment?.method ?? s.notPaid}
        testID="order_detail.method"
      />
    </View>
  );
}

/** The location of one order's detail; the history hands its model of the order along. */
OrderHistoryDetailPage.path = Locations.orderHistoryDetail;

/**
 * The item row shares its width between a fixed image and a flexible column. On a screen 360 wide,
 * 2 x 16 padding, an 88 image and a margin of 12 leave 360 - 32 - 88 - 12 = 228 for the texts and
 * buttons, so longer button labels are cut to one line.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  grow: { flex: 1 },
  thick: { height: 8, backgroundColor: AppColors.lightGrey },
  inset: { marginHorizontal: 16 },
  numberBand: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.black,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  numberLabel: appText(12, 'regular', AppColors.white),
  number: { ...appText(15, 'bold', AppColors.white), marginTop: 2 },
  bandButtons: { gap: 6 },
  bandButton: {
    width: 100,
    height: 27,
    borderWidth: 1,
    borderColor: AppColors.white,
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bandButtonLabel: appText(12, 'medium', AppColors.white),
  brandHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    gap: 8,
  },
  brandName: { ...appText(15, 'bold'), flex: 1 },
  brandCancel: {
    height: 27,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: AppColors.divider,
    borderRadius: 2,
    justifyContent: 'center',
  },
  item: { flexDirection: 'row', padding: 16 },
  column: { flex: 1, marginLeft: 12, gap: 4 },
  text: appText(13),
  variant: appText(13, 'regular', WidgetColors.grey),
  small: appText(12, 'regular', WidgetColors.label),
  tip: {
    height: 23,
    justifyContent: 'center',
    backgroundColor: '#FFF3EE',
    paddingHorizontal: 8,
    marginTop: 4,
  },
  tipText: appText(12, 'regular', AppColors.accent),
  tipBold: appText(12, 'bold', AppColors.accent),
  buttons: { flexDirection: 'row', gap: 8, marginTop: 8 },
  statusButton: {
    flex: 1,
    height: 32,
    borderWidth: 1,
    borderColor: AppColors.divider,
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  darkBorder: { borderColor: AppColors.darkText },
  buttonLabel: appText(12, 'medium', WidgetColors.grey),
  darkLabel: { color: AppColors.darkText },
  totalRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 16,
  },
  totalLabel: appText(14, 'bold'),
  ruleGap: { marginTop: 16 },
});
