/*
 * Answers the review calls of one storefront from the fake store. Both lists copy the tenant's
 * rows, turn them so the last added comes first, filter them and hand them to `paged`. Posting
 * appends to those same rows, so a new review leads the next unfiltered list. Reviews leave
 * through `answer`, which keeps two stored fields out of the reply. Photo upload stands apart: it
 * records file names and returns URLs without touching any review.
 */
import {
  REVIEW_FLOAT_KEYS,
  reviewImagesTable,
  reviewsTable,
  type ReviewRecord,
} from '../fixtures/review_fixtures';
import { imageUrlOf } from './image_resource';
import {
  detailError,
  json,
  paged,
  validationError,
  withFloats,
  type ValidationItem,
} from '../wire_format';
import type { FakeResource } from './fake_resource';
import { memberOfRequest } from './member_token';

/**
 * Destructuring drops `order_item_id` and `is_main` from the reply only; the stored row keeps them
 * for the duplicate check and the main filter.
 */
function answer({ order_item_id: _item, is_main: _main, ...review }: ReviewRecord) {
  return withFloats(review, REVIEW_FLOAT_KEYS);
}

/**
 * Checked by `typeof` alone, so 0 and empty text pass, while null or a number sent as text is
 * reported as missing.
 */
const REQUIRED: [key: string, type: 'string' | 'number'][] = [
  ['rating', 'number'],
  ['default_language', 'string'],
  ['content', 'string'],
  ['product_id', 'number'],
  ['product_name', 'string'],
  ['product_thumbnail', 'string'],
  ['order_item_id', 'number'],
  ['variant_value', 'string'],
];

/** "/reviews": lists, the home page's picks, writing a review and uploading its photos. */
export const reviewResource: FakeResource = {
  name: 'reviews',
  routes(router) {
    router.tenant.get('/reviews', ({ tenant, query }, { store }) => {
      // The spread matters because `reverse` works in place and would flip the stored rows on each
      // request. A `has_images` value other than "true" selects the reviews without photos.
      const reviews = [...(store.get(reviewsTable)[tenant] ?? [])]
        .reverse()
        .filter(
          (review) =>
            (query.product_id === undefined || review.product_id === Number(query.product_id)) &&
            (query.has_images === undefined || review.has_images === (query.has_images === 'true')),
        );
      return paged(reviews, query, { map: answer });
    });
    router.tenant.get('/reviews/main', ({ tenant, query }, { store }) => {
      const reviews = [...(store.get(reviewsTable)[tenant] ?? [])]
        .reverse()
        .filter((review) => query.is_main !== 'true' || review.is_main);
      return paged(reviews, query, {
        map: (review) => ({ id: review.id, review: answer(review) }),
      });
    });
    router.tenant.post('/reviews', (request, { store }) => {
      const member = memberOfRequest(request.headers, { store, tenant: request.tenant });
      if (!member) return detailError(401, 'Not authenticated');
      // A body of another kind becomes undefined here and so gets the same 422 as a JSON null,
      // list or scalar.
      const body = request.body.kind === 'json' ? request.body.value : undefined;
      if (typeof body !== 'object' || body === null || Array.isArray(body)) {
        return validationError([
          { loc: ['body'], msg: 'Input should be an object', type: 'model_type' },
        ]);
      }
      const fields = body as Record<string, unknown>;
      // Gathers every failing key before answering, so one 422 names them all.
      const problems: ValidationItem[] = REQUIRED.filter(
        ([key, type]) => typeof fields[key] !== type,
      ).map(([key]) => ({ loc: ['body', key], msg: 'Field required', type: 'missing' }));
      if (problems.length > 0) return validationError(problems);
      // `??=` puts the new list into the table for a tenant that has none; with a plain `??` the
      // push below would be lost.
      const reviews = (store.get(reviewsTable)[request.tenant] ??= []);
      if (reviews.some((review) => review.order_item_id === fields.order_item_id)) {
        return detailError(409, 'This item has already been reviewed');
      }
      const language = fields.default_language as string;
      const images = Array.isArray(fields.images)
        ? (fields.images as { url: string; is_thumbnail: boolean }[])
        : [];
      // The id is one above the highest, so ids 3 and 7 give 8, and an empty list gives 1.
      // Optional measures of another type become null instead of being refused.
      const review: ReviewRecord = {
        id: reviews.reduce((max, candidate) => Math.max(max, candidate.id), 0) + 1,
        user_email: typeof fields.user_email === 'string' ? fields.user_email : member.email,
        rating: fields.rating as number,
        default_language: language,
        content: { [language]: fields.content as string },
        product_id: fields.product_id as number,
        product_name: fields.product_name as string,
        product_thumbnail: fields.product_thumbnail as string,
        body_type: typeof fields.body_type === 'string' ? fields.body_type : null,
        height: typeof fields.height === 'number' ? fields.height : null,
        weight: typeof fields.weight === 'number' ? fields.weight : null,
        shoe_size: typeof fields.shoe_size === 'number' ? fields.shoe_size : null,
        images,
        has_images: images.length > 0,
        created_at: new Date().toISOString().replace('Z', ''),
        variant_value: fields.variant_value as string,
        order_item_id: fields.order_item_id as number,
        is_main: false,
      };
      reviews.push(review);
      return json(answer(review), 201);
    });
    router.tenant.post('/images/review', (request, { store, baseUrl }) => {
      if (!memberOfRequest(request.headers)) return detailError(401, 'Not authenticated');
      if (request.body.kind !== 'multipart') {
        return detailError(400, 'Expected multipart/form-data with "files"');
      }
      const files = request.body.files.filter((file) => file.field === 'files');
      if (files.length === 0) {
        return validationError([
          { loc: ['body', 'files'], msg: 'Field required', type: 'missing' },
        ]);
      }
      // The push comes before the length is read, so with two names already recorded, two new
      // files get the numbers 3 and 4. The count is shared by all tenants.
      const uploaded = store.get(reviewImagesTable);
      const urls = files.map((file) => {
        uploaded.push(file.filename);
        return imageUrlOf(baseUrl, `review-upload-${uploaded.length}`);
      });
      return json({ url: urls }, 201);
    });
  },
};
