import { useCallback } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { BannerEntity } from '../entity/banner_entity';
import { StringSubstitutionMixin } from '../mixin/string_substitution_mixin';
import { appText } from '../theme/app_text_styles';
import { BannerContentsType } from '../type/banner_contents_type';
import { InitializeType } from '../type/initialize_type';
import { useWatch } from '../utils/providers';
import { AuthModel } from '../view-models/auth_model';
import { TopBannerListModel } from '../view-models/top_banner_list_model';
import { argbColor } from './argb_color';
import { ResizingImageWidget } from './resizing_image_widget';
import { SlideWidget } from './slide_widget';
import { useBannerLink } from './use_banner_link';

export const TOP_BANNER_HEIGHT = 32;

function TopBannerItem({ banner, index }: { banner: BannerEntity; index: number }) {
  const follow = useBannerLink();
  const onTap = () => {
    // The back office's "deeplink" mark is not a link of its own.
    if (!banner.isDeeplink) follow(banner.path);
  };
  return (
    <Pressable
      onPress={onTap}
      style={[styles.band, { backgroundColor: argbColor(banner.backgroundColor) }]}
      testID={`top_banner.${index}`}
    >
      {banner.contentsType === BannerContentsType.text ? (
        <Text
          style={[styles.text, { color: argbColor(banner.textColor) }]}
          numberOfLines={1}
          testID={`top_banner.${index}.text`}
        >
          {StringSubstitutionMixin.substitution(banner.text)}
        </Text>
      ) : (
        <ResizingImageWidget
          url={banner.url}
          width={Infinity}
          height={TOP_BANNER_HEIGHT}
          testID={`top_banner.${index}.image`}
        />
      )}
    </Pressable>
  );
}

/**
 * The thin strip at the top of the home, product and exhibition pages: the app banners of the
 * current sign-in state, turning every 5 seconds. Takes no space before the banners arrived,
 * after a failed load, or when there is none.
 */
export function TopBannerWidget() {
  const model = useWatch(TopBannerListModel);
  useWatch(AuthModel);
  const banners = model.getBannerList();
  const pageBuilder = useCallback(
    (index: number) => <TopBannerItem banner={banners[index]} index={index} />,
    [banners],
  );
  if (model.initializeType !== InitializeType.success || banners.length === 0) return null;
  return (
    <SlideWidget
      pageBuilder={pageBuilder}
      pageCount={banners.length}
      height={TOP_BANNER_HEIGHT}
      autoPlay
      infiniteScroll
      testID="top_banner"
    />
  );
}

const styles = StyleSheet.create({
  band: { height: TOP_BANNER_HEIGHT, width: '100%', justifyContent: 'center', overflow: 'hidden' },
  text: { ...appText(12, 'bold'), textAlign: 'center' },
});
