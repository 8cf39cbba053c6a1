import { createContext, useContext, type ReactNode } from 'react';

import { LogService } from '../services/log_service';

/**
 * What a screen frame needs of the router: whether the current navigator has a page below the
 * current one, closing the top page, going to a location by replacing the current one, and
 * opening a location on top. The router provides it at the root; a full-screen dialog provides
 * its own, whose pop closes it.
 */
export interface PageNavigator {
  canPop(): boolean;
  pop(result?: unknown): void;
  go(location: string): void;
  /** Resolves with what the opened screen closes with. */
  push(location: string, extra?: unknown): Promise<unknown>;
}

const unattached: PageNavigator = {
  canPop: () => false,
  pop: () => LogService.error('A page tried to pop outside any navigator'),
  go: (location) => LogService.error(`A page tried to go to ${location} outside any navigator`),
  push: (location) => {
    LogService.error(`A page tried to push ${location} outside any navigator`);
    return Promise.resolve(undefined);
  },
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
