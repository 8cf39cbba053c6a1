/*
 * Lets a member mark items of an order, give a reason and send the cancellation. The check marks
 * live in the order's own brand and item models, whose notifiers redraw the brand areas and rows,
 * while the reason, the detailed text and the busy state belong to the page model. Submitting
 * waits for that model: a successful cancellation closes the page and is handed to the caller, and
 * a failure leaves the page open with a message. With a convenience payment no checkboxes are
 * offered and the guide bar shows a different text.
 */
import { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { S } from '../../l10n/l10n';
import { Config } from '../../model/config';
import { OrderCancellationPageModel } from '../../page-model/order_history/order_cancellation_page_model';
import { SnackBarService } from '../../services/snack_bar_service';
import { AppColors } from '../../theme/app_colors';
import { appText } from '../../theme/app_text_styles';
import { OrderStatus } from '../../type/order_status';
import { useListen } from '../../utils/providers';
import { usePageModel } from '../../utils/use_page_model';
import type { BrandOrderItemModel } from '../../view-models/brand_order_item_model';
import type { BrandOrderModel, OrderModel } from '../../view-models/order_model';
import { AppIcon } from '../../widgets/app_icon';
import { AppScaffold } from '../../widgets/app_scaffold';
import { DropdownWidget } from '../../widgets/dropdown_widget';
import { HtmlWidget, type HtmlTagStyles } from '../../widgets/html_widget';
import { LimitGestureDetector } from '../../widgets/limit_gesture_detector';
import { useIsMounted } from '../../widgets/magazine/use_is_mounted';
import { MainButton } from '../../widgets/main_button';
import { BrandCheckRow } from '../../widgets/order_history/brand_check_row';
import { OrderItemRow } from '../../widgets/order_history/order_item_row';
import { shopSetting } from '../../widgets/order_history/shop_setting';
import { usePageNavigator } from '../../widgets/page_navigator';
import { SizedCheckbox } from '../../widgets/sized_checkbox';
import { TextInputLabelWidget } from '../../widgets/text_input_label_widget';
import { WidgetColors } from '../../widgets/widget_colors';

/**
 * Defined once outside the component, so HtmlWidget receives the same object on each render.
 */
const GUIDE_STYLES: HtmlTagStyles = { body: { color: WidgetColors.grey, margin: 0 } };

/**
 * The cancellation of the items the order detail marked. It closes with the cancellation made,
 * and the detail shows its result in its place.
 */
export function OrderCancellationPage({ orderModel }: { orderModel: OrderModel }) {
  const s = S.of();
  // The order model is passed on as it is, so the page model and the checkboxes below work on the
  // same object and no marks need copying before the submit.
  const model = useListen(usePageModel(() => new OrderCancellationPageModel(orderModel)));
  const navigator = usePageNavigator();
  // Needed because the submit is awaited: the member may have left the page before the answer
  // arrives.
  const isMounted = useIsMounted();
  // The scaffold leaves the bottom safe area alone so that content can scroll to the screen's
  // edge. The spacer at the end of the list makes up for it: an inset of 34 gives a height of 74.
  const insets = useSafeAreaInsets();
  // The setting is read once, on the first render, so the guide cannot change while the page is
  // open. An empty text leaves the guide block out.
  const [guide] = useState(() => shopSetting(() => Config._deliveryPriceDescription));
  // Decides two things together: the text of the guide bar and whether the brand and item rows get
  // checkboxes.
  const convenience = orderModel.isConveniencePayment;

  // Takes one of three ways after the answer: it stops silently, closes the page with the
  // cancellation, or stays open with a message. Marks, reason and text are not reset here on a
  // failure, so the member can try again.
  const submit = async () => {
    const result = await model.submitCancel();
    // An undefined result means there is nothing to act on. The mounted check has to follow the
    // await, since popping after the member has left would close some other page.
    if (result === undefined || !isMounted()) return;
    // Closing requires the cancellation itself as well as the success flag, because the caller
    // shows that cancellation next.
    if (result.isSuccess && result.data) {
      // The page is popped before the message is raised, so the message belongs to the page that
      // comes after this one.
      navigator.pop({ cancellation: result.data });
      SnackBarService.showSnackBar({ message: s.orderCancelled });
      return;
    }
    // The answer's own message comes first; the general error text is used only when there is
    // none.
    SnackBarService.showSnackBar({ message: result.message ?? s.errorDefaultMessage });
  };

  // An empty text stands for no choice. The flag selects the hint or the chosen reason, the
  // button's colour and the disabled state told to screen readers. It does not detach the tap
  // handler, so a tap without a reason still reaches submitCancel, which decides what follows.
  const reasonChosen = model.selectReason !== '';
  return (
    <View style={styles.fill}>
      <AppScaffold
        safeArea
        safeAreaBottom={false}
        unfocusOnTap
        testID="order_cancellation"
        appBar={{ title: s.cancelOrder }}
        body={
          <ScrollView testID="order_cancellation.scroll" keyboardShouldPersistTaps="handled">
            <View style={styles.guideBar}>
              <Text style={styles.guideText} testID="order_cancellation.guide">
                {convenience ? s.paymentWaitOrderAllCancel : s.selectProductsToCancel}
              </Text>
            </View>
            {orderModel.brandOrders.map((brandOrder, index) => (
              <View key={brandOrder.id}>
                {index > 0 ? <View style={styles.rule} /> : null}
                <BrandCancellationArea
                  brandOrder={brandOrder}
                  order={orderModel}
                  withCheckboxes={!convenience}
                />
              </View>
            ))}
            <View style={styles.gap12} />
            <View style={styles.thick} />
            <View style={styles.block}>
              <View style={styles.labelRow}>
                <Text style={styles.label}>{s.reason}</Text>
                <Text style={styles.required}> *</Text>
              </View>
              <DropdownWidget
                items={model.reasons}
                selected={model.selectReason}
                onChanged={(label) => model.setSelectReason(label)}
                accessibilityLabel={s.reason}
                testID="order_cancellation.reason"
                button={
                  <View style={styles.dropdownButton}>
                    <Text
                      style={reasonChosen ? styles.dropdownText : styles.dropdownHint}
                      testID="order_cancellation.reason.value"
                    >
                      {reasonChosen ? model.selectReason : s.select}
                    </Text>
                    <AppIcon name="dropdown" size={14} color={WidgetColors.grey} />
                  </View>
                }
              />
              <View style={styles.gap16} />
              <TextInputLabelWidget
                model={model.detailInput}
                label={s.detailedReason}
                hintText={s.input}
                bordered
                maxLines={7}
                returnKeyType="default"
                testID="order_cancellation.detail"
              />
              <View style={styles.gap16} />
              <LimitGestureDetector
                onTap={submit}
                accessibilityRole="button"
                accessibilityLabel={s.submitCancellation}
                accessibilityState={{ disabled: !reasonChosen }}
                testID="order_cancellation.submit"
              >
                <MainButton
                  label={s.submitCancellation}
                  color={reasonChosen ? AppColors.accent : WidgetColors.accentPale}
                />
              </LimitGestureDetector>
              {guide === '' ? null : (
                <View style={styles.deliveryGuide}>
                  <HtmlWidget html={guide} extraStyles={GUIDE_STYLES} />
                </View>
              )}
            </View>
            <View style={{ height: insets.bottom + 40 }} />
          </ScrollView>
        }
      />
      {model.isBusy ? (
        <View style={styles.busy} testID="order_cancellation.busy">
          <ActivityIndicator color={WidgetColors.grey} accessibilityLabel={s.a11ySending} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Shows one brand's heading and items. Its heading checkbox works on all of the brand's items
 * through the brand model, while each row below handles its own.
 */
function BrandCancellationArea({
  brandOrder,
  order,
  withCheckboxes,
}: {
  brandOrder: BrandOrderModel;
  /**
   * Only passed through to the item rows, which need the order's status for their note.
   */
  order: OrderModel;
  /**
   * When false, neither the heading nor the rows get a checkbox, so the marks cannot be changed
   * from this page.
   */
  withCheckboxes: boolean;
}) {
  // The brand model is a plain object to React, so without this subscription a change of its marks
  // would leave the heading checkbox stale.
  useListen(brandOrder.notifier);
  const testID = `order_cancellation.brand.${brandOrder.id}`;
  return (
    <View testID={testID}>
      <BrandCheckRow
        name={brandOrder.brand.name}
        height={40}
        check={
          withCheckboxes
            ? {
                value: brandOrder.isCancelAllCheck,
                enabled: brandOrder.hasCancelable,
                // The new value picks the direction: true marks the brand's items and false clears
                // them. The box is disabled when the brand has nothing that can be cancelled.
                onChanged: (value) =>
                  value ? brandOrder.checkCancelAll() : brandOrder.uncheckCancelAll(),
              }
            : undefined
        }
        testID={testID}
      />
      <View style={styles.rule} />
      {brandOrder.items.map((item, index) => (
        <View key={item.id}>
          {index > 0 ? <View style={styles.rule} /> : null}
          <CancellationProductArea item={item} order={order} withCheckboxes={withCheckboxes} />
        </View>
      ))}
    </View>
  );
}

/**
 * Uses two separate conditions. The checkbox depends on the item's isCancelable, while the note
 * depends on the order's status and on whether the product is manufactured. In a paid order, for
 * instance, a manufactured product gets the "not cancellable" note and an ordinary one gets the
 * process guide.
 */
function CancellationProductArea({
  item,
  order,
  withCheckboxes,
}: {
  item: BrandOrderItemModel;
  /**
   * Supplies the status behind the note; the status printed in the row comes from the item
   * instead.
   */
  order: OrderModel;
  withCheckboxes: boolean;
}) {
  const s = S.of();
  // Subscribes this row to its own item, so that a mark set through the brand's heading can show
  // here as well.
  useListen(item.notifier);
  const testID = `order_cancellation.item.${item.id}`;
  // The guide follows the order's status, not the item's own.
  const cancellable =
    (order.status === OrderStatus.payed || order.status === OrderStatus.unPayed) &&
    !item.product.isManufactured;
  // An undefined checkbox tells the row to leave that slot out, which differs from a disabled box:
  // that one is still drawn and shows its value. The price is the unit price paid, passed beside
  // the quantity and not multiplied here.
  return (
    <OrderItemRow
      testID={testID}
      checkbox={
        withCheckboxes ? (
          <SizedCheckbox
            value={item.isCheck}
            disabled={!item.isCancelable}
            onChanged={(value) => item.changeCancelCheck(value)}
            accessibilityLabel={item.product.name}
            testID={`${testID}.check`}
          />
        ) : undefined
      }
      imageUrl={item.product.getThumbnailImageUrl()}
      name={item.product.name}
      variant={item.variant.value}
      unitPrice={item.payedUnitPrice}
      quantity={item.quantity}
      status={item.integrationOrderStatus}
      note={cancellable ? s.cancellationProcessGuideMessage : s.itemIsNotCancellable}
    />
  );
}

/**
 * The busy layer fills the page without a colour of its own: the form stays visible, but the layer
 * lies over it and the app bar and takes their touches while a request runs. The rules use
 * hairlineWidth, the thinnest line the device draws.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  guideBar: {
    height: 42,
    backgroundColor: AppColors.darkText,
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  guideText: appText(13, 'medium', AppColors.white),
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.divider },
  thick: { height: 8, backgroundColor: AppColors.lightGrey },
  gap12: { height: 12 },
  gap16: { height: 16 },
  block: { padding: 16 },
  labelRow: { flexDirection: 'row', marginBottom: 8 },
  label: appText(14, 'bold'),
  required: appText(14, 'bold', AppColors.accent),
  dropdownButton: {
    height: 42,
    borderWidth: 1,
    borderColor: AppColors.divider,
    borderRadius: 2,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  dropdownText: appText(14),
  dropdownHint: appText(14, 'regular', WidgetColors.grey),
  deliveryGuide: { marginTop: 24 },
  busy: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
});
