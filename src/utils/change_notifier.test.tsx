/*
 * Checks the notifier alone, then through the React providers. A small counter changes its field
 * and notifies; the first tests record which listeners hear it, the later ones render one
 * component that watches the counter and one that merely reads it, and count their renders.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { ChangeNotifier } from './change_notifier';
import { MultiProvider, provide, useRead, useWatch } from './providers';

class Counter extends ChangeNotifier {
  count = 0;
  increment() {
    // The field changes before the notify, since listeners run synchronously and may read it at
    // once.
    this.count++;
    this.notifyListeners();
  }
}

describe('ChangeNotifier', () => {
  it('calls every listener on notify and stops after removeListener', () => {
    const counter = new Counter();
    const heard: string[] = [];
    const a = () => heard.push('a');
    const b = () => heard.push('b');
    counter.addListener(a);
    counter.addListener(b);
    counter.increment();
    counter.removeListener(a);
    counter.increment();
    // The first increment reaches both in the order added; once `a` is removed, the second reaches
    // `b` alone.
    expect(heard).toEqual(['a', 'b', 'b']);
    expect(counter.hasListeners).toBe(true);
  });

  it('ignores notify and new listeners after dispose', () => {
    const counter = new Counter();
    const listener = jest.fn();
    counter.addListener(listener);
    counter.dispose();
    expect(() => counter.increment()).not.toThrow();
    // `dispose` cleared the first registration; this second one must be refused, or the next
    // notify would call it.
    counter.addListener(listener);
    counter.notifyListeners();
    expect(listener).not.toHaveBeenCalled();
    expect(counter.hasListeners).toBe(false);
  });
});

describe('providers and hooks', () => {
  function Watching({ onRender }: { onRender: () => void }) {
    const counter = useWatch(Counter);
    onRender();
    return <Text testID="watching">{counter.count}</Text>;
  }
  function Reading({ onRender }: { onRender: () => void }) {
    const counter = useRead(Counter);
    onRender();
    return <Text testID="reading">{counter.count}</Text>;
  }

  it('re-renders watchers only, and unsubscribes on unmount', () => {
    const counter = new Counter();
    const watchRenders = jest.fn();
    const readRenders = jest.fn();
    const tree = render(
      <MultiProvider models={[provide(Counter, counter)]}>
        <Watching onRender={watchRenders} />
        <Reading onRender={readRenders} />
      </MultiProvider>,
    );
    act(() => counter.increment());
    expect(screen.getByTestId('watching')).toHaveTextContent('1');
    // The counter already holds 1, but this component was not rendered again, so its text is still
    // the one from mount.
    expect(screen.getByTestId('reading')).toHaveTextContent('0');
    expect(watchRenders).toHaveBeenCalledTimes(2);
    expect(readRenders).toHaveBeenCalledTimes(1);

    tree.unmount();
    expect(counter.hasListeners).toBe(false);
  });

  it('says which model is missing when none is provided', () => {
    // React logs an error thrown while rendering; the mock keeps that expected log out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Reading onRender={() => {}} />)).toThrow('No Counter is provided');
  });
});
