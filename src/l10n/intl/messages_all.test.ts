/*
 * Checks the Japanese, English and Korean catalogues against each other, against the agreed texts
 * and against the name matching that finds them. The first group reads each message straight from
 * its catalogue's map and fills it with markers, so one helper can compare fixed texts and
 * templates alike. The later groups call templates with real values, then go through the directory
 * functions that turn a locale name into a catalogue. No load is awaited anywhere, because the
 * catalogues module used here holds all three from the start.
 */
import { agreedTexts, currencyWordDropped } from '../../../test/fixtures/agreed_texts.fixture';
import { writeDouble, type MessageLookupByLibrary } from './message_lookup_by_library';
import {
  _findExact,
  _findGeneratedMessagesFor,
  _messagesExistFor,
  initializeMessages,
} from './messages_all';
import { messages as en } from './messages_en';
import { messages as ja } from './messages_ja';
import { messages as ko } from './messages_ko';

type Language = 'ja' | 'en' | 'ko';
/**
 * Messages are stored with parameters typed as never, which no caller can supply; this looser view
 * lets the tests pass markers and sample values.
 */
type AnyMessage = (...args: unknown[]) => string;

const catalogues: Readonly<Record<Language, MessageLookupByLibrary>> = { ja, en, ko };
const languages: readonly Language[] = ['ja', 'en', 'ko'];

/** Markers that a template can only have put in by inserting its arguments. */
const marker = (i: number): string => `{${i}}`;

/**
 * Throws for a lacking key, so a gap in one language fails with the language and key named instead
 * of a type error on undefined.
 */
function messageOf(language: Language, key: string): AnyMessage {
  const message = catalogues[language].messages.get(key);
  if (message === undefined) throw new Error(`${language} has no ${key}`);
  return message as AnyMessage;
}

/** The text with every parameter shown as its placeholder, as the shop's copy writes it. */
function textWithPlaceholders(language: Language, key: string): string {
  const message = messageOf(language, key);
  // A fixed text has length 0 and is called with nothing. Markers are strings even where a number
  // is declared: writeDouble finds no integer in "{0}" and returns it unchanged, so the
  // placeholder survives.
  return message(...Array.from({ length: message.length }, (_, i) => marker(i)));
}

const jaKeys = Array.from(ja.messages.keys());
/**
 * A template is told by its declared parameter count. A parameter with a default value would not
 * count towards length and would drop the message from this list.
 */
const templateKeys = jaKeys.filter((key) => messageOf('ja', key).length > 0);

describe('the three catalogues', () => {
  it('hold the same 499 keys, in code-unit order, in every language', () => {
    expect(jaKeys).toHaveLength(499);
    // sort works in place, hence the copy; without a comparator it orders by UTF-16 code units, so
    // capitals come before small letters.
    expect(jaKeys).toEqual([...jaKeys].sort());
    expect(Array.from(en.messages.keys())).toEqual(jaKeys);
    expect(Array.from(ko.messages.keys())).toEqual(jaKeys);
  });

  it('name their language', () => {
    expect(languages.map((language) => catalogues[language].localeName)).toEqual(languages);
  });

  it('have 37 templates, each with the same parameter count in every language', () => {
    expect(templateKeys).toHaveLength(37);
    for (const key of jaKeys) {
      const counts = languages.map((language) => messageOf(language, key).length);
      // The key stands on both sides so that a failed comparison shows which message differs.
      expect({ key, counts }).toEqual({ key, counts: [counts[0], counts[0], counts[0]] });
    }
  });

  it.each(languages)('%s templates use each parameter once, in parameter order', (language) => {
    for (const key of templateKeys) {
      const text = textWithPlaceholders(language, key);
      // For pointUseLimit the text holds {0} and then {1}, which gives [0, 1]. A translation that
      // swaps, repeats or drops a value fails here.
      const found = Array.from(text.matchAll(/\{(\d)\}/g), (match) => Number(match[1]));
      const expected = Array.from({ length: messageOf(language, key).length }, (_, i) => i);
      expect({ key, found }).toEqual({ key, found: expected });
    }
  });

  it.each(languages)('%s has no empty text and no text that is just its key', (language) => {
    for (const key of jaKeys) {
      const text = textWithPlaceholders(language, key);
      expect({ key, empty: text.trim() === '', isKey: text === key }).toEqual({
        key,
        empty: false,
        isKey: false,
      });
    }
  });

  it.each(languages)('%s holds every settled text byte for byte', (language) => {
    const settled = agreedTexts[language];
    const held = Object.fromEntries(
      Object.keys(settled).map((key) => [key, textWithPlaceholders(language, key)]),
    );
    // Only keys listed in the fixture are compared; a catalogue text outside it can change without
    // failing this test.
    expect(held).toEqual(settled);
  });

  it.each(currencyWordDropped)(
    '%s %s drops the currency word after the formatted amount',
    (language, key, _before, after) => {
      expect(textWithPlaceholders(language, key)).toBe(after);
    },
  );

  it.each(languages)(
    '%s never puts a currency word after a currency-formatted amount',
    (language) => {
      // These texts receive an amount that already carries its currency mark.
      // minimumPurchaseAmount is not among them: its English text writes "yen" itself.
      const currencyFormatted = [
        'deliveryDiscount',
        'firstPurchaseEventMessage',
        'freeShippingPolicyGuide',
        'orderDiscount',
        'paymentLabelWithNumOfItemsAndPrice',
        'productRateDiscount',
        'totalValueDiscountApply',
      ];
      for (const key of currencyFormatted) {
        const message = messageOf(language, key);
        // Each parameter gets the amount, even a quantity: English
        // paymentLabelWithNumOfItemsAndPrice becomes "Total ¥500 items | Payment ¥500", which
        // still passes.
        const text = message(...Array.from({ length: message.length }, () => '¥500'));
        expect({ key, text }).toEqual({
          key,
          text: expect.not.stringMatching(/¥500\s*(円|yen|엔)/),
        });
      }
    },
  );

  it('keep the spaces that the layout relies on', () => {
    expect(textWithPlaceholders('ja', 'apply')).toBe(' 適用');
    expect(textWithPlaceholders('ko', 'deliveryFeePolicyMessage')).toMatch(/ $/);
    expect(textWithPlaceholders('en', 'signingUpAgreementMessageLead')).toMatch(/ $/);
    expect(textWithPlaceholders('ko', 'signingUpAgreementMessageLead')).toMatch(/ $/);
    expect(textWithPlaceholders('ja', 'purchaseAt')).toBe('購入\u3000時');
    expect(textWithPlaceholders('ja', 'deadLineUseTomorrow')).toBe('明日{0}まで使用可能 ');
    expect(messageOf('en', 'numCount')(2)).toBe(' and 2 more');
    expect(messageOf('ko', 'numCount')(2)).toBe(' 외 2건');
  });

  it('keep the labels that code matches back to members distinct within each language', () => {
    const groups = [
      ['sortByNewestProduct', 'sortBySell', 'sortByRecommend', 'sortByLowPrice', 'sortByHighPrice'],
      [
        'changeOfMind',
        'unsatisfiedService',
        'delayedDelivery',
        'faulty',
        'incorrectDelivery',
        'soldOut',
        'changeOption',
        'mistakeOrder',
        'other',
      ],
    ];
    for (const language of languages) {
      for (const group of groups) {
        const labels = group.map((key) => textWithPlaceholders(language, key));
        // Equal labels collapse in the set, so two reasons sharing one text would leave 8 entries
        // where 9 are expected.
        expect(new Set(labels).size).toBe(group.length);
      }
    }
  });
});

describe('template arguments', () => {
  it.each([
    ['ja', 'ご注文時 10.0%引き'],
    ['en', '10.0% Discount at Order'],
    ['ko', '주문 시 10.0% 할인'],
  ] as const)('a whole rate keeps its decimal point (%s)', (language, expected) => {
    expect(messageOf(language, 'rateDiscountMessage')(10)).toBe(expected);
  });

  it.each([
    ['ja', 'usablePointUnit', [100, 'ポイント'], '100.0 ポイント 単位でのみ利用可能です。'],
    [
      'en',
      'pointBalanceExceeded',
      [1500, 1000],
      'The points you are trying to use (1500.0) exceed your balance (1000.0).',
    ],
    [
      'en',
      'pointUseLimit',
      [30, 450],
      'Can only be used up to 30% (450.0) of the order product price.',
    ],
    ['en', 'receiveDatePlaceHolder', [2024, 5, 7, '09:30:00'], 'Date : 2024/5/7 09:30:00'],
    ['ja', 'receiveDatePlaceHolder', [2024, 5, 7, '09:30:00'], '日時 : 2024年 5月 7日 09:30:00'],
    ['en', 'honorificName', ['Hana'], 'Hana'],
    ['ja', 'honorificName', ['Hana'], 'Hanaさん'],
    ['en', 'deadLineUseToday', [''], 'Usable until today '],
    ['ko', 'deadLineUseToday', [''], '오늘 까지 사용 가능'],
    ['ja', 'nEach', [1500], '1500点'],
  ] as const)('%s %s with %j', (language, key, args, expected) => {
    expect(messageOf(language, key)(...args)).toBe(expected);
  });

  it.each([
    [10, '10.0'],
    [0.5, '0.5'],
    [12.5, '12.5'],
    [1500, '1500.0'],
    [-3, '-3.0'],
    [-0, '-0.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
    [Number.NaN, 'NaN'],
  ])('a floating-point %p is written %p', (value, expected) => {
    expect(writeDouble(value)).toBe(expected);
  });
});

describe('catalogue directory', () => {
  it.each([
    ['ja', true],
    ['en', true],
    ['ko', true],
    ['ja_JP', false],
    ['fr', false],
  ])('%s has an exact catalogue: %p', (name, expected) => {
    expect(_messagesExistFor(name)).toBe(expected);
    // The exact search does no name matching, so "ja_JP" fails here although the next test finds
    // Japanese for it.
    expect(_findExact(name) !== undefined).toBe(expected);
  });

  it('finds a catalogue through the canonical form or the language part', () => {
    expect(_findGeneratedMessagesFor('ja_JP')).toBe(ja);
    // "en-us" is tried as it stands, then as "en_US", and is found at last as "en".
    expect(_findGeneratedMessagesFor('en-us')).toBe(en);
    expect(_findGeneratedMessagesFor('de_DE')).toBeUndefined();
  });

  it.each([
    ['ja_JP', true],
    ['ko', true],
    ['en-US', true],
    ['fr', false],
    ['de_DE', false],
  ])('initializeMessages(%s) answers %p', (name, expected) => {
    // True means that the name matches a catalogue. The matching ones are also added to the
    // process-wide registry, which keeps them for the rest of this test run.
    expect(initializeMessages(name)).toBe(expected);
  });
});
