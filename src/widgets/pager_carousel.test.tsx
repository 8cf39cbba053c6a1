/*
 * Checks the carousel through the web slide widget and once directly, on a fake clock and with
 * hand-made touches. Layout never happens by itself here, so `renderSlides` reports a width before
 * a test turns pages. Swipes go through `gestureArea` to find the handlers and `finger` to feed
 * them; `advance` then lets the turn finish, and the result is read from the counter, which
 * changes only when a turn has come to rest.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { renderWidget } from '../../test/widget_test_support';
import { PagerCarousel } from './pager_carousel';
import { SLIDE_INTERVAL_MS, SLIDE_TURN_MS } from './slide_parts';
import { SlideWidget } from './slide_widget.web';

const WIDTH = 300;
const page = (index: number) => <Text>{`page ${index}`}</Text>;

// Installed before rendering, because the carousel sets its auto-play timer as soon as it is
// mounted with a width.
beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * `act` applies the state updates made by timers before the next expectation reads the screen.
 */
const advance = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

const counter = () => screen.getByTestId('slide.counter').props.accessibilityLabel as string;

/** The web carousel with a counter, laid out WIDTH wide. */
function renderSlides(props: { pageCount: number; autoPlay?: boolean; infiniteScroll?: boolean }) {
  // `pageCount` comes after the spread so that `setPageCount` can override the initial count,
  // while `autoPlay` comes before it as a mere default.
  const ui = (pageCount: number) => (
    <SlideWidget
      pageBuilder={page}
      height={200}
      showCounter
      autoPlay={false}
      {...props}
      pageCount={pageCount}
    />
  );
  const result = renderWidget(ui(props.pageCount));
  layout(WIDTH);
  return { ...result, setPageCount: (count: number) => result.rerender(ui(count)) };
}

function layout(width: number) {
  act(() => {
    screen.getByTestId('slide').props.onLayout({ nativeEvent: { layout: { width, height: 200 } } });
  });
}

/** The view that holds the carousel's gesture handlers, above a page's content. */
function gestureArea(inside: ReactTestInstance): ReactTestInstance {
  let node: ReactTestInstance | null = inside;
  while (node && !node.props.onMoveShouldSetResponderCapture) node = node.parent;
  if (!node) throw new Error('no carousel around this element');
  return node;
}

/**
 * One finger on the carousel, fed to its responder handlers as the responder system would:
 * the carousel is asked on every move until it takes the gesture over.
 */
function finger(area: ReactTestInstance) {
  // The record `PanResponder` computes distance and speed from. It is changed in place, so
  // `touchHistory` below sees each move without being rebuilt.
  const touch = {
    touchActive: true,
    startPageX: 0,
    startPageY: 0,
    startTimeStamp: 1,
    currentPageX: 0,
    currentPageY: 0,
    currentTimeStamp: 1,
    previousPageX: 0,
    previousPageY: 0,
    previousTimeStamp: 1,
  };
  const touchHistory = {
    numberActiveTouches: 1,
    indexOfSingleActiveTouch: 0,
    mostRecentTimeStamp: 1,
    touchBank: [touch],
  };
  const event = () => ({ touchHistory, nativeEvent: { touches: [], changedTouches: [] } });
  const call = (handler: string) => area.props[handler](event());
  // Once true, moves go to `onResponderMove` and the carousel is no longer asked.
  let held = false;
  return {
    /** Whether the carousel would take a touch that just went down. */
    takesStart: () =>
      call('onStartShouldSetResponderCapture') === true ||
      call('onStartShouldSetResponder') === true,
    /** Moves to (x, y) from the touch point in `ms`; says whether the carousel holds the gesture. */
    moveTo(x: number, y: number, ms = 50) {
      // The new values are read in full before any is assigned, so `previous` really holds the
      // last position.
      Object.assign(touch, {
        previousPageX: touch.currentPageX,
        previousPageY: touch.currentPageY,
        previousTimeStamp: touch.currentTimeStamp,
        currentPageX: x,
        currentPageY: y,
        currentTimeStamp: touch.currentTimeStamp + ms,
      });
      // `PanResponder` ignores a move whose time stamp it has already handled, so this has to
      // advance with each move.
      touchHistory.mostRecentTimeStamp = touch.currentTimeStamp;
      if (held) {
        act(() => call('onResponderMove'));
      } else if (call('onMoveShouldSetResponderCapture') === true) {
        held = true;
        act(() => call('onResponderGrant'));
      }
      return held;
    },
    // Brings no movement of its own: the release uses the speed left by the last move. Call it
    // only after `moveTo` has returned true.
    lift() {
      touch.touchActive = false;
      touchHistory.numberActiveTouches = 0;
      act(() => call('onResponderRelease'));
    },
  };
}

/** A sideways drag by `dx`, 10 points every 50 ms, the last step in 5 ms for a flick. */
function swipe(area: ReactTestInstance, dx: number, { flick = false } = {}) {
  const hand = finger(area);
  const sign = Math.sign(dx);
  // 12 points pass the slop of 10, so the first move already takes the gesture.
  expect(hand.moveTo(sign * 12, 0)).toBe(true);
  // Counted from where the carousel took over.
  for (let moved = 10; moved <= Math.abs(dx); moved += 10) {
    // Ten points in 50 ms is a speed of 0.2, below the flick limit of 0.5; in 5 ms it is 2, well
    // above it.
    const last = moved + 10 > Math.abs(dx);
    hand.moveTo(sign * (12 + moved), 0, last && flick ? 5 : 50);
  }
  hand.lift();
}

describe('PagerCarousel auto-play', () => {
  it.each<[string, boolean, string[]]>([
    ['wraps from the last page to the first', true, ['2 / 3', '3 / 3', '1 / 3', '2 / 3']],
    ['stops at the last page without wrapping', false, ['2 / 3', '3 / 3', '3 / 3', '3 / 3']],
  ])('turns one page per interval and %s', (_, infiniteScroll, seen) => {
    renderSlides({ pageCount: 3, autoPlay: true, infiniteScroll });
    expect(counter()).toBe('1 / 3');

    advance(SLIDE_INTERVAL_MS - 1);
    expect(counter()).toBe('1 / 3');
    // The counter follows once the turn has come to rest.
    advance(1 + SLIDE_TURN_MS - 20);
    expect(counter()).toBe('1 / 3');
    advance(20);
    const counters = [counter()];
    // Starts at 1 because the first turn is counted above. The next interval begins only after a
    // turn has come to rest, hence the sum of both times.
    for (let turn = 1; turn < seen.length; turn++) {
      advance(SLIDE_INTERVAL_MS + SLIDE_TURN_MS);
      counters.push(counter());
    }

    expect(counters).toEqual(seen);
  });

  /** The auto-play timers set and not cleared so far (the test lets none of them fire). */
  function watchTurnTimers() {
    const pending = new Set<unknown>();
    const set = jest.spyOn(global, 'setTimeout');
    const clear = jest.spyOn(global, 'clearTimeout');
    return () => {
      set.mock.calls.forEach(([, delay], call) => {
        // The delay tells auto-play timers from those of animations.
        if (delay === SLIDE_INTERVAL_MS) pending.add(set.mock.results[call].value);
      });
      clear.mock.calls.forEach(([id]) => pending.delete(id));
      return pending.size;
    };
  }

  it.each([0, 1])('sets no timer for %p pages', (pageCount) => {
    // The spies have to be in place before rendering, or the timer set on mount would be missed.
    const pendingTimers = watchTurnTimers();

    renderSlides({ pageCount, autoPlay: true, infiniteScroll: true });

    expect(pendingTimers()).toBe(0);
  });

  it('clears its timer when it goes away', () => {
    const pendingTimers = watchTurnTimers();
    const { unmount } = renderSlides({ pageCount: 3, autoPlay: true, infiniteScroll: true });
    expect(pendingTimers()).toBe(1);

    unmount();

    expect(pendingTimers()).toBe(0);
  });

  it('waits while a finger is down and starts the interval over after the swipe', () => {
    renderSlides({ pageCount: 3, autoPlay: true, infiniteScroll: true });
    advance(SLIDE_INTERVAL_MS - 1000);
    const hand = finger(gestureArea(screen.getByText('page 0')));
    // Past the slop, so the carousel takes the gesture and clears its timer with 1000 ms still to
    // go.
    hand.moveTo(-15, 0);

    advance(3 * SLIDE_INTERVAL_MS);
    expect(counter()).toBe('1 / 3');

    hand.lift();
    // The speed of 15 points in 50 ms is 0.3, no flick, and nothing was dragged since the
    // take-over. The page turns back to itself first, and a full interval starts after that.
    advance(SLIDE_TURN_MS + SLIDE_INTERVAL_MS - 1);
    expect(counter()).toBe('1 / 3');
    advance(1 + SLIDE_TURN_MS);
    expect(counter()).toBe('2 / 3');
  });
});

describe('PagerCarousel swipes', () => {
  // A page is 300 wide: a third of it is 100.
  it.each<[string, number, boolean, boolean, string]>([
    ['a slow swipe past a third turns to the next page', -120, false, false, '2 / 3'],
    ['a slow swipe short of a third springs back', -80, false, false, '1 / 3'],
    ['a short flick turns the page', -40, true, false, '2 / 3'],
    ['a short flick back turns back, wrapping', 40, true, true, '3 / 3'],
    ['a swipe over two pages still turns one', -600, false, false, '2 / 3'],
    ['the first page does not move back without wrapping', 150, false, false, '1 / 3'],
    ['the first page wraps back to the last', 150, false, true, '3 / 3'],
  ])('%s', (_, dx, flick, infiniteScroll, shown) => {
    renderSlides({ pageCount: 3, infiniteScroll });

    swipe(gestureArea(screen.getByText('page 0')), dx, { flick });
    advance(SLIDE_TURN_MS);

    // Dragging by -600 is held at -300, one page. Going back from the first page gives position
    // -1, which wraps to index 2, shown as 3 / 3; without wrapping it is held at 0.
    expect(counter()).toBe(shown);
  });

  it('does not move past the last page without wrapping', () => {
    renderSlides({ pageCount: 2 });
    swipe(gestureArea(screen.getByText('page 0')), -150);
    advance(SLIDE_TURN_MS);
    expect(counter()).toBe('2 / 2');

    // Even a flick, which asks for a step whatever the distance, is held at the last page.
    swipe(gestureArea(screen.getByText('page 1')), -150, { flick: true });
    advance(SLIDE_TURN_MS);

    expect(counter()).toBe('2 / 2');
  });

  it.each<[string, number, number, boolean]>([
    ['a move within the slop', 8, 0, false],
    ['a mostly vertical move', 12, 30, false],
    ['a sideways move past the slop', 12, 4, true],
  ])('leaves the page its touch on %s: takes it %p', (_, dx, dy, takes) => {
    renderSlides({ pageCount: 3 });
    const hand = finger(gestureArea(screen.getByText('page 0')));

    // Refusing the touch at its start is what leaves taps to the page.
    expect(hand.takesStart()).toBe(false);
    expect(hand.moveTo(dx, dy)).toBe(takes);
  });

  it('lets a tap reach the Pressable on a page', () => {
    const onPress = jest.fn();
    renderWidget(
      <SlideWidget
        pageBuilder={(index) => (
          <Pressable testID={`photo.${index}`} accessibilityRole="imagebutton" onPress={onPress}>
            <Text>{`photo ${index}`}</Text>
          </Pressable>
        )}
        pageCount={3}
        height={200}
        autoPlay={false}
      />,
    );

    fireEvent.press(screen.getByTestId('photo.1'));

    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('PagerCarousel pages', () => {
  it.each<[number, number]>([
    [0, 3],
    [3, 2],
    [3, 5],
  ])('starts over at the first page when %p pages become %p', (before, after) => {
    const { setPageCount } = renderSlides({
      pageCount: before,
      autoPlay: true,
      infiniteScroll: true,
    });
    // With no pages there is no turn to make first.
    if (before > 0) {
      advance(SLIDE_INTERVAL_MS + SLIDE_TURN_MS);
      expect(counter()).toBe(`2 / ${before}`);
    }

    setPageCount(after);

    // Read without advancing the clock: the reset jumps to the first page instead of animating
    // there.
    expect(counter()).toBe(`1 / ${after}`);
    expect(screen.getByText('page 0')).toBeTruthy();
    advance(SLIDE_INTERVAL_MS + SLIDE_TURN_MS);
    expect(counter()).toBe(`2 / ${after}`);
  });

  it('builds a page change only the page it brings next, its neighbours taken around the ends', () => {
    const builder = jest.fn(page);
    renderWidget(
      <PagerCarousel
        pageBuilder={builder}
        pageCount={3}
        width={WIDTH}
        height={200}
        loop
        autoPlay
      />,
    );
    // Position -1 wraps to page 2, so the builder gets both the page and the raw position.
    expect(builder.mock.calls).toEqual([
      [2, -1],
      [0, 0],
      [1, 1],
    ]);
    builder.mockClear();

    advance(SLIDE_INTERVAL_MS + SLIDE_TURN_MS);

    // Positions 0 and 1 stay mounted with unchanged props and are not built again; only position 2
    // is new.
    expect(builder.mock.calls).toEqual([[2, 2]]);
  });

  it('lets the next page peek in below a viewport fraction of 1, keeping its width when hidden', () => {
    renderWidget(
      <SlideWidget
        pageBuilder={page}
        pageCount={5}
        height={200}
        autoPlay={false}
        viewportFraction={0.9}
      />,
    );
    layout(WIDTH);
    // A width of 0 stands for a hidden carousel; the slots must keep the 270 they got from 300 *
    // 0.9.
    layout(0);

    // Climbs from the text to the positioned slot, so it depends on `page` being a bare `Text`.
    const slot = (index: number) => screen.getByText(`page ${index}`).parent!.parent!;
    expect(slot(0)).toHaveStyle({ left: 0, width: 270 });
    expect(slot(1)).toHaveStyle({ left: 270, width: 270 });
    // Visible once the first turn has started; the rest wait.
    expect(slot(2)).toHaveStyle({ left: 540 });
    // At a fraction of 0.9 the pages kept after the current one are ceil(1 + 1 / 0.9) - 1 = 2.
    expect(screen.queryByText('page 3')).toBeNull();
  });
});
