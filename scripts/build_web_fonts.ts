/**
 * Builds the web build's text fonts: WOFF2 subsets of M PLUS 1 (three weights) with the
 * characters the app's own texts and the demo shop's content use, plus the common blocks (Latin,
 * punctuation, kana, CJK symbols, full-width forms), cut into slices (Latin, kana, then the kanji
 * by how often the texts use them) so that a page fetches only the slices of the characters it
 * shows; WOFF2 subsets of Noto Sans KR with the Hangul of those texts, and small Noto Sans KR
 * faces for the few characters M PLUS 1 lacks. Writes the fonts to assets/fonts/web/, their
 * unicode ranges to src/theme/web_font_ranges.ts and the slices' file list to
 * src/theme/web_font_slices.ts. The full fonts stay in the build as fallbacks for every other
 * character, so the ranges of subset and fallback never overlap. It also writes the launch
 * screen's font (the glyphs of the app's name) into public/index.html. `npm run fonts:build`.
 */
import { readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';

const ROOT = path.resolve(__dirname, '..');
const OUT = path.join(ROOT, 'assets', 'fonts', 'web');

/** Texts shown by the app: the catalogues and fixed labels in src/, the demo shop's content. */
const TEXT_SOURCES = ['src', path.join('test', 'fake_backend', 'fixtures')];

const COMMON_BLOCKS: readonly [number, number][] = [
  [0x20, 0x7e], // ASCII
  [0xa0, 0xff], // Latin-1
  [0x2000, 0x206f], // general punctuation
  [0x20a0, 0x20cf], // currency symbols
  [0x2190, 0x21ff], // arrows
  [0x3000, 0x303f], // CJK symbols and punctuation
  [0x3040, 0x309f], // hiragana
  [0x30a0, 0x30ff], // katakana
  [0xff00, 0xffef], // full-width forms
];

export const HANGUL_BLOCKS: readonly [number, number][] = [
  [0x1100, 0x11ff],
  [0x3130, 0x318f],
  [0xa960, 0xa97f],
  [0xac00, 0xd7af],
  [0xd7b0, 0xd7ff],
];

const TEXT_FONTS = [
  { weight: 400, file: '400Regular/MPLUS1_400Regular.ttf' },
  { weight: 500, file: '500Medium/MPLUS1_500Medium.ttf' },
  { weight: 700, file: '700Bold/MPLUS1_700Bold.ttf' },
].map((font) => ({ ...font, file: `@expo-google-fonts/m-plus-1/${font.file}` }));

const HANGUL_FONTS = [
  { weight: 400, file: '400Regular/NotoSansKR_400Regular.ttf' },
  { weight: 500, file: '500Medium/NotoSansKR_500Medium.ttf' },
  { weight: 700, file: '700Bold/NotoSansKR_700Bold.ttf' },
].map((font) => ({ ...font, file: `@expo-google-fonts/noto-sans-kr/${font.file}` }));

function sourceFiles(dir: string): string[] {
  const found: string[] = [];
  for (const name of readdirSync(dir)) {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) found.push(...sourceFiles(full));
    else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name)) found.push(full);
  }
  return found;
}

/** Every code point of the app's texts, with how often it occurs. */
function textCodePoints(): Map<number, number> {
  const points = new Map<number, number>();
  for (const dir of TEXT_SOURCES) {
    for (const file of sourceFiles(path.join(ROOT, dir))) {
      if (/web_font_(ranges|slices)\.ts$/.test(file)) continue;
      for (const char of readFileSync(file, 'utf8')) {
        const point = char.codePointAt(0) ?? 0;
        points.set(point, (points.get(point) ?? 0) + 1);
      }
    }
  }
  return points;
}

/** Kanji per slice: a slice of about ten kilobytes a weight. */
const KANJI_PER_SLICE = 100;

const isIdeograph = (point: number) =>
  (point >= 0x3400 && point <= 0x9fff) || (point >= 0xf900 && point <= 0xfaff) || point >= 0x20000;

/**
 * The subset's characters cut into slices: Latin and symbols, then kana and the other CJK
 * forms, then the kanji, the most used first. A Japanese page needs the first few kanji slices
 * far more often than the last.
 */
export function slicesOf(points: number[], uses: (point: number) => number): number[][] {
  const latin = points.filter((point) => point < 0x2e80);
  const kana = points.filter((point) => point >= 0x2e80 && !isIdeograph(point));
  const kanji = points.filter(isIdeograph).sort((a, b) => uses(b) - uses(a) || a - b);
  const slices = [latin, kana];
  for (let i = 0; i < kanji.length; i += KANJI_PER_SLICE) {
    slices.push(kanji.slice(i, i + KANJI_PER_SLICE));
  }
  return slices.filter((slice) => slice.length > 0);
}

const inBlocks = (point: number, blocks: readonly [number, number][]) =>
  blocks.some(([first, last]) => point >= first && point <= last);

/** "U+20-7E,U+A0" for a set of code points. */
export function unicodeRange(points: Iterable<number>): string {
  const sorted = [...new Set(points)].sort((a, b) => a - b);
  const parts: string[] = [];
  const hex = (point: number) => point.toString(16).toUpperCase();
  for (let i = 0; i < sorted.length;) {
    let j = i;
    while (j + 1 < sorted.length && sorted[j + 1] === sorted[j] + 1) j++;
    parts.push(i === j ? `U+${hex(sorted[i])}` : `U+${hex(sorted[i])}-${hex(sorted[j])}`);
    i = j + 1;
  }
  return parts.join(',');
}

async function coverage(font: Buffer): Promise<Set<number>> {
  // An ES module with a top-level await: it cannot be required.
  const harfbuzz = await import('harfbuzzjs');
  const face = new harfbuzz.Face(new harfbuzz.Blob(font), 0);
  return new Set(face.collectUnicodes());
}

type Face = { weight: number; subset: string; fallback: string; slices?: string[] };

async function buildFamily(
  name: string,
  fonts: { weight: number; file: string }[],
  wanted: (point: number) => boolean,
  scope: (point: number) => boolean,
  sliced?: (points: number[]) => number[][],
): Promise<Face[]> {
  const faces: Face[] = [];
  for (const font of fonts) {
    const data = readFileSync(require.resolve(font.file, { paths: [ROOT] }));
    const covered = [...(await coverage(data))].filter(scope);
    const subset = covered.filter(wanted);
    const chosen = new Set(subset);
    const fallback = covered.filter((point) => !chosen.has(point));
    const face: Face = {
      weight: font.weight,
      subset: unicodeRange(subset),
      fallback: unicodeRange(fallback),
    };
    const parts = sliced ? sliced(subset) : [subset];
    for (const [index, part] of parts.entries()) {
      const woff2 = await subsetFont(data, String.fromCodePoint(...part), {
        targetFormat: 'woff2',
      });
      const file = sliced ? sliceFile(name, font.weight, index) : `${name}-${font.weight}.woff2`;
      writeFileSync(path.join(OUT, file), woff2);
      console.log(`${file}: ${part.length} characters, ${(woff2.length / 1024).toFixed(1)} KB`);
    }
    if (sliced) face.slices = parts.map(unicodeRange);
    faces.push(face);
  }
  return faces;
}

const sliceFile = (name: string, weight: number, index: number) =>
  `${name}-${weight}-${index}.woff2`;

/** The launch screen in public/index.html shows the app's name in the bold text font. */
const LAUNCH_TEXT = 'KAVカヴ';

async function writeLaunchFont(): Promise<void> {
  const bold = TEXT_FONTS.find((font) => font.weight === 700)!;
  const data = readFileSync(require.resolve(bold.file, { paths: [ROOT] }));
  const woff2 = await subsetFont(data, LAUNCH_TEXT, { targetFormat: 'woff2' });
  const page = path.join(ROOT, 'public', 'index.html');
  const html = readFileSync(page, 'utf8').replace(
    /url\(data:font\/woff2;base64,[^)]*\)/,
    `url(data:font/woff2;base64,${woff2.toString('base64')})`,
  );
  writeFileSync(page, html);
  console.log(`launch font in public/index.html: ${(woff2.length / 1024).toFixed(1)} KB`);
}

/**
 * The gap characters cut by kind: the symbols first (the yen sign that `Intl` writes before JPY
 * amounts, arrows, marks), then the CJK forms, the ideographs and the half-width forms, so that
 * a page showing a price fetches a few kilobytes, not every gap glyph.
 */
export function gapSlicesOf(points: number[]): number[][] {
  const kinds = [
    (point: number) => point < 0x2e80 || (point >= 0xffe0 && point <= 0xffff),
    (point: number) => point >= 0x2e80 && point < 0x3400,
    isIdeograph,
    (point: number) => point >= 0xff00 && point < 0xffe0,
  ];
  const slices = kinds.map((kind) => points.filter(kind));
  const sliced = slices.flat();
  if (sliced.length !== points.length || new Set(sliced).size !== points.length) {
    throw new Error('A gap character falls in no slice or in two.');
  }
  return slices.filter((slice) => slice.length > 0);
}

/**
 * The characters the app needs that M PLUS 1 lacks, such as the full-width yen sign that `Intl`
 * writes before JPY amounts, drawn from Noto Sans KR in every language, in slices. Without them
 * a browser on a machine without CJK system fonts shows nothing in their place.
 */
async function buildGapFaces(wanted: (point: number) => boolean): Promise<number[][]> {
  const [textFont] = TEXT_FONTS;
  const covered = await coverage(readFileSync(require.resolve(textFont.file, { paths: [ROOT] })));
  let chosen: number[][] | undefined;
  for (const font of HANGUL_FONTS) {
    const data = readFileSync(require.resolve(font.file, { paths: [ROOT] }));
    const gaps = [...(await coverage(data))].filter(
      (point) => wanted(point) && !covered.has(point) && !inBlocks(point, HANGUL_BLOCKS),
    );
    if (gaps.length === 0) throw new Error('The text font lacks no character: drop the gap faces.');
    const slices = gapSlicesOf(gaps);
    for (const [index, slice] of slices.entries()) {
      const woff2 = await subsetFont(data, String.fromCodePoint(...slice), {
        targetFormat: 'woff2',
      });
      const file = sliceFile('Gaps', font.weight, index);
      writeFileSync(path.join(OUT, file), woff2);
      console.log(`${file}: ${slice.length} characters, ${(woff2.length / 1024).toFixed(1)} KB`);
    }
    const rangesOf = (parts: number[][]) => JSON.stringify(parts.map(unicodeRange));
    if (chosen !== undefined && rangesOf(chosen) !== rangesOf(slices)) {
      throw new Error(`The ${font.weight} weight fills other gaps than the others.`);
    }
    chosen = slices;
  }
  return chosen ?? [];
}

async function run(): Promise<void> {
  await writeLaunchFont();
  const texts = textCodePoints();
  for (const name of readdirSync(OUT)) {
    if (name.startsWith('MPlus1-') || name.startsWith('Gaps-')) rmSync(path.join(OUT, name));
  }
  const gaps = await buildGapFaces((point) => texts.has(point) || inBlocks(point, COMMON_BLOCKS));
  const text = await buildFamily(
    'MPlus1',
    TEXT_FONTS,
    (point) => texts.has(point) || inBlocks(point, COMMON_BLOCKS),
    (point) => !inBlocks(point, HANGUL_BLOCKS),
    (points) => slicesOf(points, (point) => texts.get(point) ?? 0),
  );
  const hangul = await buildFamily(
    'NotoSansKR',
    HANGUL_FONTS,
    (point) => texts.has(point),
    (point) => inBlocks(point, HANGUL_BLOCKS),
  );
  const record = (faces: Face[]) => {
    // The weights share one character set; a font that covers another set would need its own.
    const [first] = faces;
    for (const face of faces) {
      if (face.subset !== first.subset || face.fallback !== first.fallback) {
        throw new Error(
          `The ${face.weight} weight covers other characters than the ${first.weight}.`,
        );
      }
    }
    for (const face of faces) {
      if (JSON.stringify(face.slices) !== JSON.stringify(first.slices)) {
        throw new Error(`The ${face.weight} weight is sliced otherwise than the ${first.weight}.`);
      }
    }
    return `{\n  subset: '${first.subset}',\n  fallback: '${first.fallback}',\n}`;
  };
  const slices = text[0].slices ?? [];
  writeFileSync(
    path.join(ROOT, 'src', 'theme', 'web_font_ranges.ts'),
    [
      '/* Generated by `npm run fonts:build`: the unicode ranges of the web fonts. Do not edit. */',
      '',
      'export type WebFontRanges = { subset: string; fallback: string };',
      '',
      '/** M PLUS 1: the subset files and, for every other character it has, the full fonts. */',
      `export const TEXT_FONT_RANGES: WebFontRanges = ${record(text)};`,
      '',
      '/** Noto Sans KR, Hangul only: the subset files and the full fonts for the rest. */',
      `export const HANGUL_FONT_RANGES: WebFontRanges = ${record(hangul)};`,
      '',
      '/** Noto Sans KR for the characters M PLUS 1 lacks (the full-width yen sign), in every language. */',
      `export const GAP_FONT_RANGE = '${unicodeRange(gaps.flat())}';`,
      '',
      '/** The slices of the gap faces, in the order of `GAP_FONT_SLICE_FILES`. */',
      'export const GAP_FONT_SLICES: readonly string[] = [',
      ...gaps.map((slice) => `  '${unicodeRange(slice)}',`),
      '];',
      '',
      '/** The slices of the M PLUS 1 subset, in the order of `TEXT_FONT_SLICE_FILES`. */',
      'export const TEXT_FONT_SLICES: readonly string[] = [',
      ...slices.map((range) => `  '${range}',`),
      '];',
      '',
    ].join('\n'),
  );
  const fileList = (name: string, count: number, weight: number) =>
    Array.from(
      { length: count },
      (_, index) => `    require('../../assets/fonts/web/${sliceFile(name, weight, index)}'),`,
    );
  const filesOf = (name: string, count: number) =>
    TEXT_FONTS.flatMap((font) => [
      `  ${font.weight}: [`,
      ...fileList(name, count, font.weight),
      '  ],',
    ]);
  writeFileSync(
    path.join(ROOT, 'src', 'theme', 'web_font_slices.ts'),
    [
      '/* Generated by `npm run fonts:build`: the files of the sliced web fonts. Do not edit. */',
      '',
      'type SliceFiles = Readonly<Record<400 | 500 | 700, readonly number[]>>;',
      '',
      '/** Per weight, the M PLUS 1 slice files in the order of `TEXT_FONT_SLICES`. */',
      'export const TEXT_FONT_SLICE_FILES: SliceFiles = {',
      ...filesOf('MPlus1', slices.length),
      '};',
      '',
      '/** Per weight, the gap slice files in the order of `GAP_FONT_SLICES`. */',
      'export const GAP_FONT_SLICE_FILES: SliceFiles = {',
      ...filesOf('Gaps', gaps.length),
      '};',
      '',
    ].join('\n'),
  );
}

run().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
