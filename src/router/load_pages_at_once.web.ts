/** The web export fetches a screen's own file on its first visit. */
export const LOAD_PAGES_AT_ONCE = false;
