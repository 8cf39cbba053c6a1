import { messageLookup } from './composite_message_lookup';
import { canonicalizedLocale, shortLocale, verifiedLocale } from './locale_names';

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

  static canonicalizedLocale(localeName: string): string {
    return canonicalizedLocale(localeName);
  }

  static shortLocale(localeName: string): string {
    return shortLocale(localeName);
  }

  static verifiedLocale<T>(
    localeName: string,
    exists: (candidate: string) => boolean,
    onFailure: (localeName: string) => T,
  ): string | T {
    return verifiedLocale(localeName, exists, onFailure);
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
