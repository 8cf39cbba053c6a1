/*
 * Checks the order and timing in which the web sections appear, with both clocks under the test's
 * control. Fake timers release the animation frame that queues each section, and a hand-filled
 * list stands in for the browser's idle callbacks. A section therefore shows only after the frame
 * has passed and `nextIdle` has run its turn.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

// The web build's variant: the device's draws its children at once.
import { DeferredSection } from './deferred_section.web';

describe('DeferredSection on the web', () => {
  let idle: (() => void)[];

  beforeEach(() => {
    idle = [];
    jest.useFakeTimers();
    // Callbacks are kept instead of run, so the test decides when an idle moment comes.
    (window as { requestIdleCallback?: unknown }).requestIdleCallback = (run: () => void) => {
      idle.push(run);
      return idle.length;
    };
  });

  afterEach(() => {
    delete (window as { requestIdleCallback?: unknown }).requestIdleCallback;
    jest.useRealTimers();
  });

  const nextIdle = () =>
    act(() => {
      // The callback is taken off the list before it runs, because running it may add the request
      // for the next section.
      idle.shift()?.();
    });

  function Page({ withSecond = true }: { withSecond?: boolean }) {
    return (
      <View>
        <Text>above</Text>
        <DeferredSection>
          <Text>first</Text>
        </DeferredSection>
        {withSecond ? (
          <DeferredSection>
            <Text>second</Text>
          </DeferredSection>
        ) : null}
        <DeferredSection>
          <Text>third</Text>
        </DeferredSection>
      </View>
    );
  }

  const shown = () =>
    ['above', 'first', 'second', 'third'].filter((text) => screen.queryByText(text) !== null);

  it('draws the parts below after the first frame, one per idle moment, in page order', async () => {
    render(<Page />);
    expect(shown()).toEqual(['above']);
    // Long enough for the animation frame: the sections are now queued, but only one idle request
    // is pending.
    await act(() => jest.advanceTimersByTime(20));
    expect(shown()).toEqual(['above']);
    await nextIdle();
    expect(shown()).toEqual(['above', 'first']);
    await nextIdle();
    await nextIdle();
    expect(shown()).toEqual(['above', 'first', 'second', 'third']);
    expect(idle).toEqual([]);
  });

  it('skips a part that left the page before its turn', async () => {
    const { rerender } = render(<Page />);
    await act(() => jest.advanceTimersByTime(20));
    rerender(<Page withSecond={false} />);
    // Two turns are enough: unmounting took the second section out of the queue, so no idle moment
    // is spent on it.
    await nextIdle();
    await nextIdle();
    expect(shown()).toEqual(['above', 'first', 'third']);
    expect(idle).toEqual([]);
  });
});
