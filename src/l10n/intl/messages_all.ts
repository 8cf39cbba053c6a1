import { AppIntl } from './app_intl';
import { initializeInternalMessageLookup } from './composite_message_lookup';
import { arrivedCatalogue, catalogueLanguages, fetchCatalogue } from './catalogues';
import type { MessageLookupByLibrary } from './message_lookup_by_library';

/**
 * Fetches each language's catalogue where the build keeps it apart from the start's code (the
 * web); on the device it is in the bundle and the loader resolves at once.
 */
export const _deferredLibraries: Readonly<Record<string, () => Promise<void>>> = Object.fromEntries(
  catalogueLanguages.map((language) => [language, () => fetchCatalogue(language)]),
);

/** The catalogue of exactly this name, once it has arrived. */
export function _findExact(localeName: string): MessageLookupByLibrary | undefined {
  return arrivedCatalogue(localeName);
}

export function _messagesExistFor(localeName: string): boolean {
  try {
    return _findExact(localeName) !== undefined;
  } catch {
    return false;
  }
}

export function _findGeneratedMessagesFor(localeName: string): MessageLookupByLibrary | undefined {
  const actual = AppIntl.verifiedLocale(localeName, _messagesExistFor, () => undefined);
  return actual === undefined ? undefined : _findExact(actual);
}

/** The catalogue's name that the locale name matches ("ja_JP" matches "ja"), if any. */
function availableLibrary(localeName: string): string | undefined {
  return AppIntl.verifiedLocale(
    localeName,
    (candidate) => Object.prototype.hasOwnProperty.call(_deferredLibraries, candidate),
    () => undefined,
  );
}

/**
 * Registers the catalogue that the locale name matches ("ja_JP" registers Japanese under "ja").
 * False, with nothing registered, when the name matches no catalogue. A catalogue still on its
 * way is not registered: `loadMessages` first.
 */
export function initializeMessages(localeName: string): boolean {
  const available = availableLibrary(localeName);
  if (available === undefined) return false;
  initializeInternalMessageLookup().addLocale(available, _findGeneratedMessagesFor);
  return true;
}

/** Fetches the catalogue that the locale name matches, where it is not in the bundle. */
export function loadMessages(localeName: string): Promise<void> {
  const available = availableLibrary(localeName);
  return available === undefined ? Promise.resolve() : _deferredLibraries[available]();
}

/**
 * Whether the texts of the locale name can be shown: its catalogue has arrived, or it has none
 * (the Japanese defaults answer).
 */
export function messagesArrived(localeName: string): boolean {
  const available = availableLibrary(localeName);
  return available === undefined || _findExact(available) !== undefined;
}
