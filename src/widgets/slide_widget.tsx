import { useCallback, useState } from 'react';
import { View, useWindowDimensions } from 'react-native';
import { Easing } from 'react-native-reanimated';
import Carousel from 'react-native-reanimated-carousel';

import {
  PageCountWidget,
  SLIDE_INTERVAL_MS,
  SLIDE_TURN_MS,
  slideLoops,
  type SlideWidgetProps,
} from './slide_parts';

export { SLIDE_INTERVAL_MS, SLIDE_TURN_MS, slideLoops, type SlideWidgetProps };

const FAST_OUT_SLOW_IN = Easing.bezier(0.4, 0, 0.2, 1);

/**
 * The app's one carousel of horizontally swiped pages, with optional auto-play, wrapping and a
 * page counter. Without a counter a page change does not redraw it.
 */
export function SlideWidget({
  pageBuilder,
  pageCount,
  height,
  autoPlay = true,
  showCounter = false,
  counterBuilder,
  viewportFraction = 1,
  infiniteScroll = false,
  testID = 'slide',
}: SlideWidgetProps) {
  const { width: screenWidth } = useWindowDimensions();
  const [containerWidth, setContainerWidth] = useState(screenWidth);
  const [current, setCurrent] = useState(0);
  const pages = Array.from({ length: pageCount }, (_, index) => index);

  const onSnap = useCallback(
    (index: number) => {
      if (showCounter) setCurrent(index);
    },
    [showCounter],
  );

  const renderPage = useCallback(
    ({ item, index }: { item: number; index: number }) => pageBuilder(item, index),
    [pageBuilder],
  );

  return (
    <View
      style={{ height }}
      testID={testID}
      onLayout={(event) => {
        // A hidden screen (a tab under a pushed page) lays out 0 wide; the carousel cannot be
        // drawn without a width, so it keeps the last one it had.
        const width = event.nativeEvent.layout.width;
        if (width > 0) setContainerWidth(width);
      }}
    >
      <Carousel
        data={pages}
        renderItem={renderPage}
        width={containerWidth * viewportFraction}
        height={height}
        style={{ width: containerWidth }}
        loop={slideLoops(infiniteScroll, pageCount)}
        autoPlay={autoPlay}
        autoPlayInterval={SLIDE_INTERVAL_MS}
        scrollAnimationDuration={SLIDE_TURN_MS}
        withAnimation={{
          type: 'timing',
          config: { duration: SLIDE_TURN_MS, easing: FAST_OUT_SLOW_IN },
        }}
        pagingEnabled
        snapEnabled
        onSnapToItem={onSnap}
        defaultIndex={0}
      />
      {showCounter ? (
        counterBuilder ? (
          counterBuilder(current)
        ) : (
          <PageCountWidget current={current + 1} count={pageCount} />
        )
      ) : null}
    </View>
  );
}
