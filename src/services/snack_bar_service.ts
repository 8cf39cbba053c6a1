import type { ReactNode } from 'react';
import type { ViewStyle } from 'react-native';

/** The inner padding of a bar, as a view style's padding fields. */
export type SnackBarPadding = Pick<
  ViewStyle,
  | 'padding'
  | 'paddingHorizontal'
  | 'paddingVertical'
  | 'paddingTop'
  | 'paddingBottom'
  | 'paddingLeft'
  | 'paddingRight'
>;

export interface SnackBarOptions {
  /** The text shown centred; "" when absent. Ignored when `child` is given. */
  message?: string;
  /** Ready-made content instead of the message. */
  child?: ReactNode;
  /** How long the bar stays, in milliseconds; 2000 by default. */
  duration?: number;
  /** 6 by default. */
  elevation?: number;
  /** The host's default when absent. */
  padding?: SnackBarPadding;
}

/** One bar, queued or shown. */
export interface SnackBarEntry {
  readonly id: number;
  readonly message: string;
  readonly child?: ReactNode;
  readonly duration: number;
  readonly elevation: number;
  readonly padding?: SnackBarPadding;
}

export const DEFAULT_SNACK_BAR_DURATION_MS = 2000;
export const DEFAULT_SNACK_BAR_ELEVATION = 6;

type Listener = () => void;

/**
 * The app's floating message bar. Bars are shown one at a time, in the order they were asked
 * for: a new bar waits until the one on screen has had its time. The time of a bar runs only
 * while a `SnackBarHost` is mounted to show it.
 */
export class SnackBarService {
  private static _queue: SnackBarEntry[] = [];
  private static _nextId = 1;
  private static _hosts = 0;
  private static _timer: ReturnType<typeof setTimeout> | undefined;
  private static _timedEntry: SnackBarEntry | undefined;
  private static readonly _listeners = new Set<Listener>();
  private static _clearances: { id: number; height: number }[] = [];
  private static _nextClearanceId = 1;

  static showSnackBar({
    message,
    child,
    duration = DEFAULT_SNACK_BAR_DURATION_MS,
    elevation = DEFAULT_SNACK_BAR_ELEVATION,
    padding,
  }: SnackBarOptions = {}): SnackBarEntry {
    const entry: SnackBarEntry = {
      id: SnackBarService._nextId++,
      message: message ?? '',
      child,
      duration,
      elevation,
      padding,
    };
    SnackBarService._queue = [...SnackBarService._queue, entry];
    SnackBarService._changed();
    return entry;
  }

  /** The bar on screen (or next to show while no host is mounted). */
  static get current(): SnackBarEntry | undefined {
    return SnackBarService._queue[0];
  }

  /** Every bar not yet gone, the current one first. */
  static get queue(): readonly SnackBarEntry[] {
    return SnackBarService._queue;
  }

  /** A host is mounted, so a bar asked for now is seen. */
  static get hasHost(): boolean {
    return SnackBarService._hosts > 0;
  }

  /** Takes the current bar away at once; the next one in the queue shows. */
  static hideCurrentSnackBar(): void {
    if (SnackBarService._queue.length === 0) return;
    SnackBarService._queue = SnackBarService._queue.slice(1);
    SnackBarService._changed();
  }

  /** Takes every bar away, the current one and the queued ones. */
  static clearSnackBars(): void {
    if (SnackBarService._queue.length === 0) return;
    SnackBarService._queue = [];
    SnackBarService._changed();
  }

  static subscribe(listener: Listener): () => void {
    SnackBarService._listeners.add(listener);
    return () => {
      SnackBarService._listeners.delete(listener);
    };
  }

  /** Called by a host when it mounts; the returned function detaches it. */
  static attachHost(): () => void {
    SnackBarService._hosts += 1;
    SnackBarService._schedule();
    let attached = true;
    return () => {
      if (!attached) return;
      attached = false;
      SnackBarService._hosts -= 1;
      SnackBarService._schedule();
    };
  }

  /**
   * The height the bars keep free above the bottom edge: the bottom bar of the screen that
   * reserved it last (the one on top), so a bar never covers the buttons it answers.
   */
  static get bottomClearance(): number {
    return SnackBarService._clearances.at(-1)?.height ?? 0;
  }

  /** Keeps the bars above a bottom bar while it is on screen; its height follows its layout. */
  static reserveBottom(): { setHeight(height: number): void; release(): void } {
    const reservation = { id: SnackBarService._nextClearanceId++, height: 0 };
    SnackBarService._clearances = [...SnackBarService._clearances, reservation];
    return {
      setHeight(height: number) {
        if (reservation.height === height) return;
        reservation.height = height;
        SnackBarService._clearances = [...SnackBarService._clearances];
        SnackBarService._changed();
      },
      release() {
        const before = SnackBarService.bottomClearance;
        SnackBarService._clearances = SnackBarService._clearances.filter(
          (entry) => entry !== reservation,
        );
        if (SnackBarService.bottomClearance !== before) SnackBarService._changed();
      },
    };
  }

  private static _changed(): void {
    SnackBarService._schedule();
    for (const listener of [...SnackBarService._listeners]) listener();
  }

  /** Runs the clock of the current bar while a host shows it. */
  private static _schedule(): void {
    const current = SnackBarService.current;
    const shouldRun = current !== undefined && SnackBarService._hosts > 0;
    if (shouldRun && SnackBarService._timedEntry === current) return;
    clearTimeout(SnackBarService._timer);
    SnackBarService._timer = undefined;
    SnackBarService._timedEntry = undefined;
    if (!shouldRun) return;
    SnackBarService._timedEntry = current;
    SnackBarService._timer = setTimeout(() => {
      SnackBarService._timer = undefined;
      SnackBarService._timedEntry = undefined;
      if (SnackBarService.current === current) SnackBarService.hideCurrentSnackBar();
    }, current.duration);
  }
}
