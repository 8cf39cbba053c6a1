/*
 * Drives the fake backend over HTTP with its default data, the way a client of the demo would. One
 * server runs for the whole suite and is reset after each test, so carts, accounts and comments
 * made in one test do not reach the next. Most checks sign in through `login` and pass the token
 * on through `bearer`, while the banner check reads the store directly.
 */
import { create, type AxiosInstance } from 'axios';

import { startFakeBackend, type FakeBackend } from './fake_backend_server';
import { bannersTable } from './fixtures/banner_fixtures';
import { MEMBER_PASSWORD, VERIFICATION_CODE } from './fixtures/user_fixtures';

/** What a newcomer meets in the demo: its members, carts, comments and pages. */
describe('the demo shop of the fake backend', () => {
  let backend: FakeBackend;
  let http: AxiosInstance;

  beforeAll(async () => {
    backend = await startFakeBackend();
    // Error statuses resolve like any other answer, so a test has to assert the status itself.
    http = create({ baseURL: backend.url, validateStatus: () => true });
  });
  afterEach(() => backend.reset());
  afterAll(() => backend.close());

  const bearer = (token: string) => ({ headers: { authorization: `bearer ${token}` } });

  // Fails at once when the sign-in is refused, so later steps never run with a missing token.
  async function login(email: string, password = MEMBER_PASSWORD): Promise<string> {
    const answer = await http.post('/JP/auth/token', { email, password });
    expect(answer.status).toBe(200);
    return answer.data.access_token as string;
  }

  // Flattens the carts of all brands into pairs of variant id and quantity, such as [10101, 2],
  // which makes two readings easy to compare.
  const cartLines = async (token: string) =>
    (
      (await http.get('/JP/carts', bearer(token))).data as {
        items: { variant_id: number; quantity: number }[];
      }[]
    )
      .flatMap((cart) => cart.items)
      .map((line) => [line.variant_id, line.quantity]);

  describe('the cart belongs to the member, not to the login', () => {
    it('shows a second login the lines and quantities the first one left', async () => {
      const first = await login('hanako.sato@kav.example');
      const before = await cartLines(first);
      const added = await http.post(
        '/JP/carts:bulk',
        [{ brand_id: 1, items: [{ product_id: 101, variant_id: 10101, quantity: 2 }] }],
        bearer(first),
      );
      expect(added.status).toBe(201);
      const after = await cartLines(first);

      const second = await login('hanako.sato@kav.example');

      // The tokens have to differ, or equal carts would not show that the cart follows the member.
      // The next check makes sure the added lines really changed the cart, so the final comparison
      // is not between two untouched ones.
      expect(second).not.toBe(first);
      expect(after).not.toEqual(before);
      expect(await cartLines(second)).toEqual(after);
    });

    it('gives a new account an empty cart, and another member a cart of their own', async () => {
      // Sign-up takes three steps in order: send the mail, validate the code with the token from
      // that answer, then create the account.
      const sent = await http.post('/JP/auth/email/send', { email: 'aoi.mori@kav.example' });
      await http.post(
        '/JP/auth/email/validate',
        { verification_code: VERIFICATION_CODE },
        bearer(sent.data.token),
      );
      const signedUp = await http.post('/JP/auth', {
        email: 'aoi.mori@kav.example',
        password: 'Aoi-pass1!',
        password_confirm: 'Aoi-pass1!',
        lastname: '森',
        firstname: '葵',
      });
      expect(signedUp.status).toBe(201);
      const member = await login('hanako.sato@kav.example');
      await http.post(
        '/JP/carts:bulk',
        [{ brand_id: 1, items: [{ product_id: 101, variant_id: 10101, quantity: 1 }] }],
        bearer(member),
      );

      // Read after another member has added a line, so a cart shared between members would show up
      // here.
      expect(await cartLines(await login('aoi.mori@kav.example', 'Aoi-pass1!'))).toEqual([]);
      // This member's cart need not be empty. It only must not hold variant 10101, in any
      // quantity.
      expect(await cartLines(await login('mio.tanaka@kav.example'))).not.toContainEqual([
        10101,
        expect.any(Number),
      ]);
    });
  });

  it('records a magazine comment with the signed-in member as its author', async () => {
    const token = await login('hanako.sato@kav.example');

    const posted = await http.post(
      '/JP/magazines/1/comments',
      { content: 'すてき' },
      bearer(token),
    );

    expect(posted.status).toBe(201);
    // The request carried only the content, so the author's id and address must come from the
    // token.
    expect(posted.data).toMatchObject({ user_id: 1001, user_email: 'hanako.sato@kav.example' });
    // Edits with the token of a fresh login, so the right to edit must hang on the member and not
    // on the session that posted.
    const edited = await http.put(
      `/JP/magazines/1/comments/${posted.data.id}`,
      { content: 'とてもすてき' },
      bearer(await login('hanako.sato@kav.example')),
    );
    expect(edited.status).toBe(200);
  });

  it('serves its legal pages, each document a section named by the fragment the app opens', async () => {
    const page = await http.get('/admin-site/');

    expect(page.status).toBe(200);
    expect(page.headers['content-type']).toContain('text/html');
    for (const fragment of [
      '/m/user-terms/JP',
      '/m/privacy-policy/JP',
      '/m/japan-specified-commercial-law/JP',
      '/m/privacy-policy/KR',
    ]) {
      // The tag is left open in the expected text, so the section may carry more attributes after
      // its id.
      expect(page.data).toContain(`<section id="${fragment}"`);
    }
    expect(page.data).toContain('特定商取引法に基づく表記');
  });

  it('sends size tables as tables of rows: one size per row over its measurements', async () => {
    const product = (await http.get('/JP/products/101')).data;

    // Each row is an object with the size as its single key, and the measurements are strings, not
    // numbers.
    expect(product.size_table).toEqual([
      {
        name: 'サイズ (cm)',
        value: [
          { S: { 着丈: '64', 身幅: '52', 袖丈: '58' } },
          { M: { 着丈: '66', 身幅: '54', 袖丈: '60' } },
          { L: { 着丈: '68', 身幅: '56', 袖丈: '62' } },
        ],
      },
    ]);
  });

  it('links no banner to a video it does not serve', () => {
    const banners = Object.values(backend.store.get(bannersTable)).flatMap((groups) =>
      groups.flatMap((group) => group.images),
    );

    // Without this, an empty banner table would let the next check pass without looking at
    // anything.
    expect(banners.length).toBeGreaterThan(0);
    expect(banners.filter((banner) => banner.is_video)).toEqual([]);
  });
});
