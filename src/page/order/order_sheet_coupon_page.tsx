/*
 * Shows the coupon choice for an order and returns it to the caller through the navigator. The
 * order sheet's model arrives as the route's extra; the coupon zones work on that model, and the
 * body listens to it, so the total on the apply button follows each change. Apply closes the page
 * with the selected coupons, while the close button passes nothing, which tells the caller to
 * leave its order as it was.
 */
import { useRef } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Formatters } from '../../helpers/formatters';
import { S } from '../../l10n/l10n';
import { OrderSheetCouponPageModel } from '../../page-model/order/order_sheet_coupon_page_model';
import { Locations } from '../../router/locations';
import { AppColors } from '../../theme/app_colors';
import { appText } from '../../theme/app_text_styles';
import { useListen } from '../../utils/providers';
import type { CouponChoice } from '../../view-models/order_carts_model';
import { AppIcon } from '../../widgets/app_icon';
import { AppScaffold } from '../../widgets/app_scaffold';
import { MainButton } from '../../widgets/main_button';
import { OrderDeliveryCouponZone } from '../../widgets/order/order_delivery_coupon_zone';
import { OrderDiscountCouponZone } from '../../widgets/order/order_discount_coupon_zone';
import { usePageNavigator, type PageNavigator } from '../../widgets/page_navigator';
import { WidgetColors } from '../../widgets/widget_colors';

/**
 * Each line's text serves as its key, so the two messages must differ.
 */
function Notice() {
  const s = S.of();
  return (
    <View style={styles.notice} testID="order_coupon.notice">
      {[s.productCouponOrderCouponUseNotDuplicate, s.productCouponProductByOneCoupon].map(
        (line) => (
          <Text key={line} style={styles.noticeLine}>
            <Text style={styles.star}>* </Text>
            {line}
          </Text>
        ),
      )}
    </View>
  );
}

function CouponPageBody({
  page,
  onClose,
}: {
  page: OrderSheetCouponPageModel;
  /**
   * Called with a choice from apply; a call without one means the page was left unchanged.
   */
  onClose: (choice?: CouponChoice) => void;
}) {
  const insets = useSafeAreaInsets();
  useListen(page);
  const s = S.of();
  // The zones and the total are built only once the model has loaded; useListen above redraws the
  // page when that happens.
  if (!page.isLoaded) {
    return (
      <View style={styles.centre} testID="order_coupon.loading">
        <ActivityIndicator color={AppColors.darkText} />
      </View>
    );
  }
  return (
    <View style={styles.fill}>
      <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
        <Notice />
        <OrderDiscountCouponZone page={page} />
        <View style={styles.band} />
        <OrderDeliveryCouponZone page={page} />
      </ScrollView>
      <Pressable
        onPress={() => {
          // Checked again at the moment of the tap, since the model may have begun reloading after
          // this button was drawn.
          if (page.isLoaded) onClose(page.selectCoupons);
        }}
        accessibilityRole="button"
        style={{ paddingBottom: insets.bottom }}
        testID="order_coupon.apply"
      >
        <MainButton
          label={s.totalValueDiscountApply(Formatters.currencyFormatter.format(page.totalDiscount))}
          borderRadius={0}
        />
      </Pressable>
    </View>
  );
}

/**
 * The order sheet's coupon choice. The sheet owns the model and seeds it before opening; the
 * page hands back the choice, or nothing when closed.
 */
export function OrderSheetCouponPage({ extra }: { extra: unknown }) {
  const s = S.of();
  const navigator = usePageNavigator();
  // The route lets only a navigation with an extra in; anything but the sheet's model is a fault.
  const page = extra instanceof OrderSheetCouponPageModel ? extra : undefined;
  // A second tap while the page closes would close the order sheet under it.
  const closed = useRef(false);
  // A ref changes at once, whereas state would wait for the next render and let a quick second tap
  // through. Both the close and the apply button come through here, so whichever is tapped first
  // decides the result.
  const close = (choice?: CouponChoice) => {
    if (closed.current) return;
    closed.current = true;
    navigator.pop(choice);
  };
  // The bottom safe area is off because the apply button pads itself by the inset, which also
  // makes that strip tappable. The empty leading view takes the place of the bar's usual leading
  // widget, leaving the close action on the right. Without a valid model the body is null, but the
  // page can still be closed.
  return (
    <AppScaffold
      safeArea
      safeAreaBottom={false}
      leadingOverride={<View />}
      appBar={{
        title: s.couponChoice,
        actions: (
          <Pressable
            onPress={() => close()}
            accessibilityRole="button"
            accessibilityLabel={s.close}
            style={styles.close}
            testID="order_coupon.close"
          >
            <AppIcon name="remove" size={18} color={AppColors.darkText} />
          </Pressable>
        ),
      }}
      testID="order_coupon"
      body={page ? <CouponPageBody page={page} onClose={close} /> : null}
    />
  );
}

/** Opens the coupon page over the order sheet; resolves with the choice, or none when closed. */
OrderSheetCouponPage.open = (
  navigator: PageNavigator,
  page: OrderSheetCouponPageModel,
): Promise<CouponChoice | undefined> =>
  navigator.push<CouponChoice>(Locations.orderSheetCoupon(), page);

/**
 * The star is a Text nested in noticeLine, so it inherits size and weight and overrides only the
 * colour.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingBottom: 24 },
  notice: { paddingHorizontal: 16, paddingVertical: 16, rowGap: 4 },
  noticeLine: appText(12, 'regular', WidgetColors.label),
  star: { color: AppColors.accent },
  band: { height: 8, backgroundColor: AppColors.lightGrey, marginTop: 20 },
  close: { paddingHorizontal: 16, height: 44, justifyContent: 'center' },
});
