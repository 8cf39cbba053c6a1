/*
 * Tests the point rules of an order: the usable limit, the checks on a typed amount, and the
 * reading, filtering and formatting of the point field. The rules read the use unit and point name
 * from the loaded settings rather than from arguments, so tests that depend on them load a
 * configuration first. Expected values are literal results, including the Japanese messages.
 */
import { loadConfig } from '../../../test/builders/config_loader';
import { Locale } from '../../l10n/intl/locale';
import { S } from '../../l10n/l10n';
import { UserGroup } from '../../entity/user_group';
import {
  CommaTextInputFormatter,
  checkTypedPoints,
  filterPointInput,
  formatPointText,
  pointLimitOf,
  readTypedPoints,
} from './point_use';

// The failure messages below are compared as Japanese text, so the locale has to be loaded before
// they are built.
beforeAll(() => S.load(new Locale('ja')));

describe('pointLimitOf', () => {
  type LimitCase = {
    config?: Record<string, string>;
    group?: [lock: boolean, maximum: number];
    goods: number;
    coupon?: number;
    balance: number;
    expected: number;
  };
  // With the group rows, the percentage applies first and the balance caps it: 30 % of 5000 is
  // 1500, a balance of 1234 lowers that to 1234, and the unit of 10 floors it to 1230. The coupon
  // comes off before the percentage, so (3000 - 1000) at 50 % gives 1000.
  it.each<[string, LimitCase]>([
    ['the balance floored to the unit', { goods: 5000, balance: 1234, expected: 1230 }],
    [
      'the group share, capped by the balance',
      {
        config: { is_point_restrictions: 'true' },
        group: [true, 30],
        goods: 5000,
        balance: 1234,
        expected: 1230,
      },
    ],
    [
      'the group share below the balance',
      {
        config: { is_point_restrictions: 'true' },
        group: [true, 30],
        goods: 5000,
        balance: 9999,
        expected: 1500,
      },
    ],
    [
      'a share above 100 % read as 100 %',
      {
        config: { is_point_restrictions: 'true' },
        group: [true, 150],
        goods: 5000,
        balance: 9999,
        expected: 5000,
      },
    ],
    [
      'the lock ignored without restrictions',
      { group: [true, 30], goods: 5000, balance: 9999, expected: 5000 },
    ],
    [
      'the goods less the coupon discount',
      {
        config: { is_point_restrictions: 'true' },
        group: [true, 50],
        goods: 3000,
        coupon: 1000,
        balance: 9999,
        expected: 1000,
      },
    ],
    [
      'cents in a unit of one hundredth',
      { config: { point_use_unit: '0.01' }, goods: 49.99, balance: 12.345, expected: 12.34 },
    ],
    [
      'whole points in a unit of one',
      { config: { point_use_unit: '1' }, goods: 49.99, balance: 12.5, expected: 12 },
    ],
  ])('%s', (_, c) => {
    // A case's own settings are spread last, so they replace the default unit of 10. Loading comes
    // before the limit is worked out, because the flooring reads the unit from the settings.
    loadConfig('JP', { point_use_unit: '10', ...c.config });
    // A case without a group stands for an unlocked one at 100 %, which leaves the goods amount
    // whole.
    const group = new UserGroup(1, 'g', c.group?.[0] ?? false, c.group?.[1] ?? 100);

    expect(
      pointLimitOf({
        goodsTotal: c.goods,
        couponDiscount: c.coupon ?? 0,
        groupPercent: group.limitPointPercent,
        balance: c.balance,
      }),
    ).toBe(c.expected);
  });
});

describe('checkTypedPoints', () => {
  beforeEach(() => loadConfig('JP', { point_use_unit: '10', point_name: 'P' }));
  // Roomy amounts that pass each check, so a case overrides just the value it wants to fail.
  const base = { pointLimit: 5000, groupPercent: 100, balance: 9000, goodsTotal: 9000 };

  // The order of the checks shows in the first row: 6005 is above 5000 and also off the unit of
  // 10, yet the limit message wins. Corrected amounts are floored too, so a balance of 1234 gives
  // 1230 and goods of 2995 give 2990. The goods check alone leaves the focus where it is.
  it.each([
    [
      'above the limit, also off the unit',
      { typed: 6005 },
      [5000, '注文商品金額の100%(5000.0) 以下で利用可能です。', true],
    ],
    ['off the unit', { typed: 1235 }, [1230, '10.0 P 単位でのみ利用可能です。', true]],
    [
      'above the balance',
      { typed: 2000, balance: 1234 },
      [1230, '利用ポイント 2000.0が保有ポイント 1234.0を超過しています。', true],
    ],
    [
      'above the goods',
      { typed: 3000, goodsTotal: 2995 },
      [2990, '商品合計金額以下で使用可能です。', false],
    ],
  ])('fails %s', (_, given, [points, message, focus]) => {
    expect(checkTypedPoints({ ...base, ...given })).toEqual({ points, message, focus });
  });

  // 5000 equals the limit and passes, because the limit is inclusive; 0 is a multiple of the unit
  // and passes as well.
  it.each([0, 10, 5000])('passes %d', (typed) => {
    expect(checkTypedPoints({ ...base, typed })).toBeUndefined();
  });

  it('tests cents exactly in a unit of one hundredth', () => {
    // Replaces the unit of 10 set before each test. Neither 0.29 nor 0.01 is exact in binary, so a
    // plain 0.29 % 0.01 leaves a remainder above zero and would reject a valid amount.
    loadConfig('US', { point_use_unit: '0.01' });
    expect(checkTypedPoints({ ...base, typed: 12.05 })).toBeUndefined();
    expect(checkTypedPoints({ ...base, typed: 0.29 })).toBeUndefined();
  });
});

describe('the point field', () => {
  // "1.0" stays so that "1.05" can still be typed, while "1.00" is read as a number and becomes
  // "1". For "12." the number gives "12" and the point is put back. Commas alone read as 0, but an
  // empty text stays empty.
  it.each([
    ['1234', '1,234'],
    [',,,', '0'],
    ['1,234,567', '1,234,567'],
    ['12.5', '12.5'],
    ['12.', '12.'],
    ['1.0', '1.0'],
    ['1.00', '1'],
    ['1.05', '1.05'],
    ['', ''],
  ])('formats %j as %j with the cursor at the end', (typed, shown) => {
    const old = { text: '', selection: { start: 0, end: 0 } };
    expect(
      CommaTextInputFormatter.formatEditUpdate(old, {
        text: typed,
        selection: { start: 0, end: 0 },
      }),
    ).toEqual({ text: shown, selection: { start: shown.length, end: shown.length } });
  });

  // The whole text must be a plain decimal: "12abc" is 0, not 12, and "0x10" is 0, although Number
  // would read it as 16.
  it.each([
    ['1,000', 1000],
    ['12.05', 12.05],
    ['', 0],
    ['abc', 0],
    ['12abc', 0],
    ['0x10', 0],
  ])('reads %j as %d', (text, value) => {
    expect(readTypedPoints(text)).toBe(value);
  });

  // Extra decimals are cut, not rounded. Text must start with a digit or comma where decimals are
  // allowed, so ".5" keeps nothing; without decimals the point is dropped and "12.5" joins up as
  // "125".
  it.each<[string, boolean, string]>([
    ['12.345', true, '12.34'],
    ['1,200.5x', true, '1,200.5'],
    ['.5', true, ''],
    ['12.5', false, '125'],
    ['1,2a3', false, '123'],
  ])('keeps of %j (decimals %s) %j', (typed, decimals, kept) => {
    expect(filterPointInput(typed, decimals)).toBe(kept);
  });

  it('shows no points as an empty field', () => {
    expect([formatPointText(0), formatPointText(1230), formatPointText(12.5)]).toEqual([
      '',
      '1,230',
      '12.5',
    ]);
  });
});
