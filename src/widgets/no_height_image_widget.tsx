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
    const sized = (pixelWidth: number, pixelHeight: number) => {
      if (live && pixelWidth > 0) setRatio(pixelHeight / pixelWidth);
    };
    // The browser build's `getSize` answers through the callbacks only and returns nothing; the
    // device's returns a promise as well. Either way the same size arrives.
    const answer: unknown = Image.getSize(uri, sized, () => undefined);
    if (answer instanceof Promise) {
      (answer as Promise<{ width: number; height: number }>).then(
        ({ width: pixelWidth, height: pixelHeight }) => sized(pixelWidth, pixelHeight),
        () => undefined,
      );
    }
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
      />
    </View>
  );
}
