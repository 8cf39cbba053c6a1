/*
 * Lets the buyer mark items of one order, grouped by brand, and submits the order for purchase
 * confirmation. The marks live on the brand and item models reached through the order, not in
 * component state, so marks set before the page opens are already shown. Tapping a box calls a
 * method of the brand or item model, and the component listening to that model's notifier draws
 * again when it fires. Submitting goes through a page model built on the same order, whose result
 * decides between closing the page and staying on it with an error message.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Formatters } from '../../helpers/formatters';
import { S } from '../../l10n/l10n';
import { Config } from '../../model/config';
import { OrderConfirmPageModel } from '../../page-model/order_history/order_confirm_page_model';
import { SnackBarService } from '../../services/snack_bar_service';
import { AppColors } from '../../theme/app_colors';
import { appText } from '../../theme/app_text_styles';
import { useListen } from '../../utils/providers';
import { usePageModel } from '../../utils/use_page_model';
import type { BrandOrderItemModel } from '../../view-models/brand_order_item_model';
import type { BrandOrderModel, OrderModel } from '../../view-models/order_model';
import { AppScaffold } from '../../widgets/app_scaffold';
import { HtmlWidget, type HtmlTagStyles } from '../../widgets/html_widget';
import { LimitGestureDetector } from '../../widgets/limit_gesture_detector';
import { useIsMounted } from '../../widgets/magazine/use_is_mounted';
import { MainButton } from '../../widgets/main_button';
import { BrandCheckRow } from '../../widgets/order_history/brand_check_row';
import { OrderItemRow } from '../../widgets/order_history/order_item_row';
import { shopSetting } from '../../widgets/order_history/shop_setting';
import { usePageNavigator } from '../../widgets/page_navigator';
import { SizedCheckbox } from '../../widgets/sized_checkbox';
import { WidgetColors } from '../../widgets/widget_colors';

const INFO_STYLES: HtmlTagStyles = { body: { color: WidgetColors.grey, margin: 0 } };

/** The receipt confirmation of the items marked on the order detail's model. */
export function OrderConfirmPage({ orderModel }: { orderModel: OrderModel }) {
  const s = S.of();
  const model = usePageModel(() => new OrderConfirmPageModel(orderModel));
  const navigator = usePageNavigator();
  const isMounted = useIsMounted();
  // The scaffold's bottom safe area is switched off, so the inset is added at the end of the
  // scroll content instead: an inset of 34 gives a spacer of 34 + 40 = 74, which keeps the button
  // clear of the screen edge.
  const insets = useSafeAreaInsets();
  // The state initializer runs once per mount, so a setting that changes while the page is open is
  // not picked up. An empty text leaves out the whole info block.
  const [description] = useState(() => shopSetting(() => Config._purchaseConfirmedDescription));
  // For a convenience payment neither the brand rows nor the items get a box, so the marks cannot
  // be changed here; the submit button stays available.
  const withCheckboxes = !orderModel.isConveniencePayment;

  const submit = async () => {
    const result = await model.submitConfirm();
    // The user may have left while the request was running. Without this check, pop would close
    // whichever page is then on top.
    if (!isMounted()) return;
    if (result.isSuccess) {
      navigator.pop();
      SnackBarService.showSnackBar({ message: s.selectPurchaseConfirmed });
      return;
    }
    // The page stays open here, so the user can try again. The default text replaces a null or
    // undefined message, but an empty string would be shown as it is.
    SnackBarService.showSnackBar({ message: result.message ?? s.errorDefaultMessage });
  };

  return (
    <AppScaffold
      safeArea
      safeAreaBottom={false}
      testID="order_confirm"
      appBar={{ title: s.purchaseConfirmation }}
      body={
        <ScrollView testID="order_confirm.scroll">
          <View style={styles.strip}>
            <Text style={styles.stripText}>{s.selectOrderItemsToConfirm}</Text>
          </View>
          {orderModel.brandOrders.map((brandOrder, index) => (
            <View key={brandOrder.id}>
              {index > 0 ? <View style={styles.rule} /> : null}
              <BrandConfirmArea brandOrder={brandOrder} withCheckboxes={withCheckboxes} />
            </View>
          ))}
          <View style={styles.thick} />
          {description === '' ? null : (
            <View style={styles.info}>
              <HtmlWidget html={description} extraStyles={INFO_STYLES} />
            </View>
          )}
          <View style={styles.thick} />
          <LimitGestureDetector
            onTap={submit}
            style={styles.button}
            accessibilityRole="button"
            accessibilityLabel={s.purchaseConfirmation}
            testID="order_confirm.submit"
          >
            <MainButton label={s.purchaseConfirmation} color={AppColors.accent} />
          </LimitGestureDetector>
          <View style={{ height: insets.bottom + 40 }} />
        </ScrollView>
      }
    />
  );
}

function BrandConfirmArea({
  brandOrder,
  withCheckboxes,
}: {
  brandOrder: BrandOrderModel;
  withCheckboxes: boolean;
}) {
  // The header box is computed from the brand model, so it follows a change when this notifier
  // fires.
  useListen(brandOrder.notifier);
  const testID = `order_confirm.brand.${brandOrder.id}`;
  return (
    <View testID={testID}>
      <BrandCheckRow
        name={brandOrder.brand.name}
        height={48}
        check={
          withCheckboxes
            ? {
                value: brandOrder.isConfirmAllCheck,
                enabled: brandOrder.hasConfirmable,
                // Checking or unchecking the brand is left to the model; no copy of the value is
                // kept here that could drift from the items' marks.
                onChanged: (value) =>
                  value ? brandOrder.checkConfirmAll() : brandOrder.uncheckConfirmAll(),
              }
            : undefined
        }
        testID={testID}
      />
      <View style={styles.greyRule} />
      {brandOrder.items.map((item, index) => (
        <View key={item.id}>
          {index > 0 ? <View style={styles.lightRule} /> : null}
          <ConfirmItem item={item} withCheckboxes={withCheckboxes} />
        </View>
      ))}
    </View>
  );
}

function ConfirmItem({
  item,
  withCheckboxes,
}: {
  item: BrandOrderItemModel;
  withCheckboxes: boolean;
}) {
  const s = S.of();
  useListen(item.notifier);
  // Reading the rate may throw, and 0 then counts as "no points". The rate merely decides whether
  // the note appears: with 0 there is none, with 1 or 5 the same note is built, because the amount
  // comes from the item's getConfirmPoint.
  const [rate] = useState(() => {
    try {
      return Config._purchaseConfirmedPointRate;
    } catch {
      return 0;
    }
  });
  const [pointName] = useState(() => shopSetting(() => Config._pointName));
  const testID = `order_confirm.item.${item.id}`;
  return (
    <OrderItemRow
      testID={testID}
      checkbox={
        withCheckboxes ? (
          <SizedCheckbox
            value={item.isCheck}
            disabled={!item.isConfirmable}
            onChanged={(value) => item.changeConfirmCheck(value)}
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
      note={
        rate > 0
          ? `${s.confirmPointTip} + ${Formatters.numberFormatter.format(item.getConfirmPoint())} ${pointName}`
          : undefined
      }
    />
  );
}

const styles = StyleSheet.create({
  strip: { backgroundColor: AppColors.darkText, paddingHorizontal: 16, paddingVertical: 12 },
  stripText: appText(13, 'medium', AppColors.white),
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.divider },
  greyRule: { height: StyleSheet.hairlineWidth, backgroundColor: WidgetColors.grey },
  lightRule: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: AppColors.lightGrey,
    marginHorizontal: 16,
  },
  thick: { height: 8, backgroundColor: AppColors.lightGrey },
  info: { padding: 16 },
  button: { marginHorizontal: 16, marginTop: 24 },
});
