import { messageLookup } from './composite_message_lookup';

/** What a member passes as its fallback: the Japanese text, or the Japanese template. */
export type DefaultText = string | ((...args: never[]) => string);

/**
 * The process-wide locale name that every lookup resolves, and the rules by which locale names
 * are compared.
 */
export class AppIntl {
  private static _defaultLocale: string | undefined;

  /** The name set by the last load; "en_US" (kept from then on) when nothing was ever loaded. */
  static get defaultLocale(): string {
    AppIntl._defaultLocale ??= 'en_US';
    return AppIntl._defaultLocale;
  }

  static set defaultLocale(localeName: string) {
    AppIntl._defaultLocale = localeName;
  }

  /**
   * "en-us" → "en_US". Names of up to four characters stay as they are, as does anything that has
   * no separator after a two- or three-letter language; a region of four or more characters (a
   * script, as in "zh_Hant_TW") keeps its case.
   */
  static canonicalizedLocale(localeName: string): string {
    if (localeName.length <= 4) return localeName;
    const separator = isSeparator(localeName[2]) ? 2 : isSeparator(localeName[3]) ? 3 : -1;
    if (separator < 0) return localeName;
    let region = localeName.substring(separator + 1);
    if (region.length < 4) region = region.toUpperCase();
    return `${localeName.substring(0, separator)}_${region}`;
  }

  /** The language part of a locale name, lower-cased: "ja_JP" → "ja". */
  static shortLocale(localeName: string): string {
    return localeName.split(/[-_]/)[0].toLowerCase();
  }

  /**
   * The first of the name itself, its canonical form and its language part that `exists`;
   * `onFailure(localeName)` when none does.
   */
  static verifiedLocale<T>(
    localeName: string,
    exists: (candidate: string) => boolean,
    onFailure: (localeName: string) => T,
  ): string | T {
    if (exists(localeName)) return localeName;
    const canonical = AppIntl.canonicalizedLocale(localeName);
    if (exists(canonical)) return canonical;
    const short = AppIntl.shortLocale(localeName);
    if (exists(short)) return short;
    return onFailure(localeName);
  }

  /**
   * The key's text in the language of the default locale name. When no catalogue answers, the
   * Japanese default: a template default is only filled in then, so a found text costs nothing
   * but itself.
   */
  static message(
    key: string,
    defaultText: DefaultText,
    a0?: unknown,
    a1?: unknown,
    a2?: unknown,
    a3?: unknown,
  ): string {
    const found = messageLookup.lookupMessage(AppIntl.defaultLocale, key, a0, a1, a2, a3);
    if (found !== undefined) return found;
    if (typeof defaultText === 'string') return defaultText;
    return (defaultText as (a0: unknown, a1: unknown, a2: unknown, a3: unknown) => string)(
      a0,
      a1,
      a2,
      a3,
    );
  }
}

function isSeparator(char: string | undefined): boolean {
  return char === '-' || char === '_';
}
