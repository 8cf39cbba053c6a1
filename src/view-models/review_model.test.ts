/*
 * Checks how a review model settles its language and translation, and what the two review lists
 * send and keep. The model works out its language in its constructor, so the locale spy has to be
 * in place before a model is made. The list tests run against a fake backend for the JP
 * storefront: its log shows the query that was sent, and its store supplies the rows that are read
 * back.
 */
import { reviewJson } from '../../test/builders/catalogue_json';
import { reviewsTable } from '../../test/fake_backend/fixtures/review_fixtures';
import { useFakeBackend } from '../../test/repository_backend';
import { Review } from '../entity/review';
import { LocaleHelper } from '../helpers/locale_helper';
import { ReviewListModel } from './review_list_model';
import { ReviewMainListModel } from './review_main_list_model';
import { ReviewModel } from './review_model';

/**
 * Only the language code is given, hence the cast; the spy stays until restoreAllMocks runs after
 * the test.
 */
function deviceLanguage(languageCode: string | null) {
  jest
    .spyOn(LocaleHelper, 'getCurrentLocale')
    .mockReturnValue({ languageCode } as ReturnType<typeof LocaleHelper.getCurrentLocale>);
}

describe('ReviewModel', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['en', 'eng'],
    ['zh', 'zho'],
    ['ja', 'jpn'],
    ['ko', 'kor'],
    ['fr', 'eng'],
    [null, 'eng'],
  ])('reads the device language %s as %s', (language, code) => {
    deviceLanguage(language);

    expect(ReviewModel.fromEntity(Review.fromJson(reviewJson())).localLanguageCode).toBe(code);
  });

  // The review is Japanese, so "ja" becomes "jpn", equals its default language and offers no
  // translation. "ko" becomes "kor", for which the content has no text, so the getter falls back
  // to an empty string although a translation is offered.
  it.each([
    ['ja', false, '生地がしっかりしています。'],
    ['en', true, 'The fabric is sturdy.'],
    ['ko', true, ''],
  ])('on a %s device: translation offered %s, device text %j', (language, offered, text) => {
    deviceLanguage(language);
    const review = ReviewModel.fromEntity(Review.fromJson(reviewJson({ default_language: 'jpn' })));

    expect(review.isShowTranslation).toBe(offered);
    expect(review.getTranslationContent).toBe(text);
    expect(review.isShowingTranslation).toBe(false);
    expect(review.localContent).toBe('生地がしっかりしています。');
  });
});

describe('review lists against the fake backend', () => {
  const backend = useFakeBackend('JP');

  it.each<[string, () => ReviewListModel | ReviewMainListModel, string, Record<string, string>]>([
    [
      'all reviews',
      () => new ReviewListModel({ pageSize: 30 }),
      '/JP/reviews',
      { page: '1', size: '30' },
    ],
    [
      "a product's photo reviews",
      () => new ReviewListModel({ pageSize: 21, productId: 101, hasImages: true }),
      '/JP/reviews',
      { page: '1', size: '21', product_id: '101', has_images: 'true' },
    ],
    [
      'the home reviews',
      () => new ReviewMainListModel({ pageSize: 20 }),
      '/JP/reviews/main',
      { page: '1', size: '20', is_main: 'true' },
    ],
  ])('%s send their query', async (_case, make, path, query) => {
    await make().fetchNext();

    // An exact match, so an unset filter that slipped into the query would fail too.
    expect(backend().log.last('GET', path)?.query).toEqual(query);
  });

  it('unwraps the home reviews and leaves out one that does not read', async () => {
    const mains = backend()
      .store.get(reviewsTable)
      .JP.filter((review) => review.is_main)
      .reverse();
    // The first expected review gets a rating that cannot be read, so the list should hold the
    // others from index 1 on, in unchanged order.
    backend().store.update(reviewsTable, (all) => {
      const broken = all.JP.find((review) => review.id === mains[0].id);
      (broken as { rating: unknown }).rating = 'five';
    });
    const list = new ReviewMainListModel({ pageSize: 20 });

    await list.fetchNext();

    expect(list.items.map((review) => review.id)).toEqual(
      mains.slice(1).map((review) => review.id),
    );
    expect(list.items.every((review) => review instanceof ReviewModel)).toBe(true);
  });
});
