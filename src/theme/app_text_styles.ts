import type { TextStyle } from 'react-native';

import { AppColors } from './app_colors';
import { AppFontFamily } from './app_font_family';

export type AppFontWeight = 'regular' | 'medium' | 'bold';

/** A text style in the app font: size, weight (as a family) and colour. */
export function appText(
  fontSize: number,
  weight: AppFontWeight = 'regular',
  color: string = AppColors.darkText,
): TextStyle {
  return { fontFamily: AppFontFamily[weight], fontSize, color };
}
