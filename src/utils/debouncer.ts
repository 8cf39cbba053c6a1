type Pending = { timer: ReturnType<typeof setTimeout> };

/**
 * A tagged debounce timer: an action handed in under a tag runs after the given delay, unless
 * another action comes under the same tag first, which cancels it. Actions of different tags
 * run independently. Everything runs on the JavaScript thread.
 */
export class Debouncer {
  private static readonly _pending = new Map<string, Pending>();

  static debounce(tag: string, delayMs: number, action: () => void): void {
    Debouncer.cancel(tag);
    const pending: Pending = {
      timer: setTimeout(() => {
        // Leave the table before running, so the action may debounce its tag again.
        if (Debouncer._pending.get(tag) === pending) Debouncer._pending.delete(tag);
        action();
      }, delayMs),
    };
    Debouncer._pending.set(tag, pending);
  }

  /** Drops the action waiting under `tag`, if any. */
  static cancel(tag: string): void {
    const pending = Debouncer._pending.get(tag);
    if (pending === undefined) return;
    clearTimeout(pending.timer);
    Debouncer._pending.delete(tag);
  }

  /** Whether an action waits under `tag`. */
  static isPending(tag: string): boolean {
    return Debouncer._pending.has(tag);
  }

  static cancelAll(): void {
    for (const pending of Debouncer._pending.values()) clearTimeout(pending.timer);
    Debouncer._pending.clear();
  }

  /** How many actions are waiting. */
  static get count(): number {
    return Debouncer._pending.size;
  }
}
