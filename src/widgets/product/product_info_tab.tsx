import { StyleSheet, Text, View } from 'react-native';

import { appText } from '../../theme/app_text_styles';
import { HtmlWidget } from '../html_widget';
import { useBannerLink } from '../use_banner_link';

export type ProductInfoTabProps = {
  /** The shop-wide notice of the server settings, as plain text. */
  shopNotice: string;
  /** The brand's common product information, as HTML. */
  brandInfo: string;
  /** The product's description, as HTML. */
  description: string;
};

/**
 * The product page's first tab: the shop's notice, the brand's common information and the
 * product's description, each only when there is one. Links in the backend's HTML follow the
 * app's link rule: web addresses open outside, screens of the app are pushed, nothing else runs.
 */
export function ProductInfoTab({ shopNotice, brandInfo, description }: ProductInfoTabProps) {
  const follow = useBannerLink();
  const onLinkTap = (href: string) => {
    follow(href);
  };
  return (
    <View style={styles.tab} testID="product.info">
      {shopNotice !== '' ? (
        <Text style={styles.notice} testID="product.info.notice">
          {shopNotice}
        </Text>
      ) : null}
      {brandInfo !== '' ? (
        <View style={styles.block} testID="product.info.brand">
          <HtmlWidget html={brandInfo} onLinkTap={onLinkTap} />
        </View>
      ) : null}
      {description !== '' ? (
        <View style={styles.block} testID="product.info.description">
          <HtmlWidget html={description} onLinkTap={onLinkTap} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { paddingHorizontal: 16, paddingVertical: 20, gap: 16 },
  notice: appText(13),
  block: {},
});
