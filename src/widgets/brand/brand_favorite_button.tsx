/*
 * Shows a brand's heart and count and hands the tap to the caller, changing nothing on the brand
 * itself. When the brand's notifier fires, the heart, the count and the accessibility state are
 * read again together.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppColors } from '../../theme/app_colors';
import { appText } from '../../theme/app_text_styles';
import { useListen } from '../../utils/providers';
import type { BrandModel } from '../../view-models/brand_model';
import { AppIcon } from '../app_icon';
import { WidgetColors } from '../widget_colors';
import { S } from '../../l10n/l10n';

export type BrandFavoriteButtonProps = {
  brand: BrandModel;
  /** `light` for a heart over a dark picture band, `dark` on a white page. */
  tone: 'light' | 'dark';
  /**
   * The caller does the actual switching; without it a tap leaves the heart as it was.
   */
  onTap: () => void;
  testID: string;
};

/** A brand's heart with its favourite count; only it listens to the brand. */
export function BrandFavoriteButton({ brand, tone, onTap, testID }: BrandFavoriteButtonProps) {
  useListen(brand.notifier);
  const favorite = brand.isFavorite;
  // Colours the count in both states but the heart only while the brand is no favourite; a
  // favourite's heart takes the accent colour on either tone.
  const idle = tone === 'light' ? AppColors.white : WidgetColors.grey;
  return (
    <Pressable
      onPress={onTap}
      style={styles.box}
      accessibilityRole="button"
      accessibilityLabel={favorite ? S.of().a11yFavorite : S.of().a11yNotFavorite}
      accessibilityState={{ selected: favorite }}
      testID={testID}
    >
      <AppIcon
        name={favorite ? 'favorite' : 'not_favorite'}
        size={24}
        color={favorite ? AppColors.accent : idle}
      />
      <Text style={[styles.count, { color: idle }]} testID={`${testID}.count`}>
        {brand.favoriteCountText}
      </Text>
    </Pressable>
  );
}

/**
 * The minimum width keeps the tap area at 44 under a short count; a longer one widens it.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', minWidth: 44, paddingLeft: 8 },
  count: { ...appText(11, 'regular'), marginTop: 2 },
});
