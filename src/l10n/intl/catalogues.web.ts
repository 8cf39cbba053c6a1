import type { MessageLookupByLibrary } from './message_lookup_by_library';

/**
 * The catalogues by language, each in a file of its own in the web export: the start fetches
 * the display language's alone, and another arrives with the first switch to its language.
 */
const loaders: Readonly<Record<string, () => Promise<{ messages: MessageLookupByLibrary }>>> = {
  en: () => import('./messages_en'),
  ja: () => import('./messages_ja'),
  ko: () => import('./messages_ko'),
};

const arrived = new Map<string, MessageLookupByLibrary>();
const pending = new Map<string, Promise<void>>();

export const catalogueLanguages: readonly string[] = Object.keys(loaders);

export function arrivedCatalogue(language: string): MessageLookupByLibrary | undefined {
  return arrived.get(language);
}

/** Fetches the catalogue once; a failed fetch is tried again on the next call. */
export function fetchCatalogue(language: string): Promise<void> {
  if (!Object.prototype.hasOwnProperty.call(loaders, language) || arrived.has(language)) {
    return Promise.resolve();
  }
  const load = loaders[language];
  let fetching = pending.get(language);
  if (fetching === undefined) {
    fetching = load()
      .then((module) => {
        arrived.set(language, module.messages);
      })
      .finally(() => pending.delete(language));
    pending.set(language, fetching);
  }
  return fetching;
}
