import { S } from '../l10n/l10n';
import type { ApiResponse } from '../response/api_response';
import { LogService } from '../services/log_service';
import { SnackBarService } from '../services/snack_bar_service';
import { Debouncer } from '../utils/debouncer';

/** The delay between the last tap on a heart and the request. */
export const FAVORITE_DEBOUNCE_MS = 800;

/** How one heart talks to the backend. */
export type FavoriteTarget = {
  /** The debounce tag of the item ("changeFavorite" + product id, ...). */
  tag: string;
  /** POST or DELETE of the item's favourite, by the flag. */
  send: (value: boolean) => Promise<ApiResponse>;
  /** The backend took the flag. */
  onAccepted: (value: boolean) => void;
  /** The backend refused; the screen shows `value`, the flag the backend still holds. */
  onRefused: (value: boolean) => void;
};

type Entry = {
  target: FavoriteTarget;
  /** The flag the backend holds as far as the app knows. */
  confirmed: boolean;
  /** The flag on screen, to be sent. */
  wanted: boolean;
  inFlight: boolean;
  /** The debounce fired while a request was on the way: send again once it is answered. */
  sendAfterFlight: boolean;
};

/**
 * Sends favourite changes: the heart changes at once, the backend hears the flag shown 800 ms
 * after the last tap, and at most one request per item is on the way; a tap during a request is
 * sent once that request is answered. A refused flag puts the heart back to what the backend
 * holds and tells the shopper. `cancelAll` (at logout) drops every pending change, and an
 * answer still on the way then changes nothing.
 */
export class FavoriteSender {
  private static readonly _entries = new Map<string, Entry>();
  private static _generation = 0;

  /** The heart of `target` now shows `value`; `previous` is what it showed before the tap. */
  static change(target: FavoriteTarget, value: boolean, previous: boolean): void {
    const entry = FavoriteSender._entries.get(target.tag) ?? {
      target,
      confirmed: previous,
      wanted: value,
      inFlight: false,
      sendAfterFlight: false,
    };
    entry.target = target;
    entry.wanted = value;
    FavoriteSender._entries.set(target.tag, entry);
    Debouncer.debounce(target.tag, FAVORITE_DEBOUNCE_MS, () => FavoriteSender._fire(entry));
  }

  /** Forgets every pending change; answers on the way are ignored. */
  static cancelAll(): void {
    FavoriteSender._generation++;
    for (const tag of FavoriteSender._entries.keys()) Debouncer.cancel(tag);
    FavoriteSender._entries.clear();
  }

  /** Whether a change of the tag waits or is on the way. */
  static isPending(tag: string): boolean {
    return FavoriteSender._entries.has(tag);
  }

  private static _fire(entry: Entry): void {
    if (entry.inFlight) {
      entry.sendAfterFlight = true;
      return;
    }
    void FavoriteSender._send(entry);
  }

  private static async _send(entry: Entry): Promise<void> {
    const generation = FavoriteSender._generation;
    const { tag } = entry.target;
    const value = entry.wanted;
    entry.inFlight = true;
    entry.sendAfterFlight = false;
    let response: ApiResponse | undefined;
    try {
      response = await entry.target.send(value);
    } catch (error) {
      LogService.error(error);
    }
    if (generation !== FavoriteSender._generation) return;
    entry.inFlight = false;
    const accepted = response?.isResponseSuccess === true;
    if (accepted) entry.confirmed = value;
    const newerTap = entry.sendAfterFlight || entry.wanted !== value || Debouncer.isPending(tag);
    if (entry.sendAfterFlight) {
      void FavoriteSender._send(entry);
    } else if (!Debouncer.isPending(tag)) {
      FavoriteSender._entries.delete(tag);
    }
    if (accepted) {
      entry.target.onAccepted(value);
      return;
    }
    // A newer tap decides for itself; only the shopper's last word is rolled back.
    if (newerTap) return;
    entry.wanted = entry.confirmed;
    entry.target.onRefused(entry.confirmed);
    SnackBarService.showSnackBar({
      message: response?.firstErrorDetails ?? S.current.errorDefaultMessage,
    });
  }
}
