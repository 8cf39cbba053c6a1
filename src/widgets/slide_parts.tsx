import { useCallback, useState, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import Svg, { Line } from 'react-native-svg';

import { appText } from '../theme/app_text_styles';

/** The app's fixed carousel timing: a turn every 5 s, each turn 800 ms on a fast-out-slow-in curve. */
export const SLIDE_INTERVAL_MS = 5000;
export const SLIDE_TURN_MS = 800;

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
 * What both carousels share around their pager: the box of the given height, the width it
 * lays out at, and the page counter. `carousel` draws the pager at that width and reports each
 * settled page; without a counter a page change does not redraw the box.
 */
export function SlideFrame({
  pageCount,
  height,
  showCounter = false,
  counterBuilder,
  testID = 'slide',
  carousel,
}: Pick<SlideWidgetProps, 'pageCount' | 'height' | 'showCounter' | 'counterBuilder' | 'testID'> & {
  carousel: (width: number, onSnapToItem: (index: number) => void) => ReactNode;
}) {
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
      {carousel(containerWidth, onSnap)}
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
export function PageCountWidget({ current, count }: { current: number; count: number }) {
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
export function LinePainter() {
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
