/*
 * Checks the photo strip and the review tab against a fake backend whose reviews are rewritten for
 * the case at hand. givenPhotoReviews must run before rendering, since the strip fetches as soon
 * as it is mounted. The strip builds its own list, so its tests wait for thumbnails or logged
 * requests; the tab receives a list, so its tests create and load that list themselves. Several
 * cases go on into the pages that open from here, to show that the same list is carried along.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { PHOTO_REVIEW_PRODUCT_ID } from '../../../test/fake_backend/fixtures/photo_review_fixtures';
import {
  reviewsTable,
  type ReviewRecord,
} from '../../../test/fake_backend/fixtures/review_fixtures';
import { useFakeBackend } from '../../../test/repository_backend';
import { renderApp } from '../../../test/render';
import { ReviewAllPageRouteModel } from '../../view-models/review_all_page_route_model';
import { router } from '../../router';
import { ReviewListModel } from '../../view-models/review_list_model';
import { openAllPhotoReviews } from '../../page/product/all_photo_review_page';
import { openReviewDetail } from '../../page/review/review_detail_page';
import { ProductPhotoReviewArea } from './product_photo_review_area';
import { ProductReviewTab } from './product_review_tab';
import { until } from '../../../test/waiting';

const PRODUCT = PHOTO_REVIEW_PRODUCT_ID;

describe('reviews on the product page', () => {
  // Unmounts first and then leaves 20 ms for work still under way, so late updates end inside act
  // and do not spill into the next test.
  afterEach(async () => {
    await act(async () => {
      screen.unmount();
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
  });
  const backend = useFakeBackend('JP');

  /** Leaves the product exactly `photoReviews` reviews with photos, the first with `firstPhotos`. */
  function givenPhotoReviews(photoReviews: number, { firstPhotos = 2, textOnly = 0 } = {}) {
    backend().store.update(reviewsTable, (all) => {
      // An existing photo review of the product serves as the template for the new ones. It has to
      // be found before the table is replaced, and the casts below rely on it being there.
      const model = all.JP.find((review) => review.product_id === PRODUCT && review.has_images);
      const others = all.JP.filter((review) => review.product_id !== PRODUCT);
      // Adds the review id and the photo's position to the template's address, so no two photos
      // share one. The first photo is marked as the thumbnail.
      const photo = (id: number, count: number) =>
        Array.from({ length: count }, (_, n) => ({
          url: `${(model as ReviewRecord).images[0].url}?${id}-${n}`,
          is_thumbnail: n === 0,
        }));
      const added: ReviewRecord[] = [];
      // Text-only reviews count up from 11700 and photo reviews from 11800, so the two groups keep
      // separate ids for the small numbers used here.
      for (let i = 0; i < textOnly; i++) {
        added.push({ ...(model as ReviewRecord), id: 11700 + i, images: [], has_images: false });
      }
      for (let i = 0; i < photoReviews; i++) {
        const id = 11800 + i;
        // The list comes newest first, so the review added last is shown first and gets the
        // special photo count. With two reviews and firstPhotos 3, id 11800 has one photo and
        // 11801 has three.
        const images = photo(id, i === photoReviews - 1 ? firstPhotos : 1);
        added.push({ ...(model as ReviewRecord), id, images, has_images: true });
      }
      // Reviews of other products stay in the table, so a request that forgot its product filter
      // would bring back too many.
      all.JP = [...others, ...added];
    });
  }

  // The pattern ends after the index, which leaves out the count badges, whose ids continue with
  // .count.
  const stripItems = () => screen.queryAllByTestId(/^product\.photo_reviews\.item\.\d+$/);

  describe('the photo-review strip', () => {
    // The rows stand around the limit of ten: one below it, exactly on it, and above it, where the
    // extra reviews are cut off.
    it.each<[number, number, boolean]>([
      [9, 9, false],
      [10, 10, true],
      [12, 10, true],
    ])('with %p photo reviews shows %p, the tenth covered: %p', async (count, shown, covered) => {
      givenPhotoReviews(count);
      renderApp({
        screen: (
          <ProductPhotoReviewArea
            productId={PRODUCT}
            onOpenReview={openReviewDetail}
            onOpenAll={openAllPhotoReviews}
          />
        ),
      });

      await until(() => stripItems().length > 0);

      // Query values are compared as text, the way they travel in the address. This pins the first
      // page, the page size and both filters.
      expect(backend().log.last('GET', '/JP/reviews')?.query).toEqual({
        page: '1',
        size: '21',
        product_id: String(PRODUCT),
        has_images: 'true',
      });
      expect(stripItems()).toHaveLength(shown);
      expect(screen.queryByTestId('product.photo_reviews.more') !== null).toBe(covered);
    });

    it('takes no space without photo reviews', async () => {
      // Three reviews without photos exist, so the strip stays empty because of the photo filter
      // and not because the product has no reviews.
      givenPhotoReviews(0, { textOnly: 3 });
      renderApp({
        screen: (
          <View testID="host">
            <ProductPhotoReviewArea
              productId={PRODUCT}
              onOpenReview={openReviewDetail}
              onOpenAll={openAllPhotoReviews}
            />
          </View>
        ),
      });

      // An empty strip looks the same before and after loading, so there is no element to wait
      // for. The test waits for the request and then 50 ms for its answer to be handled.
      await until(() => backend().log.last('GET', '/JP/reviews') !== undefined);
      await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));

      expect(screen.getByTestId('host')).toBeEmptyElement();
    });

    it('counts the photos of a review with more than one', async () => {
      givenPhotoReviews(2, { firstPhotos: 3 });
      renderApp({
        screen: (
          <ProductPhotoReviewArea
            productId={PRODUCT}
            onOpenReview={openReviewDetail}
            onOpenAll={openAllPhotoReviews}
          />
        ),
      });
      await until(() => stripItems().length === 2);

      // Newest first: the review with three photos leads, the one with a single photo follows.
      expect(screen.getByTestId('product.photo_reviews.item.0.count')).toHaveTextContent('3');
      // A single photo gets no badge at all, not a badge with 1.
      expect(screen.queryByTestId('product.photo_reviews.item.1.count')).toBeNull();
    });

    it('opens a review, or the grid from the tenth even with no eleventh, without paging past the end', async () => {
      givenPhotoReviews(10);
      renderApp({
        screen: (
          <ProductPhotoReviewArea
            productId={PRODUCT}
            onOpenReview={openReviewDetail}
            onOpenAll={openAllPhotoReviews}
          />
        ),
      });
      await until(() => stripItems().length === 10);

      // The first thumbnail opens its review. Going back returns to the strip, which still has its
      // items for the second press.
      fireEvent.press(stripItems()[0]);
      expect(screen.getByTestId('review_detail')).toBeTruthy();
      fireEvent.press(screen.getByTestId('review_detail.app_bar.back'));

      // The press lands on the cover inside the thumbnail; fireEvent looks upwards from there to
      // the nearest press handler, which is the one that opens the grid.
      await act(async () => fireEvent.press(screen.getByTestId('product.photo_reviews.more')));
      await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));

      expect(screen.getByTestId('all_photo_review')).toBeTruthy();
      expect(screen.getAllByTestId(/^all_photo_review\.tile\.\d+$/)).toHaveLength(10);
      expect(screen.queryByTestId('all_photo_review.loading')).toBeNull();
      // Ten reviews do not fill a page of 21, so the list knows it has reached its end, and
      // opening the grid adds no second request.
      expect(backend().log.find('GET', '/JP/reviews')).toHaveLength(1);
    });

    it("lets the grid continue the strip's list at page 2, with placeholders while it loads", async () => {
      givenPhotoReviews(25);
      renderApp({
        screen: (
          <ProductPhotoReviewArea
            productId={PRODUCT}
            onOpenReview={openReviewDetail}
            onOpenAll={openAllPhotoReviews}
          />
        ),
      });
      await until(() => stripItems().length === 10);
      // Set after the first page has arrived, so the one delayed answer is the grid's request for
      // page 2 and the placeholders stay long enough to be seen.
      backend().faults.once('/:tenant/reviews', { delayMs: 150 });

      await act(async () => fireEvent.press(screen.getByTestId('product.photo_reviews.view_more')));
      await until(() => screen.queryAllByTestId('all_photo_review.loading').length === 3);
      // Page 1 brought 21 reviews and page 2 brings the other 4. A grid starting a list of its own
      // would have asked for page 1 again, which the query check below rules out.
      await until(() => screen.queryAllByTestId(/^all_photo_review\.tile\.\d+$/).length === 25);

      expect(backend().log.last('GET', '/JP/reviews')?.query).toMatchObject({
        page: '2',
        size: '21',
      });
      expect(screen.queryByTestId('all_photo_review.loading')).toBeNull();
      // The strip still shows the first ten of the same list.
      expect(stripItems()).toHaveLength(10);
    });
  });

  describe('the review tab', () => {
    // Does the caller's part: it makes the list, renders the tab and then loads the first page
    // inside act. The list is returned so that a test can check it is the very object passed on.
    async function renderTab(rating: number) {
      const reviews = new ReviewListModel({ pageSize: 20, productId: PRODUCT });
      renderApp({
        screen: (
          <ProductReviewTab rating={rating} reviews={reviews} onOpenReview={openReviewDetail} />
        ),
      });
      await act(async () => reviews.fetchNext());
      return reviews;
    }
    // Ends after the number, so parts inside a review item, such as its product name, are not
    // counted as items.
    const tabItems = () => screen.queryAllByTestId(/^review_item\.\d+$/);

    it('shows the rating, the first five of seven and the way to all, continuing its list', async () => {
      // Three photo reviews and four without photos make seven; this list has no photo filter, so
      // both kinds count towards the five shown.
      givenPhotoReviews(3, { textOnly: 4 });
      // The replaced push opens nothing. The test looks only at the location and the route model
      // it was given.
      const push = jest.spyOn(router, 'push').mockResolvedValue(undefined);
      const reviews = await renderTab(4);

      expect(screen.getByTestId('product.reviews.average')).toHaveTextContent('4.0');
      expect(screen.getAllByTestId('product.reviews.rating.filled')).toHaveLength(4);
      expect(tabItems()).toHaveLength(5);
      expect(screen.queryByTestId(/^review_item\.\d+\.product$/)).toBeNull();

      fireEvent.press(screen.getByTestId('product.reviews.view_all'));

      expect(push).toHaveBeenCalledWith('/review_all', expect.any(ReviewAllPageRouteModel));
      const route = push.mock.calls[0][1] as ReviewAllPageRouteModel;
      // toBe compares identity: an equal but separate list would fail, since it would not carry
      // the loaded pages on.
      expect(route.reviewListModel).toBe(reviews);
      expect(route.isShowProductName).toBe(false);
    });

    it('shows the empty text and no button for a product without reviews', async () => {
      // With both counts at zero this removes every review of the product, so the finished load is
      // empty.
      givenPhotoReviews(0);
      await renderTab(0);

      expect(screen.getByTestId('product.reviews.empty')).toHaveTextContent(
        /まだ登録されたレビューがありません。/,
      );
      expect(screen.queryByTestId('product.reviews.view_all')).toBeNull();
      expect(screen.queryAllByTestId('product.reviews.rating.filled')).toHaveLength(0);
    });

    it('shows a spinner while the first reviews load, and opens a tapped one', async () => {
      backend().faults.once('/:tenant/reviews', { delayMs: 150 });
      const reviews = new ReviewListModel({ pageSize: 20, productId: PRODUCT });
      renderApp({
        screen: <ProductReviewTab rating={4.8} reviews={reviews} onOpenReview={openReviewDetail} />,
      });
      // Started but not awaited, so the tab can be looked at in the middle of loading. The 10 ms
      // wait is far shorter than the 150 ms delay of the answer.
      const loading = reviews.fetchNext();
      await act(async () => new Promise((resolve) => setTimeout(resolve, 10)));

      expect(screen.getByTestId('product.reviews.loading')).toBeTruthy();
      // Waits for the same fetch to finish inside act, after which the reviews have taken the
      // spinner's place.
      await act(async () => loading);
      expect(screen.queryByTestId('product.reviews.loading')).toBeNull();

      fireEvent.press(tabItems()[0]);
      expect(screen.getByTestId('review_detail')).toBeTruthy();
    });
  });
});
