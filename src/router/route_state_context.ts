import { createContext, useContext } from 'react';

import type { RouteState } from './route_entry';

export const RouteStateContext = createContext<RouteState | undefined>(undefined);

/** The route the calling screen was built for: its location, parameters and extra. */
export function useRouteState(): RouteState | undefined {
  return useContext(RouteStateContext);
}
