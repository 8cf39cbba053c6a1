/*
 * Draws one brand's part of the cart as a framed block with a header and a row for each line. The
 * block listens to its cart model and each row to its own line model, so a change redraws the
 * parts whose model reports it. Taps change nothing here: they go out through the actions object
 * together with the cart and line concerned, and the new state comes back through the models.
 * Amounts, selection and availability are read from the models on each draw.
 */
import { Fragment, memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { S } from '../../l10n/l10n';
import { Formatters } from '../../helpers/formatters';
import { AppColors } from '../../theme/app_colors';
import { appText } from '../../theme/app_text_styles';
import { CartItemUnavailability, type CartItemModel } from '../../model/cart_item_model';
import type { CartModel } from '../../view-models/cart_model';
import { AppIcon } from '../app_icon';
import { NumberControlWidget } from '../number_control_widget';
import { ResizingImageWidget } from '../resizing_image_widget';
import { SizedCheckbox } from '../sized_checkbox';
import { useListen } from '../../utils/providers';
import { WidgetColors } from '../widget_colors';

/**
 * What a brand block hands back to its screen's model; each handler changes the cart and tells
 * the line, its brand cart and the cart. Kept the same object for the screen's life, so that
 * the blocks are drawn again only by their own models.
 */
export interface CartLineActions {
  /**
   * Receives the value the header box reports, which is the state wanted after the tap.
   */
  onToggleBrand(cart: CartModel, selected: boolean): void;
  /**
   * Gets no target value, so the handler has to work it out from the line. It is also called for a
   * line that is not selectable, because the row's tap area is not disabled.
   */
  onToggleLine(cart: CartModel, line: CartItemModel): void;
  onRemove(cart: CartModel, line: CartItemModel): void;
  /**
   * The stepper still passes on a tap at quantity 1, so the handler must decide what happens at
   * the lower limit.
   */
  onMinus(cart: CartModel, line: CartItemModel): void;
  onPlus(cart: CartModel, line: CartItemModel): void;
  /**
   * Called with the line's product ID, not its variant ID, from both the image and the text block.
   */
  onOpenProduct(productId: number): void;
}

/**
 * Formats the final amount; line prices are multiplied by the quantity before they get here.
 */
const money = (amount: number) => Formatters.currencyFormatter.format(amount);

/** One brand cart: its select box, name and selected total, then its lines. */
export const CartBrandList = memo(function CartBrandList({
  cart,
  actions,
}: {
  cart: CartModel;
  actions: CartLineActions;
}) {
  // memo compares props by reference, and the cart stays the same object when its contents change,
  // so this subscription is what brings those changes to the screen.
  useListen(cart);
  // One selected line is enough for the dark frame, whereas the header box takes its tick from
  // checkItemAllSelect(). With no lines the result is false and the frame stays light.
  const hasSelected = cart.items.some((line) => line.selected);
  // Prefix for the IDs in the header: brand 7 gives cart.brand.7, cart.brand.7.check and
  // cart.brand.7.total.
  const testID = `cart.brand.${cart.brandId}`;
  return (
    <View
      style={[styles.frame, { borderColor: hasSelected ? AppColors.darkText : WidgetColors.line }]}
      testID={testID}
    >
      <View style={styles.header}>
        <SizedCheckbox
          value={cart.checkItemAllSelect()}
          disabled={!cart.isCartActive}
          onChanged={(value) => actions.onToggleBrand(cart, value)}
          testID={`${testID}.check`}
          accessibilityLabel={cart.brand.name}
        />
        <Text style={styles.brandName} numberOfLines={1}>
          {cart.brand.name}
        </Text>
        <Text style={styles.brandTotal} testID={`${testID}.total`}>
          {money(cart.getSelectedItemAllPrice())}
        </Text>
      </View>
      {cart.items.map((line, index) => (
        <Fragment key={`${line.variantId}`}>
          {index > 0 ? <View style={styles.lineDivider} /> : null}
          <CartBrandListItem cart={cart} line={line} actions={actions} />
        </Fragment>
      ))}
    </View>
  );
});

/**
 * Draws one line with its box, image, texts, stepper and prices. When the brand block redraws,
 * memo skips a row whose cart, line and actions are the same objects, so a change to a line must
 * be announced by the line itself to show up here.
 */
const CartBrandListItem = memo(function CartBrandListItem({
  cart,
  line,
  actions,
}: {
  cart: CartModel;
  line: CartItemModel;
  actions: CartLineActions;
}) {
  useListen(line);
  const s = S.of();
  // The variant ID also serves as the React key in the list above, so it must be unique within a
  // brand cart.
  const testID = `cart.line.${line.variantId}`;
  // Undefined means no notice. notForSale has its own text, and every other value falls through to
  // the sold-out message, so a newly added reason would read as sold out until it gets a branch.
  const unavailability = line.unavailability;
  // Above 0, the row adds the struck-through selling price and the percentage. With a selling
  // price of 10000, a discounted price of 8000, a rate of 20 and quantity 2, it shows 20000 struck
  // through, 20% and 16000. At 0 only the discounted price times the quantity appears.
  const rate = line.discountRate;
  const openProduct = () => actions.onOpenProduct(line.productId);
  // The inner checkbox is for display only: its wrapper ignores pointer events, so the larger
  // Pressable around it takes the tap and calls onToggleLine once. That Pressable also reports the
  // checked and disabled state, and a line that cannot be selected is reported as unchecked even
  // if its selected flag is set.
  return (
    <View style={styles.line} testID={testID}>
      <Pressable
        onPress={() => actions.onToggleLine(cart, line)}
        style={styles.checkArea}
        testID={`${testID}.check`}
        accessibilityRole="checkbox"
        accessibilityLabel={line.product.name}
        accessibilityState={{
          checked: line.isSelectable && line.selected,
          disabled: !line.isSelectable,
        }}
      >
        <View pointerEvents="none">
          <SizedCheckbox
            value={line.selected}
            disabled={!line.isSelectable}
            testID={`${testID}.box`}
            accessibilityLabel={line.product.name}
          />
        </View>
      </Pressable>
      <Pressable onPress={openProduct} testID={`${testID}.image`} accessibilityRole="imagebutton">
        <ResizingImageWidget
          url={line.product.getThumbnailImageUrl()}
          width={88}
          height={110}
          testID={`${testID}.thumbnail`}
        />
      </Pressable>
      <View style={styles.detail}>
        <View style={styles.titleRow}>
          <Pressable onPress={openProduct} style={styles.texts} testID={`${testID}.texts`}>
            {unavailability !== undefined ? (
              <Text style={styles.notice} numberOfLines={1} testID={`${testID}.notice`}>
                {unavailability === CartItemUnavailability.notForSale
                  ? s.notForSale
                  : s.soldOutProductMessage}
              </Text>
            ) : null}
            <Text style={styles.name} numberOfLines={2}>
              {line.product.name}
            </Text>
            <Text style={styles.variant} numberOfLines={1}>
              {line.variant.value}
            </Text>
          </Pressable>
          <Pressable
            onPress={() => actions.onRemove(cart, line)}
            style={styles.remove}
            testID={`${testID}.remove`}
            accessibilityRole="button"
            accessibilityLabel={S.of().a11yRemove}
          >
            <AppIcon name="remove" size={16} color={WidgetColors.grey} />
          </Pressable>
        </View>
        <View style={styles.bottomRow}>
          <NumberControlWidget
            value={line.currentQuantity}
            editable={line.isSelectable}
            onMinus={() => actions.onMinus(cart, line)}
            onPlus={() => actions.onPlus(cart, line)}
            testID={`${testID}.quantity`}
          />
          <View style={styles.prices}>
            {rate > 0 ? (
              <Text style={styles.sellingPrice} testID={`${testID}.selling_price`}>
                {money(line.sellingPrice * line.currentQuantity)}
              </Text>
            ) : null}
            <View style={styles.priceRow}>
              {rate > 0 ? (
                <Text style={styles.rate} testID={`${testID}.rate`}>
                  {`${rate}%`}
                </Text>
              ) : null}
              <Text style={styles.price} testID={`${testID}.price`}>
                {money(line.discountedPrice * line.currentQuantity)}
              </Text>
            </View>
          </View>
        </View>
      </View>
    </View>
  );
});

/**
 * The detail column takes the width left beside the box and image. The automatic left margin on
 * prices keeps the amounts at the right edge, even after they wrap below the stepper.
 */
const styles = StyleSheet.create({
  frame: { borderWidth: 1, marginHorizontal: 16, marginBottom: 12, paddingBottom: 4 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 12,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: WidgetColors.line,
  },
  brandName: { ...appText(14, 'bold'), flex: 1 },
  brandTotal: appText(14, 'bold'),
  lineDivider: { height: 1, backgroundColor: WidgetColors.line, marginHorizontal: 12 },
  line: { flexDirection: 'row', paddingVertical: 12, paddingRight: 12 },
  checkArea: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  detail: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  titleRow: { flexDirection: 'row' },
  texts: { flex: 1 },
  notice: { ...appText(12, 'medium', AppColors.accent), marginBottom: 2 },
  name: appText(13),
  variant: { ...appText(12, 'regular', WidgetColors.grey), marginTop: 4 },
  remove: {
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'flex-start',
    paddingTop: 2,
  },
  // On a narrow screen a long amount moves under the stepper instead of running off the frame.
  bottomRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    rowGap: 4,
  },
  prices: { alignItems: 'flex-end', marginLeft: 'auto', paddingLeft: 8 },
  sellingPrice: {
    ...appText(12, 'regular', WidgetColors.grey),
    textDecorationLine: 'line-through',
  },
  priceRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  rate: appText(14, 'bold', AppColors.accent),
  price: appText(14, 'bold'),
});
