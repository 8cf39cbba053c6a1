/*
 * Draws a product card whose whole size follows from the given width, and opens the product page
 * on a tap. The card itself is memoised and subscribes to nothing; the heart alone listens for
 * favourite changes, through a hook that joins the product's own notifier with the app-wide one.
 * The same product instance goes to the heart, the badge and the navigator, so the page that opens
 * works on the object this card shows.
 */
import { memo, useCallback, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { S } from '../l10n/l10n';
import { Formatters } from '../helpers/formatters';
import { AppColors } from '../theme/app_colors';
import { appText } from '../theme/app_text_styles';
import { FavoriteProductStates } from '../view-models/favorite_product_states';
import type { SimpleProductModel } from '../view-models/simple_product_model';
import { AppIcon } from './app_icon';
import { usePageNavigator } from './page_navigator';
import { productCardHeight } from './product_item_skeleton_view';
import { ResizingImageWidget } from './resizing_image_widget';
import { WidgetColors } from './widget_colors';
import { Locations } from '../router/locations';

/**
 * Must equal the 97 that productCardHeight adds below the picture. At width 160 the picture is 216
 * high and the card 313, which leaves exactly 97 for the text block.
 */
const TEXT_HEIGHT = 97;

/**
 * The flag shown for the card's product: redraws on a change of this instance and on the
 * app-wide flag of this product, not on another product's.
 */
function useFavorite(product: SimpleProductModel): boolean {
  // React subscribes again whenever this function's identity changes. Keeping it per product
  // avoids removing and adding both listeners on every draw, and a card that is handed another
  // product moves its listeners over to it.
  const subscribe = useCallback(
    (onChange: () => void) => {
      product.notifier.addListener(onChange);
      FavoriteProductStates.notifier.addListener(onChange);
      // Removal needs the same onChange that was added, on both notifiers; one left behind would
      // keep calling into a heart that is gone.
      return () => {
        product.notifier.removeListener(onChange);
        FavoriteProductStates.notifier.removeListener(onChange);
      };
    },
    [product],
  );
  // The snapshot is a plain boolean, so React can compare it by value. When the app-wide notifier
  // fires for another product, the value here is unchanged and the heart is not redrawn.
  const read = () => product.isFavorite;
  return useSyncExternalStore(subscribe, read, read);
}

/** Only the heart listens to the product, so a favourite change redraws nothing else. */
function FavoriteHeart({ product }: { product: SimpleProductModel }) {
  const favorite = useFavorite(product);
  return (
    <View
      style={styles.heart}
      testID={`product.${product.id}.heart`}
      accessibilityLabel={favorite ? S.of().a11yFavorite : S.of().a11yNotFavorite}
    >
      <AppIcon
        name={favorite ? 'favorite' : 'not_favorite'}
        size={20}
        color={favorite ? AppColors.accent : AppColors.white}
      />
    </View>
  );
}

function Badge({ product }: { product: SimpleProductModel }) {
  const texts = S.of();
  const rate = product.productActualDiscount.discountRate;
  // Sold out is tested first and hides the discount: a sold-out product at 30 shows only the
  // sold-out text, while one in stock shows "30% OFF". At rate 0 and in stock there is no badge.
  if (product.isSoldOut) {
    return (
      <Text style={[styles.badge, styles.soldOut]} testID={`product.${product.id}.badge`}>
        {texts.soldOut}
      </Text>
    );
  }
  if (rate > 0) {
    return (
      <Text style={[styles.badge, styles.discount]} testID={`product.${product.id}.badge`}>
        {`${rate}% OFF`}
      </Text>
    );
  }
  return null;
}

export type ProductItemViewProps = {
  product: SimpleProductModel;
  /**
   * The only size a caller gives; picture height and card height are both derived from it.
   */
  width: number;
  /** Shown on the picture when given, counted from 1. */
  rank?: number;
};

/**
 * The product card of every product grid and strip: picture, heart, rank, badge, brand, name
 * and prices. A tap opens the product page with this card's product, so favourites changed
 * there show here at once.
 */
function ProductItem({ product, width, rank }: ProductItemViewProps) {
  // The same 1.35 ratio as in productCardHeight. If only one of them changes, picture and text no
  // longer add up to the card's height.
  const pictureHeight = width * 1.35;
  const rate = product.productActualDiscount.discountRate;
  const navigator = usePageNavigator();
  const open = useCallback(() => {
    // The product travels along with the location, not just its id. The push result is not
    // awaited, so nothing here runs after the page closes.
    void navigator.push(Locations.product(product.id), product);
  }, [navigator, product]);
  // Heart, rank and badge are positioned absolutely within the picture's box, each in a corner of
  // its own, so they take no room from the layout. The discounted price is drawn in every case;
  // the struck-through selling price joins it only when the rate is above 0.
  return (
    <Pressable
      onPress={open}
      style={{ width, height: productCardHeight(width) }}
      testID={`product.${product.id}`}
      accessibilityRole="button"
    >
      <View style={{ width, height: pictureHeight }}>
        <ResizingImageWidget
          url={product.getThumbnailImageUrl()}
          width={width}
          height={pictureHeight}
          testID={`product.${product.id}.image`}
        />
        <FavoriteHeart product={product} />
        {rank !== undefined ? (
          <View style={styles.rank} testID={`product.${product.id}.rank`}>
            <Text style={styles.rankText}>{rank}</Text>
          </View>
        ) : null}
        <View style={styles.badgeCorner}>
          <Badge product={product} />
        </View>
      </View>
      <View style={styles.text}>
        <Text style={styles.brand} numberOfLines={1} ellipsizeMode="tail">
          {product.brandName}
        </Text>
        <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
          {product.name}
        </Text>
        <View style={styles.prices}>
          <Text
            style={[styles.price, { color: rate >= 1 ? AppColors.accent : AppColors.black }]}
            testID={`product.${product.id}.price`}
          >
            {Formatters.currencyFormatter.format(product.discountedPrice)}
          </Text>
          {rate > 0 ? (
            <Text style={styles.sellingPrice} testID={`product.${product.id}.sellingPrice`}>
              {Formatters.currencyFormatter.format(product.sellingPrice)}
            </Text>
          ) : null}
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Props are compared shallowly, so a parent redraw with the same product, width and rank skips the
 * card. A change inside the same product instance does not redraw it either, which is why the
 * heart needs its own subscription.
 */
export const ProductItemView = memo(ProductItem);

const styles = StyleSheet.create({
  heart: { position: 'absolute', right: 8, bottom: 8 },
  rank: {
    position: 'absolute',
    left: 0,
    top: 0,
    minWidth: 24,
    height: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.white,
  },
  rankText: appText(12, 'bold'),
  badgeCorner: { position: 'absolute', left: 0, bottom: 0 },
  badge: { ...appText(10, 'bold', AppColors.white), paddingHorizontal: 6, paddingVertical: 3 },
  soldOut: { backgroundColor: WidgetColors.grey },
  discount: { backgroundColor: AppColors.accent },
  text: { height: TEXT_HEIGHT, paddingTop: 8 },
  brand: appText(12, 'bold'),
  name: { ...appText(12, 'regular'), marginTop: 2 },
  prices: { flexDirection: 'row', alignItems: 'baseline', gap: 4, marginTop: 4 },
  price: appText(14, 'bold'),
  sellingPrice: {
    ...appText(11, 'regular', WidgetColors.grey),
    textDecorationLine: 'line-through',
  },
});
