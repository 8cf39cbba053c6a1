export type Listener = () => void;

/**
 * Base of every state holder: fields change, then `notifyListeners` tells the screens that
 * listen. Notifying or adding listeners after `dispose` is harmless and does nothing, so a late
 * network answer can never crash a closed screen.
 */
export class ChangeNotifier {
  private _listeners = new Set<Listener>();
  private _disposed = false;
  /** Bumped on every notify; lets `useSyncExternalStore` see that the holder changed. */
  private _version = 0;

  get isDisposed(): boolean {
    return this._disposed;
  }

  get hasListeners(): boolean {
    return this._listeners.size > 0;
  }

  /** Changes on every notification; used as the snapshot of the hooks. */
  get version(): number {
    return this._version;
  }

  addListener(listener: Listener): void {
    if (this._disposed) return;
    this._listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this._listeners.delete(listener);
  }

  notifyListeners(): void {
    if (this._disposed) return;
    this._version++;
    // A listener may remove itself while we iterate.
    for (const listener of Array.from(this._listeners)) {
      listener();
    }
  }

  dispose(): void {
    this._disposed = true;
    this._listeners.clear();
  }
}
