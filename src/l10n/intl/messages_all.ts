import { AppIntl } from './app_intl';
import { initializeInternalMessageLookup } from './composite_message_lookup';
import type { MessageLookupByLibrary } from './message_lookup_by_library';
import { messages as messagesEn } from './messages_en';
import { messages as messagesJa } from './messages_ja';
import { messages as messagesKo } from './messages_ko';

/** The catalogues ship inside the app: there is nothing to fetch, so each loader is a no-op. */
export const _deferredLibraries: Readonly<Record<string, () => void>> = {
  en: () => {},
  ja: () => {},
  ko: () => {},
};

export function _findExact(localeName: string): MessageLookupByLibrary | undefined {
  switch (localeName) {
    case 'en':
      return messagesEn;
    case 'ja':
      return messagesJa;
    case 'ko':
      return messagesKo;
    default:
      return undefined;
  }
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

/**
 * Registers the catalogue that the locale name matches ("ja_JP" registers Japanese under "ja").
 * False, with nothing registered, when the name matches no catalogue.
 */
export function initializeMessages(localeName: string): boolean {
  const available = AppIntl.verifiedLocale(
    localeName,
    (candidate) => Object.prototype.hasOwnProperty.call(_deferredLibraries, candidate),
    () => undefined,
  );
  if (available === undefined) return false;
  _deferredLibraries[available]();
  initializeInternalMessageLookup().addLocale(available, _findGeneratedMessagesFor);
  return true;
}
