/*
 * One test follows a magazine article from the home page through its product list to a comment.
 * The comment is first tried as a guest, which leads through the login and back to the article,
 * and is then posted as a member. The backend's log shows what was fetched and sent, while the
 * page shows how the author's address is masked.
 */
import { MEMBER_PASSWORD } from '../test/fake_backend/fixtures/user_fixtures';
import {
  byTestId,
  describeInBrowser,
  documentScreenshot,
  picturesSettled,
  popupClosedToday,
  useBrowserApp,
  waitUntil,
} from './support/browser_app';

describeInBrowser('a magazine article', () => {
  const app = useBrowserApp();

  afterEach(() => app.backend.reset());

  it("opens from home, reads, and takes a member's comment, shown masked", async () => {
    await app.open(
      'magazine-comment',
      '/',
      async (page) => {
        // The test id may match more than one element, and a click on several would be refused,
        // hence the first.
        await byTestId(page, 'home.magazine.1').first().waitFor();
        await byTestId(page, 'home.magazine.1').first().click();

        await byTestId(page, 'magazine_detail.grid').waitFor();
        expect(new URL(page.url()).pathname).toBe('/magazine_detail/1');
        await page.getByText('重ね着で楽しむ冬').waitFor();
        await byTestId(page, 'magazine_detail.grid').waitFor();
        // Handed over by the home page: the article itself is not asked for again.
        expect(app.backend.log.find('GET', '/JP/magazines/1')).toHaveLength(0);
        await picturesSettled(page);
        // The article's pictures fill the first screen: the picture shows the last one, the body
        // and the best items under it.
        await byTestId(page, 'magazine_detail.content').evaluate((element) =>
          element.scrollIntoView({ block: 'center' }),
        );
        // Scrolling can bring further pictures into view, so they are waited for again before the
        // screenshot.
        await picturesSettled(page);
        await documentScreenshot(page, 'magazine/magazine_detail_ja.png');

        await byTestId(page, 'magazine_detail.view_more').click();
        await byTestId(page, 'magazine_products.grid').waitFor();
        await picturesSettled(page);
        await documentScreenshot(page, 'magazine/magazine_products_ja.png');
        await byTestId(page, 'magazine_products.app_bar.back').click();
        // The product list must be gone before the comment button of the article under it is
        // tapped.
        await byTestId(page, 'magazine_products').waitFor({ state: 'detached' });

        // A guest is asked to log in first.
        await byTestId(page, 'magazine_detail.comment_input.submit').click();
        // Confirming leads to the choice of login, then to the email form. After the login the
        // article itself must show again, not the home page, so the comment can be typed at once.
        await byTestId(page, 'login_alert.confirm').click();
        await byTestId(page, 'login.email').click();
        await byTestId(page, 'email_login.email').fill('hanako.sato@kav.example');
        await byTestId(page, 'email_login.password').fill(MEMBER_PASSWORD);
        await byTestId(page, 'email_login.login').click();

        await byTestId(page, 'magazine_detail.grid').waitFor();
        const comment = 'ニットベストの合わせ方、さっそく真似しました!';
        await byTestId(page, 'magazine_detail.comment_input.field').fill(comment);
        await byTestId(page, 'magazine_detail.comment_input.submit').click();

        await waitUntil(
          'the comment was posted',
          () => app.backend.log.find('POST', '/JP/magazines/1/comments').length === 1,
        );
        await page.getByText(comment).waitFor();
        // The match is exact: the text alone is sent, with no author in the body.
        const posted = app.backend.log.last('POST', '/JP/magazines/1/comments');
        expect(posted?.body).toEqual({ kind: 'json', value: { content: comment } });
        const author = (await byTestId(page, 'magazine_detail.comments').innerText()).split('\n');
        // The backend writes the signed-in member's address beside the comment; the page shows it masked.
        expect(author.some((line) => /^ha\*+@k\*+\.\*+$/.test(line))).toBe(true);
        expect(author.some((line) => /@kav\.example/.test(line))).toBe(false);
      },
      { storedEntries: popupClosedToday() },
    );
  });
});
