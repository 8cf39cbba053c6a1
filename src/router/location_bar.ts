/** One screen of the root stack as the location bar sees it: its route key and its location. */
export type StackEntry = { key: string; location: string };

/** What the browser's back and forward ask of the router. */
export type HistoryMoves = {
  /** Close this many screens, as the system back button would. */
  back(steps: number): void;
  /** Open these locations on top, in order (they were closed by an earlier back). */
  forward(locations: readonly string[]): void;
  /** Show this location on a fresh stack (an entry the page made before it was reloaded). */
  restart(location: string): void;
};

/** The device has no address bar or browser history to keep in step with the router. */
export const LocationBar = {
  follow(_stack: readonly StackEntry[]): void {},
  listen(_moves: HistoryMoves): () => void {
    return () => undefined;
  },
};
