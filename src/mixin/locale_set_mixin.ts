import { deviceLocales } from '../helpers/device_locales';
import { Locale } from '../l10n/intl/locale';
import { AppLocalizationDelegate } from '../l10n/l10n';

/** The display-language rule shared by the app's roots. */
export class LocaleSetMixin {
  /** The app's languages in order of preference: Japanese, English, Korean. */
  static readonly supportedLocales: readonly Locale[] = AppLocalizationDelegate.supportedLocales;

  /**
   * The first supported locale whose language is the device's (both normalised, so "iw" reads as
   * "he"); Japanese when none matches or the device reports no locale.
   */
  static localSetting(
    deviceLocale: Locale | undefined,
    supportedLocales: readonly Locale[] = LocaleSetMixin.supportedLocales,
  ): Locale {
    if (deviceLocale !== undefined) {
      const language = deviceLocale.languageCode;
      const match = supportedLocales.find((supported) => supported.languageCode === language);
      if (match !== undefined) return match;
    }
    return new Locale('ja');
  }

  /** The device's first preferred locale, or `undefined` when it reports none. */
  static deviceLocale(): Locale | undefined {
    const first = deviceLocales()[0];
    if (first?.languageCode == null) return undefined;
    return new Locale(first.languageCode, first.regionCode, first.languageScriptCode);
  }

  /** The locale the app shows its texts in, from the device's current preference. */
  static displayLocale(): Locale {
    return LocaleSetMixin.localSetting(LocaleSetMixin.deviceLocale());
  }
}
