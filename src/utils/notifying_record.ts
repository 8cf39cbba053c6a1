import { ChangeNotifier, type Listener } from './change_notifier';

// A mixin's base class must accept whatever its constructor takes.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type RecordClass = abstract new (...args: any[]) => object;

/**
 * A record that screens can listen to: the record's class with a `notifier` beside its fields,
 * so a list can hand the record itself to the page it opens and both stay in step.
 */
export function NotifyingRecord<TBase extends RecordClass>(Base: TBase) {
  abstract class Notifying extends Base {
    readonly notifier = new ChangeNotifier();

    addListener(listener: Listener): void {
      this.notifier.addListener(listener);
    }

    removeListener(listener: Listener): void {
      this.notifier.removeListener(listener);
    }

    dispose(): void {
      this.notifier.dispose();
    }
  }
  return Notifying;
}
