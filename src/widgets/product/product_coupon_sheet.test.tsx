/*
 * Drives the coupon sheet from the product page of the whole app, against a fake backend whose
 * request log and one-off faults the tests read and set. A test opens the sheet through openSheet,
 * waits until the list is in, then checks the tickets by test id or presses one. Sign-in state,
 * stored preferences, the cart model and the snack bar are shared between tests, so they are reset
 * around each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { signInMember } from '../../../test/builders/cart_models';
import { loadConfig } from '../../../test/builders/config_loader';
import { useFakeBackend } from '../../../test/repository_backend';
import { renderApp } from '../../../test/render';
import { S } from '../../l10n/l10n';
import { router } from '../../router';
import { SharedPreferencesService } from '../../services/shared_preferences_service';
import { SnackBarService } from '../../services/snack_bar_service';
import { AppColors } from '../../theme/app_colors';
import { Debouncer } from '../../utils/debouncer';
import { AuthModel } from '../../view-models/auth_model';
import { CartsModel } from '../../view-models/carts_model';
import { FavoriteSender } from '../../view-models/favorite_sender';
import { SingletonProvider } from '../../model/singleton_provider';
import { until } from '../../../test/waiting';

/**
 * The product's id; its coupons are numbered from JACKET + 700, that is 10700 to 10706.
 */
const JACKET = 10000;
const HELD = '#CCCCCC';

/**
 * An empty async act lets resolved promises and the state updates they cause finish, without
 * waiting for a delayed response.
 */
const settle = () => act(async () => {});
const ticket = (id: number, part: string) =>
  screen.getByTestId(`coupon_sheet.coupon.${id}.${part}`);
const textOf = (id: number, part: string) => String(ticket(id, part).props.children);
const colourOf = (id: number, part: string) =>
  StyleSheet.flatten(ticket(id, part).props.style).color;

describe('the product coupon sheet', () => {
  const backend = useFakeBackend('JP');

  beforeEach(async () => {
    loadConfig('JP');
    await SharedPreferencesService.initialize();
    await SharedPreferencesService.removeAll();
    SingletonProvider.set(new CartsModel());
  });

  // Clearing authInfo makes the next test start as a guest. Hiding the snack bar runs inside act
  // because it may update a host that is still mounted.
  afterEach(() => {
    FavoriteSender.cancelAll();
    Debouncer.cancelAll();
    AuthModel.authInfo = undefined;
    act(() => SnackBarService.hideCurrentSnackBar());
  });

  const offers = () => backend().log.find('GET', '/JP/coupons');
  const registrations = () => backend().log.find('POST', '/JP/coupons');
  // The first coupon's name stands for the whole list, since the sheet shows either placeholders
  // or tickets.
  const listed = () => !!screen.queryByTestId(`coupon_sheet.coupon.${JACKET + 700}.name`);

  // Returns without waiting for the coupons, so a test can still see the placeholders; the other
  // tests wait for listed themselves.
  async function openSheet() {
    renderApp({ location: `/product/${JACKET}` });
    await until(() => screen.queryByTestId('product.coupon') !== null);
    fireEvent.press(screen.getByTestId('product.coupon'));
    await settle();
  }

  it('shows placeholders until every coupon of the product is in, then one ticket each', async () => {
    backend().faults.once('/JP/coupons', { delayMs: 150 });
    await openSheet();

    expect(screen.getAllByTestId(/^coupon_sheet\.placeholder\.\d$/)).toHaveLength(5);
    expect(backend().log.find('GET', '/JP/coupons')).toHaveLength(1);
    await until(listed);

    expect(screen.queryByTestId('coupon_sheet.placeholder.0')).toBeNull();
    expect(offers()[0].query).toMatchObject({
      product_id: String(JACKET),
      is_available: 'true',
      issue_type: 'button',
      issue_target: 'all,exist',
      date_type: 'particular',
      early_terminated: 'false',
    });
    // The pattern ends after the digits, so it matches the tickets themselves and not their parts
    // such as coupon_sheet.coupon.10700.name; the third piece of the id is the coupon's number.
    const shown = screen
      .getAllByTestId(/^coupon_sheet\.coupon\.\d+$/)
      .map((node) => Number(node.props.testID.split('.')[2]));
    expect(shown.filter((id) => id >= 10000)).toEqual([
      10700, 10701, 10702, 10703, 10704, 10705, 10706,
    ]);
  });

  it('words each validity and discount, the deadline in the accent colour', async () => {
    await openSheet();
    await until(listed);
    const s = S.current;

    expect(textOf(10700, 'validity')).toBe(s.timeLimitDay(7));
    expect(textOf(10701, 'validity')).toBe(s.deadLineUseTomorrow(''));
    expect(colourOf(10701, 'validity')).toBe(AppColors.accent);
    expect(textOf(10702, 'validity')).toBe(s.deadLineUseToday(''));
    expect(colourOf(10702, 'validity')).toBe(AppColors.accent);
    expect(textOf(10703, 'validity')).toMatch(new RegExp(` ${s.useCouponPossible}$`));
    expect(colourOf(10703, 'validity')).toBe(AppColors.black);
    // Ended yesterday: its date, not a deadline, in the normal colour.
    expect(textOf(10704, 'validity')).toMatch(new RegExp(` ${s.useCouponPossible}$`));
    expect(colourOf(10704, 'validity')).toBe(AppColors.black);
    // 10700 is a rate coupon of 15, written with one decimal; 10701 takes a fixed amount off and
    // has no maximum, so that line is missing from its ticket.
    expect(textOf(10700, 'discount')).toBe(s.productRateDiscount('15.0%'));
    expect(textOf(10701, 'discount')).toBe(s.productRateDiscount('￥500'));
    expect(textOf(10700, 'maximum')).toBe(s.maximumApplicableAmount('￥3,000'));
    expect(screen.queryByTestId('coupon_sheet.coupon.10701.maximum')).toBeNull();
    expect(colourOf(10700, 'name')).toBe(AppColors.accent);
  });

  it('shows the loaded list at once when opened again', async () => {
    await openSheet();
    await until(listed);
    fireEvent.press(screen.getByTestId('dialog.barrier'));
    await settle();
    expect(screen.queryByTestId('coupon_sheet')).toBeNull();

    fireEvent.press(screen.getByTestId('product.coupon'));
    await settle();

    expect(listed()).toBe(true);
    expect(screen.queryByTestId('coupon_sheet.placeholder.0')).toBeNull();
    // One request for two openings shows that the second list came from the model kept by the
    // page.
    expect(offers()).toHaveLength(1);
  });

  it("downloads a member's coupon once, greys it and says so", async () => {
    signInMember();
    await openSheet();
    await until(listed);

    fireEvent.press(ticket(10703, 'download'));
    // queryAllByText tolerates the message appearing twice, in the screens' own host and in the
    // sheet's; a single-match query would throw then.
    await until(() => screen.queryAllByText(S.current.getCouponSuccess).length > 0);
    // Over the sheet, not only under it.
    expect(
      within(screen.getByTestId('coupon_sheet.layer')).getByText(S.current.getCouponSuccess),
    ).toBeTruthy();

    expect(registrations().map((request) => request.body)).toEqual([
      { kind: 'json', value: { id: 10703 } },
    ]);
    expect(colourOf(10703, 'name')).toBe(HELD);
    expect(colourOf(10703, 'validity')).toBe(HELD);

    // The first message is removed so that finding none afterwards proves the second press raised
    // none.
    act(() => SnackBarService.hideCurrentSnackBar());
    fireEvent.press(ticket(10703, 'download'));
    await settle();
    expect(registrations()).toHaveLength(1);
    expect(screen.queryAllByText(S.current.getCouponSuccess)).toEqual([]);
  });

  it('tells a member when the download failed and leaves the ticket as it was', async () => {
    signInMember();
    // Limiting the fault to POST keeps the list's GET on the same path from using it up.
    backend().faults.once('/JP/coupons', { method: 'POST', status: 500, body: { detail: 'down' } });
    await openSheet();
    await until(listed);

    fireEvent.press(ticket(10700, 'download'));
    await until(() => screen.queryAllByText(S.current.errorInquiryMessage).length > 0);
    expect(
      within(screen.getByTestId('coupon_sheet.layer')).getByText(S.current.errorInquiryMessage),
    ).toBeTruthy();

    expect(colourOf(10700, 'name')).toBe(AppColors.accent);
  });

  it('asks a guest to log in, downloads nothing, and reloads the list after a login', async () => {
    await openSheet();
    await until(listed);

    fireEvent.press(ticket(10700, 'download'));
    await until(() => screen.queryByTestId('login_alert') !== null);
    fireEvent.press(screen.getByTestId('login_alert.confirm'));
    await until(() => router.currentLocation === '/login');
    expect(screen.queryByTestId('coupon_sheet')).toBeNull();

    // The member is signed in before the login page is popped, so the reload that pop(true)
    // triggers already carries the authorization header. The login does not resume the refused
    // download, hence no registration at the end.
    signInMember();
    act(() => router.pop(true));
    await until(() => offers().length === 2);
    await until(() => router.currentLocation === `/product/${JACKET}`);

    expect(offers()[1].headers.authorization).toMatch(/^bearer /i);
    expect(registrations()).toEqual([]);
  });
});
