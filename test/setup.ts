/* Central Jest setup: the platform mocks every test shares. */
/* eslint-disable @typescript-eslint/no-require-imports */
import { format } from 'node:util';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

jest.mock('expo-localization', () => ({
  getLocales: jest.fn(() => [
    { languageTag: 'ja-JP', languageCode: 'ja', regionCode: 'JP', textDirection: 'ltr' },
  ]),
  getCalendars: jest.fn(() => [{ timeZone: 'Asia/Tokyo', calendar: 'gregory' }]),
}));

// The encrypted store has no native side under Jest: keep its entries in memory.
jest.mock('expo-secure-store', () => {
  const entries = new Map<string, string>();
  return {
    __entries: entries,
    setItemAsync: jest.fn(async (key: string, value: string) => {
      entries.set(key, value);
    }),
    getItemAsync: jest.fn(async (key: string) => entries.get(key) ?? null),
    deleteItemAsync: jest.fn(async (key: string) => {
      entries.delete(key);
    }),
  };
});

// A recording web view: tests read the props it was given (source, handlers).
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = React.forwardRef((props: Record<string, unknown>, _ref: unknown) =>
    React.createElement(View, { testID: props.testID ?? 'webview', ...props }),
  );
  WebView.displayName = 'WebView';
  return { __esModule: true, default: WebView, WebView };
});

/*
 * Console output is held back per test and printed only when the test fails (the environment
 * in test/quiet_environment.js prints it); TEST_LOGS=1 shows it as it comes. Tests that check
 * what was logged spy on the console as before: a spy replaces the holder for that test file.
 */
if (process.env.TEST_LOGS !== '1') {
  const held = globalThis as typeof globalThis & { __heldTestLogs?: string[] };
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    console[level] = (...parts: unknown[]) => {
      (held.__heldTestLogs ??= []).push(`console.${level}: ${format(...parts)}`);
    };
  }
}

// The bottom sheet animates on the UI thread, which the tests do not have; its own stand-in
// renders the content at once.
jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...require('@gorhom/bottom-sheet/mock'),
}));

/*
 * An unhandled promise rejection fails the test it happens in (Jest catches those while a test
 * body runs), and also one that happens in a hook or after the file's last test, which Jest
 * would otherwise pass over or crash the worker with. The check lets one macrotask pass first,
 * with the real timer, so that a rejection of the test's last tick is counted.
 */
{
  const unhandled: unknown[] = [];
  const realSetImmediate = globalThis.setImmediate;
  const record = (reason: unknown) => {
    unhandled.push(reason);
  };
  process.on('unhandledRejection', record);
  const failOnUnhandled = async () => {
    await new Promise((resolve) => realSetImmediate(resolve));
    if (unhandled.length === 0) return;
    const reasons = unhandled.splice(0);
    const first = reasons[0];
    const error = new Error(
      `${reasons.length} unhandled promise rejection(s): ${reasons.map((reason) => format(reason)).join('\n')}`,
    );
    if (first instanceof Error && first.stack) error.stack = `${error.message}\n${first.stack}`;
    throw error;
  };
  afterEach(failOnUnhandled);
  afterAll(async () => {
    await failOnUnhandled();
    process.off('unhandledRejection', record);
  });
}
