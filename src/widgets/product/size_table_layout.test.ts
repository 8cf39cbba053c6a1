/*
 * Runs raw size data through the same two steps as the size tab, readSizeRows and then
 * sizeTableLayout, and compares the resulting headings and cells. The label translation behind the
 * headings is checked first, on its own. The cases share the globally loaded language: English is
 * set once before them all, and the expected headings are the English texts.
 */
import { SizeReplace } from '../../helpers/size_replace';
import { Locale } from '../../l10n/intl/locale';
import { S } from '../../l10n/l10n';
import { readSizeRows, sizeTableLayout } from './size_table_layout';

type Rows = Record<string, Record<string, string | null>>[];

describe('size tables', () => {
  beforeAll(() => {
    S.load(new Locale('en'));
  });

  describe('SizeReplace', () => {
    // The last entry is a name that every plain object inherits, so a lookup that reached
    // inherited members would return a function instead of the label.
    it.each([
      ['Size', 'Size'],
      ['Bust', 'Bust Circumference'],
      ['Tall', 'Height'],
      ['Shoulder Width', 'Shoulder Width'],
      ['Hem Circumference', 'Hem Circumference'],
      // Exact and case-sensitive: anything else is shown as sent.
      ['bust', 'bust'],
      [' Bust', ' Bust'],
      ['Sleeve Opening', 'Sleeve Opening'],
      ['着丈', '着丈'],
      ['toString', 'toString'],
    ])('%p reads %p', (label, shown) => {
      expect(SizeReplace.replace(label)).toBe(shown);
    });

    it('translates each of the 27 names into the display language', () => {
      S.load(new Locale('ja'));
      const japanese = SizeReplace.labels.map((label) => SizeReplace.replace(label));
      // English comes back before the expectations run, because a failing one would otherwise
      // leave Japanese loaded for the table cases below.
      S.load(new Locale('en'));

      expect(SizeReplace.labels).toHaveLength(27);
      // No two names may share a translation, or two columns of one table could carry the same
      // heading.
      expect(new Set(japanese).size).toBe(27);
      expect(japanese.filter((text, index) => text === SizeReplace.labels[index])).toEqual([]);
    });
  });

  // Columns come from the first row's names, values from any row. With Bust '' in S and '92' in M,
  // one filled row is enough: Bust stays and S gets an empty cell.
  it.each<[string, Rows, string[], string[][]]>([
    [
      'a measurement empty in every row has no column',
      [{ S: { Bust: '88', Hip: '', Length: '60' } }, { M: { Bust: '92', Hip: '', Length: '62' } }],
      ['', 'Bust Circumference', 'Total Length'],
      [
        ['S', '88', '60'],
        ['M', '92', '62'],
      ],
    ],
    [
      'a label outside the table is shown untranslated',
      [{ F: { 'Sleeve Opening': '13', Tall: '160' } }],
      ['', 'Sleeve Opening', 'Height'],
      [['F', '13', '160']],
    ],
    [
      'a measurement empty in the first row but filled later keeps its column and its cells',
      [{ S: { Bust: '', Waist: '60' } }, { M: { Bust: '92', Waist: '64' } }],
      ['', 'Bust Circumference', 'Waist Circumference'],
      [
        ['S', '', '60'],
        ['M', '92', '64'],
      ],
    ],
    [
      'a row in another order puts each value under its own heading',
      [{ S: { Bust: '88', Waist: '60' } }, { M: { Waist: '64', Bust: '92' } }],
      ['', 'Bust Circumference', 'Waist Circumference'],
      [
        ['S', '88', '60'],
        ['M', '92', '64'],
      ],
    ],
    [
      'an absent value counts as empty and shows an empty cell',
      [{ S: { Bust: null, Waist: '60' } }, { M: { Waist: '64' } }],
      ['', 'Waist Circumference'],
      [
        ['S', '60'],
        ['M', '64'],
      ],
    ],
    [
      'a table without any value keeps the row labels under the empty corner',
      [{ S: { Bust: '' } }, { M: { Bust: '' } }],
      [''],
      [['S'], ['M']],
    ],
    [
      'a name only a later row knows gets no column',
      [{ S: { Bust: '88' } }, { M: { Bust: '92', Hip: '96' } }],
      ['', 'Bust Circumference'],
      [
        ['S', '88'],
        ['M', '92'],
      ],
    ],
  ])('%s', (_case, rows, headings, cells) => {
    const layout = sizeTableLayout(readSizeRows(rows));

    expect(layout.headings).toEqual(headings);
    expect(layout.rows).toEqual(cells);
    // SizeTable picks cells by heading index, so a shorter row would leave a column without its
    // text.
    for (const row of layout.rows) expect(row).toHaveLength(layout.headings.length);
  });

  it.each<[string, unknown, number]>([
    ['an empty list', [], 0],
    ['no list', 'S 88cm', 0],
    ['rows that are not maps', ['S', 3, null, [], {}], 0],
    ['numbers as measured values', [{ S: { Bust: 88 } }], 1],
  ])('reads %s', (_case, value, count) => {
    // In the mixed list, 'S', 3, null and [] fail the object check, and {} has no key to serve as
    // the size.
    const rows = readSizeRows(value);
    expect(rows).toHaveLength(count);
    // The number 88 must arrive as the text '88'.
    if (count > 0) expect(sizeTableLayout(rows).rows).toEqual([['S', '88']]);
  });
});
