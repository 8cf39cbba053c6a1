/*
 * Joins the shared slide frame to the reanimated carousel library. The frame measures the width
 * and keeps the counter; the carousel draws pages at that width and reports each settled page back
 * through `onSnapToItem`.
 */
import { useCallback } from 'react';
import { Easing } from 'react-native-reanimated';
import Carousel from 'react-native-reanimated-carousel';

import {
  SlideFrame,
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
  autoPlay = true,
  viewportFraction = 1,
  infiniteScroll = false,
  ...frame
}: SlideWidgetProps) {
  // The data are the page indexes themselves, so `item` is the page to build, while `index` is
  // passed on as the carousel's raw position.
  const pages = Array.from({ length: pageCount }, (_, index) => index);
  const renderPage = useCallback(
    ({ item, index }: { item: number; index: number }) => pageBuilder(item, index),
    [pageBuilder],
  );
  // The pager spans the full width while a page takes its share: at 390 and a fraction of 0.9 a
  // page is 351 wide, leaving 39 for the next one.
  return (
    <SlideFrame
      {...frame}
      pageCount={pageCount}
      carousel={(width, onSnapToItem) => (
        <Carousel
          data={pages}
          renderItem={renderPage}
          width={width * viewportFraction}
          height={frame.height}
          style={{ width }}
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
          onSnapToItem={onSnapToItem}
          defaultIndex={0}
        />
      )}
    />
  );
}
