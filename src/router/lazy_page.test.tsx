/*
 * Exercises a lazily loaded page with a load that each test completes by hand, covering the blank
 * wait, the single load and the later mount.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyPage } from './lazy_page';

// With the flag true, `lazyPage` would load on creation and the not-yet-called check would fail.
jest.mock('./load_pages_at_once', () => ({ LOAD_PAGES_AT_ONCE: false }));

function Greeting({ name }: { name: string }) {
  return <Text testID="greeting">{`Hello ${name}`}</Text>;
}

/** A module load that the test completes by hand. */
function deferredModule() {
  let arrive!: () => void;
  const loads = jest.fn(
    () =>
      new Promise<typeof Greeting>((resolve) => {
        // Set only once `loads` runs, so a render or preload must come before `arrive()`.
        arrive = () => resolve(Greeting);
      }),
  );
  // Async `act` lets the promise callbacks and the resulting state update finish before the test
  // goes on.
  return { loads, arrive: () => act(async () => arrive()) };
}

describe('lazyPage', () => {
  it('shows a blank page until the module arrives, then the screen with its props', async () => {
    const module = deferredModule();
    const Page = lazyPage(module.loads);
    expect(module.loads).not.toHaveBeenCalled();

    render(<Page name="Mina" />);
    expect(screen.queryByTestId('greeting')).toBeNull();

    await module.arrive();
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hello Mina');
  });

  it('loads the module once, however often it is preloaded or shown', async () => {
    const module = deferredModule();
    const Page = lazyPage(module.loads);
    void Page.preload();
    void Page.preload();
    render(<Page name="Mina" />);
    await module.arrive();
    screen.unmount();

    render(<Page name="Jun" />);
    // once loaded, a later visit draws at once
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hello Jun');
    // Two preloads and two mounts share one load.
    expect(module.loads).toHaveBeenCalledTimes(1);
  });
});
