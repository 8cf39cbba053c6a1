/*
 * Offers two exclusive ways to use discount coupons, on the order or on its products, and shows
 * the choices of the active one beneath its radio. The page model's coupon target decides which
 * part is drawn. Presses and order coupon picks go straight to the page model, while product
 * coupons are handled line by line in their own item component. No part subscribes to the model
 * here, so the parent must redraw the zone after a change.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Formatters } from '../../helpers/formatters';
import { S } from '../../l10n/l10n';
import { isRealCoupon } from '../../page-model/order/order_coupon_rules';
import type { OrderSheetCouponPageModel } from '../../page-model/order/order_sheet_coupon_page_model';
import { AppColors } from '../../theme/app_colors';
import { appText } from '../../theme/app_text_styles';
import { CouponTarget } from '../../type/coupon_target';
import { WidgetColors } from '../widget_colors';
import { OrderCouponDropdown } from './order_coupon_dropdown';
import { orderCouponEntries } from './order_coupon_entries';
import { OrderProductCouponItem } from './order_product_coupon_item';

/**
 * One of the two target buttons, checked when the page's target equals its own.
 */
function TargetRadio({
  page,
  target,
  label,
  testID,
}: {
  page: OrderSheetCouponPageModel;
  target: CouponTarget;
  label: string;
  testID: string;
}) {
  const selected = page.couponTarget === target;
  // Unlike a usual radio button, pressing the checked one clears it: with orders active, a press
  // on orders sets the target to none and both lists disappear.
  return (
    <Pressable
      onPress={() => page.choiceCouponTarget(selected ? CouponTarget.none : target)}
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked: selected }}
      style={styles.radio}
      testID={testID}
    >
      <View style={[styles.ring, selected ? styles.ringOn : styles.ringOff]} />
      <Text style={selected ? styles.radioLabelOn : styles.radioLabel}>{label}</Text>
    </Pressable>
  );
}

/**
 * Stands in for either kind of choice when there is nothing to pick from.
 */
function NoCoupon() {
  return <Text style={styles.none}>{S.of().haveNotUseCoupon}</Text>;
}

function OrderCouponChoice({ page }: { page: OrderSheetCouponPageModel }) {
  const s = S.of();
  // An empty list gets the plain text instead of a menu, which is why the dropdown below can be
  // enabled without a condition.
  if (page.orderCouponList.length === 0) return <NoCoupon />;
  // May be undefined before a choice is made; the face then shows the prompt. The amount is drawn
  // for a real coupon alone, so a placeholder entry shows its name without a figure.
  const selected = page.orderDropItem;
  return (
    <OrderCouponDropdown
      entries={orderCouponEntries(page)}
      enabled
      accessibilityLabel={selected?.name ?? s.couponChoice}
      onChoose={(coupon) => {
        // The page is asked again at the pick, as the entry's own flag dates from the last render.
        if (page.isUsable(coupon)) page.changeOrderCouponDrop(coupon);
      }}
      face={
        <>
          <Text style={styles.faceName} numberOfLines={1}>
            {selected?.name ?? s.couponChoice}
          </Text>
          {isRealCoupon(selected) ? (
            <Text style={styles.faceAmount}>
              {Formatters.currencyFormatter.format(page.orderCouponAmountOf(selected))}
            </Text>
          ) : null}
        </>
      }
      testID="order_coupon.order"
    />
  );
}

/**
 * Flattens the lines of all carts into one list, each keeping the brand name of the cart it came
 * from. Two carts of two and three lines give five items in cart order. The keys share that one
 * list, so they must differ across carts and not just within one.
 */
function ProductCouponChoice({ page }: { page: OrderSheetCouponPageModel }) {
  if (!page.hasProductCoupon) return <NoCoupon />;
  return (
    <View>
      {page.orderCartsModel.carts.flatMap((cart) =>
        cart.items.map((line) => (
          <OrderProductCouponItem
            key={line.getProductAndVariantInfo}
            page={page}
            line={line}
            brandName={cart.brand.name}
          />
        )),
      )}
    </View>
  );
}

/** The order coupon or the product coupons: one kind or the other, never both. */
export function OrderDiscountCouponZone({ page }: { page: OrderSheetCouponPageModel }) {
  const s = S.of();
  // Both radios stay in place, and each list sits directly under its own. With the target at none,
  // neither list is drawn.
  return (
    <View style={styles.zone} testID="order_coupon.discount">
      <TargetRadio
        page={page}
        target={CouponTarget.orders}
        label={s.orderCouponUse}
        testID="order_coupon.target.orders"
      />
      {page.couponTarget === CouponTarget.orders ? <OrderCouponChoice page={page} /> : null}
      <TargetRadio
        page={page}
        target={CouponTarget.products}
        label={s.productCouponUse}
        testID="order_coupon.target.products"
      />
      {page.couponTarget === CouponTarget.products ? <ProductCouponChoice page={page} /> : null}
    </View>
  );
}

/**
 * The checked ring is the same 18 wide circle with a thicker border: 5 on each side leaves an
 * opening of 8, against 16 when unchecked, so the label doesn't shift on a press.
 */
const styles = StyleSheet.create({
  zone: {
    borderWidth: 1,
    borderColor: WidgetColors.line,
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginHorizontal: 16,
    rowGap: 4,
  },
  radio: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, columnGap: 8 },
  ring: { width: 18, height: 18, borderRadius: 9 },
  ringOn: { borderWidth: 5, borderColor: AppColors.black },
  ringOff: { borderWidth: 1, borderColor: WidgetColors.grey },
  radioLabel: appText(14, 'regular'),
  radioLabelOn: appText(14, 'bold'),
  none: { ...appText(13, 'regular', WidgetColors.grey), paddingVertical: 8 },
  faceName: { ...appText(13, 'regular'), flex: 1 },
  faceAmount: appText(13, 'bold', AppColors.accent),
});
