import { useCallback, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { S } from '../../l10n/l10n';
import { AppColors } from '../../theme/app_colors';
import { AppScaffold } from '../../widgets/app_scaffold';
import { showDialog } from '../../widgets/dialog_host';
import { GestureRootView } from '../../widgets/gesture_root_view';
import { ResizingImageWidget } from '../../widgets/resizing_image_widget';
import { WidgetColors } from '../../widgets/widget_colors';
import { ZoomableImage } from '../../widgets/zoomable_image';

const THUMBNAIL_SIDE = 64;

/** The page a horizontal scroll of one picture per `pageWidth` came to rest on. */
export function galleryPageAt(offset: number, pageWidth: number): number {
  return pageWidth > 0 ? Math.round(offset / pageWidth) : 0;
}

/** Pictures full screen, one at a time and zoomable, with thumbnails below to jump between them. */
export function ThumbnailGalleryPage({ urls }: { urls: readonly string[] }) {
  const { width } = useWindowDimensions();
  const pager = useRef<FlatList<string>>(null);
  const [selected, setSelected] = useState(0);
  const [zoomed, setZoomed] = useState(false);
  const [pageHeight, setPageHeight] = useState(0);

  const onSwiped = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) =>
      setSelected(galleryPageAt(event.nativeEvent.contentOffset.x, width)),
    [width],
  );

  const thumbnails = (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.thumbnailBar}
      contentContainerStyle={styles.thumbnails}
      testID="thumbnail_gallery.thumbnails"
    >
      {urls.map((url, index) => (
        <Pressable
          key={`${index}-${url}`}
          onPress={() => {
            setSelected(index);
            // A thumbnail shows its picture at once, without the slide of a swipe.
            pager.current?.scrollToOffset({ offset: index * width, animated: false });
          }}
          accessibilityRole="button"
          accessibilityLabel={`${index + 1} / ${urls.length}`}
          accessibilityState={{ selected: index === selected }}
          style={[styles.thumbnail, index === selected ? styles.selected : null]}
          testID={`thumbnail_gallery.thumbnail.${index}`}
        >
          <ResizingImageWidget url={url} width={THUMBNAIL_SIDE} height={THUMBNAIL_SIDE} />
        </Pressable>
      ))}
    </ScrollView>
  );

  return (
    <GestureRootView style={styles.fill}>
      <AppScaffold
        safeArea
        appBar={{ shape: 'plain' }}
        testID="thumbnail_gallery"
        bottomBar={thumbnails}
        body={
          <View
            style={styles.gallery}
            onLayout={(event) => setPageHeight(event.nativeEvent.layout.height)}
          >
            <FlatList
              ref={pager}
              data={urls}
              horizontal
              pagingEnabled
              scrollEnabled={!zoomed}
              showsHorizontalScrollIndicator={false}
              keyExtractor={(url, index) => `${index}-${url}`}
              getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
              onMomentumScrollEnd={onSwiped}
              renderItem={({ item, index }) => (
                <ZoomableImage
                  url={item}
                  width={width}
                  height={pageHeight}
                  label={`${index + 1} / ${urls.length}`}
                  onZoomChange={setZoomed}
                  testID={`thumbnail_gallery.page.${index}`}
                />
              )}
              testID="thumbnail_gallery.pager"
            />
          </View>
        }
      />
    </GestureRootView>
  );
}

/**
 * Opens the gallery over the current screen; it always starts at the first picture. `label`
 * names it for screen readers (the product's name on the product page).
 */
export function openThumbnailGallery(
  urls: readonly string[],
  _initialIndex: number,
  label: string = S.current.photoReview,
): void {
  void showDialog(<ThumbnailGalleryPage urls={urls} />, { fullScreen: true, label });
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  gallery: { flex: 1, backgroundColor: AppColors.white },
  // As tall as its thumbnails: a horizontal list would otherwise take the height of the page.
  thumbnailBar: { flexGrow: 0, height: THUMBNAIL_SIDE + 4 + 24 },
  thumbnails: { paddingHorizontal: 16, paddingVertical: 12, gap: 8, alignItems: 'flex-start' },
  thumbnail: { borderWidth: 2, borderColor: 'transparent' },
  selected: { borderColor: WidgetColors.counter },
});
