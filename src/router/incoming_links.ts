import * as Linking from 'expo-linking';

import { locationFromUrl } from './url_location';

/** Links that open the app: the one it was launched from, and the ones that arrive later. */
export const IncomingLinks = {
  async initialLocation(): Promise<string | undefined> {
    try {
      return locationFromUrl(await Linking.getInitialURL());
    } catch {
      return undefined;
    }
  },

  /** Calls back with each link's location while the app runs; returns the unsubscribe. */
  subscribe(onLocation: (location: string) => void): () => void {
    const subscription = Linking.addEventListener('url', ({ url }) => {
      const location = locationFromUrl(url);
      if (location !== undefined) onLocation(location);
    });
    return () => subscription.remove();
  },
};
