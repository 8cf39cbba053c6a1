import { getLocales, type Locale } from 'expo-localization';

import { LocaleLanguage } from '../type/locale_language';

export class LocaleHelper {
  /** The first of the device's preferred locales; `undefined` if the platform reports none. */
  static getCurrentLocale(): Locale | undefined {
    return getLocales()[0];
  }

  static get localeLanguage(): LocaleLanguage {
    return LocaleLanguage.fromLocale(LocaleHelper.getCurrentLocale());
  }
}
