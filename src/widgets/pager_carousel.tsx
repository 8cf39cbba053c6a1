import { memo, useEffect, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  Platform,
  StyleSheet,
  View,
  type PanResponderGestureState,
  type ViewStyle,
} from 'react-native';

import { SLIDE_INTERVAL_MS, SLIDE_TURN_MS, slideLoops } from './slide_parts';

const FAST_OUT_SLOW_IN = Easing.bezier(0.4, 0, 0.2, 1);

/** How far a finger moves, mostly sideways, before the carousel takes the gesture from its page. */
export const PAN_SLOP = 10;

/** A release at this speed (points per millisecond) turns the page however short the swipe. */
export const FLICK_VELOCITY = 0.5;

export type PagerCarouselProps = {
  /** Builds page `index`; `rawIndex` is the carousel's own position, past the ends when it wraps. */
  pageBuilder: (index: number, rawIndex: number) => ReactElement;
  pageCount: number;
  /** The width the carousel is drawn in; a page takes `viewportFraction` of it. */
  width: number;
  height: number;
  viewportFraction?: number;
  loop?: boolean;
  autoPlay?: boolean;
  /** Called with the page shown once a turn has come to rest on another page. */
  onSnapToItem?: (index: number) => void;
};

/** Whether a move is far and sideways enough to be a swipe rather than a tap or a scroll. */
export function takesPan(dx: number, dy: number): boolean {
  return Math.abs(dx) >= PAN_SLOP && Math.abs(dx) > Math.abs(dy);
}

/**
 * The pages a released swipe moves: 1 to the next, -1 to the previous, 0 back. `offset` is how
 * far the pages were dragged (negative to the left), `vx` the speed at release.
 */
export function releaseStep(offset: number, vx: number, pageWidth: number): -1 | 0 | 1 {
  if (vx <= -FLICK_VELOCITY) return 1;
  if (vx >= FLICK_VELOCITY) return -1;
  if (offset < -pageWidth / 3) return 1;
  if (offset > pageWidth / 3) return -1;
  return 0;
}

export function wrapIndex(rawIndex: number, pageCount: number): number {
  if (pageCount <= 0) return 0;
  return ((rawIndex % pageCount) + pageCount) % pageCount;
}

/**
 * The positions to keep mounted around `rawIndex`: the page before it (a swipe back), and the
 * pages after it that a turn or a peeking next page can bring into view.
 */
export function mountedSlots(
  rawIndex: number,
  pageCount: number,
  loops: boolean,
  viewportFraction: number,
): number[] {
  if (pageCount <= 0) return [];
  const after = Math.ceil(1 + 1 / viewportFraction - 1e-9) - 1;
  const slots: number[] = [];
  for (let slot = rawIndex - 1; slot <= rawIndex + after; slot++) {
    if (loops || (slot >= 0 && slot < pageCount)) slots.push(slot);
  }
  return slots;
}

/** The browser element behind a view on the web, and its events. */
type DomEvent = { preventDefault: () => void; stopPropagation: () => void };
type DomNode = {
  addEventListener?: (type: string, listener: (event: DomEvent) => void, capture?: boolean) => void;
  removeEventListener?: (
    type: string,
    listener: (event: DomEvent) => void,
    capture?: boolean,
  ) => void;
};

// Lets the browser keep vertical scrolling while the carousel follows sideways moves.
const webTouch = Platform.OS === 'web' ? ({ touchAction: 'pan-y' } as ViewStyle) : null;

type PagerProps = {
  pageWidth: number;
  pageCount: number;
  loops: boolean;
  autoPlay: boolean;
  onSnapToItem?: (index: number) => void;
};

/**
 * The carousel's moving parts, which outlive a render: the position, the drag, the auto-play
 * timer and the turns. Props reach it through `update`.
 */
function createPager(translate: Animated.Value, showAround: (rawIndex: number) => void) {
  const state: PagerProps & {
    rawIndex: number;
    settledIndex: number;
    dragging: boolean;
    swiped: boolean;
    dragFrom: number;
    dragStartValue: number;
    timer?: ReturnType<typeof setTimeout>;
  } = {
    pageWidth: 0,
    pageCount: 0,
    loops: false,
    autoPlay: false,
    rawIndex: 0,
    settledIndex: 0,
    dragging: false,
    swiped: false,
    dragFrom: 0,
    dragStartValue: 0,
  };
  const clearTimer = () => {
    if (state.timer !== undefined) clearTimeout(state.timer);
    state.timer = undefined;
  };
  const schedule = () => {
    clearTimer();
    if (!state.autoPlay || state.pageCount < 2 || state.dragging || state.pageWidth <= 0) return;
    if (!state.loops && state.rawIndex >= state.pageCount - 1) return;
    state.timer = setTimeout(() => turnTo(state.rawIndex + 1), SLIDE_INTERVAL_MS);
  };
  const settle = (target: number) => {
    const index = wrapIndex(target, state.pageCount);
    if (index !== state.settledIndex) {
      state.settledIndex = index;
      state.onSnapToItem?.(index);
    }
    schedule();
  };
  const turnTo = (target: number) => {
    clearTimer();
    state.rawIndex = target;
    showAround(target);
    Animated.timing(translate, {
      toValue: -target * state.pageWidth,
      duration: SLIDE_TURN_MS,
      easing: FAST_OUT_SLOW_IN,
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (finished && state.rawIndex === target) settle(target);
    });
  };
  // Where a drag leaves the pages: at most one page either way, and not past the ends unless
  // the carousel wraps.
  const dragValue = (dx: number) => {
    const width = state.pageWidth;
    let lowest = -(state.dragFrom + 1) * width;
    let highest = -(state.dragFrom - 1) * width;
    if (!state.loops) {
      lowest = Math.max(lowest, -(state.pageCount - 1) * width);
      highest = Math.min(highest, 0);
    }
    return Math.min(highest, Math.max(lowest, state.dragStartValue + dx));
  };
  const release = (dx: number, vx: number) => {
    state.dragging = false;
    const step = releaseStep(dragValue(dx) + state.dragFrom * state.pageWidth, vx, state.pageWidth);
    let target = state.dragFrom + step;
    if (!state.loops) target = Math.min(state.pageCount - 1, Math.max(0, target));
    turnTo(target);
  };
  const wantsPan = (gesture: PanResponderGestureState) =>
    state.pageCount >= 2 && state.pageWidth > 0 && takesPan(gesture.dx, gesture.dy);
  const pan = PanResponder.create({
    // Taps stay with the page (its Pressable); only a sideways move makes a swipe.
    onStartShouldSetPanResponder: () => false,
    // Asked before the page, so that a swipe that starts on a button takes it over.
    onMoveShouldSetPanResponderCapture: (_, gesture) => wantsPan(gesture),
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: () => {
      state.dragging = true;
      state.swiped = true;
      clearTimer();
      translate.stopAnimation((value) => {
        state.dragStartValue = value;
      });
      state.dragFrom = Math.round(-state.dragStartValue / state.pageWidth);
      state.rawIndex = state.dragFrom;
      showAround(state.dragFrom);
    },
    onPanResponderMove: (_, gesture) => translate.setValue(dragValue(gesture.dx)),
    onPanResponderRelease: (_, gesture) => release(gesture.dx, gesture.vx),
    // Taken away (the page scrolled instead): no flick, back to the nearest page.
    onPanResponderTerminate: (_, gesture) => release(gesture.dx, 0),
  });
  return {
    panHandlers: pan.panHandlers,
    update: (props: PagerProps) => Object.assign(state, props),
    schedule,
    swiped: () => state.swiped,
    forgetSwipe: () => {
      state.swiped = false;
    },
    stop: () => {
      clearTimer();
      translate.stopAnimation();
    },
    // A new set of pages starts over at the first page.
    reset: () => {
      clearTimer();
      translate.stopAnimation();
      translate.setValue(0);
      state.dragging = false;
      state.rawIndex = 0;
      showAround(0);
      settle(0);
    },
    // A new width keeps the page, moved to where it now sits on the strip.
    align: () => {
      translate.stopAnimation();
      translate.setValue(-state.rawIndex * state.pageWidth);
      if (!state.dragging) settle(state.rawIndex);
    },
  };
}

/** Runs `onChange` before paint whenever `value` differs from the one of the last render. */
function useChangeEffect(value: number, onChange: () => void): void {
  const seen = useRef(value);
  useLayoutEffect(() => {
    if (seen.current === value) return;
    seen.current = value;
    onChange();
  });
}

/**
 * Horizontally swiped pages on React Native's own animation and gesture primitives: one page per
 * swipe, optional auto-play and wrapping, the next page peeking in below a viewport fraction of 1.
 * Only the pages around the current one are mounted; a page change redraws none of them.
 */
export function PagerCarousel({
  pageBuilder,
  pageCount,
  width,
  height,
  viewportFraction = 1,
  loop = false,
  autoPlay = false,
  onSnapToItem,
}: PagerCarouselProps) {
  const loops = slideLoops(loop, pageCount);
  const pageWidth = width * viewportFraction;
  const [rawIndex, setRawIndex] = useState(0);
  const [translate] = useState(() => new Animated.Value(0));
  const [engine] = useState(() => createPager(translate, setRawIndex));

  // The gesture and timer callbacks outlive a render: they read the latest props from the engine.
  useLayoutEffect(() => {
    engine.update({ pageWidth, pageCount, loops, autoPlay, onSnapToItem });
  });
  useChangeEffect(pageCount, () => engine.reset());
  useChangeEffect(pageWidth, () => engine.align());

  useEffect(() => {
    engine.schedule();
  }, [engine, autoPlay, loops, pageCount, pageWidth]);

  useEffect(() => engine.stop, [engine]);

  const frame = useRef<View>(null);
  useEffect(() => {
    const node = frame.current as unknown as DomNode | null;
    if (Platform.OS !== 'web' || !node?.addEventListener) return;
    // A mouse drag over a picture would start the browser's own drag of the image file, which
    // ends the gesture the swipe follows.
    const onDown = (event: DomEvent) => {
      event.preventDefault();
      engine.forgetSwipe();
    };
    // The button under a mouse swipe gets a click when the button is let go: not a tap.
    const onClick = (event: DomEvent) => {
      if (!engine.swiped()) return;
      event.stopPropagation();
      event.preventDefault();
    };
    node.addEventListener('mousedown', onDown);
    node.addEventListener('click', onClick, true);
    return () => {
      node.removeEventListener?.('mousedown', onDown);
      node.removeEventListener?.('click', onClick, true);
    };
  }, [engine]);

  const slots = mountedSlots(rawIndex, pageCount, loops, viewportFraction);
  return (
    <View ref={frame} style={[styles.frame, webTouch, { width, height }]} {...engine.panHandlers}>
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX: translate }] }]}>
        {slots.map((slot) => (
          <Slot
            key={slot}
            pageBuilder={pageBuilder}
            index={wrapIndex(slot, pageCount)}
            rawIndex={slot}
            left={slot * pageWidth}
            width={pageWidth}
            height={height}
          />
        ))}
      </Animated.View>
    </View>
  );
}

/** One page at its place on the strip; kept as it is while the carousel turns around it. */
const Slot = memo(function Slot({
  pageBuilder,
  index,
  rawIndex,
  left,
  width,
  height,
}: {
  pageBuilder: PagerCarouselProps['pageBuilder'];
  index: number;
  rawIndex: number;
  left: number;
  width: number;
  height: number;
}) {
  return <View style={[styles.slot, { left, width, height }]}>{pageBuilder(index, rawIndex)}</View>;
});

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  slot: { position: 'absolute', top: 0 },
});
