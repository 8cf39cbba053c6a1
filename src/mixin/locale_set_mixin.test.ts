/*
 * Checks which display language a device locale leads to, first with locales passed in directly,
 * then with preferences fed through the mocked `expo-localization`.
 */
import type { Locale as DeviceLocale } from 'expo-localization';

import { Locale } from '../l10n/intl/locale';
import { LocaleSetMixin } from './locale_set_mixin';

/**
 * The list stays in the mock after the call, so a test sets its own list before it reads the
 * device.
 */
function deviceReports(...locales: Partial<DeviceLocale>[]) {
  jest.requireMock('expo-localization').getLocales.mockReturnValue(locales);
}

describe('LocaleSetMixin.localSetting', () => {
  // Only the language decides: "en_GB_Latn" still gives "en", while "fr" has no supported match
  // and falls to "ja".
  it.each([
    [new Locale('ja', 'JP'), 'ja'],
    [new Locale('en', 'US'), 'en'],
    [new Locale('en', 'GB', 'Latn'), 'en'],
    [new Locale('ko', 'KR'), 'ko'],
    [new Locale('fr', 'FR'), 'ja'],
    [new Locale('iw', 'IL'), 'ja'],
    [new Locale('zh', 'TW', 'Hant'), 'ja'],
    [undefined, 'ja'],
  ])('device %s shows %s', (device, expected) => {
    expect(String(LocaleSetMixin.localSetting(device))).toBe(expected);
  });

  // "en_US" wins over the plain "en" only because it stands earlier; the region "GB" plays no
  // part.
  it('takes the first supported locale of the given order that matches', () => {
    const supported = [new Locale('ko'), new Locale('en', 'US'), new Locale('en')];
    expect(String(LocaleSetMixin.localSetting(new Locale('en', 'GB'), supported))).toBe('en_US');
  });

  it('compares normalised languages on both sides', () => {
    const supported = [new Locale('he')];
    expect(String(LocaleSetMixin.localSetting(new Locale('iw'), supported))).toBe('he');
  });
});

describe('LocaleSetMixin.displayLocale', () => {
  // The second preference is never tried: "de" before "en" gives "ja", not "en".
  it.each([
    [[{ languageCode: 'ja', regionCode: 'JP' }], 'ja'],
    [
      [
        { languageCode: 'en', regionCode: 'US' },
        { languageCode: 'ja', regionCode: 'JP' },
      ],
      'en',
    ],
    [[{ languageCode: 'ko', regionCode: null }], 'ko'],
    [
      [
        { languageCode: 'de', regionCode: 'DE' },
        { languageCode: 'en', regionCode: 'US' },
      ],
      'ja',
    ],
    [[{ languageCode: null, regionCode: null }], 'ja'],
    [[], 'ja'],
  ])('device preferences %j show %s', (preferences, expected) => {
    deviceReports(...preferences);
    expect(String(LocaleSetMixin.displayLocale())).toBe(expected);
  });

  // The text form puts the script before the region.
  it('reads the device locale with its region and script', () => {
    deviceReports({ languageCode: 'zh', regionCode: 'TW', languageScriptCode: 'Hant' });
    expect(String(LocaleSetMixin.deviceLocale())).toBe('zh_Hant_TW');
  });
});
