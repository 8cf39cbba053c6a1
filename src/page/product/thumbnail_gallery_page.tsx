import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { S } from '../../l10n/l10n';
import { AppColors } from '../../theme/app_colors';
import { showDialog, useDialogClose } from '../../widgets/dialog_host';
import { ResizingImageWidget } from '../../widgets/resizing_image_widget';

function ThumbnailGallery({
  urls,
  initialIndex,
}: {
  urls: readonly string[];
  initialIndex: number;
}) {
  const close = useDialogClose<void>();
  const { width } = useWindowDimensions();
  return (
    <SafeAreaView style={styles.page} testID="thumbnail_gallery">
      <Pressable
        onPress={() => close()}
        style={styles.close}
        accessibilityRole="button"
        accessibilityLabel={S.of().close}
        testID="thumbnail_gallery.close"
      >
        <Text style={styles.closeText}>×</Text>
      </Pressable>
      <ScrollView horizontal pagingEnabled contentOffset={{ x: width * initialIndex, y: 0 }}>
        {urls.map((url, index) => (
          <View key={index} style={[styles.picture, { width }]}>
            <ResizingImageWidget url={url} width={width} height={width * 1.35} />
          </View>
        ))}
      </ScrollView>
    </SafeAreaView>
  );
}

/** Shows the product's pictures over the whole screen, starting at `initialIndex`. */
export function openThumbnailGallery(urls: readonly string[], initialIndex: number): void {
  void showDialog(<ThumbnailGallery urls={urls} initialIndex={initialIndex} />, {
    fullScreen: true,
    label: S.current.product,
  });
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.black },
  close: { alignSelf: 'flex-end', padding: 16 },
  closeText: { fontSize: 28, color: AppColors.white },
  picture: { justifyContent: 'center' },
});
