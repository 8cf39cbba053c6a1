/*
 * Shows the banners as an endless carousel that advances by itself. The spinner and the carousel
 * take the same height, so the content below does not jump when the banners arrive. SlideWidget
 * gets a page count and a pageBuilder, which looks up the banner for an index and ties its path to
 * the link handler.
 */
import { useCallback } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { InitializeType } from '../../type/initialize_type';
import { useListen } from '../../utils/providers';
import type { BannerListModel } from '../../view-models/banner_list_model';
import { ResizingImageWidget } from '../resizing_image_widget';
import { SlideWidget } from '../slide_widget';
import { useBannerLink } from '../use_banner_link';
import { WidgetColors } from '../widget_colors';
import { S } from '../../l10n/l10n';

/**
 * The large carousel under the top strip, 1.25 times the screen width high. Until the banners
 * have arrived (and for good after a failed load) it keeps a spinner in its place.
 */
export function MainBannerCarousel({ model }: { model: BannerListModel }) {
  useListen(model);
  const { width } = useWindowDimensions();
  // A width of 360 gives a height of 450.
  const height = width * 1.25;
  const follow = useBannerLink();
  const banners = model.bannerList;
  // The function keeps its identity until the banners, the link handler or the size change. Its
  // index must be below banners.length, the same number passed as pageCount.
  const pageBuilder = useCallback(
    (index: number) => {
      const banner = banners[index];
      return (
        <Pressable onPress={() => follow(banner.path)} testID={`home.main_banner.${index}`}>
          <ResizingImageWidget url={banner.url} width={width} height={height} />
        </Pressable>
      );
    },
    [banners, follow, width, height],
  );
  // Placed after the hooks so that their order is the same with the spinner and with the carousel.
  if (model.initializeType !== InitializeType.success) {
    return (
      <View style={[styles.centre, { height }]} testID="home.main_banner.loading">
        <ActivityIndicator color={WidgetColors.grey} accessibilityLabel={S.of().a11yLoading} />
      </View>
    );
  }
  return (
    <SlideWidget
      pageBuilder={pageBuilder}
      pageCount={banners.length}
      height={height}
      autoPlay
      showCounter={false}
      infiniteScroll
      testID="home.main_banner"
    />
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
