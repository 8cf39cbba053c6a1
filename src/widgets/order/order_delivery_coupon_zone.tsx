/*
 * Draws the delivery fee sum and a coupon menu from the page model, and sends a pick back to it.
 * The component keeps no state and subscribes to nothing itself, so a redraw after a change has to
 * come from its parent.
 */
import { StyleSheet, Text, View } from 'react-native';

import { S } from '../../l10n/l10n';
import { isRealCoupon } from '../../page-model/order/order_coupon_rules';
import type { OrderSheetCouponPageModel } from '../../page-model/order/order_sheet_coupon_page_model';
import { AppColors } from '../../theme/app_colors';
import { appText } from '../../theme/app_text_styles';
import { OrderCouponDropdown } from './order_coupon_dropdown';
import { deliveryCouponAmountText, deliveryCouponEntries } from './order_coupon_entries';
import { OrderCouponPriceRow } from './order_coupon_price_row';

/** The delivery coupon: the fee, what the coupon takes off it, and the menu. */
export function OrderDeliveryCouponZone({ page }: { page: OrderSheetCouponPageModel }) {
  const s = S.of();
  const usable = page.isUseDeliveryCoupon;
  // When delivery coupons can't be used, any selection the page still holds is hidden, and both
  // the face and its accessibility label fall back to the "no coupon" text.
  const selected = usable ? page.deliveryDropItem : undefined;
  const fee = page.deliveryFee;
  // The price row subtracts this from the fee: a fee of 3,000 with a discount of 1,000 shows 2,000
  // to pay.
  const discount = page.deliveryDropItemFee;
  return (
    <View style={styles.zone} testID="order_coupon.delivery">
      <Text style={styles.title}>{s.deliveryCouponChoice}</Text>
      <OrderCouponPriceRow
        figures={[
          [s.deliveryFee, fee],
          [s.discount, discount],
          [s.discountApply, fee - discount],
        ]}
        testID="order_coupon.delivery.price"
      />
      <OrderCouponDropdown
        entries={deliveryCouponEntries(page)}
        enabled={usable && page.deliveryCouponList.length > 0}
        accessibilityLabel={selected?.name ?? s.haveNotUseCoupon}
        onChoose={(coupon) => {
          // Usability is asked again at the moment of the pick, because the menu's entries carry
          // the answer from the last render.
          if (page.isUsable(coupon)) page.changeDeliveryCouponDrop(coupon);
        }}
        face={
          <>
            <Text style={styles.faceName} numberOfLines={1}>
              {selected?.name ?? s.haveNotUseCoupon}
            </Text>
            {isRealCoupon(selected) ? (
              <Text style={styles.faceAmount}>{deliveryCouponAmountText(page, selected)}</Text>
            ) : null}
          </>
        }
        testID="order_coupon.delivery.coupon"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  zone: { paddingHorizontal: 16, paddingVertical: 20, rowGap: 12 },
  title: appText(15, 'bold'),
  faceName: { ...appText(13, 'regular'), flex: 1 },
  faceAmount: appText(13, 'bold', AppColors.accent),
});
