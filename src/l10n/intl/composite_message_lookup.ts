import { canonicalizedLocale, verifiedLocale } from './locale_names';
import type { MessageLookupByLibrary } from './message_lookup_by_library';

/**
 * The registry of loaded catalogues by locale name. Entries are only ever added; the catalogue of
 * the last locale name asked for is kept, so lookups in one language skip the name matching.
 */
export class CompositeMessageLookup {
  private readonly availableMessages = new Map<string, MessageLookupByLibrary>();
  private lastLocale: string | undefined;
  private lastLookup: MessageLookupByLibrary | undefined;

  localeExists(localeName: string): boolean {
    return this.availableMessages.has(localeName);
  }

  /**
   * Registers the catalogue that `findLocale` gives for the name's canonical form, under the
   * name and under that form. A name already registered is left alone.
   */
  addLocale(
    localeName: string,
    findLocale: (localeName: string) => MessageLookupByLibrary | undefined,
  ): void {
    if (this.availableMessages.has(localeName)) return;
    const canonical = canonicalizedLocale(localeName);
    const catalogue = findLocale(canonical);
    if (catalogue === undefined) return;
    this.availableMessages.set(localeName, catalogue);
    this.availableMessages.set(canonical, catalogue);
    // A name looked up before its catalogue arrived must not keep answering with none.
    this.lastLocale = undefined;
    this.lastLookup = undefined;
  }

  lookupMessage(
    localeName: string,
    key: string,
    a0?: unknown,
    a1?: unknown,
    a2?: unknown,
    a3?: unknown,
  ): string | undefined {
    return this.catalogueFor(localeName)?.lookupMessage(key, a0, a1, a2, a3);
  }

  private catalogueFor(localeName: string): MessageLookupByLibrary | undefined {
    if (localeName === this.lastLocale) return this.lastLookup;
    const matched = verifiedLocale(
      localeName,
      (candidate) => this.localeExists(candidate),
      (name) => name,
    );
    this.lastLocale = localeName;
    this.lastLookup = this.availableMessages.get(matched);
    return this.lastLookup;
  }
}

let registry: CompositeMessageLookup | undefined;

/** The process-wide registry; absent until the first catalogue is initialised. */
export const messageLookup = {
  lookupMessage(
    localeName: string,
    key: string,
    a0?: unknown,
    a1?: unknown,
    a2?: unknown,
    a3?: unknown,
  ): string | undefined {
    return registry?.lookupMessage(localeName, key, a0, a1, a2, a3);
  },
};

export function initializeInternalMessageLookup(): CompositeMessageLookup {
  registry ??= new CompositeMessageLookup();
  return registry;
}
