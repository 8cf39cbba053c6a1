import { getLocales } from 'expo-localization';

/** What the app reads of a preferred locale of the device. */
export type DeviceLocale = {
  languageTag: string;
  languageCode: string | null;
  regionCode: string | null;
  languageScriptCode: string | null;
};

/** The device's preferred locales, the most preferred first. */
export function deviceLocales(): DeviceLocale[] {
  return getLocales();
}
