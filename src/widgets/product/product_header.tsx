/*
 * Draws the upper part of a product page: the brand row, the name and price block with its coupon
 * button, and the tab bar. The three components are independent of each other and keep no state of
 * their own. Data comes in through props and each tap goes out through a callback, so the parent
 * decides what opening, sharing or switching means. They share one style sheet at the end.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Formatters } from '../../helpers/formatters';
import { S } from '../../l10n/l10n';
import { AppColors } from '../../theme/app_colors';
import { appText } from '../../theme/app_text_styles';
import { useListen } from '../../utils/providers';
import type { BrandModel } from '../../view-models/brand_model';
import type { ProductModel } from '../../view-models/product_model';
import { AppIcon } from '../app_icon';
import { LimitGestureDetector } from '../limit_gesture_detector';
import { PageDivider } from '../page_divider';
import { ResizingImageWidget } from '../resizing_image_widget';
import { WidgetColors } from '../widget_colors';

const DISCOUNT_RED = '#FF470A';
/**
 * Side of the square thumbnail; half of it, 14, is the corner radius that makes it a circle.
 */
const BRAND_IMAGE = 28;

/** The brand's row: its round thumbnail and name; a tap opens the brand. */
export function StoreArea({
  brand,
  brandName,
  onTap,
}: {
  brand: BrandModel;
  brandName: string;
  onTap: () => void;
}) {
  // Ties the row to the brand's notifier, because a change inside the model object alone does not
  // make React render again. The name is a plain prop, so a new one has to come from the parent.
  useListen(brand.notifier);
  return (
    <>
      <Pressable
        onPress={onTap}
        style={styles.store}
        testID="product.store"
        accessibilityRole="button"
        accessibilityLabel={brandName}
      >
        <ResizingImageWidget
          url={brand.images.getThumbnailImageUrl()}
          width={BRAND_IMAGE}
          height={BRAND_IMAGE}
          cornerRadius={BRAND_IMAGE / 2}
          label={brandName}
        />
        <Text style={styles.brandName} numberOfLines={1}>
          {brandName}
        </Text>
      </Pressable>
      <PageDivider height={1} thickness={StyleSheet.hairlineWidth} />
    </>
  );
}

/** Name, share icon, prices and, for a product with coupons, the coupon button. */
export function ProductInfoArea({
  product,
  onShare,
  onCoupon,
}: {
  product: ProductModel;
  onShare: () => Promise<void>;
  onCoupon: () => void;
}) {
  const s = S.of();
  // A rate above zero brings in both the percentage and the struck-through selling price. With a
  // rate of 20, "20%" stands above the discounted price and the selling price beside it; at 0 just
  // the discounted price remains.
  const rate = product.productActualDiscount.discountRate;
  const currency = Formatters.currencyFormatter;
  return (
    <View style={styles.info}>
      <View style={styles.top}>
        <Text style={styles.name} testID="product.name">
          {product.name}
        </Text>
        <LimitGestureDetector
          onTap={onShare}
          style={styles.share}
          testID="product.share"
          accessibilityRole="button"
          accessibilityLabel={S.of().a11yShare}
        >
          <AppIcon name="share" size={22} color={AppColors.darkText} />
        </LimitGestureDetector>
      </View>
      <View style={styles.prices}>
        <View style={styles.priceColumn}>
          {rate > 0 ? <Text style={styles.rate} testID="product.rate">{`${rate}%`}</Text> : null}
          <View style={styles.priceRow}>
            <Text style={styles.price} testID="product.price">
              {currency.format(product.discountedPrice)}
            </Text>
            {rate > 0 ? (
              <Text style={styles.selling} testID="product.sellingPrice">
                {currency.format(product.sellingPrice)}
              </Text>
            ) : null}
          </View>
        </View>
        {product.hasCoupons ? (
          <Pressable
            onPress={onCoupon}
            style={styles.coupon}
            testID="product.coupon"
            accessibilityRole="button"
          >
            <Text style={styles.couponText}>{s.couponDownload}</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/** The pinned tab bar; only a tap changes the tab. */
export function TabBarHeader({
  labels,
  selected,
  onSelect,
}: {
  labels: readonly string[];
  /**
   * Zero-based position in labels; a value outside the list leaves no tab marked as selected.
   */
  selected: number;
  /**
   * Also called when the selected tab is tapped again, so the owner must accept an unchanged
   * index.
   */
  onSelect: (index: number) => void;
}) {
  return (
    <View style={styles.tabBar} accessibilityRole="tablist" testID="product.tabs">
      {labels.map((label, index) => {
        // The selection is derived from the prop on each render, so the bar does not move until
        // the owner passes the new index back.
        const isSelected = index === selected;
        return (
          <Pressable
            key={index}
            onPress={() => onSelect(index)}
            style={[styles.tab, isSelected ? styles.tabSelected : undefined]}
            accessibilityRole="tab"
            accessibilityState={{ selected: isSelected }}
            accessibilityLabel={label}
            testID={`product.tab.${index}`}
          >
            <Text style={isSelected ? styles.tabLabelSelected : styles.tabLabel}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Each tab carries a two-point bottom border, transparent until selected, so marking a tab changes
 * a colour and does not shift its label. In the price block, priceColumn takes the free width,
 * which pushes the coupon button to the right edge.
 */
const styles = StyleSheet.create({
  store: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  brandName: { ...appText(14, 'bold'), flex: 1 },
  info: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 20, gap: 12 },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  name: { ...appText(16, 'regular'), flex: 1 },
  share: { padding: 2 },
  prices: { flexDirection: 'row', alignItems: 'flex-end' },
  priceColumn: { flex: 1 },
  rate: appText(18, 'bold', DISCOUNT_RED),
  priceRow: { flexDirection: 'row', alignItems: 'baseline', gap: 6 },
  price: appText(20, 'bold'),
  selling: {
    ...appText(13, 'regular', WidgetColors.grey),
    textDecorationLine: 'line-through',
  },
  coupon: { backgroundColor: AppColors.black, paddingHorizontal: 12, paddingVertical: 9 },
  couponText: appText(13, 'bold', AppColors.white),
  tabBar: {
    flexDirection: 'row',
    backgroundColor: AppColors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: WidgetColors.line,
  },
  tab: {
    flex: 1,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabSelected: { borderBottomColor: AppColors.black },
  tabLabel: appText(14, 'regular', WidgetColors.grey),
  tabLabelSelected: appText(14, 'bold', AppColors.black),
});
