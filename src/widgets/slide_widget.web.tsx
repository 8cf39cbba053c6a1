import { PagerCarousel } from './pager_carousel';
import {
  SlideFrame,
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
  autoPlay = true,
  viewportFraction = 1,
  infiniteScroll = false,
  ...frame
}: SlideWidgetProps) {
  return (
    <SlideFrame
      {...frame}
      pageCount={pageCount}
      carousel={(width, onSnapToItem) => (
        <PagerCarousel
          pageBuilder={pageBuilder}
          pageCount={pageCount}
          width={width}
          height={frame.height}
          viewportFraction={viewportFraction}
          loop={slideLoops(infiniteScroll, pageCount)}
          autoPlay={autoPlay}
          onSnapToItem={onSnapToItem}
        />
      )}
    />
  );
}
