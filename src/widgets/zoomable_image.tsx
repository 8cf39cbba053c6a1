import { Image } from 'expo-image';
import { useEffect, useMemo, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { AppColors } from '../theme/app_colors';
import { ImageExtension } from '../utils/image_extension';
import { IMAGE_FADE } from './resizing_image_widget';
import { useCachedImage } from './use_cached_image';

const MAX_SCALE = 4;

/** Where an enlarged picture stands: its scale and how far it is moved from the centre. */
class ZoomState {
  readonly scale = new Animated.Value(1);
  readonly translateX = new Animated.Value(0);
  readonly translateY = new Animated.Value(0);
  private current = 1;
  private startScale = 1;
  private x = 0;
  private y = 0;
  private startX = 0;
  private startY = 0;

  beginPinch(): void {
    this.startScale = this.current;
  }

  pinch(factor: number): void {
    this.current = Math.min(MAX_SCALE, Math.max(0.5, this.startScale * factor));
    this.scale.setValue(this.current);
  }

  /** Whether the picture stays enlarged once the fingers are lifted. */
  endPinch(): boolean {
    if (this.current > 1) return true;
    this.current = 1;
    this.x = 0;
    this.y = 0;
    this.scale.setValue(1);
    this.translateX.setValue(0);
    this.translateY.setValue(0);
    return false;
  }

  beginPan(): void {
    this.startX = this.x;
    this.startY = this.y;
  }

  /** Moves the picture only as far as its enlarged edges still cover the box. */
  pan(dx: number, dy: number, width: number, height: number): void {
    const limitX = ((this.current - 1) * width) / 2;
    const limitY = ((this.current - 1) * height) / 2;
    this.x = Math.min(limitX, Math.max(-limitX, this.startX + dx));
    this.y = Math.min(limitY, Math.max(-limitY, this.startY + dy));
    this.translateX.setValue(this.x);
    this.translateY.setValue(this.y);
  }
}

export type ZoomableImageProps = {
  url: string;
  width: number;
  height: number;
  label?: string;
  /** Told whether the picture is enlarged, so a pager around it can stop paging meanwhile. */
  onZoomChange?: (zoomed: boolean) => void;
  testID?: string;
};

/**
 * A picture that fits its box and can be pinched up to four times larger and dragged while
 * enlarged; letting go at its own size or smaller puts it back.
 */
export function ZoomableImage({
  url,
  width,
  height,
  label,
  onZoomChange,
  testID = 'zoomable_image',
}: ZoomableImageProps) {
  const [zoom] = useState(() => new ZoomState());
  // Kept at the pixel width of the whole screen, the most it is ever shown at unzoomed.
  const image = useCachedImage(url === '' ? undefined : url, ImageExtension.cacheSize(width));
  const [zoomed, setZoomed] = useState(false);
  useEffect(() => onZoomChange?.(zoomed), [zoomed, onZoomChange]);

  const gesture = useMemo(() => {
    const pinch = Gesture.Pinch()
      .runOnJS(true)
      .onStart(() => zoom.beginPinch())
      .onUpdate((event) => zoom.pinch(event.scale))
      .onEnd(() => setZoomed(zoom.endPinch()));
    // Only an enlarged picture takes the drag; otherwise the swipe belongs to the pager.
    const pan = Gesture.Pan()
      .runOnJS(true)
      .enabled(zoomed)
      .onStart(() => zoom.beginPan())
      .onUpdate((event) => zoom.pan(event.translationX, event.translationY, width, height));
    return Gesture.Simultaneous(pinch, pan);
  }, [zoom, zoomed, width, height]);

  return (
    <GestureDetector gesture={gesture}>
      <Animated.View
        style={[
          styles.box,
          {
            width,
            height,
            transform: [
              { translateX: zoom.translateX },
              { translateY: zoom.translateY },
              { scale: zoom.scale },
            ],
          },
        ]}
        testID={testID}
      >
        {image.kind === 'ready' ? (
          <Image
            source={{ uri: image.uri }}
            style={styles.fill}
            contentFit="contain"
            transition={IMAGE_FADE}
            recyclingKey={url}
            onError={image.fail}
            accessibilityLabel={label}
            testID={`${testID}.picture`}
          />
        ) : image.kind === 'failed' ? (
          <View style={[styles.fill, styles.failed]} testID={`${testID}.failed`} />
        ) : null}
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  failed: { backgroundColor: AppColors.lightGrey },
});
