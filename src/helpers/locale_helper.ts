import { deviceLocales, type DeviceLocale } from './device_locales';

import { LocaleLanguage } from '../type/locale_language';

export class LocaleHelper {
  /** The first of the device's preferred locales; `undefined` if the platform reports none. */
  static getCurrentLocale(): DeviceLocale | undefined {
    return deviceLocales()[0];
  }

  static get localeLanguage(): LocaleLanguage {
    return LocaleLanguage.fromLocale(LocaleHelper.getCurrentLocale());
  }
}
