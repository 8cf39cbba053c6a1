/*
 * Exercises the brand, category, banner, exhibition, magazine, review and image repositories
 * against a fake Korean storefront backend. A typical test calls a repository, compares the logged
 * query or body with what should have gone out, and feeds the answer through the entity's
 * `fromJson`, so that request, backend data and parsing are checked together. Refusals and server
 * errors are expected back as values, not as exceptions. Tests that write sign in themselves by
 * adding a header, and rely on the header and the log being clean when they start.
 */
import { useFakeBackend } from '../../test/repository_backend';
import { BannerEntity } from '../entity/banner_entity';
import { Brand } from '../entity/brand';
import { CategoryEntity } from '../entity/category_entity';
import { Exhibition } from '../entity/exhibition';
import { Magazine } from '../entity/magazine';
import { MagazineComment } from '../entity/magazine_comment';
import { Review } from '../entity/review';
import { Api } from '../services/api';
import { BannerType } from '../type/banner_type';
import { CategoryType } from '../type/category_type';
import { BannerRepository } from './banner_repository';
import { BrandRepository } from './brand_repository';
import { CategoryRepository } from './category_repository';
import { ExhibitionRepository } from './exhibition_repository';
import { ImagesRepository } from './images_repository';
import { MagazineRepository } from './magazine_repository';
import { ReviewsRepository } from './reviews_repository';

type Page = { items: unknown[]; total: number; page: number; pages: number };
/**
 * Only tells the compiler the shape and checks nothing at run time; an answer that is not a page
 * fails at the following `.items`.
 */
const page = (data: unknown) => data as Page;

describe('catalogue repositories against the Korean storefront', () => {
  // `backend` is a function, called inside the tests and not here, since the tests are only being
  // registered at this point.
  const backend = useFakeBackend('KR');

  describe('BrandRepository', () => {
    it('searches brands by name with the request id and reads them', async () => {
      const response = await BrandRepository.getBrands({
        page: 1,
        size: 10,
        name: 'hazel & fern',
        requestId: 7,
      });

      // The ampersand has to arrive inside the one `name` value; unencoded, it would split the
      // query into two parameters.
      expect(backend().log.last()?.query).toEqual({ page: '1', size: '10', name: 'hazel & fern' });
      // The request id is not part of the query above: it stays on the client and is handed back
      // on the response, so that a caller can match an answer to its question.
      expect(response.requestId).toBe(7);
      const brands = page(response.response?.data).items.map((item) => Brand.fromJson(item));
      // The search ignores case: the lower-case text finds the upper-case brand name.
      expect(brands.map((brand) => brand.name)).toEqual(['HAZEL & FERN']);
      expect(brands[0].description).toContain('원피스');
    });

    it('lists the member favourites after marking one', async () => {
      Api.addHeader('bearer member-token');
      await BrandRepository.createFavorites(5);

      const response = await BrandRepository.getBrands({ page: 1, isFavorite: true });

      // The omitted size and name leave no key behind. The last logged request is the list,
      // because marking the favourite was awaited before it.
      expect(backend().log.last()?.query).toEqual({ page: '1', is_favorite: 'true' });
      const [brand] = page(response.response?.data).items.map((item) => Brand.fromJson(item));
      expect([brand.id, brand.isFavorite]).toEqual([5, true]);
      expect((await BrandRepository.deleteFavorites(5)).isResponseSuccess).toBe(true);
    });

    it('fails a favourite without a member, as a value', async () => {
      // The test before signs in and does not sign out itself, so the 401 also depends on the
      // header being cleared between tests.
      const response = await BrandRepository.createFavorites(5);

      expect([response.isResponseSuccess, response.response?.status]).toEqual([false, 401]);
    });

    it('reads one brand', async () => {
      const brand = Brand.fromJson((await BrandRepository.getBrand(1)).response?.data);
      expect(brand.company.name).toBe('Avery Lane Co., Ltd.');
    });
  });

  describe('CategoryRepository', () => {
    // The argument type is taken from the method itself, so it includes `undefined`; the first row
    // uses this to exercise the default of the whole argument object.
    it.each<
      [string, Parameters<typeof CategoryRepository.getAllCategories>[0], Record<string, string>]
    >([
      ['no arguments', undefined, { type: 'normal' }],
      ['the active tree', { isActive: true }, { is_active: 'true', type: 'normal' }],
      ['the benefit categories', { categoryType: CategoryType.benefit }, { type: 'benefit' }],
    ])('asks with %s', async (_case, args, query) => {
      const response = await CategoryRepository.getAllCategories(args);

      // `type` goes out in each row, as "normal" when none is given, whereas `is_active` appears
      // only in the row that sets it.
      expect(backend().log.last()?.query).toEqual(query);
      const categories = (response.response?.data as unknown[]).map((item) =>
        CategoryEntity.fromJson(item),
      );
      expect(categories.length).toBeGreaterThan(0);
    });

    it('gives the tree in Korean with the synthetic lists the tree leaves out', async () => {
      const response = await CategoryRepository.getAllCategories({ isActive: true });

      const names = (response.response?.data as { name: string }[]).map(
        (category) => category.name,
      );
      // `arrayContaining` accepts further names and any order, so it cannot show that a category
      // is left out; the next expectation does that for one name.
      expect(names).toEqual(expect.arrayContaining(['아우터', '원피스', 'BEST', 'NEW']));
      expect(names).not.toContain('지난 세일');
    });
  });

  describe('BannerRepository', () => {
    // The rows come from the enumeration itself: a banner type added there is tested at once, and
    // needs at least one banner in the backend's data to pass.
    it.each(BannerType.values.map((type) => [type.name, type] as const))(
      'reads the %s banners',
      async (name, type) => {
        const response = await BannerRepository.getBanners(type);

        expect(backend().log.last()?.query).toEqual({ type: name });
        const groups = response.response?.data as { images: unknown[] }[];
        // The answer is a list of groups, and the banners sit one level down in `images`; they are
        // flattened before counting, so a single empty group does no harm.
        const banners = groups.flatMap((group) =>
          group.images.map((image) => BannerEntity.fromJson(image)),
        );
        expect(banners.length).toBeGreaterThan(0);
      },
    );

    it('hands back a server failure as a value', async () => {
      // The body is HTML where JSON is normal, so this also shows that an unreadable error page
      // does not make the call throw.
      backend().faults.once('/:tenant/banners', { status: 502, body: '<html>Bad gateway</html>' });

      const response = await BannerRepository.getBanners(BannerType.top);

      expect([response.isResponseSuccess, response.response?.status]).toEqual([false, 502]);
    });
  });

  describe('ExhibitionRepository', () => {
    it('asks for the active home-page exhibitions and reads them', async () => {
      const response = await ExhibitionRepository.getExhibitions();

      // The call takes no arguments here, so these three filters are what the repository sends by
      // itself.
      expect(backend().log.last()?.query).toEqual({
        is_for_main: 'true',
        is_active: 'true',
        deleted: 'false',
      });
      const exhibitions = (response.response?.data as unknown[]).map((item) =>
        Exhibition.fromJson(item),
      );
      expect(exhibitions.map((exhibition) => exhibition.id)).toEqual([1, 2, 3]);
      expect(exhibitions[2].properties).toBeUndefined();
    });

    it('fails an unknown exhibition with the backend text', async () => {
      // 404 is an exhibition id that the backend does not have, not a status.
      const response = await ExhibitionRepository.getExhibition(404);

      expect(response.firstErrorDetails).toBe('Exhibition not found');
    });
  });

  describe('MagazineRepository', () => {
    it('lists the home-page articles and reads one', async () => {
      const list = await MagazineRepository.getMagazines({ page: 1, size: 2, isForMain: true });

      expect(backend().log.last()?.query).toEqual({ page: '1', size: '2', is_for_main: 'true' });
      // With a size of 2, the first page holds exactly two articles.
      expect(page(list.response?.data).items.map((item) => Magazine.fromJson(item).id)).toEqual([
        1, 2,
      ]);
      const magazine = Magazine.fromJson((await MagazineRepository.getMagazine(3)).response?.data);
      expect(magazine.useComment).toBe(false);
    });

    it('writes, edits and deletes a member comment', async () => {
      // given a signed-in member
      Api.addHeader('bearer member-token');

      // when a comment is written, it is listed first
      const created = await MagazineRepository.createMagazineComments({
        content: '  멋져요!  ',
        magazineId: 1,
      });
      expect(created.isResponseSuccess).toBe(true);
      // The blanks at both ends go out untouched: neither the repository nor the client trims the
      // text.
      expect(backend().log.last()?.body).toEqual({
        kind: 'json',
        value: { content: '  멋져요!  ' },
      });
      const comments = await MagazineRepository.getMagazineComments({ magazineId: 1, page: 1 });
      // Takes the first item of page 1, which is the new comment because the list starts with the
      // latest. Its id drives the edit and the delete below.
      const [newest] = page(comments.response?.data).items.map((item) =>
        MagazineComment.fromJson(item),
      );
      expect(newest.content).toBe('  멋져요!  ');

      // and an edit answers the stored text, which the comment takes
      const updated = await MagazineRepository.updateComment({
        commentId: newest.id,
        content: ' 정말 멋져요 ',
        magazineId: 1,
      });
      // The edit was sent with a blank at each end but is answered without them. The comment must
      // therefore take its text from the answer; keeping the typed text would show something other
      // than what is stored.
      expect(
        newest.withContent((updated.response?.data as { content: string }).content).content,
      ).toBe('정말 멋져요');

      // and it can be deleted
      const deleted = await MagazineRepository.deleteMagazineComment({
        commentId: newest.id,
        magazineId: 1,
      });
      expect(deleted.isResponseSuccess).toBe(true);
      expect(backend().log.last()?.path).toBe(`/KR/magazines/1/comments/${newest.id}`);
    });

    it("refuses to edit another member's comment, with the backend text", async () => {
      Api.addHeader('bearer member-token');

      // Comment 1 belongs to someone else, so being signed in is not enough: the answer is 403,
      // where a missing sign-in gives 401.
      const response = await MagazineRepository.updateComment({
        commentId: 1,
        content: 'x',
        magazineId: 1,
      });

      expect([response.response?.status, response.firstErrorDetails]).toEqual([
        403,
        'You can only edit your own comment',
      ]);
    });
  });

  describe('ReviewsRepository', () => {
    // Each row pairs the arguments with the exact query. `hasImages` has three states: left out
    // sends nothing, while true and false are both sent, so false asks for reviews without photos
    // and does not lift the filter.
    it.each<[string, Parameters<typeof ReviewsRepository.getReviews>[0], Record<string, string>]>([
      ['page and size only', { page: 1, size: 10 }, { page: '1', size: '10' }],
      [
        'a product with photos',
        { page: 1, productId: 101, hasImages: true },
        { page: '1', product_id: '101', has_images: 'true' },
      ],
      ['reviews without photos', { page: 1, hasImages: false }, { page: '1', has_images: 'false' }],
    ])('asks with %s and reads the reviews', async (_case, args, query) => {
      const response = await ReviewsRepository.getReviews(args);

      expect(backend().log.last()?.query).toEqual(query);
      const reviews = page(response.response?.data).items.map((item) => Review.fromJson(item));
      expect(reviews.length).toBeGreaterThan(0);
      expect(reviews[0].localContent).not.toBe('');
    });

    it('reads the home-page reviews from each item\'s "review"', async () => {
      const response = await ReviewsRepository.getMainReviews({ page: 2, size: 1 });

      expect(backend().log.last()?.query).toEqual({ page: '2', size: '1', is_main: 'true' });
      // Each item of this list wraps its review in an object, unlike `getReviews`, whose items are
      // parsed directly.
      const [item] = page(response.response?.data).items as { review: unknown }[];
      expect(Review.fromJson(item.review).defaultLanguage).toBe('kor');
    });

    it('uploads two photos as parts named "files" and writes a review with them', async () => {
      // given a signed-in member and two picked photos
      Api.addHeader('bearer member-token');
      // Stands in for the device's files: the keys are the picked paths, the values their bytes.
      // The two lengths differ, 3 and 4 bytes, so swapped parts would be noticed.
      const photos: Record<string, Uint8Array> = {
        '/cache/picker/a.jpg': new Uint8Array([0xff, 0xd8, 1]),
        '/cache/picker/b.png': new Uint8Array([0x89, 0x50, 2, 3]),
      };
      // The repository gets its file reader from outside, which lets the test serve bytes from
      // memory.
      const repository = new ImagesRepository(async (path) => photos[path]);

      // when they are uploaded
      const upload = await repository.createImages(Object.keys(photos));

      // then the backend got both parts in order, with their names and bytes
      const body = backend().log.last('POST', '/KR/images/review')?.body;
      expect(body?.kind).toBe('multipart');
      // Needed for the compiler only, which learns from it that `files` exists; with any other
      // kind the expectation above has already thrown.
      if (body?.kind !== 'multipart') return;
      // The bytes are spread into plain arrays so that the comparison looks at the numbers, not at
      // the kind of buffer. The file name is the last part of the path, and both parts carry the
      // same general content type whatever their extension.
      expect(
        body.files.map((file) => [file.field, file.filename, file.contentType, [...file.data]]),
      ).toEqual([
        ['files', 'a.jpg', 'application/octet-stream', [0xff, 0xd8, 1]],
        ['files', 'b.png', 'application/octet-stream', [0x89, 0x50, 2, 3]],
      ]);
      // Despite its singular name, `url` is a list with one address per photo.
      const urls = (upload.response?.data as { url: string[] }).url;
      expect(urls).toHaveLength(2);

      // and the review with them is accepted
      const created = await ReviewsRepository.createReview({
        user_email: 'member@example.com',
        rating: 5.0,
        default_language: 'ko',
        content: '색이 예뻐요',
        product_id: 101,
        product_name: '울 블렌드 테일러드 재킷',
        product_thumbnail: '',
        order_item_id: 880001,
        variant_value: '블랙 / M',
        images: urls.map((url, index) => ({ url, is_thumbnail: index === 0 })),
      });
      // The review carried both uploaded addresses, with only the first (index 0) marked as the
      // thumbnail.
      expect(created.isResponseSuccess).toBe(true);
    });

    it('sends nothing when a picked photo cannot be read', async () => {
      const repository = new ImagesRepository(async () => {
        throw new Error('gone');
      });

      // A failing reader rejects the promise, unlike a backend refusal, which arrives as a
      // response; callers have to handle both.
      await expect(repository.createImages(['/cache/picker/a.jpg'])).rejects.toThrow('gone');
      // An empty log proves that the photos are read before any request starts, so no partial
      // upload goes out.
      expect(backend().log.size).toBe(0);
    });

    it('hands back a second review of the same order item refused, with its error text', async () => {
      // given a member who reviewed an order item
      Api.addHeader('bearer member-token');
      const body = {
        user_email: '',
        rating: 4.0,
        default_language: 'ko',
        content: '좋아요',
        product_id: 101,
        product_name: '',
        product_thumbnail: '',
        order_item_id: 1,
        variant_value: '',
      };
      // Only this first review carries `body_type`. The second differs in that field and is still
      // refused, so what counts is the order item, not an identical body.
      expect(
        (await ReviewsRepository.createReview({ ...body, body_type: 'wave' })).isResponseSuccess,
      ).toBe(true);

      // when the same item is reviewed again
      const again = await ReviewsRepository.createReview(body);

      // then the refusal comes back as a value
      expect([again.response?.status, again.firstErrorDetails]).toEqual([
        409,
        'This item has already been reviewed',
      ]);
    });
  });
});
