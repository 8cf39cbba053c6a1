/*
 * Turns an order's carts into a panel whose header always shows and whose body is built only while
 * it is open. Opening walks order.carts, draws one block per brand and hands each line of it to
 * OrderProductRow, which works out its own money from unit prices and quantity. The lines of a
 * cart are the leading entries of its items, as many as getSelectedItemQuantity() returns. The
 * open flag is the only state held here; the rest is read from the props on each render, and no
 * model is listened to.
 */
import { Fragment, useState } from 'react';
import { LayoutAnimation, Pressable, StyleSheet, Text, View } from 'react-native';

import { Formatters } from '../../helpers/formatters';
import { S } from '../../l10n/l10n';
import type { CartItemModel } from '../../model/cart_item_model';
import { AppColors } from '../../theme/app_colors';
import { appText } from '../../theme/app_text_styles';
import type { OrderCartsModel } from '../../view-models/order_carts_model';
import { AppIcon } from '../app_icon';
import { ResizingImageWidget } from '../resizing_image_widget';
import { WidgetColors } from '../widget_colors';

const money = (amount: number) => Formatters.currencyFormatter.format(amount);

/**
 * Both amounts are for the whole line, unit price times quantity. With discountedPrice 800,
 * sellingPrice 1000, discountRate 20 and quantity 3 the row reads 20%, 2400 and a struck 3000. At
 * a rate of 0 the percentage and the struck price are left out, and the price still comes from
 * discountedPrice.
 */
function OrderProductRow({ line }: { line: CartItemModel }) {
  const s = S.of();
  // Held in whole percent, not as a fraction: it is printed as it is, with a % sign after it.
  const rate = line.discountRate;
  const testID = `order_sheet.product.${line.variantId}`;
  return (
    <View style={styles.row} testID={testID}>
      <ResizingImageWidget
        url={line.product.getThumbnailImageUrl()}
        width={88}
        height={110}
        testID={`${testID}.thumbnail`}
      />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={2}>
          {line.product.name}
        </Text>
        <Text style={styles.grey} numberOfLines={1}>
          {line.variant.value}
        </Text>
        <Text style={styles.grey}>{s.nEach(line.currentQuantity)}</Text>
        <View style={styles.priceLine}>
          {rate > 0 ? (
            <Text style={styles.rate} testID={`${testID}.rate`}>{`${rate}%`}</Text>
          ) : null}
          <Text style={styles.price} testID={`${testID}.price`}>
            {money(line.discountedPrice * line.currentQuantity)}
          </Text>
          {rate > 0 ? (
            <Text style={styles.struck} testID={`${testID}.selling_price`}>
              {money(line.sellingPrice * line.currentQuantity)}
            </Text>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/** The ordered products by brand, in a panel that starts folded. */
export function OrderProductArea({
  order,
  pieces,
}: {
  order: OrderCartsModel;
  /** The number of pieces shown in the header. */
  pieces: number;
}) {
  const s = S.of();
  const [open, setOpen] = useState(false);
  // The animation has to be configured before the state changes, because it applies to the next
  // layout only. Set afterwards, it could miss this fold and animate some later change instead.
  const toggle = () => {
    LayoutAnimation.configureNext(LayoutAnimation.create(200, 'easeInEaseOut', 'opacity'));
    // The updater form flips the latest value, so two presses before a render go from false to
    // true and back to false.
    setOpen((value) => !value);
  };
  // The header count is the pieces prop and is not added up from the rows, so the caller keeps the
  // two in step. Dividers stand only between rows: three lines get two.
  return (
    <View testID="order_sheet.products">
      <Pressable
        onPress={toggle}
        style={styles.header}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        testID="order_sheet.products.header"
      >
        <Text style={styles.title}>{`${s.orderProduct} ${s.nEach(pieces)}`}</Text>
        <AppIcon name={open ? 'dropdown_open' : 'dropdown'} size={16} color={AppColors.darkText} />
      </Pressable>
      {open ? (
        <View style={styles.body} testID="order_sheet.products.body">
          {order.carts.map((cart) => (
            <View
              key={cart.brandId}
              style={styles.brand}
              testID={`order_sheet.brand.${cart.brandId}`}
            >
              <Text style={styles.brandName}>{cart.brand.name}</Text>
              {cart.items.slice(0, cart.cart.getSelectedItemQuantity()).map((line, index) => (
                <Fragment key={line.getProductAndVariantInfo}>
                  {index > 0 ? <View style={styles.divider} /> : null}
                  <OrderProductRow line={line} />
                </Fragment>
              ))}
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 18,
  },
  title: appText(15, 'bold'),
  body: { paddingHorizontal: 16, paddingBottom: 8 },
  brand: { marginBottom: 12 },
  brandName: { ...appText(14, 'bold'), marginBottom: 8 },
  divider: { height: 1, backgroundColor: WidgetColors.line },
  row: { flexDirection: 'row', paddingVertical: 10, gap: 12 },
  texts: { flex: 1, gap: 4 },
  name: appText(13),
  grey: appText(12, 'regular', WidgetColors.grey),
  priceLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 6 },
  rate: appText(14, 'bold', AppColors.accent),
  price: appText(14, 'bold'),
  struck: { ...appText(12, 'regular', WidgetColors.grey), textDecorationLine: 'line-through' },
});
