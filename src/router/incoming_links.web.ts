/**
 * In the browser the launch link is the address the page was opened at; later links open a new
 * page, so none arrive while the app runs.
 */
export const IncomingLinks = {
  async initialLocation(): Promise<string | undefined> {
    if (typeof window === 'undefined') return undefined;
    return `${window.location.pathname}${window.location.search}`;
  },

  subscribe(_onLocation: (location: string) => void): () => void {
    return () => undefined;
  },
};
