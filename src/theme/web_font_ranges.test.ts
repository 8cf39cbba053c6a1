/*
 * Checks the unicode ranges that decide which font file a browser downloads for a character. Each
 * range string is expanded into a set of code points, and the sets are compared with each other,
 * with the message catalogues and with formatted prices. The slice file list is also read as
 * source text, because its entries must match the slices in number.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import {
  GAP_FONT_RANGE,
  GAP_FONT_SLICES,
  HANGUL_FONT_RANGES,
  TEXT_FONT_RANGES,
  TEXT_FONT_SLICES,
} from './web_font_ranges';

/** The code points of a CSS unicode-range value. */
function pointsOf(range: string): Set<number> {
  const points = new Set<number>();
  for (const part of range.split(',')) {
    // A part without a dash is a single point, since `last` defaults to `first`: "U+41-43,U+FFE5"
    // gives 0x41, 0x42, 0x43 and 0xFFE5.
    const [first, last = first] = part.replace('U+', '').split('-');
    for (let point = parseInt(first, 16); point <= parseInt(last, 16); point++) points.add(point);
  }
  return points;
}

/**
 * Expands the range once; the returned test is then a set lookup for each character.
 */
function rangeSet(range: string): (point: number) => boolean {
  const points = pointsOf(range);
  return (point) => points.has(point);
}

const catalogue = (name: string) =>
  readFileSync(path.join(__dirname, '..', 'l10n', 'intl', `messages_${name}.ts`), 'utf8');

describe('the web fonts', () => {
  // A character missing from the subsets still shows, but costs the download of a full font.
  it.each(['ja', 'en', 'ko'])(
    'draw every character of the %s catalogue from the subsets (rebuild: npm run fonts:build)',
    (name) => {
      const needsFullFont = [
        rangeSet(TEXT_FONT_RANGES.fallback),
        rangeSet(HANGUL_FONT_RANGES.fallback),
      ];
      // Covers the whole source text of the catalogue, not just its messages. Spreading a string
      // goes by code point, so a surrogate pair stays one character.
      const missing = [...new Set(catalogue(name))].filter((char) =>
        needsFullFont.some((inFallback) => inFallback(char.codePointAt(0) ?? 0)),
      );
      expect(missing).toEqual([]);
    },
  );

  it.each([
    ['M PLUS 1', TEXT_FONT_RANGES],
    ['Noto Sans KR', HANGUL_FONT_RANGES],
  ])('give the subset and the full %s disjoint ranges', (_name, ranges) => {
    const inFallback = rangeSet(ranges.fallback);
    const overlap = [...pointsOf(ranges.subset)].filter(inFallback);
    expect(overlap).toEqual([]);
  });

  it('cut the text subset into disjoint slices, one file each for every weight', () => {
    const seen = new Map<number, number>();
    TEXT_FONT_SLICES.forEach((slice, index) => {
      for (const point of pointsOf(slice)) {
        // Comparing pairs makes a failure show both the shared point and the index of the slice
        // that already holds it.
        expect([point, seen.get(point)]).toEqual([point, undefined]);
        seen.set(point, index);
      }
    });
    // The slices together must equal the subset, with nothing lost or added. The sort is numeric
    // because the default one compares numbers as text.
    expect([...seen.keys()].sort((a, b) => a - b)).toEqual(
      [...pointsOf(TEXT_FONT_RANGES.subset)].sort((a, b) => a - b),
    );
    // The file list is read as text: the test runner does not load font files.
    const files = readFileSync(path.join(__dirname, 'web_font_slices.ts'), 'utf8');
    // Splitting at n occurrences gives n + 1 pieces, hence the - 1. The style sheet pairs files
    // and ranges by index, so the counts must agree for every weight.
    expect([400, 500, 700].map((weight) => files.split(`MPlus1-${weight}-`).length - 1)).toEqual([
      TEXT_FONT_SLICES.length,
      TEXT_FONT_SLICES.length,
      TEXT_FONT_SLICES.length,
    ]);
    // Latin text (the English screens) needs the first slice only.
    const latin = rangeSet(TEXT_FONT_SLICES[0]);
    expect(
      [...'Add to cart: $12.99 (50% off)'].filter((char) => !latin(char.codePointAt(0)!)),
    ).toEqual([]);
  });

  it('keep Hangul out of the text font and everything else out of the Hangul font', () => {
    // Subset and fallback are joined, so neither file of one font may claim the other's
    // characters.
    const hangul = rangeSet(`${HANGUL_FONT_RANGES.subset},${HANGUL_FONT_RANGES.fallback}`);
    const text = rangeSet(`${TEXT_FONT_RANGES.subset},${TEXT_FONT_RANGES.fallback}`);
    expect(
      ['닫', '기', 'ㄱ'].map((char) => [hangul(char.codePointAt(0)!), text(char.codePointAt(0)!)]),
    ).toEqual([
      [true, false],
      [true, false],
      [true, false],
    ]);
    expect(
      ['A', 'あ', '漢'].map((char) => [hangul(char.codePointAt(0)!), text(char.codePointAt(0)!)]),
    ).toEqual([
      [false, true],
      [false, true],
      [false, true],
    ]);
  });

  it.each([
    ['ja-JP', 'JPY'],
    ['ko-KR', 'KRW'],
    ['en-US', 'USD'],
  ])('draw the %s price of %s, currency sign included, from small files', (locale, currency) => {
    const price = new Intl.NumberFormat(locale, { style: 'currency', currency }).format(12345);
    // The full font's fallback range is left out, so a price character found only there fails the
    // case.
    const small = rangeSet(`${TEXT_FONT_RANGES.subset},${GAP_FONT_RANGE}`);
    expect([...price].filter((char) => !small(char.codePointAt(0) ?? 0))).toEqual([]);
  });

  it('fill only characters the text font lacks', () => {
    const text = rangeSet(`${TEXT_FONT_RANGES.subset},${TEXT_FONT_RANGES.fallback}`);
    expect([...pointsOf(GAP_FONT_RANGE)].filter(text)).toEqual([]);
    expect(pointsOf(GAP_FONT_RANGE).has(0xffe5)).toBe(true);
  });

  it('cut the gaps into disjoint slices, the yen sign in the small first one', () => {
    const sliced = GAP_FONT_SLICES.flatMap((slice) => [...pointsOf(slice)]);
    // The flattened list keeps duplicates, so the sizes differ as soon as two slices share a
    // point.
    expect(new Set(sliced).size).toBe(sliced.length);
    expect(sliced.sort((a, b) => a - b)).toEqual(
      [...pointsOf(GAP_FONT_RANGE)].sort((a, b) => a - b),
    );
    expect(pointsOf(GAP_FONT_SLICES[0]).has(0xffe5)).toBe(true);
    // Half-width katakana stay out of the first slice, so a price with the yen sign does not
    // download them.
    expect(pointsOf(GAP_FONT_SLICES[0]).has(0xff71)).toBe(false);
    const files = readFileSync(path.join(__dirname, 'web_font_slices.ts'), 'utf8');
    expect([400, 500, 700].map((weight) => files.split(`Gaps-${weight}-`).length - 1)).toEqual([
      GAP_FONT_SLICES.length,
      GAP_FONT_SLICES.length,
      GAP_FONT_SLICES.length,
    ]);
  });
});
