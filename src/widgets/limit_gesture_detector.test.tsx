import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { LimitGestureDetector } from './limit_gesture_detector';

/** A handler whose calls stay pending until the test settles them. */
function pendingHandler() {
  const settlers: { resolve: () => void; reject: (e: unknown) => void }[] = [];
  const handler = jest.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        settlers.push({ resolve, reject });
      }),
  );
  return { handler, settlers };
}

async function flush() {
  await act(async () => {
    await Promise.resolve();
  });
}

describe('LimitGestureDetector', () => {
  const errorUtils = (globalThis as unknown as { ErrorUtils: ErrorUtilsShape }).ErrorUtils;
  type ErrorUtilsShape = {
    getGlobalHandler(): (error: unknown, fatal?: boolean) => void;
    setGlobalHandler(handler: (error: unknown, fatal?: boolean) => void): void;
  };
  let uncaught: unknown[];
  let previousHandler: (error: unknown, fatal?: boolean) => void;

  beforeEach(() => {
    uncaught = [];
    previousHandler = errorUtils.getGlobalHandler();
    errorUtils.setGlobalHandler((error) => uncaught.push(error));
  });
  afterEach(() => errorUtils.setGlobalHandler(previousHandler));

  it('runs a pending handler once for a double tap, and again after it finished', async () => {
    // given a button whose handler waits for the backend
    const { handler, settlers } = pendingHandler();
    render(
      <LimitGestureDetector onTap={handler} testID="login.submit" accessibilityLabel="Log In">
        <Text>Log In</Text>
      </LimitGestureDetector>,
    );
    // when it is tapped twice before the answer
    fireEvent.press(screen.getByTestId('login.submit'));
    fireEvent.press(screen.getByTestId('login.submit'));
    // then the handler ran once
    expect(handler).toHaveBeenCalledTimes(1);
    // and when the answer came, a third tap runs it again
    settlers[0].resolve();
    await flush();
    fireEvent.press(screen.getByTestId('login.submit'));
    expect(handler).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['rejects', (error: Error) => () => Promise.reject(error)],
    [
      'throws',
      (error: Error) => () => {
        throw error;
      },
    ],
  ])('releases the lock when the handler %s and passes the error on unchanged', async (_, make) => {
    // given a handler that fails
    const error = new Error('backend down');
    const handler = jest.fn(make(error));
    render(<LimitGestureDetector onTap={handler} testID="coupon.register" />);
    // when it is tapped
    fireEvent.press(screen.getByTestId('coupon.register'));
    await flush();
    // then the same error reached the uncaught-error handling
    expect(uncaught).toEqual([error]);
    // and the next tap runs the handler again
    fireEvent.press(screen.getByTestId('coupon.register'));
    await flush();
    expect(handler).toHaveBeenCalledTimes(2);
  });

  it('keeps the lock across re-renders of its parent and runs the newest handler', async () => {
    // given a throttled area whose parent re-renders while the first call is pending
    const first = pendingHandler();
    const second = jest.fn();
    function Parent() {
      const [useSecond, setUseSecond] = useState(false);
      return (
        <>
          <LimitGestureDetector onTap={useSecond ? second : first.handler} testID="area" />
          <Pressable testID="swap" onPress={() => setUseSecond(true)} />
        </>
      );
    }
    render(<Parent />);
    fireEvent.press(screen.getByTestId('area'));
    fireEvent.press(screen.getByTestId('swap'));
    // when tapped during the pending call
    fireEvent.press(screen.getByTestId('area'));
    // then nothing ran
    expect(second).not.toHaveBeenCalled();
    // and after it settled, the handler of the latest render runs
    first.settlers[0].resolve();
    await flush();
    fireEvent.press(screen.getByTestId('area'));
    expect(second).toHaveBeenCalledTimes(1);
  });
});
