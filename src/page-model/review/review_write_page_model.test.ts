/*
 * Drives the review form from typed text and picked photos to the requests that reach the fake
 * backend. A submission answers undefined when it is turned away before sending, and otherwise a
 * result with isSuccess and perhaps a message. Photos are uploaded first and the review is posted
 * afterwards with the addresses that came back, so a failed upload stops the post. Pictures are
 * queued in the in-memory library before getPhotos, and faults before submitReview. The order item
 * carries the reviewed mark, which blocks later submissions.
 */
import { signInMember } from '../../../test/builders/cart_models';
import { loadConfig } from '../../../test/builders/config_loader';
import {
  CAMERA_METADATA,
  galleryPicture,
  reviewableOrderItem,
} from '../../../test/builders/review_form';
import { reviewImagesTable } from '../../../test/fake_backend/fixtures/review_fixtures';
import { useFakeBackend } from '../../../test/repository_backend';
import { Locale } from '../../l10n/intl/locale';
import { S } from '../../l10n/l10n';
import { InMemoryPhotoLibrary } from '../../services/in_memory_photo_library';
import { UserExtraInfoType } from '../../type/user_extra_info_type';
import { AuthModel } from '../../view-models/auth_model';
import type { BrandOrderItemModel } from '../../view-models/brand_order_item_model';
import { ReviewWritePageModel } from './review_write_page_model';

// Loaded at module level because the photo table below reads S.current while the tests are being
// declared, before any beforeEach has run.
S.load(new Locale('ja'));

const decoder = new TextDecoder();

describe('ReviewWritePageModel', () => {
  const backend = useFakeBackend('JP');
  let library: InMemoryPhotoLibrary;
  let item: BrandOrderItemModel;

  // A new order item for each test matters, since a successful review marks the item and nothing
  // more can be sent for it. The minimum length of 10 applies unless a test loads another
  // configuration.
  beforeEach(() => {
    loadConfig('JP', { review_character_quantity: '10' });
    library = new InMemoryPhotoLibrary();
    item = reviewableOrderItem();
  });
  afterEach(() => {
    AuthModel.authInfo = undefined;
  });

  // Called after signInMember where the member's body data matters: the fields are already filled
  // when the constructor returns.
  function form(): ReviewWritePageModel {
    return new ReviewWritePageModel(item, { photoLibrary: library });
  }

  const posted = () => backend().log.find('POST', '/JP/reviews');
  // Takes the newest post, so after a retry it shows the second body. The cast checks nothing, and
  // reading value fails when no review was posted.
  const postedBody = () =>
    posted().at(-1)?.body as { kind: 'json'; value: Record<string, unknown> };

  describe('the length rule (minimum 10 after trimming)', () => {
    // Length is measured on the trimmed text: 16 characters with 10 letters pass, while 14
    // characters with 9 letters fail. The last row has 11 characters, but its line breaks are
    // trimmed as well, leaving 9.
    it.each([
      ['10 letters inside spaces', '   abcdefghij   ', true],
      ['9 letters and 5 spaces', 'abcdefghi     ', false],
      ['line breaks around count as blanks', '\nabcdefghi\n', false],
    ])('%s', async (_case, text, passes) => {
      signInMember();
      const model = form();
      model.contentInputWidgetModel.userEdited(text);
      // Takes the place of a mounted input, so the test can see that a text that is too short
      // sends the focus back to the field.
      const field = { focus: jest.fn(), blur: jest.fn() };
      model.contentInputWidgetModel.focusNode.attach(field);

      const result = await model.submitReview();

      expect(posted()).toHaveLength(passes ? 1 : 0);
      if (!passes) {
        expect(result).toBeUndefined();
        expect(model.contentInputWidgetModel.errorText).toBe(
          S.current.reviewContentFieldLengthMessage(10),
        );
        expect(field.focus).toHaveBeenCalled();
        // A submission stopped by the length rule must not leave the form busy, or the shopper
        // could not correct the text and send it.
        expect(model.isLoading).toBe(false);
      }
    });

    it('with minimum 0 a text of spaces passes and is sent empty', async () => {
      loadConfig('JP', { review_character_quantity: '0' });
      signInMember();
      const model = form();
      model.contentInputWidgetModel.userEdited('     ');

      await model.submitReview();

      // Five spaces trim to length 0, which meets a minimum of 0. The content member is still
      // written, as an empty string, unlike a blank body field, which is left out.
      expect(postedBody().value.content).toBe('');
    });
  });

  describe('the body', () => {
    it('writes every member in order; body data only for filled fields, images only after an upload', async () => {
      signInMember({ email: 'hanako@example.com' });
      const model = form();
      model.rating = 4;
      model.contentInputWidgetModel.userEdited('  サイズ感がぴったりでした。  ');
      model.heightInputWidgetModel.userEdited('170');
      // Left blank on purpose: weight is the member that must be absent from the key list below.
      model.weightInputWidgetModel.userEdited('');
      model.shoesInputWidgetModel.userEdited('250');
      model.bodyLineModel.selectedUserExtraInfoType = UserExtraInfoType.wave;

      const result = await model.submitReview();

      expect(result?.isSuccess).toBe(true);
      const body = postedBody().value;
      // Comparing the key array checks both the order of the members and the absence of weight and
      // images; the objectContaining check further down sees neither.
      expect(Object.keys(body)).toEqual([
        'user_email',
        'rating',
        'default_language',
        'content',
        'product_id',
        'product_name',
        'product_thumbnail',
        'order_item_id',
        'variant_value',
        'body_type',
        'height',
        'shoe_size',
      ]);
      // The typed strings '170' and '250' arrive as numbers, and the content arrives without its
      // surrounding spaces.
      expect(body).toEqual(
        expect.objectContaining({
          user_email: 'hanako@example.com',
          rating: 4,
          default_language: 'ja',
          content: 'サイズ感がぴったりでした。',
          product_id: item.productId,
          product_name: item.product.name,
          product_thumbnail: item.product.getThumbnailImageUrl(),
          order_item_id: 15500,
          variant_value: item.variant.value,
          body_type: 'wave',
          height: 170,
          shoe_size: 250,
        }),
      );
    });

    // Both rows choose no body line; the second looks at images instead, which is missing because
    // no photo was picked. An unused member is left out of the body, not sent as null.
    it.each([
      ['body line none', () => UserExtraInfoType.none, 'body_type'],
      ['no photos', () => UserExtraInfoType.none, 'images'],
    ])('sends no member for %s', async (_case, line, member) => {
      signInMember();
      const model = form();
      model.bodyLineModel.selectedUserExtraInfoType = line();
      model.contentInputWidgetModel.userEdited('とても良い買い物でした。');

      await model.submitReview();

      expect(postedBody().value).not.toHaveProperty(member);
    });

    it("pre-fills the member's body data and line; a text that is not a number is sent as 0", async () => {
      signInMember({
        extra_info: { type: 'natural', height: 170, weight: null, shoe_size: 245 },
      } as never);
      const model = form();

      // Stored numbers are shown with one decimal, so 170 becomes '170.0', and a null weight gives
      // an empty field. Untouched fields still go out as the plain numbers 170 and 245.
      expect(
        [
          model.heightInputWidgetModel,
          model.weightInputWidgetModel,
          model.shoesInputWidgetModel,
        ].map((field) => field.text),
      ).toEqual(['170.0', '', '245.0']);
      expect(model.bodyLineModel.selectedUserExtraInfoType).toBe(UserExtraInfoType.natural);
      // A lone point is not blank, so the member is sent, but it does not parse as a number and
      // becomes 0. An empty text would have dropped weight altogether.
      model.weightInputWidgetModel.userEdited('.');
      model.contentInputWidgetModel.userEdited('とても良い買い物でした。');
      await model.submitReview();
      expect(postedBody().value).toEqual(
        expect.objectContaining({ height: 170, weight: 0, shoe_size: 245 }),
      );
    });
  });

  describe('photos', () => {
    // The columns are photos held, photos picked, photos held afterwards and the message. Five is
    // the most a review may hold: 4 + 2 = 6 refuses the whole pick, without taking one of the two,
    // while 4 + 1 = 5 is accepted. Cancelling counts as success.
    it.each([
      [
        '4 held and 2 picked: the limit message, still 4',
        4,
        2,
        4,
        S.current.reviewPhotoLimitMessage,
      ],
      ['4 held and 1 picked: 5', 4, 1, 5, undefined],
      ['none picked (cancelled): nothing added, success', 2, 0, 2, undefined],
    ])('%s', async (_case, held, picked, after, message) => {
      const model = form();
      // Each willPick sets the answer of the next getPhotos: the first call builds up the held
      // photos, the second is the one under test.
      library.willPick(...Array.from({ length: held }, (_, i) => galleryPicture(`held${i}.heic`)));
      await model.uploadPhotoModel.getPhotos();
      library.willPick(...Array.from({ length: picked }, (_, i) => galleryPicture(`new${i}.heic`)));

      const result = await model.uploadPhotoModel.getPhotos();

      expect(result.isSuccess).toBe(message === undefined);
      expect(result.message).toBe(message);
      expect(model.uploadPhotoModel.photoItems).toHaveLength(after);
    });

    it('a failed picker answers the add-photo message and keeps the photos', async () => {
      const model = form();
      library.willPick(galleryPicture('a.jpg'));
      await model.uploadPhotoModel.getPhotos();
      library.willFail();

      const result = await model.uploadPhotoModel.getPhotos();

      expect(result.message).toBe(S.current.errorFailedToAddPhoto);
      expect(model.uploadPhotoModel.photoItems).toHaveLength(1);
    });

    it('asks the picker for no metadata and re-encodes every photo into 1080 × 1350 JPEG', async () => {
      const model = form();
      library.willPick(
        galleryPicture('IMG_0001.HEIC', { width: 3024, height: 4032 }),
        galleryPicture('wide.png', { width: 4000, height: 1000 }),
        galleryPicture('small.jpg', { width: 600, height: 800 }),
      );

      await model.uploadPhotoModel.getPhotos();

      expect(library.picks).toEqual([{ multiple: true, withMetadata: false }]);
      // Pictures shrink to fit both limits and keep their proportions. For 3024 × 4032 the height
      // decides: 1350 / 4032 gives a width of 1012.5, cut to 1012. For 4000 × 1000 the width
      // decides: 1080 / 4000 = 0.27 gives 270. At 600 × 800 the picture already fits and is not
      // enlarged.
      expect(library.reencoded.map(({ to }) => [to.width, to.height])).toEqual([
        [1012, 1350],
        [1080, 270],
        [600, 800],
      ]);
      // The form must hold the re-encoded files; keeping the picked paths would upload the
      // originals, metadata included.
      expect(model.uploadPhotoModel.photoItems.map((photo) => photo.path)).toEqual(
        library.reencoded.map(({ to }) => to.path),
      );
    });

    it('uploads the re-encoded files under "files" with their names, without camera or place data, then posts their addresses', async () => {
      signInMember();
      const model = form();
      library.willPick(
        galleryPicture('IMG_0001.HEIC'),
        galleryPicture('IMG_0002.HEIC'),
        galleryPicture('IMG_0003.HEIC'),
      );
      await model.uploadPhotoModel.getPhotos();
      model.contentInputWidgetModel.userEdited('写真つきのレビューです。');

      expect((await model.submitReview())?.isSuccess).toBe(true);

      const upload = backend().log.last('POST', '/JP/images/review')!;
      expect(upload.body.kind).toBe('multipart');
      // The check above does not narrow the type for TypeScript, so the condition does it; the
      // empty list is never reached once that check has passed.
      const files = upload.body.kind === 'multipart' ? upload.body.files : [];
      expect(files.map((file) => [file.field, file.filename])).toEqual([
        ['files', 'IMG_0001.jpg'],
        ['files', 'IMG_0002.jpg'],
        ['files', 'IMG_0003.jpg'],
      ]);
      for (const file of files) {
        const text = decoder.decode(file.data);
        expect(text).toContain('pixels of IMG_000');
        expect(text).not.toContain('Exif');
        expect(text).not.toContain('GPS');
      }
      // Shows that a picked picture does carry camera metadata; without this, its absence from the
      // uploaded files would prove nothing.
      expect(decoder.decode(galleryPicture('x').bytes)).toContain(CAMERA_METADATA);
      expect(backend().store.get(reviewImagesTable)).toHaveLength(3);
      const images = postedBody().value.images as { url: string; is_thumbnail: boolean }[];
      // The first photo becomes the thumbnail, and the addresses follow the order in which the
      // photos are held.
      expect(images.map((image) => image.is_thumbnail)).toEqual([true, false, false]);
      expect(images.map((image) => image.url)).toEqual(model.uploadPhotoModel.uploadedUrls);
    });

    it('a failed post followed by removing every photo sends the review without images', async () => {
      signInMember();
      const model = form();
      library.willPick(galleryPicture('a.jpg'), galleryPicture('b.jpg'));
      await model.uploadPhotoModel.getPhotos();
      model.contentInputWidgetModel.userEdited('二回目の投稿で送ります。');
      backend().faults.once('/:tenant/reviews', {
        method: 'POST',
        status: 400,
        body: { detail: 'Review service unavailable' },
      });

      const failed = await model.submitReview();
      // Here detail is a plain string, not a list of entries, and its text still reaches the
      // shopper.
      expect(failed).toEqual(
        expect.objectContaining({ isSuccess: false, message: 'Review service unavailable' }),
      );
      expect(item.hasReview).toBe(false);
      // Loops over a copy, so removing photos cannot make the loop skip one.
      for (const photo of [...model.uploadPhotoModel.photoItems])
        model.uploadPhotoModel.removePhoto(photo);
      await model.submitReview();

      expect(posted()).toHaveLength(2);
      expect(postedBody().value).not.toHaveProperty('images');
      // The single upload belongs to the failed attempt. Its addresses must not be reused once the
      // photos are gone, and the second submission has nothing to upload.
      expect(backend().log.find('POST', '/JP/images/review')).toHaveLength(1);
    });

    // The number is how many photos are held. An upload counts only if it returns a web address
    // for each of them: one address for two photos fails as a whole, and no review goes out with
    // part of its pictures.
    it.each([
      ['fails', 1, { status: 503 }],
      [
        'answers fewer addresses than photos',
        2,
        { status: 201, body: { url: ['https://img.test/1.jpg'] } },
      ],
      ['answers no address', 1, { status: 201, body: { url: [] } }],
      [
        'answers an address that is not a web one',
        1,
        { status: 201, body: { url: ['javascript:alert(1)'] } },
      ],
    ])(
      'posts no review and says so when the upload %s; a retry sends both',
      async (_case, count, fault) => {
        signInMember();
        const model = form();
        library.willPick(...['a.jpg', 'b.jpg'].slice(0, count).map((name) => galleryPicture(name)));
        await model.uploadPhotoModel.getPhotos();
        model.contentInputWidgetModel.userEdited('アップロードに失敗します。');
        backend().faults.once('/:tenant/images/review', fault);

        const result = await model.submitReview();

        expect(result).toEqual(
          expect.objectContaining({ isSuccess: false, message: S.current.reviewPhotosNotUploaded }),
        );
        expect(posted()).toHaveLength(0);
        expect(model.isLoading).toBe(false);

        // The fault answers only one request, so the second submission uploads again and posts all
        // the photos.
        expect((await model.submitReview())?.isSuccess).toBe(true);
        expect(postedBody().value.images).toHaveLength(count);
      },
    );
  });

  describe('one review per item', () => {
    it('marks the item reviewed and notifies it; later submissions send nothing', async () => {
      signInMember();
      const model = form();
      const listener = jest.fn();
      item.addListener(listener);
      model.contentInputWidgetModel.userEdited('一度だけ送られるレビュー。');

      // The second call starts while the first is still under way and is turned away; the third
      // comes after the success and is stopped by the item's mark. Both answer undefined, and the
      // item notifies its listeners once.
      const [first, second] = await Promise.all([model.submitReview(), model.submitReview()]);
      const third = await model.submitReview();

      expect(first?.isSuccess).toBe(true);
      expect([second, third]).toEqual([undefined, undefined]);
      expect(posted()).toHaveLength(1);
      expect(item.hasReview).toBe(true);
      expect(listener).toHaveBeenCalledTimes(1);
    });

    it.each([
      ['its answer is lost', { drop: true }],
      ['its body cannot be read', { status: 201, body: '{"id":', contentType: 'application/json' }],
      ['the server fails after storing it', { status: 502, body: '<html>Bad gateway</html>' }],
    ])('finds a review that was posted although %s, and never posts it again', async (_, fault) => {
      signInMember();
      const model = form();
      model.contentInputWidgetModel.userEdited('答えの届かなかったレビューです。');
      // With carryOut the backend stores the review although the answer is lost, unreadable or an
      // error. The form has to look the review up before it reports a result, since posting again
      // would create a duplicate.
      backend().faults.once('/:tenant/reviews', { method: 'POST', carryOut: true, ...fault });

      const result = await model.submitReview();

      expect(result?.isSuccess).toBe(true);
      expect(item.hasReview).toBe(true);
      expect(await model.submitReview()).toBeUndefined();
      expect(posted()).toHaveLength(1);
    });

    it('offers a retry once the lost post is known not to have been stored', async () => {
      signInMember();
      const model = form();
      model.contentInputWidgetModel.userEdited('届かなかったレビューです。');
      // Without carryOut the review is not stored, and the dropped GET also hides that from the
      // form.
      backend().faults.once('/:tenant/reviews', { method: 'POST', drop: true });
      backend().faults.once('/:tenant/reviews', { method: 'GET', drop: true });

      // Neither the post's outcome nor the check could be read: nothing is sent again blindly.
      const first = await model.submitReview();
      expect(first).toEqual(
        expect.objectContaining({ isSuccess: false, message: S.current.writeOutcomeUnknown }),
      );
      const second = await model.submitReview();

      expect(second?.isSuccess).toBe(true);
      expect(posted()).toHaveLength(2);
      // One check follows the lost post and fails. The other opens the second submission, finds no
      // review, and only then allows the second post.
      expect(backend().log.find('GET', '/JP/reviews')).toHaveLength(2);
      expect(item.hasReview).toBe(true);
    });

    it('sets the busy flag only while sending', async () => {
      signInMember();
      const model = form();
      model.contentInputWidgetModel.userEdited('送信中の表示を確かめる。');
      const states: boolean[] = [];
      model.addListener(() => states.push(model.isLoading));

      await model.submitReview();

      // Exactly two notifications: one when sending starts and one when it ends.
      expect(states).toEqual([true, false]);
    });
  });
});
