import type { DeviceLocale } from './device_locales';

export type { DeviceLocale } from './device_locales';

/**
 * The browser's preferred languages. Read from the language tags alone: the localization
 * module also formats a number in each locale, which on the first call sets up the browser's
 * number formats, a long pause in the start's first task for fields the app never reads.
 */
export function deviceLocales(): DeviceLocale[] {
  const tags = navigator.languages?.length ? navigator.languages : [navigator.language];
  return tags
    .filter((tag) => typeof tag === 'string' && tag !== '')
    .map((languageTag) => {
      let language: string | undefined;
      let region: string | undefined;
      let script: string | undefined;
      try {
        ({ language, region, script } = new Intl.Locale(languageTag));
      } catch {
        // A tag the browser cannot parse still gives its language part.
      }
      return {
        languageTag,
        languageCode: language || languageTag.split('-')[0] || 'en',
        regionCode: region ?? null,
        languageScriptCode: script ?? null,
      };
    });
}
