/*
 * Shows what one order line costs with its chosen coupon and lets the shopper choose another. The
 * line's key leads to the selected entry, the entry to a discount, and the discount to the three
 * figures and the face of the menu. A choice goes back to the page model under the same key. The
 * component keeps no state and does not listen to the page, so its owner has to render it again
 * after a change.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Formatters } from '../../helpers/formatters';
import { S } from '../../l10n/l10n';
import type { CartItemModel } from '../../model/cart_item_model';
import { isRealCoupon } from '../../page-model/order/order_coupon_rules';
import type { OrderSheetCouponPageModel } from '../../page-model/order/order_sheet_coupon_page_model';
import { AppColors } from '../../theme/app_colors';
import { appText } from '../../theme/app_text_styles';
import { ResizingImageWidget } from '../resizing_image_widget';
import { WidgetColors } from '../widget_colors';
import { OrderCouponDropdown } from './order_coupon_dropdown';
import { lineCouponEntries } from './order_coupon_entries';
import { OrderCouponPriceRow } from './order_coupon_price_row';

/**
 * One order line on the coupon page: the product, its price less the chosen coupon, and the
 * line's coupon menu. The price row is of the whole line (unit price times the quantity), so
 * that its three figures add up.
 */
export function OrderProductCouponItem({
  page,
  line,
  brandName,
}: {
  page: OrderSheetCouponPageModel;
  line: CartItemModel;
  brandName: string;
}) {
  const s = S.of();
  // The same key reads the selection, prices it, builds the menu entries, checks a choice and
  // stores it. A different key in one of these places would mix up two lines.
  const lineKey = line.getProductAndVariantInfo;
  // Undefined disables the menu and shows the haveNotUseCoupon text. An entry that is not a real
  // coupon keeps the menu enabled and shows its own name, but no amount.
  const selected = page.getProductDropItem(lineKey);
  const discount = isRealCoupon(selected) ? page.lineCouponAmountOf(lineKey, selected) : 0;
  // At a discountedPrice of 800 and a quantity of 3 the price is 2400; a coupon amount of 300 then
  // gives the figures 2400, 300 and 2100. Without a real coupon they are 2400, 0 and 2400.
  const price = line.discountedPrice * line.currentQuantity;
  const testID = `order_coupon.product.${line.productId}.${line.variantId}`;
  return (
    <View style={styles.item} testID={testID}>
      <View style={styles.top}>
        <ResizingImageWidget url={line.product.getThumbnailImageUrl()} width={56} height={70} />
        <View style={styles.names}>
          <Text style={styles.brand} numberOfLines={1}>
            {brandName}
          </Text>
          <Text style={styles.name} numberOfLines={1}>
            {line.product.name}
          </Text>
        </View>
      </View>
      <OrderCouponPriceRow
        figures={[
          [s.productPrice, price],
          [s.discount, discount],
          [s.discountApply, price - discount],
        ]}
        testID={`${testID}.price`}
      />
      <OrderCouponDropdown
        entries={lineCouponEntries(page, lineKey, line.productId)}
        enabled={selected !== undefined}
        accessibilityLabel={selected?.name ?? s.haveNotUseCoupon}
        onChoose={(coupon) => {
          // The order may have changed since the menu opened.
          if (page.isUsable(coupon, lineKey)) {
            // Reached only for a coupon that is still usable on this line; otherwise the earlier
            // choice stays as it was.
            page.changeProductCouponDrop(lineKey, coupon);
          }
        }}
        face={
          <>
            <Text style={styles.faceName} numberOfLines={1}>
              {selected?.name ?? s.haveNotUseCoupon}
            </Text>
            {isRealCoupon(selected) ? (
              <Text style={styles.faceAmount}>{Formatters.currencyFormatter.format(discount)}</Text>
            ) : null}
          </>
        }
        testID={`${testID}.coupon`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  item: { paddingVertical: 12, rowGap: 8 },
  top: { flexDirection: 'row', columnGap: 12, alignItems: 'center' },
  names: { flex: 1, rowGap: 4 },
  brand: appText(13, 'bold'),
  name: appText(13, 'regular', WidgetColors.label),
  faceName: { ...appText(13, 'regular'), flex: 1 },
  faceAmount: appText(13, 'bold', AppColors.accent),
});
