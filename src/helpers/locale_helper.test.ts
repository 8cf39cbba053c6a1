/*
 * Checks how the device's preferred locales become one of the app's languages. Each case queues a
 * list of locales for the next `getLocales` call, then reads the helper once.
 */
import { getLocales, type Locale } from 'expo-localization';

import { LocaleLanguage } from '../type/locale_language';
import { LocaleHelper } from './locale_helper';

/**
 * Only the tag and the language code matter to these cases, so the cast leaves out the other
 * fields of `Locale`.
 */
const locale = (languageTag: string, languageCode: string | null): Locale =>
  ({ languageTag, languageCode }) as Locale;

describe('LocaleHelper', () => {
  // `jest.mocked` only changes the type; `getLocales` must already be a mock function when this
  // runs.
  const getLocalesMock = jest.mocked(getLocales);

  it('takes the first preferred locale of the device', () => {
    getLocalesMock.mockReturnValueOnce([locale('ko-KR', 'ko'), locale('en-US', 'en')]);

    expect(LocaleHelper.getCurrentLocale()?.languageTag).toBe('ko-KR');
  });

  it.each([
    ['ko-KR', 'ko', LocaleLanguage.ko],
    ['ja-JP', 'ja', LocaleLanguage.ja],
    ['en-GB', 'en', LocaleLanguage.en],
    ['fr-FR', 'fr', LocaleLanguage.ja],
    ['und', null, LocaleLanguage.ja],
  ])('reads the device locale %s as %s', (tag, code, expected) => {
    // The queued value serves a single call, so nothing carries over to the next case. French and
    // a null code both fall back to Japanese.
    getLocalesMock.mockReturnValueOnce([locale(tag, code)]);

    expect(LocaleHelper.localeLanguage).toBe(expected);
  });

  it('counts a device without locales as Japanese', () => {
    getLocalesMock.mockReturnValueOnce([] as unknown as ReturnType<typeof getLocales>);

    expect(LocaleHelper.localeLanguage).toBe(LocaleLanguage.ja);
  });
});

describe('LocaleLanguage', () => {
  it('keeps its declaration order and text form', () => {
    expect(LocaleLanguage.values.map(String)).toEqual([
      'LocaleLanguage.en',
      'LocaleLanguage.ja',
      'LocaleLanguage.ko',
    ]);
    expect(LocaleLanguage.values.map((language) => language.index)).toEqual([0, 1, 2]);
  });
});
