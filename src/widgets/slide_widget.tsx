import { useCallback, useState, type ReactElement } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Easing } from 'react-native-reanimated';
import Carousel from 'react-native-reanimated-carousel';
import Svg, { Line } from 'react-native-svg';

import { appText } from '../theme/app_text_styles';

/** The app's fixed carousel timing: a turn every 5 s, each turn 800 ms on a fast-out-slow-in curve. */
export const SLIDE_INTERVAL_MS = 5000;
export const SLIDE_TURN_MS = 800;
const FAST_OUT_SLOW_IN = Easing.bezier(0.4, 0, 0.2, 1);

export type SlideWidgetProps = {
  /** Builds page `index`; `rawIndex` is the carousel's own position. */
  pageBuilder: (index: number, rawIndex: number) => ReactElement;
  pageCount: number;
  height: number;
  autoPlay?: boolean;
  showCounter?: boolean;
  /** A counter of the caller's own instead of the current-over-total pill. */
  counterBuilder?: (currentIndex: number) => ReactElement;
  /** The share of the width one page takes; below 1 the next page peeks in. */
  viewportFraction?: number;
  infiniteScroll?: boolean;
  testID?: string;
};

/** Wrapping from the last page to the first needs at least two pages. */
export function slideLoops(infiniteScroll: boolean | undefined, pageCount: number): boolean {
  return infiniteScroll === true && pageCount >= 2;
}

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

/** "3 / 8" set as a fraction on a translucent pill near the bottom edge. */
function PageCountWidget({ current, count }: { current: number; count: number }) {
  return (
    <View style={styles.counterRow} pointerEvents="none">
      <View style={styles.pill} testID="slide.counter" accessibilityLabel={`${current} / ${count}`}>
        <Text style={[styles.counterText, styles.raised]}>{current}</Text>
        <LinePainter />
        <Text style={[styles.counterText, styles.lowered]}>{count}</Text>
      </View>
    </View>
  );
}

/** A thin slash from the bottom-left to the top-right corner of a small square. */
function LinePainter() {
  return (
    <Svg width={8} height={8} style={styles.slash}>
      <Line x1={0} y1={8} x2={8} y2={0} stroke="#101010" strokeWidth={0.8} />
    </Svg>
  );
}

const styles = StyleSheet.create({
  counterRow: { position: 'absolute', left: 0, right: 0, bottom: 12, alignItems: 'center' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: 'rgba(255, 255, 255, 0.7)',
  },
  counterText: appText(11, 'regular'),
  raised: { marginBottom: 6 },
  lowered: { marginTop: 6 },
  slash: { marginHorizontal: 2 },
});
