/*
 * Puts up a bottom sheet holding one tappable picture and leads from it to the coupon page. The
 * exported function gives the sheet to the dialog host and returns at once. A tap on the picture
 * then uses two separate channels: the host's close function for the sheet and the page navigator
 * for the next page.
 */
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { S } from '../../l10n/l10n';
import { EnvService } from '../../services/env_service';
import { AppColors } from '../../theme/app_colors';
import { showDialog, useDialogClose } from '../dialog_host';
import { usePageNavigator } from '../page_navigator';
import { ResizingImageWidget } from '../resizing_image_widget';
import { Locations } from '../../router/locations';

/** The new-member coupon pack picture, on the mall's content host. */
export const COUPON_PACK_IMAGE_PATH = '/images/common/new_member_coupon_pack.png';

function CouponPackSheet() {
  const close = useDialogClose<void>();
  const navigator = usePageNavigator();
  // The sheet and the picture both scale with the window: at a width of 400 the sheet is 360 high
  // and the picture 360 - 28 = 332 wide. The hook renders again when the window changes, so a
  // rotation updates both.
  const { width } = useWindowDimensions();
  return (
    <SafeAreaView edges={['bottom']} style={[styles.sheet, { height: width * 0.9 }]}>
      <View style={styles.grabber} />
      <Pressable
        style={styles.image}
        testID="coupon_pack.image"
        accessibilityRole="button"
        onPress={() => {
          // Close first: the host draws sheets above the pages, so a sheet left open would cover
          // the coupon page.
          close();
          void navigator.push(Locations.coupon());
        }}
      >
        <ResizingImageWidget
          url={`${EnvService.webHost}${COUPON_PACK_IMAGE_PATH}`}
          width={width * 0.9 - 28}
          height={Infinity}
        />
      </Pressable>
    </SafeAreaView>
  );
}

/** Offers the issued welcome coupons; the picture leads to the coupon page. */
export function showCouponPackSheet(): void {
  void showDialog(<CouponPackSheet />, { placement: 'bottom', label: S.current.coupon });
}

const styles = StyleSheet.create({
  sheet: {
    alignSelf: 'stretch',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  grabber: {
    width: 60,
    height: 4,
    borderRadius: 2,
    backgroundColor: AppColors.divider,
    marginVertical: 12,
  },
  image: { flex: 1, alignItems: 'center' },
});
