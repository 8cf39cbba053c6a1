import { Image as ExpoImage } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { Image, View, type LayoutChangeEvent } from 'react-native';

import { LogService } from '../services/log_service';
import { ImageExtension } from '../utils/image_extension';
import { IMAGE_FADE } from './resizing_image_widget';
import { useCachedImage } from './use_cached_image';

export type NoHeightImageWidgetProps = {
  url: string;
  /** Logical units; `Infinity` takes the width the parent gives. */
  width: number;
  /** What the picture shows, for screen readers; without one the picture counts as decoration. */
  label?: string;
  testID?: string;
};

/**
 * A network picture of unknown shape, as high as its own proportions make it at the width it is
 * shown. The width is measured once and the source made once per placed view: a later change of
 * address or width on the same view is not followed.
 */
export function NoHeightImageWidget({
  url,
  width,
  label,
  testID = 'noHeightImage',
}: NoHeightImageWidgetProps) {
  const [measured, setMeasured] = useState<number | undefined>(undefined);
  const [fixedUrl] = useState(url);
  const [ratio, setRatio] = useState<number | undefined>(undefined);
  const logged = useRef(false);

  const usable = measured !== undefined && measured > 0 && fixedUrl !== '';
  const image = useCachedImage(
    usable ? fixedUrl : undefined,
    usable ? ImageExtension.cacheSize(measured) : undefined,
  );
  const uri = image.kind === 'ready' ? image.uri : undefined;

  useEffect(() => {
    if (measured === undefined || fixedUrl !== '' || logged.current) return;
    logged.current = true;
    LogService.error('NoHeightImageWidget was given an empty picture address', {
      isSimpleLog: true,
    });
  }, [measured, fixedUrl]);

  useEffect(() => {
    if (uri === undefined) return;
    let live = true;
    pictureSize(uri).then(
      ({ width: pixelWidth, height: pixelHeight }) => {
        if (live && pixelWidth > 0) setRatio(pixelHeight / pixelWidth);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [uri]);

  const boxWidth = Number.isFinite(width) ? width : '100%';
  if (measured === undefined || ratio === undefined || uri === undefined) {
    return (
      <View
        style={{ width: boxWidth, height: 0 }}
        onLayout={
          measured === undefined
            ? (event: LayoutChangeEvent) => setMeasured(event.nativeEvent.layout.width)
            : undefined
        }
        testID={`${testID}.empty`}
      />
    );
  }
  return (
    <View style={{ width: boxWidth, height: measured * ratio }} testID={testID}>
      <ExpoImage
        source={{ uri }}
        style={{ width: '100%', height: '100%' }}
        contentFit="cover"
        transition={IMAGE_FADE}
        accessibilityLabel={label ?? ''}
      />
    </View>
  );
}

/**
 * The picture's size in pixels. The web's `Image.getSize` only calls back and returns nothing,
 * the device's also answers with a promise: ask with callbacks and take whichever answers.
 */
function pictureSize(uri: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) => {
    const answer: unknown = Image.getSize(
      uri,
      (width, height) => resolve({ width, height }),
      reject,
    );
    if (answer instanceof Promise) answer.then(resolve, reject);
  });
}
