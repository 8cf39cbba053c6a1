/*
 * Answers a tenant's article and comment requests from tables held in the fake store. Reads need
 * no token, while a write first resolves its member through memberOfRequest, then looks up the
 * article or comment, then checks permission and text, so the first failing step decides the
 * error. Changes are made directly on the stored arrays and records, which is how later reads see
 * them. New comments go to the end of the table and the listing turns that order round.
 */
import {
  magazineCommentsTable,
  magazinesTable,
  type MagazineRecord,
} from '../fixtures/magazine_fixtures';
import type { FakeStore } from '../fake_store';
import type { TenantRequest } from '../router';
import { detailError, empty, json, paged, validationError } from '../wire_format';
import type { FakeResource } from './fake_resource';
import { memberOfRequest } from './member_token';

/**
 * The rest pattern builds a new object without is_for_main, so the stored record keeps the flag
 * that the list filter reads.
 */
function answer({ is_for_main: _main, ...magazine }: MagazineRecord) {
  return magazine;
}

/**
 * The path id is text and is compared as a number: "7" finds id 7, while "abc" becomes NaN, which
 * equals nothing. A tenant without articles also gives undefined.
 */
function findMagazine(store: FakeStore, request: TenantRequest): MagazineRecord | undefined {
  return (store.get(magazinesTable)[request.tenant] ?? []).find(
    (magazine) => magazine.id === Number(request.params.id),
  );
}

function commentText(request: TenantRequest): string | undefined {
  const body = request.body;
  // typeof null is 'object', so null needs its own test before content is read.
  if (body.kind !== 'json' || typeof body.value !== 'object' || body.value === null)
    return undefined;
  const content = (body.value as Record<string, unknown>).content;
  return typeof content === 'string' && content.trim() !== '' ? content : undefined;
}

const missingContent = () =>
  validationError([{ loc: ['body', 'content'], msg: 'Field required', type: 'missing' }]);

/** "/magazines": articles and their comments; members write, edit and delete their own. */
export const magazineResource: FakeResource = {
  name: 'magazines',
  routes(router) {
    router.tenant.get('/magazines', ({ tenant, query }, { store }) => {
      // Just the exact text "true" narrows the list; "false", "1" or no parameter returns main and
      // other articles alike.
      const magazines = (store.get(magazinesTable)[tenant] ?? []).filter(
        (magazine) => query.is_for_main !== 'true' || magazine.is_for_main,
      );
      return paged(magazines, query, { map: answer });
    });
    router.tenant.get('/magazines/:id', (request, { store }) => {
      const magazine = findMagazine(store, request);
      return magazine ? json(answer(magazine)) : detailError(404, 'Magazine not found');
    });
    router.tenant.get('/magazines/:id/comments', (request, { store }) => {
      if (!findMagazine(store, request)) return detailError(404, 'Magazine not found');
      // filter makes a new array, so reverse puts the newest first without turning the stored
      // table round.
      const comments = (store.get(magazineCommentsTable)[request.tenant] ?? [])
        .filter((comment) => comment.magazine_id === Number(request.params.id) && comment.is_active)
        .reverse();
      return paged(comments, request.query);
    });
    router.tenant.post('/magazines/:id/comments', (request, { store }) => {
      const member = memberOfRequest(request.headers, { store, tenant: request.tenant });
      if (!member) return detailError(401, 'Not authenticated');
      const magazine = findMagazine(store, request);
      if (!magazine) return detailError(404, 'Magazine not found');
      // The flag stops new comments; editing and deleting existing ones do not look at it.
      if (!magazine.use_comment) return detailError(400, 'Comments are closed for this article');
      const content = commentText(request);
      if (content === undefined) return missingContent();
      // The assignment stores the new array for a tenant that had none; with a plain fallback the
      // push below would be lost.
      const comments = (store.get(magazineCommentsTable)[request.tenant] ??= []);
      // The id is one above the tenant's highest across its articles: 3 and 7 give 8, and an empty
      // table gives 1.
      const comment = {
        id: comments.reduce((max, candidate) => Math.max(max, candidate.id), 0) + 1,
        user_id: member.id,
        magazine_id: magazine.id,
        content,
        created_at: new Date().toISOString().replace('Z', ''),
        user_email: member.email,
        is_active: true,
      };
      comments.push(comment);
      return json(comment, 201);
    });
    router.tenant.put('/magazines/:id/comments/:commentId', (request, { store }) => {
      const member = memberOfRequest(request.headers, { store, tenant: request.tenant });
      if (!member) return detailError(401, 'Not authenticated');
      // Both ids must match, so a comment addressed under another article is a 404.
      const comment = (store.get(magazineCommentsTable)[request.tenant] ?? []).find(
        (candidate) =>
          candidate.id === Number(request.params.commentId) &&
          candidate.magazine_id === Number(request.params.id),
      );
      if (!comment) return detailError(404, 'Comment not found');
      if (comment.user_id !== member.id)
        return detailError(403, 'You can only edit your own comment');
      const content = commentText(request);
      if (content === undefined) return missingContent();
      // The backend stores the text without surrounding blanks and answers what it stored.
      comment.content = content.trim();
      return json(comment);
    });
    router.tenant.delete('/magazines/:id/comments/:commentId', (request, { store }) => {
      const member = memberOfRequest(request.headers, { store, tenant: request.tenant });
      if (!member) return detailError(401, 'Not authenticated');
      const comments = store.get(magazineCommentsTable)[request.tenant] ?? [];
      const index = comments.findIndex(
        (candidate) =>
          candidate.id === Number(request.params.commentId) &&
          candidate.magazine_id === Number(request.params.id),
      );
      // Must return before the splice, since an index of -1 would remove the last comment.
      if (index === -1) return detailError(404, 'Comment not found');
      if (comments[index].user_id !== member.id) {
        return detailError(403, 'You can only delete your own comment');
      }
      comments.splice(index, 1);
      return empty();
    });
  },
};
