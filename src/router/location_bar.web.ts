import { LogService } from '../services/log_service';
import { appLocationOf } from './location';

/**
 * The browser's address bar follows the location the router shows. It never throws: a location
 * that is not a path of this app is not written (the browser would refuse an address of another
 * site with a security error), and a write the browser refuses anyway is logged.
 */
export const LocationBar = {
  show(location: string): void {
    if (typeof window === 'undefined') return;
    try {
      const path = appLocationOf(location);
      if (path === undefined || path !== location) {
        LogService.error(`The address bar keeps its address for ${JSON.stringify(location)}`);
        return;
      }
      const shown = `${window.location.pathname}${window.location.search}`;
      if (shown !== location) window.history.replaceState(null, '', location);
    } catch (error) {
      LogService.error(error);
    }
  },
};
