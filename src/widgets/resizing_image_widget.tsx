import { Image } from 'expo-image';
import { memo, useState } from 'react';
import { View, type DimensionValue, type LayoutChangeEvent, type ViewStyle } from 'react-native';

import { AppColors } from '../theme/app_colors';
import { ImageExtension } from '../utils/image_extension';
import { useCachedImage } from './use_cached_image';

/** Rounded corners of a picture: one radius for all, or each corner on its own. */
export type CornerRadius =
  number | { topLeft?: number; topRight?: number; bottomLeft?: number; bottomRight?: number };

export type ResizingImageWidgetProps = {
  url?: string;
  /** Logical units; `Infinity` takes the width the parent gives. */
  width: number;
  /** Logical units; `Infinity` takes the height the parent gives. */
  height: number;
  cornerRadius?: CornerRadius;
  /**
   * What the picture shows, for screen readers (the banner's or the product's name); without one
   * the picture counts as decoration, as in a card whose texts name it.
   */
  label?: string;
  testID?: string;
};

export const NO_IMAGE = require('../../assets/images/no_image.png') as number;

/** The image cache's standard fade: the picture appears over 500 ms, easing in. */
export const IMAGE_FADE = { duration: 500, timing: 'ease-in', effect: 'cross-dissolve' } as const;

export function cornerStyle(radius: CornerRadius | undefined): ViewStyle {
  if (radius === undefined) return {};
  if (typeof radius === 'number') return { borderRadius: radius };
  return {
    borderTopLeftRadius: radius.topLeft ?? 0,
    borderTopRightRadius: radius.topRight ?? 0,
    borderBottomLeftRadius: radius.bottomLeft ?? 0,
    borderBottomRightRadius: radius.bottomRight ?? 0,
  };
}

function side(value: number): DimensionValue {
  return Number.isFinite(value) ? value : '100%';
}

/**
 * A network picture that covers a box of fixed size. It is kept and decoded at the pixel width
 * of the box, never wider; a missing address shows the placeholder picture and a picture that
 * fails to load a light-grey box.
 */
function ResizingImage({
  url,
  width,
  height,
  cornerRadius,
  label,
  testID = 'image',
}: ResizingImageWidgetProps) {
  const [parentWidth, setParentWidth] = useState<number | undefined>(undefined);
  const shownWidth = Number.isFinite(width) ? width : parentWidth;
  const hasUrl = url !== undefined && url !== '';
  const image = useCachedImage(
    hasUrl ? url : undefined,
    shownWidth === undefined || shownWidth <= 0 ? undefined : ImageExtension.cacheSize(shownWidth),
  );
  const onLayout = Number.isFinite(width)
    ? undefined
    : (event: LayoutChangeEvent) => setParentWidth(event.nativeEvent.layout.width);
  const box: ViewStyle = {
    width: side(width),
    height: side(height),
    overflow: 'hidden',
    ...cornerStyle(cornerRadius),
  };

  if (!hasUrl) {
    return (
      <View style={box} onLayout={onLayout} testID={`${testID}.placeholder`}>
        <Image
          source={NO_IMAGE}
          style={{ width: '100%', height: '100%' }}
          contentFit="cover"
          accessibilityLabel={label ?? ''}
        />
      </View>
    );
  }
  if (image.kind === 'failed') {
    return (
      <View
        style={[box, { backgroundColor: AppColors.lightGrey }]}
        onLayout={onLayout}
        testID={`${testID}.failed`}
      />
    );
  }
  return (
    <View style={box} onLayout={onLayout} testID={testID}>
      {image.kind === 'ready' ? (
        <Image
          source={{ uri: image.uri }}
          style={{ width: '100%', height: '100%' }}
          contentFit="cover"
          contentPosition="center"
          transition={IMAGE_FADE}
          recyclingKey={url}
          onError={image.fail}
          accessibilityLabel={label ?? ''}
          testID={`${testID}.picture`}
        />
      ) : null}
    </View>
  );
}

export const ResizingImageWidget = memo(ResizingImage);
