import { useCallback, useState } from 'react';
import { View, useWindowDimensions } from 'react-native';

import { PagerCarousel } from './pager_carousel';
import {
  PageCountWidget,
  SLIDE_INTERVAL_MS,
  SLIDE_TURN_MS,
  slideLoops,
  type SlideWidgetProps,
} from './slide_parts';

export { SLIDE_INTERVAL_MS, SLIDE_TURN_MS, slideLoops, type SlideWidgetProps };

/**
 * The app's one carousel of horizontally swiped pages, with optional auto-play, wrapping and a
 * page counter. Without a counter a page change does not redraw it. On the web it runs on the
 * app's own pager, which keeps the animation and gesture libraries out of the first download.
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

  const onSnap = useCallback(
    (index: number) => {
      if (showCounter) setCurrent(index);
    },
    [showCounter],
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
      <PagerCarousel
        pageBuilder={pageBuilder}
        pageCount={pageCount}
        width={containerWidth}
        height={height}
        viewportFraction={viewportFraction}
        loop={slideLoops(infiniteScroll, pageCount)}
        autoPlay={autoPlay}
        onSnapToItem={onSnap}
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
