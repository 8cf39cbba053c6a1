import { DefaultTheme, type Theme } from '@react-navigation/native';
import type { TextStyle, ViewStyle } from 'react-native';

import { AppColors } from './app_colors';
import { AppFontFamily } from './app_font_family';

/** The look shared by every screen: font, background and the app bar. */
export type AppThemeData = {
  fontFamily: string;
  /** Taps show no ink splash. */
  splash: 'none';
  screenBackground: string;
  appBar: {
    height: number;
    /** White, without shadow even when content scrolls under it, a 1.0 line at the bottom. */
    style: ViewStyle;
    titleStyle: TextStyle;
    centerTitle: boolean;
  };
  /** The same look for the navigator's own surfaces. */
  navigationTheme: Theme;
  /** Theme changes animate over 200 ms, linearly. */
  animationDurationMs: number;
};

const FONT_FAMILY = AppFontFamily.regular;

export class AppTheme {
  /** Built anew on each read; used for the light and the dark system setting alike. */
  static get lightTheme(): AppThemeData {
    return {
      fontFamily: FONT_FAMILY,
      splash: 'none',
      screenBackground: AppColors.white,
      appBar: {
        height: 48,
        style: {
          height: 48,
          backgroundColor: AppColors.white,
          elevation: 0,
          shadowOpacity: 0,
          borderBottomWidth: 1,
          borderBottomColor: AppColors.divider,
        },
        titleStyle: {
          color: AppColors.darkText,
          // The bold face is its own family (see AppFontFamily): no fontWeight on top.
          fontFamily: AppFontFamily.bold,
          fontSize: 15,
          lineHeight: 15 * 1.33,
        },
        centerTitle: true,
      },
      navigationTheme: {
        ...DefaultTheme,
        colors: {
          ...DefaultTheme.colors,
          primary: AppColors.black,
          background: AppColors.white,
          card: AppColors.white,
          text: AppColors.darkText,
          border: AppColors.divider,
        },
      },
      animationDurationMs: 200,
    };
  }
}
