import type { TextStyle } from 'react-native';

import { AppColors } from './app_colors';
import { AppFontFamily } from './app_fonts';

export type AppFontWeight = 'regular' | 'medium' | 'bold';

/** A text style in the app font: size, weight (as a family) and colour. */
export function appText(
  fontSize: number,
  weight: AppFontWeight = 'regular',
  color: string = AppColors.darkText,
): TextStyle {
  return { fontFamily: AppFontFamily[weight], fontSize, color };
}

/** The styles that recur across screens. */
export const AppTextStyles = {
  body: appText(14),
  appBarTitle: appText(16, 'bold'),
  buttonLabel: appText(16, 'bold', AppColors.white),
  squareButtonLabel: appText(13, 'medium', AppColors.grey),
  fieldText: appText(14),
  fieldHint: appText(14, 'regular', AppColors.grey),
  fieldHelp: appText(12, 'regular', AppColors.grey),
  fieldError: appText(12, 'regular', AppColors.error),
  placeholder: appText(14, 'regular', AppColors.grey),
} as const;
