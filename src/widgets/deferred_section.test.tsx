import { act, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

// The web build's variant: the device's draws its children at once.
import { afterDeferredSections, DeferredSection } from './deferred_section.web';

describe('DeferredSection on the web', () => {
  let idle: (() => void)[];

  beforeEach(() => {
    idle = [];
    jest.useFakeTimers();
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
    await nextIdle();
    await nextIdle();
    expect(shown()).toEqual(['above', 'first', 'third']);
    expect(idle).toEqual([]);
  });

  it('tells when the parts of a page just shown are drawn, for work that can wait', async () => {
    const waited = jest.fn();
    render(<Page />);
    void afterDeferredSections().then(waited);
    await act(() => jest.advanceTimersByTime(40));
    await nextIdle();
    await nextIdle();
    await act(() => jest.advanceTimersByTime(10));
    expect(waited).not.toHaveBeenCalled();

    await nextIdle();
    await act(() => jest.advanceTimersByTime(10));
    expect(shown()).toEqual(['above', 'first', 'second', 'third']);
    expect(waited).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a page without parts', false, 0, 40],
    ['parts that wait too long', true, 2990, 10],
  ])('does not hold the work back for %s', async (_case, withPage, before, after) => {
    const waited = jest.fn();
    if (withPage) render(<Page />);
    void afterDeferredSections().then(waited);
    await act(() => jest.advanceTimersByTime(before));
    expect(waited).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTime(after));
    expect(waited).toHaveBeenCalledTimes(1);
  });
});
