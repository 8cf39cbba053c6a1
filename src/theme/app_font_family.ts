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
