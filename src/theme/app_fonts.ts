import { loadAsync, useFonts } from 'expo-font';

import { AppFontFamily } from './app_font_family';

/* The font files are required directly: the package's index modules are not plain CommonJS. */
export const appFontSources = {
  [AppFontFamily.regular]: require('@expo-google-fonts/m-plus-1/400Regular/MPLUS1_400Regular.ttf'),
  [AppFontFamily.medium]: require('@expo-google-fonts/m-plus-1/500Medium/MPLUS1_500Medium.ttf'),
  [AppFontFamily.bold]: require('@expo-google-fonts/m-plus-1/700Bold/MPLUS1_700Bold.ttf'),
  [AppFontFamily.icons]: require('../../assets/fonts/AppIcons.ttf'),
};

export type AppFontOptions = {
  /** The display language is Korean: the web build adds its Hangul font. */
  korean: boolean;
};

/**
 * Loads the text fonts (M PLUS 1) and the icon font from the app's own bundle; resolves once
 * they can be drawn. The device reads them from local files, so the wait is short, and text
 * drawn before a run-time font is registered would keep the system font until it is redrawn.
 * The system font of Android phones has Hangul, so Korean needs no font of its own here.
 */
export function loadAppFonts(_options: AppFontOptions): Promise<void> {
  return loadAsync(appFontSources);
}

/** The same for the root component: `[loaded, error]`. */
export function useAppFonts(): [boolean, Error | null] {
  return useFonts(appFontSources);
}
