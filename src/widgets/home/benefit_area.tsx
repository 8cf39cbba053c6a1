/*
 * Draws a title followed by one tappable image per banner, in the order of the model's list.
 * Banners are read from the model on each render and no copy is kept here; a tap hands the
 * banner's path to the link handler.
 */
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { S } from '../../l10n/l10n';
import { appText } from '../../theme/app_text_styles';
import { useListen } from '../../utils/providers';
import type { BannerListModel } from '../../view-models/banner_list_model';
import { ResizingImageWidget } from '../resizing_image_widget';
import { useBannerLink } from '../use_banner_link';

/** The benefit banners near the end of the page; only the title until (or unless) they arrive. */
export function BenefitArea({ model }: { model: BannerListModel }) {
  useListen(model);
  const s = S.of();
  const { width } = useWindowDimensions();
  // Obtained once at the top level, since hooks may not be called inside the `map` below.
  const follow = useBannerLink();
  return (
    <View style={styles.area} testID="home.benefit">
      <Text style={styles.title} accessibilityRole="header">
        {s.checkBenefit}
      </Text>
      {model.bannerList.map((banner, index) => (
        <Pressable key={index} onPress={() => follow(banner.path)} testID={`home.benefit.${index}`}>
          <ResizingImageWidget url={banner.url} width={width} height={120} />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The area's gap adds to the title's margin: 16 points under the title, 8 between banners.
 */
const styles = StyleSheet.create({
  area: { marginTop: 48, gap: 8 },
  title: { ...appText(20, 'bold'), paddingHorizontal: 16, marginBottom: 8 },
});
