/*
 * Runs the NEW and BEST pages inside the whole app against a fake backend for the JP mall. Each
 * test first shapes the backend, by a one-time fault or by rewriting the product table, then opens
 * a location and waits for something on screen before it checks. The request log shows what the
 * page asked for, and the cards and total bar show what it made of the answer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { loadConfig } from '../../../test/builders/config_loader';
import { productsTable } from '../../../test/fake_backend/fixtures/product_fixtures';
import { useFakeBackend } from '../../../test/repository_backend';
import { renderApp } from '../../../test/render';
import { router } from '../../router';
import { until } from '../../../test/waiting';

/**
 * The pattern is anchored at both ends, so product.12600 counts as a card while ids such as
 * productGrid, or ones with a further suffix, do not.
 */
const cards = () => screen.queryAllByTestId(/^product\.\d+$/);
/**
 * The total is a string followed by a nested Text, so the parts are flattened and each element is
 * replaced by its own children. "Product " and a Text holding "1,234" join to "Product 1,234".
 */
const totalText = () => {
  const bar = screen.getByTestId('simple_category.total');
  const parts = [bar.props.children].flat(3);
  return parts.map((part) => (typeof part === 'string' ? part : part.props.children)).join('');
};

describe('SimpleCategoryPage', () => {
  // This hook is defined before useFakeBackend is called. Jest's default runner runs afterEach
  // hooks in order of definition, so the screen is unmounted before any teardown that call may
  // register. The 20 ms pause lets work still under way finish inside act.
  afterEach(async () => {
    await act(async () => {
      screen.unmount();
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
  });
  const backend = useFakeBackend('JP');
  beforeEach(() => loadConfig('JP'));

  const productRequests = () => backend().log.find('GET', '/JP/products');

  it.each([
    ['NEW', 'new'],
    ['BEST', 'best'],
  ])(
    '"%s" asks page 1 of 30 of the %s list only, under its own title',
    async (category, similar) => {
      // The delay keeps page 1 pending long enough for the loading state to be seen; with an
      // immediate answer the checks below could miss it.
      backend().faults.once('/JP/products', { delayMs: 150 });
      renderApp({ location: `/simple_category/${category}` });
      await until(() => screen.queryByTestId('simple_category') !== null);

      // While page 1 loads: the grey block in the bar and four placeholder cards.
      expect(screen.getByTestId('simple_category.total_loading')).toBeTruthy();
      expect(screen.getAllByTestId('productItemSkeleton')).toHaveLength(4);
      expect(screen.getByRole('header', { name: category })).toBeTruthy();

      await until(() => cards().length > 0);
      // Comparing the whole array also proves that exactly one request was sent and that it
      // carried no other query fields.
      expect(productRequests().map((request) => request.query)).toEqual([
        {
          is_displayed: 'true',
          page: '1',
          direction: 'desc',
          size: '30',
          similar_category: similar,
        },
      ]);
      expect(screen.queryByTestId('simple_category.total_loading')).toBeNull();
      // The expected total is counted from the store with the same two conditions a shopper's list
      // depends on, so the test survives changes to the fixtures.
      const count = backend()
        .store.get(productsTable)
        .JP.filter((p) => p.is_displayed && !p.unlisted).length;
      expect(totalText()).toBe(`商品 ${count}`);
    },
  );

  it('writes the total with thousands separators in the language of the page', async () => {
    backend().store.update(productsTable, (all) => {
      const shown = all.JP.filter((product) => product.is_displayed && !product.unlisted);
      // Copies of the oldest product: newest first, they all fall behind the first page.
      const oldest = shown.reduce((a, b) => (a.id < b.id ? a : b));
      // The table is filled up to exactly 1234 listed products: with 40 shown, 1194 copies would
      // be added. The copies share one id, which is why they must stay out of the first page.
      all.JP = [...shown, ...Array.from({ length: 1234 - shown.length }, () => ({ ...oldest }))];
    });
    renderApp({ location: '/simple_category/NEW', locale: 'en' });
    await until(() => cards().length > 0);
    expect(totalText()).toBe('Product 1,234');
  });

  it('shows the empty text and a total of 0 after a failed page, and asks no further page', async () => {
    // The fault applies once, so a second request would succeed and show cards. The single logged
    // request below therefore proves that the page did not try again.
    backend().faults.once('/JP/products', { status: 500, body: { detail: 'down' } });
    renderApp({ location: '/simple_category/BEST' });
    await until(() => screen.queryByTestId('productGrid.empty') !== null);

    expect(screen.getByText('登録された商品がありません。')).toBeTruthy();
    expect(totalText()).toBe('商品 0');
    expect(productRequests()).toHaveLength(1);
  });

  it('loads the next 30 when the shopper scrolls near the end', async () => {
    backend().store.update(productsTable, (all) => {
      const first = all.JP[0];
      // Ids run from 12600 to 12630. Newest first, page 1 holds 12630 down to 12601 and leaves
      // only 12600 for page 2.
      all.JP = Array.from({ length: 31 }, (_, index) => ({ ...first, id: 12600 + index }));
    });
    renderApp({ location: '/simple_category/NEW' });
    await until(() => cards().length > 0);
    expect(productRequests()).toHaveLength(1);
    expect(screen.queryByTestId('product.12600')).toBeNull();

    // The event describes a view 200 from the end: 5000 of content less the offset of 4000 and the
    // visible 800.
    fireEvent.scroll(screen.getByTestId('productGrid'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 4000 },
        contentSize: { width: 390, height: 5000 },
        layoutMeasurement: { width: 390, height: 800 },
      },
    });
    await until(() => productRequests().length === 2);

    expect(productRequests()[1].query).toMatchObject({ page: '2', size: '30' });
    // Newest first: the oldest product is the 31st card.
    await until(() => screen.queryByTestId('product.12600') !== null);
  });

  // The match is exact: the right word in the wrong case is refused just like an unknown one.
  it.each(['new', 'Best', 'SALE'])(
    'shows the failure view for "%s" and asks nothing',
    async (category) => {
      renderApp({ location: `/simple_category/${category}` });
      await until(() => screen.queryByTestId('data_not_load') !== null);
      // An absent request cannot be waited for, so the test allows 30 ms for a late one to appear
      // before it checks that the log is empty.
      await act(async () => {
        await new Promise((resolve) => setTimeout(resolve, 30));
      });
      expect(productRequests()).toEqual([]);
    },
  );

  it('opens a product from its card', async () => {
    renderApp({ location: '/simple_category/NEW' });
    await until(() => cards().length > 0);
    // The id is taken before the press, while the card is certainly still on screen: product.12600
    // gives "12600".
    const id = String(cards()[0].props.testID).split('.')[1];
    fireEvent.press(cards()[0]);
    await until(() => router.currentLocation === `/product/${id}`);
  });
});
