/*
 * Checks the star bar and the review item by rendering them with reviews built from JSON.
 * `renderItem` fills in the props a test leaves out and returns the navigator, so a test can press
 * something and then read which locations were opened. The expectations cover masking, formatting,
 * optional parts and which of two nested tap targets responds.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { reviewJson } from '../../../test/builders/catalogue_json';
import { recordingNavigator, renderWidget } from '../../../test/widget_test_support';
import { Review } from '../../entity/review';
import { ReviewModel } from '../../view-models/review_model';
import { isStarFilled, RatingBarWidget } from './rating_bar_widget';
import { ReviewItemWidget, type ReviewItemWidgetProps } from './review_item_widget';

/**
 * Overrides replace single fields of a default review, whose id is 1; hence the `review_item.1`
 * prefix in the lookups below.
 */
function reviewOf(overrides: Record<string, unknown> = {}): ReviewModel {
  return ReviewModel.fromEntity(Review.fromJson(reviewJson(overrides)));
}

/**
 * Only the first is flagged as a thumbnail, yet the item is expected to draw both, as the flag
 * plays no part in the photo strip.
 */
const twoPhotos = [
  { url: 'https://img.example/r-1.png', is_thumbnail: true },
  { url: 'https://img.example/r-2.png', is_thumbnail: false },
];

function renderItem(
  props: Partial<ReviewItemWidgetProps> = {},
  navigator = recordingNavigator(true),
) {
  // `??` replaces only missing props, so an explicit `false` survives. `onOpenDetail` gets no
  // default, because its absence is a case of its own: the item then takes no tap.
  renderWidget(
    <ReviewItemWidget
      review={props.review ?? reviewOf()}
      showPhotos={props.showPhotos ?? true}
      showViewMore={props.showViewMore ?? true}
      fullText={props.fullText ?? false}
      showProductName={props.showProductName ?? false}
      onOpenDetail={props.onOpenDetail}
    />,
    { navigator },
  );
  return navigator;
}

describe('RatingBarWidget', () => {
  // A rating of 4.5 fills all five stars, because star 5 needs only 4 < 4.5. A rating of 0 fills
  // none, since 0 < 0 is false.
  it.each<[number, number]>([
    [0, 0],
    [3.0, 3],
    [3.2, 4],
    [4.5, 5],
    [5, 5],
  ])('a rating of %p fills %p stars', (rating, filled) => {
    renderWidget(<RatingBarWidget itemSize={16} rating={rating} />);

    expect(screen.queryAllByTestId('rating_bar.filled')).toHaveLength(filled);
    // Filled and empty stars must add up to five, so a star that is missing altogether fails here.
    expect(screen.queryAllByTestId('rating_bar.empty')).toHaveLength(5 - filled);
    expect([1, 2, 3, 4, 5].filter((star) => isStarFilled(star, rating))).toHaveLength(filled);
  });
});

describe('ReviewItemWidget', () => {
  // Two characters stay before the @ and one after it; the rest become stars, while dots are kept,
  // so `tanaka` turns into `ta****`. Text without an @, including an empty one, comes back
  // unchanged.
  it.each<[string, string]>([
    ['tanaka@example.com', 'ta****@e******.***'],
    ['ab@shop.co.jp', 'ab@s***.**.**'],
    ['a@b.c', 'a@b.*'],
    ['no-at-sign', 'no-at-sign'],
    ['x@.jp', 'x@.**'],
    ['', ''],
  ])('shows the author %p as %p', (email, shown) => {
    renderItem({ review: reviewOf({ user_email: email }) });

    expect(screen.getByTestId('review_item.1.email').props.children).toBe(shown);
  });

  it("shows stars, date, option, body and the text in the author's language", () => {
    renderItem({
      review: reviewOf({
        rating: 3.2,
        created_at: '2024-10-10T09:30:00',
        variant_value: 'ベージュ / M',
        height: 162,
        weight: 52.5,
        body_type: 'straight',
      }),
    });

    expect(screen.queryAllByTestId('review_item.1.rating.filled')).toHaveLength(4);
    expect(screen.getByTestId('review_item.1.date').props.children).toBe('2024-10-10');
    expect(screen.getByTestId('review_item.1.option').props.children).toBe('ベージュ / M');
    // The height and weight are expected with one decimal, so 162 becomes 162.0.
    expect(screen.getByTestId('review_item.1.form').props.children).toBe(
      '162.0cm / 52.5kg / straight',
    );
    // The device reads English here, yet the author's own text shows.
    expect(screen.getByTestId('review_item.1.content').props.children).toBe(
      '生地がしっかりしています。',
    );
    expect(screen.getByText('Option')).toBeTruthy();
    expect(screen.getByText('Body Type')).toBeTruthy();
  });

  it('shows empty values for a review without body data or text in its language', () => {
    // The only text is filed under `eng`, which is not this review's language, so the item must
    // stay blank and not borrow it.
    renderItem({ review: reviewOf({ content: { eng: 'Only English' } }) });

    expect(screen.getByTestId('review_item.1.form').props.children).toBe('');
    expect(screen.getByTestId('review_item.1.content').props.children).toBe('');
  });

  it.each<[string, Partial<ReviewItemWidgetProps>, number]>([
    ['photos shown', { review: reviewOf({ images: twoPhotos, has_images: true }) }, 2],
    ['photos hidden', { review: reviewOf({ images: twoPhotos }), showPhotos: false }, 0],
    ['no photos', { review: reviewOf({ images: [] }) }, 0],
  ])('with %s draws the right number of photos', (_case, props, count) => {
    renderItem(props);

    // The closing `\d$` keeps parts nested in a photo, such as `photo.0.picture`, out of the
    // count.
    expect(screen.queryAllByTestId(/^review_item\.1\.photo\.\d$/)).toHaveLength(count);
    // With nothing to draw, the strip itself must be absent too, so that it leaves no gap in the
    // layout.
    expect(screen.queryByTestId('review_item.1.photos') !== null).toBe(count > 0);
  });

  it.each<[string, Partial<ReviewItemWidgetProps>, number | undefined, boolean]>([
    ['in a list', { fullText: false, showViewMore: true }, 6, true],
    ['on the detail page', { fullText: true, showViewMore: false }, undefined, false],
  ])('%s cuts the text and shows view more as its place asks', (_case, props, lines, more) => {
    renderItem(props);

    // An undefined `numberOfLines` means that the text is not cut.
    expect(screen.getByTestId('review_item.1.content').props.numberOfLines).toBe(lines);
    expect(screen.queryByText('view more') !== null).toBe(more);
  });

  it('opens the detail on a tap, and the product on a tap of its name only', () => {
    const opened: ReviewModel[] = [];
    const review = reviewOf({ product_id: 116, product_name: 'Loafers' });
    const navigator = renderItem({
      review,
      showProductName: true,
      onOpenDetail: (tapped) => opened.push(tapped),
    });

    // The product name lies inside the tappable item. The press must stop at the inner target, so
    // `opened` is still empty afterwards.
    fireEvent.press(screen.getByTestId('review_item.1.product'));
    expect(navigator.locations).toEqual(['/product/116']);
    expect(opened).toEqual([]);

    fireEvent.press(screen.getByTestId('review_item.1'));
    expect(opened).toEqual([review]);
  });

  it('takes no tap without a detail to open, and hides the product name when asked', () => {
    renderItem({ showProductName: false });

    // Without an opener the root is a plain view, so it has no button role for a screen reader to
    // announce.
    expect(screen.getByTestId('review_item.1').props.accessibilityRole).toBeUndefined();
    expect(screen.queryByTestId('review_item.1.product')).toBeNull();
  });
});
