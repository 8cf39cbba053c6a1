import { useCallback } from 'react';

import { router } from '../router/router_instance';
import { followBannerLink, type BannerLinkOutcome } from './banner_link';
import { usePageNavigator } from './page_navigator';

/** Follows a banner's link by the app's one link rule, pushing onto the caller's navigator. */
export function useBannerLink(): (path: string | null | undefined) => BannerLinkOutcome {
  const navigator = usePageNavigator();
  return useCallback(
    (path) =>
      followBannerLink(path, {
        matches: (location) => router.matcher.matches(location),
        push: (location) => void navigator.push(location),
      }),
    [navigator],
  );
}
