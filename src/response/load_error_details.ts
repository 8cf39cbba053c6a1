/**
 * The error text of the last failed page load, for the failure view to show. Page models set
 * it before they show the view; the view empties it when it leaves the screen, and a later
 * successful load does not.
 */
export const loadErrorDetails: { current: string | undefined } = { current: undefined };
