import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** What a scroll event tells about the list: its content, where it is scrolled to, its window. */
export interface ScrollMetrics {
  contentSize: { height: number; width: number };
  contentOffset: { y: number; x: number };
  layoutMeasurement: { height: number; width: number };
}

/**
 * Asks for more before the user reaches the end of a list: feed it the list's scroll events
 * (`onScroll={controller.onScroll}`), and it calls back whenever less than `detectOn` viewport
 * heights of content remain below the visible area. It fires on every such event; the callback
 * (as a rule the list model's `fetchNext`) ignores the repeats.
 */
export class EndDetectableScrollController {
  readonly detectOn: number;

  constructor(
    private readonly callback: () => void,
    { detectOn = 4.0 }: { detectOn?: number } = {},
  ) {
    this.detectOn = detectOn;
  }

  readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    this.handleScroll(event.nativeEvent);
  };

  handleScroll({ contentSize, contentOffset, layoutMeasurement }: ScrollMetrics): void {
    const viewport = layoutMeasurement.height;
    const remaining = contentSize.height - contentOffset.y - viewport;
    if (remaining < viewport * this.detectOn) {
      this.callback();
    }
  }
}
