/*
 * Drives MagazineDetailPageModel and the comment models it holds against a fake JP backend, from
 * opening an article to writing, editing and deleting comments. A test opens the article, waits
 * until its lists have stopped loading, acts, and then compares the model's state with the
 * backend's request log, which shows what was sent and what was left unsent. The signed-in member
 * lives in the static AuthModel.authInfo, which is shared by the tests and therefore cleared after
 * each one. Refusals are produced either by the local length check, which sends nothing, or by the
 * backend's answer.
 */
import { signInMember } from '../../../test/builders/cart_models';
import {
  addMagazineArticles,
  ARTICLE_PRODUCT_COUNT,
  CLOSED_ARTICLE_ID,
  OPEN_ARTICLE_ID,
  SMALL_ARTICLE_ID,
} from '../../../test/fake_backend/fixtures/magazine_article_fixtures';
import {
  magazineCommentsTable,
  magazinesTable,
} from '../../../test/fake_backend/fixtures/magazine_fixtures';
import { memberOfRequest } from '../../../test/fake_backend/resources/member_token';
import { useFakeBackend } from '../../../test/repository_backend';
import { Magazine } from '../../entity/magazine';
import { Locale } from '../../l10n/intl/locale';
import { S } from '../../l10n/l10n';
import { InitializeType } from '../../type/initialize_type';
import { ProductColumn } from '../../type/product_column';
import { AuthModel } from '../../view-models/auth_model';
import { loadErrorDetails } from '../../response/load_error_details';
import type { MagazineCommentModel } from './magazine_comment_model';
import { MagazineCommentStatus } from './magazine_comment_status';
import { MagazineDetailPageModel } from './magazine_detail_page_model';
import { until } from '../../../test/waiting';

// Loaded at module level because the it.each tables below read S.current while the describe bodies
// run, which is before any beforeEach hook.
S.load(new Locale('ja'));

/** The id the fake backend gives the member of the signed-in token. */
function signedInMemberId(): number {
  // Comments stored under this id count as the member's own for the backend as well as for
  // isAuthor. The assertion relies on the token resolving to a member.
  return memberOfRequest({ authorization: 'bearer member-jp-1' })!.id;
}

describe('MagazineDetailPageModel', () => {
  const backend = useFakeBackend('JP');

  beforeEach(() => addMagazineArticles(backend()));
  afterEach(() => {
    AuthModel.authInfo = undefined;
  });

  // loaded settles without rejecting even when the article cannot be loaded: the test with id 999
  // awaits it here and then reads the fail state. It does not stand for the lists' own loads;
  // settled waits for those.
  async function openedById(id: number): Promise<MagazineDetailPageModel> {
    const model = new MagazineDetailPageModel(id);
    await model.loaded;
    return model;
  }

  async function settled(model: MagazineDetailPageModel): Promise<void> {
    // A missing best list counts as finished. useComment is tested before the comment list is
    // touched because that getter throws for an article whose comments are closed, which would
    // break the poll instead of ending it.
    await until(
      () =>
        !model.simpleProductListModel.isLoading &&
        !(model.bestItemProductListModel?.isLoading ?? false) &&
        (!model.magazine.useComment || !model.magazineCommentListModel.isLoading),
    );
  }

  describe('set-up', () => {
    it('loads an article opened by id, then its products, best items and comments at once', async () => {
      const model = await openedById(OPEN_ARTICLE_ID);
      await settled(model);

      expect(model.initializeType).toBe(InitializeType.success);
      expect(backend().log.find('GET', `/JP/magazines/${OPEN_ARTICLE_ID}`)).toHaveLength(1);
      const productQueries = backend()
        .log.find('GET', '/JP/products')
        .map((request) => request.query);
      // arrayContaining ignores order, so the test does not depend on which of the two product
      // requests goes out first. The length check after it rules out a third.
      expect(productQueries).toEqual(
        expect.arrayContaining([
          expect.objectContaining({
            magazine_id: String(OPEN_ARTICLE_ID),
            size: '30',
            column: 'sales_volume',
          }),
          expect.objectContaining({
            magazine_id: String(OPEN_ARTICLE_ID),
            size: '20',
            is_best: 'true',
            is_soldout: 'false',
          }),
        ]),
      );
      expect(productQueries).toHaveLength(2);
      // The whole query is compared, so this also shows that the comment list asks for no
      // particular page size.
      expect(backend().log.last('GET', `/JP/magazines/${OPEN_ARTICLE_ID}/comments`)?.query).toEqual(
        {
          page: '1',
        },
      );
      // One page of 30 is loaded, while total reports all the article's products.
      expect(model.simpleProductListModel.items).toHaveLength(30);
      expect(model.simpleProductListModel.total).toBe(ARTICLE_PRODUCT_COUNT);
      expect(model.productColumnListModel.productColumn).toBe(ProductColumn.salesVolume);
    });

    it.each([
      ['comments closed, no best items', CLOSED_ARTICLE_ID, false, false],
      ['comments open, no best items', SMALL_ARTICLE_ID, true, false],
    ])('makes only the lists the article asks for: %s', async (_case, id, comments, best) => {
      const model = await openedById(id);
      await settled(model);

      expect(model.bestItemProductListModel !== undefined).toBe(best);
      // Reading the getter is itself the check: it returns a list for an open article and throws
      // for a closed one.
      if (comments) expect(model.magazineCommentListModel.magazineId).toBe(id);
      else expect(() => model.magazineCommentListModel).toThrow(/no comments/);
      expect(backend().log.find('GET', `/JP/magazines/${id}/comments`)).toHaveLength(
        comments ? 1 : 0,
      );
    });

    it('sorts by the backend order and shows the first column when the article names none', async () => {
      const model = await openedById(SMALL_ARTICLE_ID);
      await settled(model);

      // The sort control and the request differ on purpose here: the control shows id, while the
      // query carries no column at all.
      expect(model.productColumnListModel.productColumn).toBe(ProductColumn.id);
      expect(backend().log.last('GET', '/JP/products')?.query.column).toBeUndefined();
    });

    it('takes a handed-over article without asking for it and is ready before the first draw', async () => {
      const magazine = Magazine.fromJson(backend().store.get(magazinesTable).JP[0]);
      const model = new MagazineDetailPageModel(magazine.id, magazine);

      // No await comes before this line, so success must already be set when the constructor
      // returns.
      expect(model.initializeType).toBe(InitializeType.success);
      // toBe asks for the very same object, not an equal copy read again from the backend.
      expect(model.magazine).toBe(magazine);
      await settled(model);
      expect(backend().log.find('GET', `/JP/magazines/${magazine.id}`)).toHaveLength(0);
    });

    it("fails with the answer's first error text and makes no list", async () => {
      const model = await openedById(999);

      expect(model.initializeType).toBe(InitializeType.fail);
      // The error text is read from loadErrorDetails, which is shared outside the model, and not
      // from the model itself.
      expect(loadErrorDetails.current).toBe('Magazine not found');
      expect(() => model.simpleProductListModel).toThrow();
      expect(backend().log.find('GET', '/JP/products')).toHaveLength(0);
    });
  });

  describe('new comments', () => {
    const postsOf = () => backend().log.find('POST', `/JP/magazines/${OPEN_ARTICLE_ID}/comments`);

    // The bounds are 10 and 1000, both included. The line break case sits exactly on the lower
    // one: 4 letters, 1 break and 5 letters make 10. Four emoji look like 4 characters but have a
    // length of 8, so they are refused.
    it.each([
      ['9 characters', 'a'.repeat(9), false],
      ['10 characters', 'a'.repeat(10), true],
      ['ten blanks', ' '.repeat(10), true],
      ['a line break counted as one', 'line\nbreak', true],
      ['1000 characters', 'a'.repeat(1000), true],
      ['1001 characters', 'a'.repeat(1001), false],
      ['emoji counted in UTF-16 units (4 × 2 = 8)', '😀😀😀😀', false],
    ])('%s', async (_case, text, sent) => {
      signInMember();
      const model = await openedById(OPEN_ARTICLE_ID);
      await settled(model);
      // The fake backend refuses blank comments; here only what was sent matters.
      model.commentInputModel.userEdited(text);
      // A stand-alone field object lets the test count the focus calls that a refused text
      // triggers.
      const field = { focus: jest.fn(), blur: jest.fn() };
      model.commentInputModel.focusNode.attach(field);

      const result = await model.submitComment();

      expect(postsOf()).toHaveLength(sent ? 1 : 0);
      if (sent) {
        // The body must equal the typed text exactly: the ten blanks go out untrimmed.
        expect(postsOf()[0].body).toEqual({ kind: 'json', value: { content: text } });
      } else {
        expect(result.isSuccess).toBe(false);
        // A local refusal carries no message because the hint already stands under the box; only a
        // refusal by the backend brings a text to show.
        expect(result.message).toBeUndefined();
        expect(model.commentInputModel.errorText).toBe(S.current.commentHint);
        expect(field.focus).toHaveBeenCalledTimes(1);
        expect(model.commentInputModel.text).toBe(text);
      }
    });

    it('clears the box and reloads the comments from page 1 with the new one in fresh models', async () => {
      signInMember();
      const model = await openedById(OPEN_ARTICLE_ID);
      await settled(model);
      const before = model.magazineCommentListModel.items;
      // One comment is left in edit mode before the reload, so the later check that every comment
      // is in read mode proves that the mode is not carried over.
      model.setModifyCommentModel(before[0]);
      model.commentInputModel.userEdited('ベージュのコートも見たいです。');

      const result = await model.submitComment();

      expect(result.isSuccess).toBe(true);
      expect(model.commentInputModel.text).toBe('');
      const after = model.magazineCommentListModel.items;
      expect(after[0].content).toBe('ベージュのコートも見たいです。');
      // before still has its old length, so this holds only if the reload builds a new items array
      // instead of refilling the old one.
      expect(after).toHaveLength(before.length + 1);
      expect(after.every((comment) => comment.status === MagazineCommentStatus.read)).toBe(true);
      expect(after).not.toContain(before[0]);
      const pages = backend()
        .log.find('GET', `/JP/magazines/${OPEN_ARTICLE_ID}/comments`)
        .map((request) => request.query.page);
      // The first page 1 belongs to opening the article, the second to the reload after the
      // submit.
      expect(pages).toEqual(['1', '1']);
    });

    it.each([
      [
        "the backend's first error text",
        { detail: 'Comments are closed for this article' },
        'Comments are closed for this article',
      ],
      ['the default text without one', undefined, S.current.failedToSubmitComment],
    ])('a refused comment keeps the text and answers %s', async (_case, body, message) => {
      signInMember();
      const model = await openedById(OPEN_ARTICLE_ID);
      await settled(model);
      // The fault is limited to POST because loading the comments uses the same path with GET.
      backend().faults.once(`/:tenant/magazines/${OPEN_ARTICLE_ID}/comments`, {
        method: 'POST',
        status: 400,
        body,
      });
      model.commentInputModel.userEdited('とても素敵な特集でした。');

      const result = await model.submitComment();

      expect(result).toEqual(expect.objectContaining({ isSuccess: false, message }));
      expect(model.commentInputModel.text).toBe('とても素敵な特集でした。');
      // The single GET is the one from opening the article: a refused comment does not reload the
      // list.
      expect(backend().log.find('GET', `/JP/magazines/${OPEN_ARTICLE_ID}/comments`)).toHaveLength(
        1,
      );
    });
  });

  describe('editing and deleting', () => {
    // Adds a comment by the signed-in member next to those of the fixtures. It must be in the
    // store before the article is opened, since the comments are fetched then and these tests do
    // not reload them.
    async function withComments(): Promise<{
      model: MagazineDetailPageModel;
      mine: MagazineCommentModel;
      other: MagazineCommentModel;
    }> {
      const memberId = signedInMemberId();
      backend().store.update(magazineCommentsTable, (all) => {
        all.JP.push({
          id: 15150,
          user_id: memberId,
          magazine_id: OPEN_ARTICLE_ID,
          content: '自分のコメントです。十文字以上。',
          created_at: '2025-03-09T10:00:00',
          user_email: 'member@example.com',
          is_active: true,
        });
      });
      signInMember({ id: memberId });
      const model = await openedById(OPEN_ARTICLE_ID);
      await settled(model);
      const items = model.magazineCommentListModel.items;
      return {
        model,
        mine: items.find((comment) => comment.id === 15150)!,
        other: items.find((comment) => comment.id !== 15150)!,
      };
    }

    it("knows the author by the signed-in member's id; a guest writes nothing", async () => {
      const { mine, other } = await withComments();

      expect([mine.isAuthor, other.isAuthor]).toEqual([true, false]);
      // isAuthor reads AuthModel on each call, so signing out changes the answer of a model that
      // already exists.
      AuthModel.authInfo = undefined;
      expect(mine.isAuthor).toBe(false);
    });

    it('keeps one comment in edit mode at a time and fills the box from the stored text', async () => {
      const { model, mine, other } = await withComments();
      model.setModifyCommentModel(other);
      // This draft is expected to be lost: moving the edit mode to another comment closes this
      // one, and opening it again fills the box from content.
      other.modifyInputModel.userEdited('途中まで書いた修正');

      model.setModifyCommentModel(mine);

      expect([other.status, mine.status]).toEqual([
        MagazineCommentStatus.read,
        MagazineCommentStatus.modify,
      ]);
      expect(model.modifyCommentModel).toBe(mine);
      expect(mine.modifyInputModel.text).toBe(mine.content);
      model.setModifyCommentModel(other);
      expect(other.modifyInputModel.text).toBe(other.content);
    });

    it('shows the text the backend stored after an edit, back in read mode', async () => {
      const { model, mine } = await withComments();
      model.setModifyCommentModel(mine);
      mine.modifyInputModel.userEdited('  前後に空白のある修正コメント  ');

      const result = await mine.modifyComment();

      expect(result.isSuccess).toBe(true);
      // The request keeps the surrounding blanks, but the backend stores the text without them.
      // The comment must then show the stored text, which is why the two expectations differ.
      expect(backend().log.last('PUT')?.body).toEqual({
        kind: 'json',
        value: { content: '  前後に空白のある修正コメント  ' },
      });
      expect(mine.content).toBe('前後に空白のある修正コメント');
      expect(mine.status).toBe(MagazineCommentStatus.read);
    });

    // Neither answer holds a content string, so modifyComment falls back to the text in the box.
    // Treating such an answer as a failure would show an error for an edit that was accepted.
    it.each([
      ['an empty body', { status: 200 }],
      ['a map without the text', { status: 200, body: { id: 1 } }],
    ])('takes an accepted edit answered with %s as done, with the text sent', async (_, fault) => {
      const { model, mine } = await withComments();
      model.setModifyCommentModel(mine);
      mine.modifyInputModel.userEdited('答えに本文のない修正コメントです');
      // The pattern needs a numeric id at the end of the path, so it matches a single comment and
      // not the collection.
      backend().faults.once(/\/comments\/\d+$/, { method: 'PUT', carryOut: true, ...fault });

      const result = await mine.modifyComment();

      expect(result.isSuccess).toBe(true);
      expect([mine.content, mine.status]).toEqual([
        '答えに本文のない修正コメントです',
        MagazineCommentStatus.read,
      ]);
    });

    // The second column is the text typed into the box and the last one the expected message.
    // "short" has 5 characters and stops at the length check with 0 requests; the other text has
    // 34, passes it and is refused by the backend after 1 request.
    it.each([
      ['too short', 'short', 0, undefined],
      [
        'refused by the backend',
        'You can only edit your own comment',
        1,
        'You can only edit your own comment',
      ],
    ])('an edit %s changes nothing', async (_case, text, requests, message) => {
      const { model, other } = await withComments();
      const before = other.content;
      model.setModifyCommentModel(other);
      other.modifyInputModel.userEdited(text);

      const result = await other.modifyComment();

      expect(result).toEqual(expect.objectContaining({ isSuccess: false, message }));
      expect(backend().log.find('PUT')).toHaveLength(requests);
      // Staying in modify keeps the edit box open with the member's text, so the edit can be
      // corrected and sent again.
      expect([other.content, other.status]).toEqual([before, MagazineCommentStatus.modify]);
      if (requests === 0) expect(other.modifyInputModel.errorText).toBe(S.current.commentHint);
    });

    it('marks a deleted comment and leaves it in the list, whose total stays', async () => {
      const { model, mine } = await withComments();
      const list = model.magazineCommentListModel;
      // Taken before the delete, since deleteComment only sets a flag on the comment's own model
      // and must leave both numbers alone.
      const [count, total] = [list.items.length, list.total];

      const result = await mine.deleteComment();

      expect(result.isSuccess).toBe(true);
      expect(mine.isDeleted).toBe(true);
      expect([list.items.length, list.total]).toEqual([count, total]);
      expect(list.items).toContain(mine);
      // Still only the GET from opening the article: a delete does not reload the list.
      expect(backend().log.find('GET', `/JP/magazines/${OPEN_ARTICLE_ID}/comments`)).toHaveLength(
        1,
      );
    });

    // With a detail in the body, the message is the backend's own text. The 500 row has no body,
    // so there is no first error text and the localized default is used.
    it.each([
      [
        "the backend's text",
        403,
        { detail: 'You can only delete your own comment' },
        'You can only delete your own comment',
      ],
      ['the default text', 500, undefined, S.current.failedToDeleteComment],
    ])('a failed delete answers %s and keeps the comment', async (_case, status, body, message) => {
      const { mine } = await withComments();
      // 15150 is the id of the comment that withComments adds, so the fault hits the delete of
      // mine.
      backend().faults.once(`/:tenant/magazines/${OPEN_ARTICLE_ID}/comments/15150`, {
        method: 'DELETE',
        status,
        body,
      });

      const result = await mine.deleteComment();

      expect(result).toEqual(expect.objectContaining({ isSuccess: false, message }));
      expect(mine.isDeleted).toBe(false);
    });
  });
});
