/*
 * Tests the list of all reviews and the page of a single review, rendered in the app against a
 * fake backend. The list tests check both sides of paging: the query that reached the backend and
 * the review IDs on the screen. They arrange the stored reviews or a fault first, since the page
 * requests reviews as soon as it opens. The detail tests build a review from JSON with a chosen
 * number of photos and check how these are laid out. The carousel library is replaced by a mock
 * that draws all its pages.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { reviewJson } from '../../../test/builders/catalogue_json';
import { PHOTO_REVIEW_PRODUCT_ID } from '../../../test/fake_backend/fixtures/photo_review_fixtures';
import {
  reviewsTable,
  type ReviewRecord,
} from '../../../test/fake_backend/fixtures/review_fixtures';
import { useFakeBackend } from '../../../test/repository_backend';
import { renderApp } from '../../../test/render';
import { Review } from '../../entity/review';
import { ReviewAllPageRouteModel } from '../../view-models/review_all_page_route_model';
import { ReviewListModel } from '../../view-models/review_list_model';
import { ReviewModel } from '../../view-models/review_model';
import { ReviewAllPage } from './review_all_page';
import { ReviewDetailPage } from './review_detail_page';
import { until } from '../../../test/waiting';

// The carousel lays its pages out only with a measured width; this one draws them all and keeps
// what the page asked of it.
type MockRender = (info: { item: number; index: number }) => unknown;
/**
 * The name has to start with "mock": Jest moves `jest.mock` above the imports and lets its factory
 * refer to outside variables only under such names. Nothing empties the array between tests, so a
 * check must look at its last entry.
 */
const mockCarousels: Record<string, unknown>[] = [];
jest.mock('react-native-reanimated-carousel', () => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const React = require('react');
  // Required inside the factory because the hoisted call cannot rely on the imports at the top of
  // the module.
  const { View } = require('react-native');
  /* eslint-enable @typescript-eslint/no-require-imports */
  function Carousel(props: Record<string, unknown>) {
    // Runs on every render, so the last entry holds the newest props.
    mockCarousels.push(props);
    // The data are the page numbers themselves, so each item serves as index and as key too.
    const render = props.renderItem as MockRender;
    return React.createElement(
      View,
      null,
      (props.data as number[]).map((item) =>
        React.createElement(View, { key: item }, render({ item, index: item })),
      ),
    );
  }
  // The `__esModule` mark makes a default import receive the component and not the whole object.
  return { __esModule: true, default: Carousel };
});

/**
 * The IDs of the reviews on the screen, from top to bottom. The pattern ends after the digits, so
 * inner parts such as `review_item.5.product` are not counted as further rows.
 */
const shownIds = () =>
  screen
    .queryAllByTestId(/^review_item\.\d+$/)
    .map((node) => Number(node.props.testID.split('.').pop()));

/** Closes the screen while the fake backend still runs, so no answer lands after the test. */
function unmountAfterEach(): void {
  afterEach(async () => {
    await act(async () => {
      screen.unmount();
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
  });
}

describe('ReviewAllPage', () => {
  // Comes before `useFakeBackend` because Jest's default runner calls the afterEach hooks of a
  // block in the order they were defined. The screen is thus gone before any teardown the backend
  // registers.
  unmountAfterEach();
  const backend = useFakeBackend('JP');

  /** Adds `count` more reviews of `productId` to the JP storefront, as its newest. */
  function addReviews(count: number, productId: number): void {
    // The first stored review of the product serves as the template, so the product must already
    // have one. IDs count up from 11500, which means that a second call in the same test would
    // repeat them.
    backend().store.update(reviewsTable, (all) => {
      const model = all.JP.find((review) => review.product_id === productId) as ReviewRecord;
      for (let i = 0; i < count; i++) {
        all.JP.push({ ...model, id: 11500 + i, images: [], has_images: false });
      }
    });
  }

  it('lists every review 30 at a time with product names, and loads more near the end', async () => {
    // The 25 extra reviews take the storefront past one page of 30. The checks below also expect
    // the second page to be the last, so the total has to stay between 31 and 60.
    addReviews(25, 101);
    renderApp({ screen: <ReviewAllPage route={new ReviewAllPageRouteModel(undefined, true)} /> });
    await until(() => shownIds().length > 0);

    expect(backend().log.last('GET', '/JP/reviews')?.query).toEqual({ page: '1', size: '30' });
    expect(shownIds()).toHaveLength(30);
    expect(screen.getAllByTestId(/^review_item\.\d+\.product$/)).toHaveLength(30);

    // The visible part ends at 3500 + 800 = 4300 of 6000, so 1700 are left below it, and that
    // already counts as near the end.
    fireEvent.scroll(screen.getByTestId('review_all.list'), {
      nativeEvent: {
        contentSize: { height: 6000, width: 390 },
        contentOffset: { y: 3500, x: 0 },
        layoutMeasurement: { height: 800, width: 390 },
      },
    });
    await until(() => shownIds().length > 30);

    expect(backend().log.last('GET', '/JP/reviews')?.query).toEqual({ page: '2', size: '30' });
    const total = backend().store.get(reviewsTable).JP.length;
    expect(shownIds()).toHaveLength(total);
    // A set as large as the list proves that no review came twice, which a wrong page number would
    // cause.
    expect(new Set(shownIds()).size).toBe(total);
  });

  it('continues a handed-over list at its second page, showing one progress row meanwhile', async () => {
    // With these 15 the product has more than the 20 reviews of one page, so there is a second
    // page to ask for.
    addReviews(15, PHOTO_REVIEW_PRODUCT_ID);
    const list = new ReviewListModel({ pageSize: 20, productId: PHOTO_REVIEW_PRODUCT_ID });
    // The first page is loaded before the screen exists, as the screen handing over the list would
    // have done.
    await list.fetchNext();
    const first = list.items.map((review) => review.id);
    // Set after the first fetch, so that the delay hits the second page and leaves time to see the
    // progress row.
    backend().faults.once('/:tenant/reviews', { delayMs: 150 });

    renderApp({ screen: <ReviewAllPage route={new ReviewAllPageRouteModel(list, false)} /> });

    // Checked without waiting: the reviews handed over must be there on the first render.
    expect(shownIds()).toEqual(first);
    expect(screen.getAllByTestId('review_all.loading')).toHaveLength(1);
    // The route's second argument is false here, so no row names its product.
    expect(screen.queryByTestId(/^review_item\.\d+\.product$/)).toBeNull();
    await until(() => screen.queryByTestId('review_all.loading') === null);

    expect(backend().log.last('GET', '/JP/reviews')?.query).toEqual({
      page: '2',
      size: '20',
      product_id: String(PHOTO_REVIEW_PRODUCT_ID),
    });
    const ofProduct = backend()
      .store.get(reviewsTable)
      .JP.filter((review) => review.product_id === PHOTO_REVIEW_PRODUCT_ID);
    expect(shownIds()).toHaveLength(ofProduct.length);
    // The new page is appended, so the first 20 rows keep their reviews and their order.
    expect(shownIds().slice(0, 20)).toEqual(first);
  });

  // An empty shop and a failed first request end in the same view, because the page looks only for
  // an empty list that is no longer loading.
  it.each([
    ['no review at all', () => backend().store.update(reviewsTable, (all) => void (all.JP = []))],
    [
      'a failed first page',
      () => backend().faults.once('/:tenant/reviews', { status: 500, body: { detail: 'down' } }),
    ],
  ])('shows the empty text after %s', async (_case, arrange) => {
    // Must run before the render, which triggers the first request.
    arrange();
    renderApp({ screen: <ReviewAllPage route={new ReviewAllPageRouteModel()} /> });

    await until(() => screen.queryByTestId('review_all.empty') !== null);

    expect(screen.getByText(/まだ登録されたレビューがありません。/)).toBeTruthy();
    expect(screen.queryByTestId('review_all.loading')).toBeNull();
  });

  it('opens a tapped review in full over the list', async () => {
    renderApp({ screen: <ReviewAllPage route={new ReviewAllPageRouteModel()} /> });
    await until(() => shownIds().length > 0);
    const id = shownIds()[0];

    fireEvent.press(screen.getByTestId(`review_item.${id}`));

    expect(screen.getByTestId('review_detail')).toBeTruthy();
    // The detail page asks for the product name itself, whatever the list's route said.
    expect(screen.getByTestId(`review_item.${id}.product`)).toBeTruthy();
  });
});

describe('ReviewDetailPage', () => {
  unmountAfterEach();
  useFakeBackend('JP');

  // Builds the image entries for a review, with the first one marked as the thumbnail.
  const photos = (count: number) =>
    Array.from({ length: count }, (_, index) => ({
      url: `https://img.example/r-${index + 1}.png`,
      is_thumbnail: index === 0,
    }));
  // Goes through the JSON and entity steps, so the model is built as from a server answer.
  // `has_images` is kept in step with the count.
  const reviewWith = (count: number) =>
    ReviewModel.fromEntity(
      Review.fromJson(reviewJson({ images: photos(count), has_images: count > 0 })),
    );

  // A single photo stands alone without a carousel, and two are enough for one. With no photos the
  // whole photo part is left out.
  it.each<[number, boolean, boolean]>([
    [0, false, false],
    [1, true, false],
    [2, false, true],
    [3, false, true],
  ])('with %p photos shows a square: %p, a carousel: %p', (count, square, carousel) => {
    renderApp({ screen: <ReviewDetailPage review={reviewWith(count)} /> });

    expect(screen.queryByTestId('review_detail.carousel') !== null).toBe(carousel);
    expect(screen.queryByTestId('review_detail.photo.0') !== null).toBe(count > 0);
    expect(screen.queryByTestId('review_detail.photo.0') !== null && !carousel).toBe(square);
    // This count holds for the carousel as well only because the mock draws every page at once.
    expect(screen.queryAllByTestId(/^review_detail\.photo\.\d+$/)).toHaveLength(count);
    // Each photo is a square of the screen width less 64, with rounded corners.
    const side = Dimensions.get('window').width - 64;
    for (const photo of screen.queryAllByTestId(/^review_detail\.photo\.\d+$/)) {
      expect(within(photo).getByTestId('image')).toHaveStyle({
        width: side,
        height: side,
        borderRadius: 8,
      });
    }
    if (carousel) {
      // No wrap from the last photo to the first, no turning by itself.
      expect(mockCarousels[mockCarousels.length - 1]).toMatchObject({
        loop: false,
        autoPlay: false,
      });
    }
    // The item below shows the whole text and its product, but not the photos again.
    expect(screen.getByTestId('review_item.1.content').props.numberOfLines).toBeUndefined();
    expect(screen.getByTestId('review_item.1.product')).toBeTruthy();
    expect(screen.queryByTestId('review_item.1.photos')).toBeNull();
    expect(screen.queryByText('view more')).toBeNull();
  });

  // The scaffold still shows, so the page keeps its app bar, but neither the scrolling body nor a
  // review item is built.
  it('shows the failure view when its location brought no review', () => {
    renderApp({ screen: <ReviewDetailPage review={undefined} /> });

    expect(screen.getByTestId('review_detail')).toBeTruthy();
    expect(screen.queryByTestId('review_detail.body')).toBeNull();
    expect(screen.queryByTestId(/^review_item\./)).toBeNull();
  });

  it('opens every photo of the review in the gallery from the second photo', async () => {
    renderApp({ screen: <ReviewDetailPage review={reviewWith(3)} /> });

    // The async act is needed because the gallery opens through a promise that the photo's press
    // handler does not wait for.
    await act(async () => fireEvent.press(screen.getByTestId('review_detail.photo.1')));

    // All three thumbnails are there, so the tapped index sets the starting photo and does not cut
    // the list.
    expect(screen.getAllByTestId(/^thumbnail_gallery\.thumbnail\.\d+$/)).toHaveLength(3);
  });
});
