/*
 * Runs the magazine article page against a fake backend holding articles that are open or closed
 * for comments. The first group of tests covers loading, failure, paging of the products and the
 * sort order shared with the product list page. The nested group covers reading, editing, deleting
 * and submitting comments, for a member and for a guest. Opening an article goes through one
 * helper that waits for the grid and the comments, and the request log then shows what the page
 * really asked for. Product counts leave out the best strip, whose cards lie inside the same grid.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { loadConfig } from '../../../test/builders/config_loader';
import { signInMember } from '../../../test/builders/cart_models';
import {
  addMagazineArticles,
  ARTICLE_PRODUCT_COUNT,
  CLOSED_ARTICLE_ID,
  OPEN_ARTICLE_ID,
  SMALL_ARTICLE_ID,
} from '../../../test/fake_backend/fixtures/magazine_article_fixtures';
import { magazineCommentsTable } from '../../../test/fake_backend/fixtures/magazine_fixtures';
import { memberOfRequest } from '../../../test/fake_backend/resources/member_token';
import { useFakeBackend } from '../../../test/repository_backend';
import { renderApp } from '../../../test/render';
import { router } from '../../router';
import { AuthModel } from '../../view-models/auth_model';
import { MagazineDetailPage } from './magazine_detail_page';
import { until } from '../../../test/waiting';

/** The product cards of a grid, without the best strip's above it. */
function productCards(grid = 'magazine_detail.grid') {
  // Takes the last match if several grids carry the same ID. With no grid yet the result is an
  // empty list and not an error, so the helper can be polled while a page is still loading.
  const view = screen.queryAllByTestId(grid).pop();
  if (view === undefined) return [];
  const cards = (inside: ReactTestInstance) => within(inside).queryAllByTestId(/^product\.\d+$/);
  const best = within(view).queryByTestId('magazine_detail.best');
  // The best strip's cards match the same test ID pattern, so they are told apart by instance and
  // not by ID: a product shown in both places is still counted once for the grid.
  const bestCards = new Set(best ? cards(best) : []);
  return cards(view).filter((card) => !bestCards.has(card));
}

/** Scrolls the page's column to its very end. */
function scrollToEnd(testID: string) {
  // The numbers must add up for the page to see its end: an offset of 5000 plus a viewport of 844
  // equals the content height of 5844.
  fireEvent.scroll(screen.getByTestId(testID), {
    nativeEvent: {
      contentOffset: { x: 0, y: 5000 },
      contentSize: { width: 390, height: 5844 },
      layoutMeasurement: { width: 390, height: 844 },
    },
  });
}

/**
 * Taken from the fake backend's own reading of the token, so the comment seeded below and the
 * signed-in member share one id. If the token were not recognised, reading the id would throw
 * while the file loads.
 */
const MEMBER_ID = memberOfRequest({ authorization: 'bearer member-jp-1' })!.id;

describe('MagazineDetailPage', () => {
  const backend = useFakeBackend('JP');

  beforeEach(() => {
    loadConfig('JP');
    addMagazineArticles(backend());
  });
  afterEach(async () => {
    // The sign-in state is static; left in place it would turn the next test's guest into a
    // member.
    AuthModel.authInfo = undefined;
    await act(async () => {
      screen.unmount();
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
  });

  async function open(id: number) {
    renderApp({ screen: <MagazineDetailPage id={id} /> });
    await until(() => screen.queryByTestId('magazine_detail.grid') !== null);
    // Also passes at once for an article closed for comments, since no loading marker means
    // nothing to wait for.
    await until(() => screen.queryAllByTestId('magazine_detail.comments.loading').length === 0);
  }

  it('shows a spinner while the article loads, then its pictures, body and products', async () => {
    // The delay holds the article back for 100 ms, so the spinner is still there when it is
    // checked right after the render.
    backend().faults.once(`/:tenant/magazines/${OPEN_ARTICLE_ID}`, { delayMs: 100 });
    renderApp({ screen: <MagazineDetailPage id={OPEN_ARTICLE_ID} /> });
    expect(screen.getByTestId('magazine_detail.loading')).toBeTruthy();

    await until(() => screen.queryByTestId('magazine_detail.grid') !== null);
    await until(() => productCards().length > 0);

    expect(screen.getAllByTestId(/^magazine_detail\.image\.\d+$/)).toHaveLength(3);
    expect(screen.getByText('春のワントーン')).toBeTruthy();
    expect(screen.getByText('BEST ITEM')).toBeTruthy();
  });

  it("shows the failure view with the answer's error text when the article cannot be loaded", async () => {
    // No article is stored under this id, so the backend's error text has to reach the detail line
    // of the failure view.
    renderApp({ screen: <MagazineDetailPage id={15999} /> });

    await until(() => screen.queryByTestId('data_not_load') !== null);

    expect(screen.getByTestId('data_not_load.detail').props.children).toBe('Magazine not found');
  });

  // The third value is the expected number of cards: a page holds 30, so 45 products show 30 and
  // 12 show 12. The flag covers the view-more button and the comment box together, as both appear
  // just when comments are open.
  it.each([
    ['open for comments with 45 products', OPEN_ARTICLE_ID, 30, true],
    ['open for comments with 12 products', SMALL_ARTICLE_ID, 12, true],
    ['closed for comments', CLOSED_ARTICLE_ID, 30, false],
  ])(
    'an article %s shows its first page of products and view more when comments are open',
    async (_case, id, shown, viewMore) => {
      await open(id);
      // The helper waits for the grid and the comments but not for products, which arrive with a
      // request of their own.
      await until(() => productCards().length > 0);

      expect(screen.getAllByTestId(/^magazine_detail\.grid$/)).toHaveLength(1);
      expect(productCards()).toHaveLength(shown);
      expect(screen.queryByTestId('magazine_detail.view_more') !== null).toBe(viewMore);
      expect(screen.queryByTestId('magazine_detail.comment_input') !== null).toBe(viewMore);
    },
  );

  it('loads products 31 to 45 when the page without comments is scrolled to its end', async () => {
    await open(CLOSED_ARTICLE_ID);
    await until(() => productCards().length === 30);

    // The second page brings the remaining 15 products: 30 + 15 = 45.
    scrollToEnd('magazine_detail.grid');
    await until(() => productCards().length === ARTICLE_PRODUCT_COUNT);

    // The whole list of product requests is compared, so a page asked for twice or a third page
    // would fail here. Query values are logged as strings.
    expect(
      backend()
        .log.find('GET', '/JP/products')
        .map((request) => request.query.page),
    ).toEqual(['1', '2']);
  });

  it('with comments open, at most 30 products show however many are loaded', async () => {
    await open(OPEN_ARTICLE_ID);
    await until(() => productCards().length === 30);

    scrollToEnd('magazine_detail.grid');
    await until(
      () => backend().log.find('GET', `/JP/magazines/${OPEN_ARTICLE_ID}/comments`).length === 1,
    );

    // The end of the page asks for comments, never for products.
    expect(
      backend()
        .log.find('GET', '/JP/products')
        .filter((r) => r.query.is_best === undefined),
    ).toHaveLength(1);
    // Checked after the scroll, so the limit of 30 must hold even at the end of the page.
    expect(productCards()).toHaveLength(30);
  });

  it('sorting on the product list page reorders the list the magazine page shows', async () => {
    await open(OPEN_ARTICLE_ID);
    await until(() => productCards().length === 30);

    fireEvent.press(screen.getByTestId('magazine_detail.view_more'));
    await until(() => screen.queryByTestId('magazine_products') !== null);
    // The product list page asks for nothing of its own when it opens.
    expect(
      backend()
        .log.find('GET', '/JP/products')
        .filter((r) => r.query.is_best === undefined),
    ).toHaveLength(1);
    // The last match is pressed because the magazine page may still have a sort control of its own
    // beneath the page opened over it.
    const sorts = screen.getAllByTestId('product_list_header.sort');
    fireEvent.press(sorts[sorts.length - 1]);
    fireEvent.press(screen.getAllByRole('menuitem', { name: '低価格順' }).pop()!);
    // Proves that the choice reached the backend as a sort by price, before any order on screen is
    // judged.
    await until(() => backend().log.last('GET', '/JP/products')?.query.column === 'price');
    // Waits for both pages: the list page has its grid back, and the magazine page beneath shows a
    // full first page again. Scrolling before that could act on a grid that is about to be
    // replaced.
    await until(
      () =>
        screen.queryAllByTestId('magazine_products.grid').length === 1 &&
        productCards().length >= 30,
    );

    // Loading all 45 products here sets up the check below that the magazine page still shows 30
    // of them after going back.
    scrollToEnd('magazine_products.grid');
    await until(() => productCards('magazine_products.grid').length === ARTICLE_PRODUCT_COUNT);
    fireEvent.press(screen.getByTestId('magazine_products.app_bar.back'));
    await until(() => screen.queryByTestId('magazine_products') === null);

    // Reads the product ids from the test IDs in screen order: product.15201 gives 15201.
    const shown = productCards().map((card) => Number(card.props.testID.split('.')[1]));
    expect(shown).toHaveLength(30);
    // Lowest price first: the first products of the article are the cheapest.
    expect(shown.slice(0, 3)).toEqual([15201, 15202, 15203]);
    expect(screen.getAllByText('低価格順').length).toBeGreaterThan(0);
  });

  describe('comments', () => {
    beforeEach(() => {
      // Adds a comment written by the signed-in member to the stored ones, before any article is
      // opened, so the first load of comments includes it. The tests below reach it by its id,
      // 15160.
      backend().store.update(magazineCommentsTable, (all) => {
        all.JP.push({
          id: 15160,
          user_id: MEMBER_ID,
          magazine_id: OPEN_ARTICLE_ID,
          content: 'わたしのコメントです。よろしく。',
          created_at: '2025-03-10T10:00:00',
          user_email: 'hanako.member@example.com',
          is_active: true,
        });
      });
    });

    it("masks every author's address and gives only the member's own comment the pink row and actions", async () => {
      signInMember({ id: MEMBER_ID });
      await open(OPEN_ARTICLE_ID);

      const emails = screen
        .getAllByTestId(/^magazine_detail\.comment\.\d+\.email$/)
        .map((node) => node.props.children as string);
      // The seeded comment's address after masking: the first two characters before the @ and the
      // first of the domain name remain, and the ending is starred out entirely.
      expect(emails).toContain('ha***********@e******.***');
      // Holds for every author: no address may have the plain shape of three or more characters,
      // an @ and a dotted domain, and each must contain a star.
      expect(
        emails.every((email) => !/^[^@]{3,}@\w+\.\w+$/.test(email) && email.includes('*')),
      ).toBe(true);
      // The row's style is an array, so the background is looked for among its entries.
      expect(screen.getByTestId('magazine_detail.comment.15160').props.style).toEqual(
        expect.arrayContaining([expect.objectContaining({ backgroundColor: '#FFF8FC' })]),
      );
      expect(screen.getByTestId('magazine_detail.comment.15160.modify')).toBeTruthy();
      // Comment 15101 belongs to another author, so its row must offer neither action, even to a
      // signed-in member.
      expect(screen.queryByTestId('magazine_detail.comment.15101.modify')).toBeNull();
      expect(screen.queryByTestId('magazine_detail.comment.15101.delete')).toBeNull();
    });

    it('edits the own comment in its box and shows the stored text again', async () => {
      signInMember({ id: MEMBER_ID });
      await open(OPEN_ARTICLE_ID);

      fireEvent.press(screen.getByTestId('magazine_detail.comment.15160.modify'));
      // The box opens holding the stored text, so the member edits the comment rather than writing
      // it anew.
      expect(screen.getByTestId('magazine_detail.comment.15160.edit').props.value).toBe(
        'わたしのコメントです。よろしく。',
      );
      // The spaces at both ends are deliberate: the text shown after saving must come back without
      // them.
      fireEvent.changeText(
        screen.getByTestId('magazine_detail.comment.15160.edit'),
        ' 書き直したコメントです。よろしく。 ',
      );
      fireEvent.press(screen.getByTestId('magazine_detail.comment.15160.register'));

      await until(() => screen.queryByTestId('magazine_detail.comment.15160.content') !== null);
      expect(screen.getByTestId('magazine_detail.comment.15160.content').props.children).toBe(
        '書き直したコメントです。よろしく。',
      );
    });

    it('deletes after the confirmation and shows the row as deleted', async () => {
      signInMember({ id: MEMBER_ID });
      await open(OPEN_ARTICLE_ID);

      // The first press only brings up the confirmation; the deletion follows from the second
      // press, on the dialog's own button.
      fireEvent.press(screen.getByTestId('magazine_detail.comment.15160.delete'));
      await until(() => screen.queryByTestId('confirm_alert.confirm') !== null);
      fireEvent.press(screen.getByTestId('confirm_alert.confirm'));

      await until(() => screen.queryByTestId('magazine_detail.comment.15160.deleted') !== null);
      // The row stays in the list and shows a notice in place of the text, so the other comments
      // keep their places.
      expect(screen.getByText('削除されたコメントです。')).toBeTruthy();
      expect(backend().log.find('DELETE')).toHaveLength(1);
    });

    it('two quick taps on submit send one comment, which then shows at the top', async () => {
      signInMember({ id: MEMBER_ID });
      await open(OPEN_ARTICLE_ID);
      fireEvent.changeText(
        screen.getByTestId('magazine_detail.comment_input.field'),
        '春のコーデの参考になりました!',
      );

      // Both presses come without a wait between them, so the second arrives before the first
      // request has been answered.
      fireEvent.press(screen.getByTestId('magazine_detail.comment_input.submit'));
      fireEvent.press(screen.getByTestId('magazine_detail.comment_input.submit'));
      // The typed text is the field's value and not a text node, so it does not count here: the
      // one match is the new comment's row, and a comment shown twice would never satisfy the
      // wait.
      await until(() => screen.queryAllByText('春のコーデの参考になりました!').length === 1);

      expect(backend().log.find('POST', `/JP/magazines/${OPEN_ARTICLE_ID}/comments`)).toHaveLength(
        1,
      );
      // The box is emptied after a successful submit, ready for another comment.
      expect(screen.getByTestId('magazine_detail.comment_input.field').props.value).toBe('');
    });

    it('shows the length hint under the box for a short comment and sends nothing', async () => {
      signInMember({ id: MEMBER_ID });
      await open(OPEN_ARTICLE_ID);
      // Four characters, well below the minimum of ten that the hint names.
      fireEvent.changeText(screen.getByTestId('magazine_detail.comment_input.field'), '短すぎる');

      fireEvent.press(screen.getByTestId('magazine_detail.comment_input.submit'));

      await until(() => screen.queryByText('10文字以上1000文字以内で入力してください。') !== null);
      // Checked after the hint has appeared, when the submit has already been judged and turned
      // down.
      expect(backend().log.find('POST')).toHaveLength(0);
    });

    it('a guest gets the login hint in a box that takes no input and the login prompt on submit', async () => {
      const push = jest.spyOn(router, 'push').mockResolvedValue(undefined);
      await open(OPEN_ARTICLE_ID);

      // The box itself cannot be typed in, yet the submit button must still answer a press: that
      // is the guest's way to the login prompt.
      const field = screen.getByTestId('magazine_detail.comment_input.field');
      expect(field.props.placeholder).toBe('ログインしてコメントに参加しましょう！');
      expect(field.props.editable).toBe(false);
      fireEvent.press(screen.getByTestId('magazine_detail.comment_input.submit'));
      await until(() => screen.queryByTestId('login_alert') !== null);
      fireEvent.press(screen.getByTestId('login_alert.confirm'));

      await until(() => push.mock.calls.length > 0);
      expect(push).toHaveBeenCalledWith('/login');
      // The guest's press led to the login page and must not have sent a comment along the way.
      expect(backend().log.find('POST')).toHaveLength(0);
    });
  });
});
