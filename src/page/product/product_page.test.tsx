/*
 * Renders the product page against a fake JP backend and checks what the shopper sees together
 * with the requests that reached the server. The page is opened either by its link or from a card
 * that hands over its own product, and the tests then wait for the purchase bar, which appears
 * only after a successful load. Faults set on the backend before rendering produce the slow and
 * the failing loads. Preferences, the cart singleton and the recorded clipboard are reset before
 * each test, and pending senders, debounced work and the sign-in are cleared after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking, Pressable, Text } from 'react-native';

import { signInMember } from '../../../test/builders/cart_models';
import { loadConfig } from '../../../test/builders/config_loader';
import { productListItemJson } from '../../../test/builders/catalogue_json';
import { useFakeBackend } from '../../../test/repository_backend';
import { renderApp } from '../../../test/render';
import { SimpleProduct } from '../../entity/simple_product';
import { S } from '../../l10n/l10n';
import { Config } from '../../model/config';
import { router } from '../../router';
import { SharedPreferencesService } from '../../services/shared_preferences_service';
import { SnackBarService } from '../../services/snack_bar_service';
import { Debouncer } from '../../utils/debouncer';
import { AuthModel } from '../../view-models/auth_model';
import { CartsModel } from '../../view-models/carts_model';
import { FavoriteSender } from '../../view-models/favorite_sender';
import { SimpleProductModel } from '../../view-models/simple_product_model';
import { SingletonProvider } from '../../model/singleton_provider';
import { usePageNavigator } from '../../widgets/page_navigator';
import { ProductPage } from './product_page';
import { until } from '../../../test/waiting';

/**
 * Records what the mocked clipboard receives: the last text, and how many writes were completed,
 * so that a double copy cannot hide behind an equal text.
 */
const clipboard: { text?: string; writes: number } = { writes: 0 };
jest.mock('expo-clipboard', () => ({
  setStringAsync: async (text: string) => {
    // The delay keeps the first copy unfinished while a second tap arrives. With an instant copy,
    // the test of two quick taps would not cover overlapping calls.
    await new Promise((resolve) => setTimeout(resolve, 20));
    clipboard.text = text;
    clipboard.writes++;
    return true;
  },
}));

const JACKET = 10000;
const PLAIN = 10001;

/**
 * Joins the children when JSX built the text from several parts, so that a text made of 20 and a
 * percent sign reads as '20%' and not as an array.
 */
const textOf = (testID: string) => {
  const children = screen.getByTestId(testID).props.children;
  return Array.isArray(children) ? children.join('') : String(children);
};

/** A card that opens the product page with its product, as the product lists do. */
function Card({ product }: { product: SimpleProductModel }) {
  // The same model instance travels with the navigation, beside the path that carries only its id.
  // The favourite test depends on that shared instance.
  const navigator = usePageNavigator();
  return (
    <Pressable
      testID="card"
      onPress={() => void navigator.push(ProductPage.path(product.id), product)}
    >
      <Text>card</Text>
    </Pressable>
  );
}

describe('ProductPage', () => {
  const backend = useFakeBackend('JP');
  /** The review tab's own requests, without the photo strip's. */
  const tabReviewRequests = () =>
    backend()
      .log.find('GET', '/JP/reviews')
      .filter((request) => request.query.has_images === undefined);

  // Storage is initialised before it is emptied, and a new CartsModel replaces the singleton so
  // that no cart content passes from one test to the next.
  beforeEach(async () => {
    loadConfig('JP');
    await SharedPreferencesService.initialize();
    await SharedPreferencesService.removeAll();
    SingletonProvider.set(new CartsModel());
    clipboard.text = undefined;
    clipboard.writes = 0;
  });

  // Favourite sends and debounced calls may still be waiting when a test ends, and would otherwise
  // run during the next one. The snack bar is hidden inside act because that can update a tree
  // which is still mounted.
  afterEach(() => {
    FavoriteSender.cancelAll();
    Debouncer.cancelAll();
    AuthModel.authInfo = undefined;
    act(() => SnackBarService.hideCurrentSnackBar());
  });

  // The purchase bar is rendered on success alone, so its presence marks the end of a good load.
  // Waiting for the spinner to go would also accept a failure.
  const loaded = () => screen.queryByTestId('purchaseBar') !== null;

  async function openByLink(id: number) {
    renderApp({ location: ProductPage.path(id) });
    await until(loaded);
  }

  it('builds its path from the id', () => {
    expect(ProductPage.path(10000)).toBe('/product/10000');
  });

  it('opened by a link, shows a spinner and then the product with its photos and prices', async () => {
    // Holds the answer back for 100 ms, long enough to look at the loading state first.
    backend().faults.once(`/JP/products/${JACKET}`, { delayMs: 100 });
    renderApp({ location: ProductPage.path(JACKET) });
    // Flushes effects and settled promises without waiting for the delayed answer, so the page is
    // still loading in the checks that follow.
    await act(async () => {});

    expect(screen.getByTestId('product.loading')).toBeTruthy();
    expect(screen.queryByTestId('product.tabs')).toBeNull();
    expect(screen.queryByTestId('purchaseBar')).toBeNull();

    await until(loaded);
    expect(screen.queryByTestId('product.loading')).toBeNull();
    expect(backend().log.find('GET', `/JP/products/${JACKET}`)).toHaveLength(1);
    expect(backend().log.find('GET', '/JP/brands/1')).toHaveLength(1);
    expect(textOf('product.name')).toBe('ウールブレンド テーラードジャケット');
    expect(screen.getByText('AVERY LANE')).toBeTruthy();
    // The period discount (20 %) is above the product's own 10 %, so it sets both lines.
    expect(textOf('product.rate')).toBe('20%');
    // 20 % off 19,800 is 15,840; the product's own 10 % would have given 17,820.
    expect(textOf('product.price')).toBe('￥15,840');
    expect(textOf('product.sellingPrice')).toBe('￥19,800');
    expect(screen.getByTestId('product.coupon')).toBeTruthy();
    // A lower bound, because an endlessly scrolling carousel may mount a photo more than once. The
    // counter below gives the exact number, 8.
    expect(screen.getAllByTestId(/^product\.photo\.\d+$/).length).toBeGreaterThanOrEqual(8);
    expect(screen.getByTestId('slide.counter').props.accessibilityLabel).toBe('1 / 8');
    // The review tab's list is made only when its tab is first shown; the photo strip asks at once.
    expect(tabReviewRequests()).toEqual([]);
    // The strip's request is told apart by has_images and by its size of 21, where the review tab
    // asks for 20. Comparing the whole list also proves that no other review request was sent.
    expect(
      backend()
        .log.find('GET', '/JP/reviews')
        .map((request) => request.query),
    ).toEqual([{ page: '1', size: '21', product_id: '10000', has_images: 'true' }]);
  });

  // Without a discount the rate and the crossing selling price are left out altogether, hence the
  // null checks, and the price line stands alone.
  it('shows no discount and no coupon button for a plain product', async () => {
    await openByLink(PLAIN);

    expect(screen.queryByTestId('product.rate')).toBeNull();
    expect(screen.queryByTestId('product.sellingPrice')).toBeNull();
    expect(textOf('product.price')).toBe('￥2,980');
    expect(screen.queryByTestId('product.coupon')).toBeNull();
  });

  it('from a card shares its product, so a heart changed on the page shows on the card', async () => {
    signInMember();
    const product = new SimpleProductModel(
      SimpleProduct.fromJson(productListItemJson({ id: JACKET, name: 'ジャケット' })),
    );
    renderApp({ screen: <Card product={product} /> });
    fireEvent.press(screen.getByTestId('card'));
    await until(loaded);

    expect(router.currentLocation).toBe('/product/10000');
    // Nothing is awaited between the press and the checks: the heart has to change at once,
    // without waiting for the server's answer.
    fireEvent.press(screen.getByTestId('purchaseBar.heart'));

    expect(product.isFavorite).toBe(true);
    expect(screen.getByTestId('purchaseBar.heart').props.accessibilityState).toMatchObject({
      selected: true,
    });
  });

  it('loads the product afresh when the shopper retries after a failure', async () => {
    // The fault applies to a single request, so the retry gets the normal answer.
    backend().faults.once(`/JP/products/${JACKET}`, { status: 500, body: { detail: 'down' } });
    renderApp({ location: ProductPage.path(JACKET) });
    await until(() => screen.queryByTestId('product.retry') !== null);
    expect(screen.queryByTestId('purchaseBar')).toBeNull();

    fireEvent.press(screen.getByTestId('product.retry'));
    await until(loaded);

    // Two requests are the failed one and the retry's. A retry that merely redrew the old model
    // would leave the count at 1.
    expect(backend().log.find('GET', `/JP/products/${JACKET}`)).toHaveLength(2);
    expect(screen.queryByTestId('product.retry')).toBeNull();
  });

  it('keeps the app bar and leaves out the tabs and the bar when the product cannot be loaded', async () => {
    renderApp({ location: ProductPage.path(10999) });
    // Waits for the spinner to disappear, since the purchase bar that the other tests wait for
    // does not come after a failed load.
    await until(() => screen.queryByTestId('product.loading') === null);

    expect(screen.queryByTestId('product.tabs')).toBeNull();
    expect(screen.queryByTestId('purchaseBar')).toBeNull();
    fireEvent.press(screen.getByTestId('product.home'));
    await until(() => router.currentLocation === '/home');
  });

  it('copies the share link once for two quick taps and says so', async () => {
    await openByLink(JACKET);

    // Both presses happen before the 20 ms copy can finish, so the second meets a copy in
    // progress.
    fireEvent.press(screen.getByTestId('product.share'));
    fireEvent.press(screen.getByTestId('product.share'));
    await until(() => screen.queryByText(S.current.productLinkCopyMessage) !== null);

    // The link is the server's address followed by the page's path behind a hash. One completed
    // write shows that the second tap was dropped.
    expect(clipboard.text).toBe(`${backend().url}/#/product/10000`);
    expect(clipboard.writes).toBe(1);
  });

  it('shows the notice, the brand information and the description on the first tab', async () => {
    await openByLink(JACKET);

    expect(screen.getByTestId('product.tab.0').props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(textOf('product.info.notice')).toBe(Config.productsCommonInfo);
    expect(screen.getByTestId('product.info.brand')).toBeTruthy();
    expect(screen.getByText(/シーズンを通して着られる/)).toBeTruthy();
  });

  it('shows one table per size table, with translated headings and no empty column', async () => {
    await openByLink(JACKET);
    fireEvent.press(screen.getByTestId('product.tab.1'));

    // Reads rows 0 to 3 and drops the missing cells. The tables have at most three rows, so a
    // surplus row would appear as a fourth value and fail the comparison.
    const column = (table: number, index: number) =>
      [0, 1, 2, 3]
        .map((row) => screen.queryByTestId(`product.size.table.${table}.cell.${row}.${index}`))
        .filter((cell) => cell !== null)
        .map((cell) => String(cell.props.children));
    const headings = (table: number) =>
      screen
        .getAllByTestId(new RegExp(`^product\\.size\\.table\\.${table}\\.heading\\.\\d+$`))
        .map((node) => String(node.props.children));
    const s = S.current;
    // The first heading is blank because that column holds the size names. 'Sleeve Opening'
    // appears as it was delivered, while the headings before it come from the translations.
    expect(headings(0)).toEqual([
      '',
      s.sizeShoulderWidth,
      s.sizeBust,
      s.sizeSleeveLength,
      s.sizeLength,
      'Sleeve Opening',
    ]);
    expect(column(0, 0)).toEqual(['S', 'M', 'L']);
    expect(column(0, 2)).toEqual(['96', '100', '104']);
    expect(column(0, 5)).toEqual(['13', '14', '15']);
    expect(headings(1)).toEqual(['', s.sizeTall, s.sizeBust, s.sizeWaist, s.sizeHip]);
    expect(column(1, 0)).toEqual(['Model A']);
    // The third table has no rows: nothing at all.
    expect(screen.queryByTestId('product.size.table.2')).toBeNull();
  });

  it('asks for the first page of reviews when the review tab is first shown, once', async () => {
    await openByLink(JACKET);

    fireEvent.press(screen.getByTestId('product.tab.2'));
    // Leaving the tab and returning mounts its content a second time; the list of reviews must
    // outlive that, or a second request would follow.
    await until(() => tabReviewRequests().length === 1);
    fireEvent.press(screen.getByTestId('product.tab.0'));
    fireEvent.press(screen.getByTestId('product.tab.2'));
    // Gives an unwanted second request the chance to reach the log before it is counted.
    await act(async () => {});

    const requests = tabReviewRequests();
    expect(requests).toHaveLength(1);
    expect(requests[0].query).toMatchObject({ page: '1', size: '20', product_id: '10000' });
  });

  it('follows only web addresses and screens of the app from the description', async () => {
    // Replaces the system call, so no address is really opened and the calls can be counted.
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openByLink(JACKET);

    // This link leads neither to a web address nor to a screen of the app, so the tap must change
    // nothing: no call to the system and the same location.
    fireEvent.press(screen.getByText('ここをタップ'));
    await act(async () => {});
    expect(opened).not.toHaveBeenCalled();
    expect(router.currentLocation).toBe('/product/10000');

    fireEvent.press(screen.getByText('サイズガイド'));
    expect(opened).toHaveBeenCalledWith('https://example.com/size-guide');

    fireEvent.press(screen.getByText('ブランドページ'));
    await until(() => router.currentLocation === '/brand_detail/1');
    // Still one call, the size guide's: the brand link moved the app's own router instead of going
    // through the system.
    expect(opened).toHaveBeenCalledTimes(1);
  });
});
