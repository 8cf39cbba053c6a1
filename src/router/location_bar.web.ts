/** The browser's address bar follows the location the router shows. */
export const LocationBar = {
  show(location: string): void {
    if (typeof window === 'undefined') return;
    const shown = `${window.location.pathname}${window.location.search}`;
    if (shown !== location) window.history.replaceState(null, '', location);
  },
};
