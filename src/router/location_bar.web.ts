import { LogService } from '../services/log_service';
import { appLocationOf } from './location';
import type { HistoryMoves, StackEntry } from './location_bar';

export type { HistoryMoves, StackEntry } from './location_bar';

/** The mark each history entry of the app carries: which page load made it, how deep it is. */
type HistoryMark = { kav: { run: string; depth: number; stack: string[] } };

/** An entry the browser holds; `key` is unknown while a forward step waits for its screen. */
type ShownEntry = { key: string | undefined; location: string };

/** The part of `window` the location bar uses. */
export type BrowserWindow = {
  location: { pathname: string; search: string };
  history: {
    readonly state: unknown;
    pushState(state: unknown, title: string, url?: string): void;
    replaceState(state: unknown, title: string, url?: string): void;
    go(delta: number): void;
  };
  addEventListener(type: 'popstate', listener: (event: { state: unknown }) => void): void;
  removeEventListener(type: 'popstate', listener: (event: { state: unknown }) => void): void;
};

/** How long a back step the app asked for may take before the bar stops waiting for it. */
const BACK_STEP_TIMEOUT_MS = 1000;
/** How often a back step spent inside a frame is tried again. */
const MAX_BACK_STEP_RETRIES = 3;

function markOf(state: unknown): HistoryMark['kav'] | undefined {
  const mark = (state as Partial<HistoryMark> | null | undefined)?.kav;
  if (!mark || typeof mark.run !== 'string' || typeof mark.depth !== 'number') return undefined;
  if (!Array.isArray(mark.stack)) return undefined;
  return mark;
}

/**
 * The browser's history is the app's root stack: each screen put on the stack adds an entry,
 * each screen closed removes one, so the browser's back and forward walk the app's screens
 * and its back gives what the system back button gives on the device.
 *
 * The bar keeps what the browser holds (`shown`, up to the current entry) and brings it to the
 * stack the router reports (`wanted`). Removing entries is asynchronous in browsers (a back
 * step arrives later as a `popstate`), so changes wait for it before writing further entries.
 */
export class BrowserLocationBar {
  private shown: ShownEntry[] = [];
  private wanted: StackEntry[] = [];
  private awaitedDepth: number | undefined;
  private awaitTimer: ReturnType<typeof setTimeout> | undefined;
  /** How often the back step now awaited was tried again (frames may hold several entries). */
  private triedAgain = 0;
  private moves: HistoryMoves | undefined;
  private readonly run = `${Date.now().toString(36)}.${Math.random().toString(36).slice(2, 8)}`;

  constructor(private readonly browser: () => BrowserWindow | undefined) {}

  /** Brings the browser's history in step with the router's root stack (bottom first). */
  follow(stack: readonly StackEntry[]): void {
    if (stack.length === 0) return;
    this.wanted = [...stack];
    this.reconcile();
  }

  /** Hands the browser's back and forward to the router; returns the unsubscribe. */
  listen(moves: HistoryMoves): () => void {
    const window = this.browser();
    this.moves = moves;
    if (!window) return () => undefined;
    const onPopState = (event: { state: unknown }) => this.onPopState(event.state);
    window.addEventListener('popstate', onPopState);
    return () => {
      window.removeEventListener('popstate', onPopState);
      if (this.moves === moves) this.moves = undefined;
    };
  }

  private reconcile(): void {
    const window = this.browser();
    if (!window || this.awaitedDepth !== undefined) return;
    try {
      if (this.shown.length === 0) {
        // The page's own entry becomes the bottom of the stack.
        this.write(window, 'replace', 0);
        return this.pushFrom(window, 1);
      }
      const wanted = this.wanted;
      // Entries added by a forward step take the keys of the screens opened for them.
      for (let i = 0; i < Math.min(this.shown.length, wanted.length); i++) {
        if (this.shown[i].key === undefined)
          this.shown[i] = { ...this.shown[i], key: wanted[i].key };
      }
      if (this.shown.slice(wanted.length).some((entry) => entry.key === undefined)) return;
      let same = 0;
      while (
        same < Math.min(this.shown.length, wanted.length) &&
        this.shown[same].key === wanted[same].key
      ) {
        same++;
      }
      if (same === wanted.length && this.shown.length > same) {
        return this.stepBack(window, this.shown.length - same);
      }
      if (same < wanted.length && this.shown.length > same + 1) {
        return this.stepBack(window, this.shown.length - same - 1);
      }
      if (same < wanted.length && this.shown.length === same + 1) {
        this.write(window, 'replace', same);
        return this.pushFrom(window, same + 1);
      }
      if (same < wanted.length) return this.pushFrom(window, same);
      const top = wanted.length - 1;
      if (this.shown[top].location !== wanted[top].location) this.write(window, 'replace', top);
    } catch (error) {
      LogService.error(error);
    }
  }

  private pushFrom(window: BrowserWindow, from: number): void {
    for (let depth = from; depth < this.wanted.length; depth++) this.write(window, 'push', depth);
  }

  /** Writes the wanted entry at `depth` as the browser's current entry. */
  private write(window: BrowserWindow, how: 'push' | 'replace', depth: number): void {
    const entry = this.wanted[depth];
    const mark: HistoryMark = {
      kav: { run: this.run, depth, stack: this.wanted.slice(0, depth + 1).map((e) => e.location) },
    };
    this.shown = [...this.shown.slice(0, depth), { ...entry }];
    const url = this.addressFor(entry.location);
    const shownAddress = `${window.location.pathname}${window.location.search}`;
    // The address stays when it is not this app's (the browser would refuse another site's).
    const address = url === undefined || url === shownAddress ? undefined : url;
    if (how === 'push') window.history.pushState(mark, '', address);
    else window.history.replaceState(mark, '', address);
  }

  private addressFor(location: string): string | undefined {
    const path = appLocationOf(location);
    if (path === undefined || path !== location) {
      LogService.error(`The address bar keeps its address for ${JSON.stringify(location)}`);
      return undefined;
    }
    return location;
  }

  private stepBack(window: BrowserWindow, steps: number): void {
    this.shown = this.shown.slice(0, this.shown.length - steps);
    this.awaitedDepth = this.shown.length - 1;
    this.awaitTimer = setTimeout(() => this.backStepLate(), BACK_STEP_TIMEOUT_MS);
    window.history.go(-steps);
  }

  /**
   * A frame's own navigations (a payment page's form posts) share the browser's history: a
   * back step the app asked for may be spent inside a frame that is already gone, and the
   * app's entry stays where it was without a popstate. Then the bar steps back again, a few
   * times at most.
   */
  private backStepLate(): void {
    const window = this.browser();
    const awaited = this.awaitedDepth;
    const mark = markOf(window?.history.state);
    if (
      window &&
      this.triedAgain < MAX_BACK_STEP_RETRIES &&
      awaited !== undefined &&
      mark?.run === this.run &&
      mark.depth > awaited
    ) {
      this.triedAgain++;
      this.awaitTimer = setTimeout(() => this.backStepLate(), BACK_STEP_TIMEOUT_MS);
      window.history.go(awaited - mark.depth);
      return;
    }
    this.stopAwaiting();
  }

  private stopAwaiting(): void {
    if (this.awaitTimer !== undefined) clearTimeout(this.awaitTimer);
    this.awaitTimer = undefined;
    this.awaitedDepth = undefined;
    this.triedAgain = 0;
    this.reconcile();
  }

  private onPopState(state: unknown): void {
    const mark = markOf(state);
    // An entry the app did not make (a fragment link): nothing of the stack changes.
    if (!mark) return;
    if (this.awaitedDepth !== undefined && mark.run === this.run) {
      if (mark.depth === this.awaitedDepth) return this.stopAwaiting();
    }
    if (this.awaitTimer !== undefined) clearTimeout(this.awaitTimer);
    this.awaitTimer = undefined;
    this.awaitedDepth = undefined;
    this.triedAgain = 0;
    const moves = this.moves;
    const current = this.shown.length - 1;
    try {
      if (mark.run !== this.run) {
        // Made before the page was reloaded: its screens are gone, so it opens on its own.
        const location = mark.stack[mark.stack.length - 1] ?? '/';
        this.shown = [{ key: undefined, location }];
        this.browser()?.history.replaceState(
          { kav: { run: this.run, depth: 0, stack: [location] } } satisfies HistoryMark,
          '',
        );
        moves?.restart(location);
      } else if (mark.depth < current) {
        this.shown = this.shown.slice(0, mark.depth + 1);
        moves?.back(current - mark.depth);
      } else if (mark.depth > current) {
        const locations = mark.stack.slice(current + 1, mark.depth + 1);
        this.shown = [
          ...this.shown,
          ...locations.map((location) => ({ key: undefined, location })),
        ];
        moves?.forward(locations);
      }
    } catch (error) {
      LogService.error(error);
    }
  }
}

export const LocationBar = new BrowserLocationBar(() =>
  typeof window === 'undefined' ? undefined : (window as unknown as BrowserWindow),
);
