import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Formatters } from '../../helpers/formatters';
import { AppColors } from '../../theme/app_colors';
import { appText } from '../../theme/app_text_styles';
import { useListen } from '../../utils/providers';
import type { BrandModel } from '../../view-models/brand_model';
import { AppIcon } from '../app_icon';
import { ResizingImageWidget } from '../resizing_image_widget';
import { WidgetColors } from '../widget_colors';

const THUMBNAIL = 40;

export type SearchBrandRowProps = {
  brand: BrandModel;
  onTap: (brand: BrandModel) => void;
  /** A bordered card of this width (the search page's brand block); absent: a full-width row. */
  cardWidth?: number;
  testID: string;
};

/**
 * One matching brand: its round thumbnail, its name over "LIKE " and its favourite count (not
 * capped, unlike the brand pages), and a chevron. The whole row is one tap area.
 */
export const SearchBrandRow = memo(function SearchBrandRow({
  brand,
  onTap,
  cardWidth,
  testID,
}: SearchBrandRowProps) {
  // The count moves when the heart is tapped on the brand page, which shares this model.
  useListen(brand.notifier);
  const likes = `LIKE ${Formatters.numberFormatter.format(brand.currentFavoriteCount)}`;
  return (
    <Pressable
      onPress={() => onTap(brand)}
      accessibilityRole="button"
      accessibilityLabel={brand.name}
      testID={testID}
      style={[
        styles.row,
        cardWidth === undefined ? styles.plain : [styles.card, { width: cardWidth }],
      ]}
    >
      <View style={styles.thumbnail}>
        <ResizingImageWidget
          url={brand.images.getThumbnailImageUrl()}
          width={THUMBNAIL}
          height={THUMBNAIL}
          cornerRadius={THUMBNAIL / 2}
          label={brand.name}
        />
      </View>
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {brand.name}
        </Text>
        <Text style={styles.likes} testID={`${testID}.likes`}>
          {likes}
        </Text>
      </View>
      <AppIcon name="chevron" size={14} color={WidgetColors.grey} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  plain: { paddingHorizontal: 16, paddingVertical: 10 },
  card: {
    borderWidth: 1,
    borderColor: AppColors.divider,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  thumbnail: {
    width: THUMBNAIL,
    height: THUMBNAIL,
    borderRadius: THUMBNAIL / 2,
    overflow: 'hidden',
  },
  texts: { flex: 1, gap: 2 },
  name: appText(14, 'bold', AppColors.darkText),
  likes: appText(12, 'regular', WidgetColors.grey),
});
