import { MPLUS1_400Regular } from '@expo-google-fonts/m-plus-1/400Regular';
import { MPLUS1_500Medium } from '@expo-google-fonts/m-plus-1/500Medium';
import { MPLUS1_700Bold } from '@expo-google-fonts/m-plus-1/700Bold';
import { loadAsync, useFonts } from 'expo-font';

/**
 * One family name per weight: Android cannot pick a weight inside a family loaded at run time,
 * and the web would embolden a bold face a second time if it were also given a font weight.
 */
export const AppFontFamily = {
  regular: 'MPlus1',
  medium: 'MPlus1-Medium',
  bold: 'MPlus1-Bold',
  icons: 'AppIcons',
} as const;

export const appFontSources = {
  [AppFontFamily.regular]: MPLUS1_400Regular,
  [AppFontFamily.medium]: MPLUS1_500Medium,
  [AppFontFamily.bold]: MPLUS1_700Bold,
  [AppFontFamily.icons]: require('../../assets/fonts/AppIcons.ttf'),
};

/** Loads the text and icon fonts; resolves once they can be drawn. */
export function loadAppFonts(): Promise<void> {
  return loadAsync(appFontSources);
}

/** The same for the root component: `[loaded, error]`. */
export function useAppFonts(): [boolean, Error | null] {
  return useFonts(appFontSources);
}
