/* eslint-disable @typescript-eslint/no-require-imports */
import type * as AppIntlModule from './intl/app_intl';
import { Locale } from './intl/locale';
import type * as MessagesAll from './intl/messages_all';
import type * as MessagesEn from './intl/messages_en';
import type * as MessagesJa from './intl/messages_ja';
import type * as L10n from './l10n';

/**
 * The modules behind these types are imported for their types alone, so those import lines load
 * nothing at run time. `Locale` is the exception: it is a real import, and the locales built from
 * it come from another copy of that class than the one inside a fresh runtime.
 */
type Runtime = {
  S: typeof L10n.S;
  AppIntl: typeof AppIntlModule.AppIntl;
  initializeMessages: typeof MessagesAll.initializeMessages;
  english: typeof MessagesEn;
  japanese: typeof MessagesJa;
};

/** The texts as a new process sees them: nothing loaded, nothing registered. */
function freshRuntime(): Runtime {
  let runtime: Runtime | undefined;
  // Modules required in this callback share one private registry, so the `AppIntl` returned here
  // is the very one that this `S` writes its default name to. Requiring one of them outside would
  // give another copy with its own state, and the checks on `defaultLocale` would look at the
  // wrong object.
  jest.isolateModules(() => {
    runtime = {
      S: require('./l10n').S,
      AppIntl: require('./intl/app_intl').AppIntl,
      initializeMessages: require('./intl/messages_all').initializeMessages,
      english: require('./intl/messages_en'),
      japanese: require('./intl/messages_ja'),
    };
  });
  // The callback has run to its end by now, so the value is set; the compiler cannot follow an
  // assignment made inside a callback, hence the `!`.
  return runtime!;
}

const cartIn = { ja: 'カート', en: 'Cart', ko: '장바구니' } as const;

describe('loading a locale', () => {
  // Columns: label, locale, expected default name, expected cart text. The last two vary
  // independently: `de` with `DD` is stored as `de_DE`, its country renewed, while the text is the
  // Japanese default because no German catalogue answers.
  it.each([
    ['ja', new Locale('ja'), 'ja', cartIn.ja],
    ['ja_JP', new Locale('ja', 'JP'), 'ja_JP', cartIn.ja],
    ['en without country', new Locale('en'), 'en', cartIn.en],
    ['en_US', new Locale('en', 'US'), 'en_US', cartIn.en],
    ['ko with an empty country', new Locale('ko', ''), 'ko', cartIn.ko],
    ['de with the retired country DD', new Locale('de', 'DD'), 'de_DE', cartIn.ja],
    ['fr', new Locale('fr'), 'fr', cartIn.ja],
    ['iw, the retired code of Hebrew', new Locale('iw'), 'he', cartIn.ja],
    ['zh_Hant_TW', new Locale('zh', 'TW', 'Hant'), 'zh_Hant_TW', cartIn.ja],
  ])('%s: locale name %s, cart reads %s', (_label, locale, localeName, cart) => {
    // given a process that has loaded nothing
    const { S, AppIntl } = freshRuntime();

    // when the locale is loaded
    const s = S.load(locale);

    // then
    expect(AppIntl.defaultLocale).toBe(localeName);
    expect(s.cart).toBe(cart);
    expect(S.current).toBe(s);
  });

  it('answers in Japanese for a language without catalogue, even after English was loaded', () => {
    const { S } = freshRuntime();
    S.load(new Locale('en'));

    const s = S.load(new Locale('fr'));

    expect(s.cart).toBe(cartIn.ja);
    // This text is English in the default too, so it does not contradict the line above; `cart` is
    // the one that shows that no English is left over.
    expect(s.passwordHint).toBe('Enter your Password');
  });

  it('makes an S obtained before a switch from English to Korean answer in Korean', () => {
    const { S } = freshRuntime();
    const before = S.load(new Locale('en'));
    expect(before.cart).toBe(cartIn.en);

    // The returned `S` is not kept: the old object has to change its answer by itself, through the
    // default name that the load replaces.
    S.load(new Locale('ko'));

    expect(before.cart).toBe(cartIn.ko);
    expect(before.couponRegister('KAV')).toBe('KAV 쿠폰 코드 등록');
  });

  it('finds the catalogue of a locale name that was looked up before it was loaded', () => {
    // given Japanese registered and texts read under the never-set name en_US
    const { S, AppIntl, initializeMessages } = freshRuntime();
    // Registers a catalogue without `S.load`, so the default name stays untouched. The read of
    // `early.cart` then searches for `en_US`, finds nothing and gives the Japanese default; the
    // load further down has to make the same object find the English text.
    initializeMessages('ja');
    const early = new S();
    expect(early.cart).toBe(cartIn.ja);
    expect(AppIntl.defaultLocale).toBe('en_US');

    // when en_US itself is loaded
    S.load(new Locale('en', 'US'));

    // then the earlier miss is not remembered
    expect(early.cart).toBe(cartIn.en);
  });

  it('refuses S.current before the first load', () => {
    const { S } = freshRuntime();
    expect(() => S.current).toThrow(/before any locale was loaded/);
  });
});

describe('AppLocalizationDelegate', () => {
  const { S } = freshRuntime();

  it.each([
    [new Locale('ja'), true],
    [new Locale('ja', 'JP'), true],
    [new Locale('en', 'US', 'Latn'), true],
    [new Locale('ko', 'KR'), true],
    [new Locale('iw'), false],
    [new Locale('he'), false],
    [new Locale('zh'), false],
  ])('supports %s: %p', (locale, expected) => {
    expect(S.delegate.isSupported(locale)).toBe(expected);
  });

  it('offers ja, en and ko in that order, loads through S and never reloads', () => {
    expect(S.delegate.supportedLocales.map(String)).toEqual(['ja', 'en', 'ko']);
    expect(S.delegate.load(new Locale('ko')).cart).toBe(cartIn.ko);
    expect(S.delegate.shouldReload(S.delegate)).toBe(false);
  });
});

describe('locale names and codes', () => {
  const { AppIntl } = freshRuntime();

  // A two-letter region is put in upper case and joined with `_`, as `en-us` becomes `en_US`. A
  // one-letter tail as in `en_u`, and a name without a separator such as `abcdef`, come back as
  // they were.
  it.each([
    ['en-us', 'en_US'],
    ['en_US', 'en_US'],
    ['ast-es', 'ast_ES'],
    ['zh_Hant_TW', 'zh_Hant_TW'],
    ['ja', 'ja'],
    ['en_u', 'en_u'],
    ['abcdef', 'abcdef'],
  ])('%s is written %s', (name, canonical) => {
    expect(AppIntl.canonicalizedLocale(name)).toBe(canonical);
  });

  it.each([
    ['in', 'id'],
    ['iw', 'he'],
    ['ji', 'yi'],
    ['jw', 'jv'],
    ['mo', 'ro'],
    ['aam', 'aas'],
    ['kzj', 'dtp'],
    ['yuu', 'yug'],
    ['ja', 'ja'],
  ])('language %s reads as %s', (code, normalised) => {
    expect(new Locale(code).languageCode).toBe(normalised);
  });

  it.each([
    ['BU', 'MM'],
    ['DD', 'DE'],
    ['FX', 'FR'],
    ['TP', 'TL'],
    ['YD', 'YE'],
    ['ZR', 'CD'],
    ['JP', 'JP'],
  ])('country %s reads as %s', (code, normalised) => {
    expect(new Locale('de', code).countryCode).toBe(normalised);
  });

  it('writes a locale with its present parts only', () => {
    expect(String(new Locale('ja', 'JP'))).toBe('ja_JP');
    expect(String(new Locale('ko', ''))).toBe('ko');
    expect(String(new Locale('sr', 'RS', 'Latn'))).toBe('sr_Latn_RS');
    expect(String(new Locale('iw', 'DD', ''))).toBe('he_DE');
  });
});

describe('text accessors', () => {
  /** Members by kind: getters are the plain texts, methods the texts with arguments. */
  function members(S: Runtime['S']) {
    // Looks at the prototype only, so statics such as `load` and `delegate` do not count, and
    // reading descriptors does not run the getters. The constructor is taken out because it is a
    // function too and would be counted among the texts with arguments.
    const descriptors = Object.entries(Object.getOwnPropertyDescriptors(S.prototype)).filter(
      ([name]) => name !== 'constructor',
    );
    return {
      plain: descriptors.filter(([, d]) => d.get !== undefined).map(([name]) => name),
      withArguments: descriptors.filter(([, d]) => typeof d.value === 'function'),
    };
  }

  it('have 434 plain members and 33 with arguments, all named after catalogue keys', () => {
    const { S, japanese } = freshRuntime();
    const { plain, withArguments } = members(S);
    const keys = new Set(japanese.messages.messages.keys());

    // A new text raises one of these two numbers, and needs an entry of the same name in the
    // Japanese catalogue for the loop below.
    expect(plain).toHaveLength(434);
    expect(withArguments).toHaveLength(33);
    for (const name of [...plain, ...withArguments.map(([n]) => n)]) {
      expect(keys.has(name)).toBe(true);
    }
  });

  it('default to the Japanese catalogue text when no catalogue answers', () => {
    // given a language without catalogue, so every member shows its own default
    const { S, japanese } = freshRuntime();
    const s = S.load(new Locale('fr')) as unknown as Record<string, unknown>;
    const { plain, withArguments } = members(S);
    const catalogue = japanese.messages.messages;
    type Template = (...args: unknown[]) => string;

    for (const key of plain) {
      expect({ key, text: s[key] }).toEqual({ key, text: (catalogue.get(key) as Template)() });
    }
    for (const [key, descriptor] of withArguments) {
      const method = descriptor.value as Template;
      // `method.length` is the number of declared parameters; one with a default value would drop
      // out of it. Neighbouring arguments differ, for four parameters 7, `a1`, 7, `a3`, so a
      // swapped pair shows in the text. The declared types are ignored here: both sides simply get
      // the same values.
      const args = Array.from({ length: method.length }, (_, i) => (i % 2 === 0 ? 7 : `a${i}`));
      expect({ key, text: method.apply(s, args) }).toEqual({
        key,
        text: (catalogue.get(key) as Template)(...args),
      });
    }
  });

  it.each([
    [
      'ja',
      'KAVクーポンコード登録',
      'ご注文時 10.0%引き',
      '利用ポイント 1500.0が保有ポイント 1000.0を超過しています。',
    ],
    [
      'en',
      'Register KAV Coupon Code',
      '10.0% Discount at Order',
      'The points you are trying to use (1500.0) exceed your balance (1000.0).',
    ],
    [
      'ko',
      'KAV 쿠폰 코드 등록',
      '주문 시 10.0% 할인',
      '사용하시려는 포인트 1500.0이 보유한 포인트 1000.0을 초과 합니다.',
    ],
  ])('fill in their arguments in %s', (language, register, rate, exceeded) => {
    const { S } = freshRuntime();
    const s = S.load(new Locale(language));

    expect(s.couponRegister('KAV')).toBe(register);
    expect(s.rateDiscountMessage(10)).toBe(rate);
    expect(s.pointBalanceExceeded(1500, 1000)).toBe(exceeded);
    expect(s.passwordHint).toBe('Enter your Password');
  });

  it('show the Japanese default for a key that the chosen catalogue lacks', () => {
    const { S, english } = freshRuntime();
    const s = S.load(new Locale('en'));
    // Bound before the spy goes in. The spy replaces `lookupMessage` on this same object, so
    // calling it through the object inside the mock would land in the mock again without end.
    const lookup = english.messages.lookupMessage.bind(english.messages);
    jest
      .spyOn(english.messages, 'lookupMessage')
      .mockImplementation((key, ...args) =>
        key === 'depositInfo' || key === 'nEach' ? undefined : lookup(key, ...args),
      );

    expect(s.depositInfo).toBe('ご入金案内');
    expect(s.nEach(3)).toBe('3点');
    expect(s.cart).toBe(cartIn.en);
  });

  it('build a catalogue once and skip the name matching while the language stays', () => {
    const { S, AppIntl, english } = freshRuntime();
    const build = jest.spyOn(english.MessageLookup, '_notInlinedMessages');
    const s = S.load(new Locale('en', 'US'));
    expect(s.cart).toBe(cartIn.en);
    // Set only after the first read, since that read may still match names; from here on a hundred
    // rounds with two lookups each must do without it.
    const matching = jest.spyOn(AppIntl, 'verifiedLocale');

    for (let i = 0; i < 100; i++) {
      expect(s.cart).toBe(cartIn.en);
      expect(s.nEach(i)).toBe(`${i} each`);
    }

    expect(build).toHaveBeenCalledTimes(1);
    expect(matching).not.toHaveBeenCalled();
  });
});
