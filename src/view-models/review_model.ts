import { Review } from '../entity/review';
import { LocaleHelper } from '../helpers/locale_helper';
import { NotifyingRecord } from '../utils/notifying_record';

/** ISO 639-2 codes of the languages the backend translates reviews into; others read as English. */
export function iso639_2Code(languageCode: string | null | undefined): string {
  switch (languageCode) {
    case 'en':
      return 'eng';
    case 'zh':
      return 'zho';
    case 'ja':
      return 'jpn';
    case 'ko':
      return 'kor';
    default:
      return 'eng';
  }
}

/**
 * One review as the screens show it: the record itself, with the device's language worked out
 * once, and a `notifier` for the review item's text.
 */
export class ReviewModel extends NotifyingRecord(Review) {
  /** The ISO 639-2 code of the device's language when the model was made. */
  readonly localLanguageCode: string;
  /** The review was written in another language than the device's. */
  readonly isShowTranslation: boolean;
  /** While set, the text in the device's language shows instead of the author's. */
  isShowingTranslation = false;

  constructor(review: Review) {
    super(review.fields);
    this.localLanguageCode = iso639_2Code(LocaleHelper.getCurrentLocale()?.languageCode);
    this.isShowTranslation = this.localLanguageCode !== this.defaultLanguage;
  }

  static fromEntity(review: Review): ReviewModel {
    return new ReviewModel(review);
  }

  /** The text in the device's language; "" when the backend has none. */
  get getTranslationContent(): string {
    return this.content.get(this.localLanguageCode) ?? '';
  }
}
