import { memo } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { WidgetColors } from './widget_colors';
import { SkeletonItem } from './skeleton_item';

/** The height of a product card `width` wide: its picture (1 to 1.35) and 97 of text. */
export function productCardHeight(width: number): number {
  return width * 1.35 + 97;
}

/** The grey stand-in of a product card while its page loads. */
function ProductItemSkeleton({
  width,
  height = productCardHeight(width),
  textAllowance = 126,
}: {
  width: number;
  height?: number;
  textAllowance?: number;
}) {
  return (
    <View style={{ width, height }} testID="productItemSkeleton">
      <SkeletonItem
        width={width}
        height={height - textAllowance}
        testID="productItemSkeleton.picture"
      >
        <ActivityIndicator color={WidgetColors.grey} />
      </SkeletonItem>
      <View style={{ marginTop: 12, gap: 6 }}>
        <SkeletonItem width={width * 0.5} height={12} />
        <SkeletonItem width={width * 0.9} height={12} />
        <SkeletonItem width={width * 0.7} height={12} />
        <SkeletonItem width={width * 0.4} height={12} />
      </View>
    </View>
  );
}

export const ProductItemSkeletonView = memo(ProductItemSkeleton);
