// The package index would bundle every icon family of the package; only ours is wanted.
import createIconSet from '@expo/vector-icons/createIconSet';

import glyphMap from '../../assets/fonts/AppIcons.json';
import { AppFontFamily } from '../theme/app_font_family';

export type AppIconName = keyof typeof glyphMap;

/**
 * The app's own icon font. Glyphs are named after their role; the code points are fixed by
 * assets/icons/codepoints.json (the back arrow is always 0xE820).
 */
export const AppIcon = createIconSet(
  glyphMap,
  AppFontFamily.icons,
  require('../../assets/fonts/AppIcons.ttf'),
);

/** The code point of a glyph, for callers that draw the character themselves. */
export function appIconCodePoint(name: AppIconName): number {
  return glyphMap[name];
}
