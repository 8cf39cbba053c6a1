/*
 * Exercises the favourites page through the rendered app and a fake backend: which view a guest or
 * a member gets, loading and empty states, the content of loaded rows, tab movement and logging
 * out. Each test gets a fresh page model, which is passed to the render so that the test and the
 * page look at the same lists. Tests that need data sign in first, then call init, then render.
 * Signing in sets state shared across tests, so the clean-up has to clear it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { signInMember } from '../../../test/builders/cart_models';
import { loadConfig } from '../../../test/builders/config_loader';
import { useFakeBackend } from '../../../test/repository_backend';
import { renderApp } from '../../../test/render';
import { S } from '../../l10n/l10n';
import { BrandRepository } from '../../repositories/brand_repository';
import { ProductRepository } from '../../repositories/product_repository';
import { router } from '../../router';
import { AuthModel } from '../../view-models/auth_model';
import { BrandModel } from '../../view-models/brand_model';
import { LikePageModel } from '../../view-models/like_page_model';
import { LikePage } from './like_page';
import { until } from '../../../test/waiting';

/**
 * Returns a function rather than a result, so that until can ask again on each poll.
 */
const shown = (testID: string) => () => screen.queryByTestId(testID) !== null;
/**
 * Queries skip elements hidden from accessibility unless told otherwise. The brand list needs this
 * option because the page opens on ITEM, leaving BRAND as the tab not in view.
 */
const hidden = { includeHiddenElements: true };

describe('LikePage', () => {
  const backend = useFakeBackend('JP');
  let likes: LikePageModel;

  beforeEach(() => {
    loadConfig('JP');
    likes = new LikePageModel();
  });

  // The sign-in state is static and would carry a member over into the next test. Unmounting and
  // the 20 ms pause run inside act, so that late updates settle before the next test starts.
  afterEach(async () => {
    likes.reset();
    AuthModel.authInfo = undefined;
    await act(async () => {
      screen.unmount();
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
  });

  // A function, so the texts are looked up when a test asks for them and not while the suite is
  // being defined, before the configuration is loaded.
  const texts = () => S.current;

  it.each([
    ['a guest', false],
    ['a member', true],
  ])('shows %s the view made for them', async (_who, member) => {
    if (member) signInMember();
    // Init is called for the guest as well, so the check on requests below also proves that init
    // asks for nothing without a member.
    likes.init();
    renderApp({ screen: <LikePage />, models: { likes } });

    expect(screen.queryByTestId('like.guest') !== null).toBe(!member);
    expect(screen.queryByText(texts().placeholderLoginToSaveFavorites) !== null).toBe(!member);
    expect(screen.queryByTestId('like.login') !== null).toBe(!member);
    expect(screen.queryAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual(
      member ? ['ITEM', 'BRAND'] : [],
    );
    expect(screen.getByTestId('like.app_bar')).toHaveTextContent(/LIKE/);
    // Only a member's favourites are asked for.
    const asked = () =>
      backend()
        .log.all()
        .filter((entry) => entry.query.is_favorite === 'true')
        .map((entry) => entry.path);
    // A member's two requests can be waited for, but the absence of a request cannot. The guest
    // case gives a stray request 30 ms to appear instead.
    if (member) await until(() => asked().length === 2);
    else await act(async () => new Promise((resolve) => setTimeout(resolve, 30)));
    // Sorted because the two lists load independently and either request may be logged first.
    expect(asked().sort()).toEqual(member ? ['/JP/brands', '/JP/products'] : []);
  });

  it('opens the login page from the guest view', () => {
    // The stubbed push records the call and resolves without leaving the page.
    const push = jest.spyOn(router, 'push').mockResolvedValue(undefined);
    renderApp({ screen: <LikePage />, models: { likes } });
    fireEvent.press(screen.getByTestId('like.login'));
    expect(push).toHaveBeenCalledWith('/login');
  });

  it('shows placeholders while the lists load, then the empty-list texts', async () => {
    signInMember();
    // Each delay applies to a single request and keeps it open for 150 ms, long enough for the
    // placeholder checks right after the render to see the loading state.
    backend().faults.once('/:tenant/products', { delayMs: 150 });
    backend().faults.once('/:tenant/brands', { delayMs: 150 });
    likes.init();
    renderApp({ screen: <LikePage />, models: { likes } });

    expect(screen.getAllByTestId('like.products.skeleton', hidden)).toHaveLength(3);
    expect(screen.getAllByTestId('like.brands.skeleton', hidden)).toHaveLength(9);
    expect(screen.queryByText(texts().placeholderEmptyFavoriteProductList)).toBeNull();

    await until(shown('like.products.empty'));
    await until(() => screen.queryByTestId('like.brands.empty', hidden) !== null);
    expect(screen.getByText(texts().placeholderEmptyFavoriteProductList)).toBeTruthy();
    expect(screen.getByText(texts().placeholderEmptyFavoriteBrandList, hidden)).toBeTruthy();
  });

  it('marks only sold-out products, separates brand rows and opens a brand with its model', async () => {
    signInMember();
    // The favourites are stored before init, so the first load already contains them.
    for (const id of [101, 112]) await ProductRepository.createFavorites(id);
    for (const id of [1, 3]) await BrandRepository.createFavorites(id);
    likes.init();
    const push = jest.spyOn(router, 'push').mockResolvedValue(undefined);
    renderApp({ screen: <LikePage />, models: { likes } });
    await until(shown('like.product.112'));
    await until(() => screen.queryByTestId('like.brand.3', hidden) !== null);

    expect(screen.getByTestId('like.product.112.sold_out')).toHaveTextContent(texts().soldOut);
    expect(screen.queryByTestId('like.product.101.sold_out')).toBeNull();
    const brands = screen.getByTestId('like.brands', hidden);
    // One rule between the two rows, none after the last.
    expect(within(brands).getAllByTestId('like.brands.rule', hidden)).toHaveLength(1);

    fireEvent.press(screen.getByTestId('like.brand.3', hidden));
    // Brand 3 is the second favourite, hence index 1. This comparison goes by content and would
    // accept a plain object with equal fields, so the next check pins the class as well.
    expect(push).toHaveBeenCalledWith('/brand_detail/3', likes.brandListModel.items[1]);
    expect(push.mock.calls[0][1]).toBeInstanceOf(BrandModel);
  });

  // Init is not called here: moving between tabs must work without any loaded favourites.
  it('moves between ITEM and BRAND by a tap and by a swipe', () => {
    signInMember();
    renderApp({ screen: <LikePage />, models: { likes } });
    const selected = () =>
      screen
        .getAllByRole('tab')
        .filter((tab) => tab.props.accessibilityState.selected)
        .map((tab) => tab.props.accessibilityLabel);
    const { width } = Dimensions.get('window');
    // Imitates the scroll event of a two-page pager: page 1 places the offset at exactly one
    // window width, page 0 at the start.
    const swipeTo = (page: number) =>
      fireEvent.scroll(screen.getByTestId('like.pager'), {
        nativeEvent: {
          contentOffset: { x: page * width, y: 0 },
          contentSize: { width: 2 * width, height: 600 },
          layoutMeasurement: { width, height: 600 },
        },
      });
    expect(selected()).toEqual(['ITEM']);

    fireEvent.press(screen.getByTestId('like.tab.BRAND'));
    expect(selected()).toEqual(['BRAND']);
    // The tap has left BRAND selected, so swiping to page 0 first and then to page 1 proves that
    // swipes work in both directions.
    act(() => swipeTo(0));
    expect(selected()).toEqual(['ITEM']);
    act(() => swipeTo(1));
    expect(selected()).toEqual(['BRAND']);
  });

  it('switches to the guest view at once when the member logs out', async () => {
    signInMember();
    likes.init();
    const { models } = renderApp({ screen: <LikePage />, models: { likes } });
    expect(screen.getByTestId('like.member')).toBeTruthy();

    // Assigning the static field tells nobody. The notification is what makes the page render
    // again and read the new value.
    act(() => {
      AuthModel.authInfo = undefined;
      models.auth.notifyListeners();
    });

    expect(screen.getByTestId('like.guest')).toBeTruthy();
    expect(screen.queryAllByRole('tab')).toEqual([]);
  });
});
