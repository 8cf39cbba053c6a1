/*
 * Checks how `Review.fromJson` reads a review and what its derived texts give, each case starting
 * from `reviewJson` with a few keys overridden. Covered are the text by language, the body line,
 * the defaults, the photo order and the errors.
 */
import { reviewJson } from '../../test/builders/catalogue_json';
import { UserExtraInfoType } from '../type/user_extra_info_type';
import { Review } from './review';

describe('Review', () => {
  it('reads the text in its own language, and "" when that language is missing', () => {
    expect(Review.fromJson(reviewJson()).localContent).toBe('生地がしっかりしています。');
    // No "kor" text exists in the built content, so the result is empty rather than the Japanese
    // text.
    expect(Review.fromJson(reviewJson({ default_language: 'kor' })).localContent).toBe('');
  });

  // "curvy" yields no part because it reads as `UserExtraInfoType.none`, and the shoe size of 24
  // is left out of the line.
  it.each<[Record<string, unknown>, string]>([
    [{ height: 170.0, weight: 0.0, body_type: 'wave' }, '170.0cm / wave'],
    [{ height: 162.0, weight: 52.5, body_type: 'straight' }, '162.0cm / 52.5kg / straight'],
    [{ weight: 60.0 }, '60.0kg'],
    [{ body_type: 'natural', shoe_size: 24.0 }, 'natural'],
    [{ body_type: 'curvy' }, ''],
    [{}, ''],
  ])('writes the body line of %p as %p', (body, line) => {
    expect(Review.fromJson(reviewJson(body)).bodyInfo).toBe(line);
  });

  it('defaults what a review may leave out', () => {
    const review = Review.fromJson(reviewJson());

    expect(review).toMatchObject({
      userEmail: '',
      bodyType: UserExtraInfoType.none,
      height: 0,
      weight: 0,
      shoeSize: 0,
      hasImages: false,
      variantValue: '',
    });
    expect(review.images.urlList).toEqual([]);
    expect(review.createdAt.toISOString()).toBe('2024-10-10T09:30:00.000Z');
  });

  it('lists its photos in order', () => {
    const review = Review.fromJson(
      reviewJson({
        images: [
          { url: 'a.jpg', is_thumbnail: true },
          { url: 'b.jpg', is_thumbnail: false },
        ],
      }),
    );
    expect(review.images.urlList).toEqual(['a.jpg', 'b.jpg']);
  });

  it('fails on a rating sent as text and on a text that is not a map of texts', () => {
    // The error names class and key, which tells a reader which value was wrong.
    expect(() => Review.fromJson(reviewJson({ rating: '4' }))).toThrow('Review.rating');
    expect(() => Review.fromJson(reviewJson({ content: { jpn: 1 } }))).toThrow('Review.content');
  });
});
