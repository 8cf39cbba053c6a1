/** The device language as far as the app tells languages apart; anything else counts as Japanese. */
export class LocaleLanguage {
  static readonly en = new LocaleLanguage('en', 0);
  static readonly ja = new LocaleLanguage('ja', 1);
  static readonly ko = new LocaleLanguage('ko', 2);

  /** In declaration order. */
  static readonly values: readonly LocaleLanguage[] = [
    LocaleLanguage.en,
    LocaleLanguage.ja,
    LocaleLanguage.ko,
  ];

  private constructor(
    readonly name: 'en' | 'ja' | 'ko',
    readonly index: number,
  ) {}

  /** By the locale's language code: "ko", "ja" or "en", any other (or none) gives `ja`. */
  static fromLocale(locale: { languageCode: string | null } | undefined): LocaleLanguage {
    switch (locale?.languageCode) {
      case 'ko':
        return LocaleLanguage.ko;
      case 'en':
        return LocaleLanguage.en;
      default:
        return LocaleLanguage.ja;
    }
  }

  toString(): string {
    return `LocaleLanguage.${this.name}`;
  }
}
