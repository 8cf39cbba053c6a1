import type { MessageLookupByLibrary } from './message_lookup_by_library';
import { messages as messagesEn } from './messages_en';
import { messages as messagesJa } from './messages_ja';
import { messages as messagesKo } from './messages_ko';

/**
 * The catalogues by language. The device build carries all three in its bundle, so each is
 * there at once and loading one has nothing to wait for.
 */
const catalogues: Readonly<Record<string, MessageLookupByLibrary>> = {
  en: messagesEn,
  ja: messagesJa,
  ko: messagesKo,
};

/** The languages that have a catalogue. */
export const catalogueLanguages: readonly string[] = Object.keys(catalogues);

/** The language's catalogue once it has arrived (always, here). */
export function arrivedCatalogue(language: string): MessageLookupByLibrary | undefined {
  return Object.prototype.hasOwnProperty.call(catalogues, language)
    ? catalogues[language]
    : undefined;
}

/** Fetches the language's catalogue where it comes apart from the start's code. */
export function fetchCatalogue(_language: string): Promise<void> {
  return Promise.resolve();
}
