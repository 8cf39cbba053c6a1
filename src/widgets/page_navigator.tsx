import { createContext, useContext, type ReactElement, type ReactNode } from 'react';

import { LogService } from '../services/log_service';

/**
 * How screens and widgets navigate: by location text, with an optional extra object beside it.
 * The router provides it at the root; a full-screen dialog provides its own, whose pop closes
 * it.
 */
export interface PageNavigator {
  /** Whether a page lies below the current one. */
  canPop(): boolean;
  /** Closes the top page and hands `result` to the screen that pushed it. */
  pop(result?: unknown): void;
  /** Replaces the whole stack with the location. */
  go(location: string, extra?: unknown): void;
  /** Puts the location on top; resolves with the value that screen pops with. */
  push<T = unknown>(location: string, extra?: unknown): Promise<T | undefined>;
  /** Replaces the top page with the location. */
  replace(location: string, extra?: unknown): void;
  /** Puts a page without a location of its own on top; absent where pages cannot be stacked. */
  pushPage?<T = unknown>(build: () => ReactElement): Promise<T | undefined>;
}

const unattached: PageNavigator = {
  canPop: () => false,
  pop: () => LogService.error('A page tried to pop outside any navigator'),
  go: (location) => LogService.error(`A page tried to go to ${location} outside any navigator`),
  push: (location) => {
    LogService.error(`A page tried to push ${location} outside any navigator`);
    return Promise.resolve(undefined);
  },
  replace: (location) =>
    LogService.error(`A page tried to replace with ${location} outside any navigator`),
};

const PageNavigatorContext = createContext<PageNavigator>(unattached);

/** The navigator of the screen that calls it. */
export function usePageNavigator(): PageNavigator {
  return useContext(PageNavigatorContext);
}

export function PageNavigatorScope({
  navigator,
  children,
}: {
  navigator: PageNavigator;
  children?: ReactNode;
}) {
  return (
    <PageNavigatorContext.Provider value={navigator}>{children}</PageNavigatorContext.Provider>
  );
}
