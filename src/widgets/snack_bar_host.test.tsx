/*
 * Drives the snack bar service and its host together under fake timers. The service is one shared
 * object holding a queue, and the host shows the entry at its front. The tests add bars through
 * the service, advance the clock to the millisecond around a bar's duration, and read what the
 * host has on screen. One group runs without a host to check that the queue waits for one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { renderWidget } from '../../test/widget_test_support';
import { AppScaffold } from './app_scaffold';

import { SnackBarService } from '../services/snack_bar_service';
import { SnackBarHost } from './snack_bar_host';

// Fake timers must be in place before a bar starts its clock. The queue is cleared because the
// service outlives each test, and a bar left over would show ahead of the next test's own.
beforeEach(() => {
  jest.useFakeTimers();
  SnackBarService.clearSnackBars();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Undefined means no message element is on screen, while an empty string means a bar is showing
 * with blank text; the first test relies on that difference.
 */
function shownMessage(): string | undefined {
  const message = screen.queryByTestId('snack_bar.message');
  return message ? String(message.props.children) : undefined;
}

describe('SnackBarHost', () => {
  it('shows an empty bar for 2 seconds when given nothing', () => {
    render(<SnackBarHost />);

    act(() => {
      SnackBarService.showSnackBar();
    });
    expect(shownMessage()).toBe('');

    // Stops one millisecond short of the default 2,000, so the two checks together pin the exact
    // moment the bar goes.
    act(() => jest.advanceTimersByTime(1_999));
    expect(screen.queryByTestId('snack_bar')).not.toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('snack_bar')).toBeNull();
  });

  it('queues a second bar until the first has had its time', () => {
    render(<SnackBarHost />);

    // Both bars are added in one step, so the second has to wait out the first's 3,000 ms before
    // its own default 2,000 begin: the queue is empty after 5,000.
    act(() => {
      SnackBarService.showSnackBar({ message: 'カートに追加しました', duration: 3_000 });
      SnackBarService.showSnackBar({ message: 'クーポンを受け取りました' });
    });
    expect(shownMessage()).toBe('カートに追加しました');

    act(() => jest.advanceTimersByTime(2_999));
    expect(shownMessage()).toBe('カートに追加しました');
    act(() => jest.advanceTimersByTime(1));
    expect(shownMessage()).toBe('クーポンを受け取りました');
    act(() => jest.advanceTimersByTime(2_000));
    expect(screen.queryByTestId('snack_bar')).toBeNull();
  });

  it('shows a ready-made child instead of the message', () => {
    render(<SnackBarHost />);

    act(() => {
      SnackBarService.showSnackBar({ message: 'unused', child: <Text>custom content</Text> });
    });

    expect(screen.getByText('custom content')).toBeTruthy();
    expect(screen.queryByTestId('snack_bar.message')).toBeNull();
  });

  it('floats above the bottom bar of the screen on top, and back at the edge once it is gone', () => {
    // The padding under the bar's layer is what lifts it, so it serves as the measured distance
    // from the bottom edge.
    const bottomOfBar = () =>
      StyleSheet.flatten(screen.getByTestId('snack_bar.layer').props.style).paddingBottom;
    // The test renderer performs no layout, so the height of a bottom bar has to be delivered by a
    // hand-made layout event.
    const layout = (testID: string, height: number) =>
      fireEvent(screen.getByTestId(testID), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height } },
      });
    const page = (testID: string, bar: number) => (
      <AppScaffold
        safeArea={false}
        testID={testID}
        body={<Text>{testID}</Text>}
        bottomBar={<Text>{bar}</Text>}
      />
    );
    const { rerender } = renderWidget(
      <>
        {page('product', 64)}
        <SnackBarHost />
      </>,
    );
    layout('product.bottom_bar', 64);

    act(() => {
      SnackBarService.showSnackBar({ message: 'カートに追加しました' });
    });
    expect(bottomOfBar()).toBe(64);

    // The order page mounts while the product page stays, as when a screen is pushed over another,
    // so the newer bar's 88 must replace 64.
    rerender(
      <>
        {page('product', 64)}
        {page('order', 88)}
        <SnackBarHost />
      </>,
    );
    layout('order.bottom_bar', 88);
    expect(bottomOfBar()).toBe(88);

    // Both pages unmount here, which has to withdraw their heights as well; the padding falls back
    // to 0.
    rerender(<SnackBarHost />);
    expect(bottomOfBar()).toBe(0);
  });

  it('shows the next bar at once when the current one is hidden', () => {
    render(<SnackBarHost />);
    act(() => {
      SnackBarService.showSnackBar({ message: 'first' });
      SnackBarService.showSnackBar({ message: 'second', duration: 500 });
    });

    // No time has passed, so the second bar appears because of the hide and not because the first
    // ran out.
    act(() => SnackBarService.hideCurrentSnackBar());
    expect(shownMessage()).toBe('second');

    // the second bar's own time counts from when it showed
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByTestId('snack_bar')).toBeNull();
  });
});

describe('SnackBarService without a host', () => {
  it('keeps the bars queued, with no clock running, until a host shows them', () => {
    // No `act` is needed, since no component is mounted yet to redraw.
    SnackBarService.showSnackBar({ message: 'waiting', duration: 1_000 });
    // Ten times the bar's duration passes, and it is still current afterwards because its clock
    // has not started.
    jest.advanceTimersByTime(10_000);
    expect(SnackBarService.hasHost).toBe(false);
    expect(SnackBarService.current?.message).toBe('waiting');

    render(<SnackBarHost />);
    expect(SnackBarService.hasHost).toBe(true);
    expect(shownMessage()).toBe('waiting');
    // The full 1,000 ms count from the host's mounting; the earlier wait takes nothing off them.
    act(() => jest.advanceTimersByTime(1_000));
    expect(SnackBarService.current).toBeUndefined();
  });

  it('takes every bar away on clear', () => {
    SnackBarService.showSnackBar({ message: 'a' });
    SnackBarService.showSnackBar({ message: 'b' });

    // Removes the waiting bar along with the current one, whereas hiding moves on to the next.
    SnackBarService.clearSnackBars();

    expect(SnackBarService.queue).toEqual([]);
  });

  it('fills the defaults of a bar', () => {
    // The call returns the queued entry with its defaults filled in, so they can be checked
    // without a host.
    const entry = SnackBarService.showSnackBar({ message: 'saved' });

    expect(entry).toMatchObject({ message: 'saved', duration: 2_000, elevation: 6 });
    expect(entry.padding).toBeUndefined();
  });
});
