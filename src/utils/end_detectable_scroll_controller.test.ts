/*
 * Checks when a scroll event triggers the callback. Hand-made events carry the content size,
 * offset and window size; what remains below the window is content less offset less viewport, and
 * it must be under `detectOn` viewports.
 */
import { EndDetectableScrollController } from './end_detectable_scroll_controller';

/** A vertical list's scroll event: content height, scroll offset and viewport height. */
function scrolled(contentHeight: number, offset: number, viewport: number) {
  // Just the fields the controller reads are filled, so the cast is needed to pass this as a full
  // native event.
  return {
    nativeEvent: {
      contentSize: { height: contentHeight, width: 390 },
      contentOffset: { y: offset, x: 0 },
      layoutMeasurement: { height: viewport, width: 390 },
    },
  } as Parameters<EndDetectableScrollController['onScroll']>[0];
}

describe('EndDetectableScrollController', () => {
  it.each([
    // detectOn, content, offset, viewport, calls back
    [4, 10000, 0, 800, false],
    [4, 10000, 5999, 800, false],
    [4, 10000, 6001, 800, true],
    [4, 3200, 1, 800, true],
    [1, 10000, 8500, 800, true],
    [1, 10000, 8100, 800, false],
    [2, 10000, 7700, 800, true],
  ])(
    'with detectOn %d, content %d scrolled to %d in a %d viewport: calls back %s',
    (detectOn, content, offset, viewport, expected) => {
      const callback = jest.fn();
      const controller = new EndDetectableScrollController(callback, { detectOn });

      // With `detectOn` 4 and a viewport of 800 the limit is 3200: offset 5999 leaves 3201 and
      // stays silent, 6001 leaves 3199 and calls back.
      controller.onScroll(scrolled(content, offset, viewport));

      expect(callback).toHaveBeenCalledTimes(expected ? 1 : 0);
    },
  );

  it('asks for more at the first movement of a list shorter than five screens, by default', () => {
    const callback = jest.fn();
    const controller = new EndDetectableScrollController(callback);

    // 4000 - 1 - 844 leaves 3155, under the limit of 4 × 844 = 3376.
    controller.onScroll(scrolled(4000, 1, 844));

    expect(controller.detectOn).toBe(4);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('calls back on every event near the end, leaving the repeats to the callback', () => {
    const callback = jest.fn();
    const controller = new EndDetectableScrollController(callback);

    controller.onScroll(scrolled(3000, 100, 800));
    controller.onScroll(scrolled(3000, 120, 800));

    expect(callback).toHaveBeenCalledTimes(2);
  });
});
