import { Asset } from 'expo-asset';
import { FontDisplay, loadAsync } from 'expo-font';
import { useEffect, useState } from 'react';

import { LogService } from '../services/log_service';
import { AppFontFamily } from './app_font_family';
import type { AppFontOptions } from './app_fonts';
import type { WebFontRanges } from './web_font_ranges';
import { GAP_FONT_SLICE_FILES, TEXT_FONT_SLICE_FILES } from './web_font_slices';

export type { AppFontOptions } from './app_fonts';

type FontModule = number | string;

/**
 * One weight: its family name, the WOFF2 files of its subset (in slices, each with its own
 * range) and the full font for every other character.
 */
type FaceFiles = { family: string; slices: readonly FontModule[]; full: FontModule };

/* The files are required directly: the packages' index modules are not plain CommonJS. */
const TEXT_FACES: readonly FaceFiles[] = [
  {
    family: AppFontFamily.regular,
    slices: TEXT_FONT_SLICE_FILES[400],
    full: require('@expo-google-fonts/m-plus-1/400Regular/MPLUS1_400Regular.ttf'),
  },
  {
    family: AppFontFamily.medium,
    slices: TEXT_FONT_SLICE_FILES[500],
    full: require('@expo-google-fonts/m-plus-1/500Medium/MPLUS1_500Medium.ttf'),
  },
  {
    family: AppFontFamily.bold,
    slices: TEXT_FONT_SLICE_FILES[700],
    full: require('@expo-google-fonts/m-plus-1/700Bold/MPLUS1_700Bold.ttf'),
  },
];

/** Noto Sans KR at the same weights, joined to the text families for Hangul only. */
const HANGUL_FACES: readonly FaceFiles[] = [
  {
    family: AppFontFamily.regular,
    slices: [require('../../assets/fonts/web/NotoSansKR-400.woff2')],
    full: require('@expo-google-fonts/noto-sans-kr/400Regular/NotoSansKR_400Regular.ttf'),
  },
  {
    family: AppFontFamily.medium,
    slices: [require('../../assets/fonts/web/NotoSansKR-500.woff2')],
    full: require('@expo-google-fonts/noto-sans-kr/500Medium/NotoSansKR_500Medium.ttf'),
  },
  {
    family: AppFontFamily.bold,
    slices: [require('../../assets/fonts/web/NotoSansKR-700.woff2')],
    full: require('@expo-google-fonts/noto-sans-kr/700Bold/NotoSansKR_700Bold.ttf'),
  },
];

/** The few characters M PLUS 1 lacks (the full-width yen sign among them), for every language. */
const GAP_FACES: readonly { family: string; slices: readonly FontModule[] }[] = [
  { family: AppFontFamily.regular, slices: GAP_FONT_SLICE_FILES[400] },
  { family: AppFontFamily.medium, slices: GAP_FONT_SLICE_FILES[500] },
  { family: AppFontFamily.bold, slices: GAP_FONT_SLICE_FILES[700] },
];

const STYLE_ID = 'app-fonts';

const urlOf = (module: FontModule) => Asset.fromModule(module).uri;

/**
 * One face rule. The files of a weight have disjoint unicode ranges, so the browser fetches a
 * file only for a character in its range, and the full font only for one the subset lacks.
 */
function faceRule(family: string, url: string, format: string, range: string): string {
  return (
    `@font-face{font-family:"${family}";src:url("${url}") format("${format}");` +
    `font-display:swap;unicode-range:${range};}`
  );
}

/**
 * The rules of one weight: one per slice, each fetched only for a character in its range, and
 * the full font for the rest.
 */
function faceRules(face: FaceFiles, slices: readonly string[], ranges: WebFontRanges): string[] {
  return [
    ...face.slices.map((file, index) => faceRule(face.family, urlOf(file), 'woff2', slices[index])),
    faceRule(face.family, urlOf(face.full), 'truetype', ranges.fallback),
  ];
}

/** The style sheet of the text fonts; the Hangul faces only for Korean. */
export async function appFontStyleSheet({ korean }: AppFontOptions): Promise<string> {
  // The ranges are tens of kilobytes: they come in a file of their own, after the first paint.
  const { GAP_FONT_SLICES, HANGUL_FONT_RANGES, TEXT_FONT_RANGES, TEXT_FONT_SLICES } =
    await import('./web_font_ranges');
  const rules = TEXT_FACES.flatMap((face) => faceRules(face, TEXT_FONT_SLICES, TEXT_FONT_RANGES));
  rules.push(
    ...GAP_FACES.flatMap((face) =>
      face.slices.map((file, index) =>
        faceRule(face.family, urlOf(file), 'woff2', GAP_FONT_SLICES[index]),
      ),
    ),
  );
  if (korean) {
    rules.push(
      ...HANGUL_FACES.flatMap((face) =>
        faceRules(face, [HANGUL_FONT_RANGES.subset], HANGUL_FONT_RANGES),
      ),
    );
  }
  return rules.join('\n');
}

let registered: Promise<void> | undefined;

function registerTextFonts(options: AppFontOptions): Promise<void> {
  registered ??= appFontStyleSheet(options).then((rules) => {
    const style = document.createElement('style');
    style.id = STYLE_ID;
    style.textContent = rules;
    document.head.appendChild(style);
  });
  return registered;
}

/** The icon font is a few kilobytes: its glyphs wait for it rather than show fallback boxes. */
function loadIconFont(): Promise<void> {
  return loadAsync({
    [AppFontFamily.icons]: {
      uri: require('../../assets/fonts/AppIcons.ttf'),
      display: FontDisplay.BLOCK,
    },
  });
}

/**
 * Registers the fonts and resolves at once: the first paint never waits for a font. Text draws
 * in the browser's fallback font and takes the app's font when its file has arrived
 * (`font-display: swap`).
 */
export function loadAppFonts(options: AppFontOptions): Promise<void> {
  registerTextFonts(options).catch((error: unknown) => LogService.error(error));
  loadIconFont().catch(() => {
    // The icons stay blank until the font arrives; a later screen retries through the icon set.
  });
  return Promise.resolve();
}

/** For pages that must be drawn in the app's fonts (screenshots): `[loaded, error]`. */
export function useAppFonts(options: AppFontOptions = { korean: false }): [boolean, Error | null] {
  const [state, setState] = useState<[boolean, Error | null]>([false, null]);
  useEffect(() => {
    const sample = options.korean ? 'Aあ漢한' : 'Aあ漢';
    Promise.all([
      loadIconFont(),
      registerTextFonts(options).then(() =>
        Promise.all(TEXT_FACES.map((face) => document.fonts.load(`16px "${face.family}"`, sample))),
      ),
    ])
      .then(() => setState([true, null]))
      .catch((error: unknown) => setState([true, error instanceof Error ? error : null]));
    // Registered once per page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return state;
}
