/*
 * Renders the real app at a route and checks three account screens against a fake backend: the
 * account tab, the friend invitation and the coupons. Each suite resets its state around every
 * test: session and config are set up before, and the sign-in and leftover snack bars are dropped
 * after. A test prepares the member, the stored banners or a fault first, then renders, waits for
 * an element that proves loading is over, and only then presses something. Results are read from
 * three places: the elements on screen, the router's current location and the request log of the
 * backend.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Linking } from 'react-native';

import { accountSession, forgetSignIn } from '../../../test/builders/account_session';
import { loadConfig } from '../../../test/builders/config_loader';
import { signInSeededMember } from '../../../test/builders/member_session';
import { bannersTable } from '../../../test/fake_backend/fixtures/banner_fixtures';
import { useFakeBackend } from '../../../test/repository_backend';
import { renderApp } from '../../../test/render';
import { S } from '../../l10n/l10n';
import { Locale } from '../../l10n/intl/locale';
import { invitationLink } from '../../page-model/account/friend_invite_page_model';
import { router } from '../../router';
import { SecureStorageService } from '../../services/secure_storage_service';
import { SnackBarService } from '../../services/snack_bar_service';
import { until } from '../../../test/waiting';

// jest lifts this call above the imports, so the page models already get the fake clipboard when
// they load. It resolves to true without a native module, and the copied text is read back from
// the recorded calls.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

/**
 * The expected texts come from the same Japanese table as the pages, so rewording a message there
 * does not break these tests.
 */
const s = S.load(new Locale('ja'));

// The tab view hides the pages of the other tabs from screen readers.
const shown = (testID: string) => () =>
  screen.queryByTestId(testID, { includeHiddenElements: true }) !== null;
/**
 * An empty async act lets pending promises and the state updates they cause finish. It is used
 * where no single element marks the end, above all before checking that something did not happen.
 */
const settle = () => act(async () => {});

/**
 * Pairs of row id and the location the row must open. The guest test uses only the ids, to prove
 * that these rows are missing; the member test uses both halves.
 */
const MEMBER_ROWS = [
  ['my.menu.order_histories', '/order_histories'],
  ['my.menu.member_info', '/member_info'],
  ['my.menu.member_add_info', '/member_add_info'],
  ['my.menu.coupon', '/coupon'],
  ['my.menu.point', '/point'],
];
/**
 * These rows must appear with and without a sign-in, so both the guest test and the member test go
 * through them.
 */
const COMMON_ROWS = [
  ['my.menu.notice', '/notice'],
  ['my.menu.faqs', '/faqs'],
  ['my.menu.happy_talk', '/happy_talk'],
  ['my.menu.friend_invite', '/friend_invite'],
  ['my.menu.setting', '/setting'],
];

describe('my page', () => {
  // What comes back is a function, so the backend is fetched inside a hook or test and not while
  // the suite is being declared.
  const backend = useFakeBackend('JP');

  beforeEach(() => {
    accountSession();
    loadConfig('JP');
  });
  afterEach(() => {
    forgetSignIn();
    // The snack bar service is static and outlives a test, so a message left in it could satisfy a
    // text query of the next one. act applies any state change this causes in a tree that is still
    // mounted.
    act(() => SnackBarService.clearSnackBars());
  });

  it('offers a guest the login and only customer service and the services', async () => {
    renderApp({ location: '/my' });
    await until(shown('my.guest'));

    expect(screen.getByText(s.needToLogIn)).toBeTruthy();
    // queryByTestId gives null for a missing row, where getByTestId would throw; that is why the
    // absent rows and the present ones use different calls.
    for (const [testID] of MEMBER_ROWS) expect(screen.queryByTestId(testID)).toBeNull();
    expect(screen.queryByTestId('my.menu.logout')).toBeNull();
    for (const [testID] of COMMON_ROWS) expect(screen.getByTestId(testID)).toBeTruthy();
    // nothing viewed yet: no recently viewed area
    expect(screen.queryByTestId('my.recent')).toBeNull();

    fireEvent.press(screen.getByTestId('my.login'));
    await settle();
    expect(router.currentLocation).toBe('/login');
  });

  it('shows the member, the sign-up time in UTC and every menu, each leading to its page', async () => {
    // Signing in comes before rendering, so the page starts with a member. The trailing Z fixes
    // the moment in UTC, and the text expected below keeps the same clock time, 07:12:45, in
    // whatever time zone the tests run.
    signInSeededMember(backend(), { created_at: '2024-03-05T07:12:45Z' });
    renderApp({ location: '/my' });
    await until(shown('my.member'));

    expect(screen.getByTestId('my.member.created_at')).toHaveTextContent(
      '登録日時 2024-03-05 07:12:45',
    );
    for (const [testID, location] of [...MEMBER_ROWS, ...COMMON_ROWS]) {
      fireEvent.press(screen.getByTestId(testID));
      await settle();
      // The id is compared together with the location, so that a failure in this loop names the
      // row that went wrong.
      expect([testID, router.currentLocation]).toEqual([testID, location]);
      // Going back to the tab brings the menu to the front again; without it the next row would be
      // pressed from the page just opened.
      act(() => router.pop());
      await settle();
    }
  });

  it('opens the grade notice by its path, so its detail comes from the backend', async () => {
    signInSeededMember(backend());
    renderApp({ location: '/my' });
    await until(shown('my.member.grade'));

    fireEvent.press(screen.getByTestId('my.member.grade'));
    await until(shown('notice_detail.subject'));

    expect(router.currentLocation).toBe('/notice/detail/43');
    // Exactly one request for notice 43 shows that the detail page loaded the notice from its id
    // instead of being handed its content.
    expect(backend().log.find('GET', '/JP/notices/43')).toHaveLength(1);
    expect(screen.getByTestId('notice_detail.subject')).toHaveTextContent('会員ランクについて');
  });

  it('opens the two outside documents, the proposal only when the device can', async () => {
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // The device claims it can open nothing. The proposal asks first and must therefore stay
    // closed, while the other document does not ask and opens all the same.
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    renderApp({ location: '/my' });
    await until(shown('my.menu.about'));

    fireEvent.press(screen.getByTestId('my.menu.business_inquiry'));
    await settle();
    expect(canOpen).toHaveBeenCalledWith(expect.stringMatching(/\.pdf$/));
    // This has to be checked before the next press, which does open a link through the same spy.
    expect(opened).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('my.menu.about'));
    await settle();
    expect(opened).toHaveBeenCalledWith(expect.stringMatching(/^https:\/\/blog\./));
    expect(router.currentLocation).toBe('/my');
  });

  it('logs out on the logout row and turns into the guest form', async () => {
    signInSeededMember(backend());
    renderApp({ location: '/my' });
    await until(shown('my.menu.logout'));

    fireEvent.press(screen.getByTestId('my.menu.logout'));
    await until(shown('my.guest'));
    // Logging out must not navigate: the same tab redraws itself as the guest form.
    expect(router.currentLocation).toBe('/my');
    expect(screen.queryByTestId('my.menu.coupon')).toBeNull();
  });
});

describe('friend invitation', () => {
  const backend = useFakeBackend('JP');

  beforeEach(() => {
    accountSession();
    loadConfig('JP', { recommend_description: '<p>友達を招待してポイントをもらおう</p>' });
  });
  afterEach(() => {
    forgetSignIn();
    act(() => SnackBarService.clearSnackBars());
  });

  it('builds the sign-up link with the code encoded as a query value', () => {
    // The code holds two characters with a meaning in a query: "+" becomes %2B and "&" becomes
    // %26. Left as it is, the "&" would end the value after "AB+C" and start another parameter.
    expect(invitationLink('AB+C&1', 'https://shop.example')).toBe(
      'https://shop.example/#/sign_up?utm_source=owned&utm_medium=referral_invite&c=AB%2BC%261',
    );
  });

  it('copies the member code and link', async () => {
    const user = signInSeededMember(backend(), { invitation_code: 'KAV1234' });
    renderApp({ location: '/friend_invite' });
    await until(shown('friend_invite.code.text'));
    expect(screen.getByTestId('friend_invite.code.text')).toHaveTextContent(user.invitationCode);

    fireEvent.press(screen.getByTestId('friend_invite.code'));
    // The message is the sign that the copy has finished, so the clipboard call is checked only
    // after it.
    await until(() => screen.queryByText(s.copyInviteCodeMessage) !== null);
    expect(Clipboard.setStringAsync).toHaveBeenLastCalledWith('KAV1234');

    fireEvent.press(screen.getByTestId('friend_invite.link_copy'));
    await until(() => screen.queryByText(s.copyLinkMessage) !== null);
    // The mock still holds the earlier copy of the plain code, so only the last call is compared.
    expect(Clipboard.setStringAsync).toHaveBeenLastCalledWith(
      `${backend().url}/#/sign_up?utm_source=owned&utm_medium=referral_invite&c=KAV1234`,
    );
  });

  it('lets a guest log in and then shows the code', async () => {
    renderApp({ location: '/friend_invite' });
    await until(shown('friend_invite.login'));
    expect(screen.getByText(s.afterLoginToUse)).toBeTruthy();

    fireEvent.press(screen.getByTestId('friend_invite.login'));
    await settle();
    expect(router.currentLocation).toBe('/login');
    // The sign-in happens while the login page is on top, without filling in its form. Popping
    // back then shows whether the invitation page below picks up the new member by itself.
    signInSeededMember(backend(), { invitation_code: 'KAV1234' });
    act(() => router.pop());
    await until(shown('friend_invite.link_copy'));
    expect(screen.getByTestId('friend_invite.code.text')).toHaveTextContent('KAV1234');
  });

  it('follows a banner by its path: nothing, outside, a screen; a banner out of period is not shown', async () => {
    // Spying on a method that is already spied returns the existing mock, so calls recorded by an
    // earlier test are cleared before the check that nothing was opened.
    const opened = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    const groups = backend().store.get(bannersTable).JP;
    const invite = groups.find((group) => group.type === 'recommendation');
    // find may return undefined. Throwing here narrows the type and stops with a clear message if
    // the fixtures lose this group.
    if (!invite) throw new Error('No recommendation banners');
    const [template] = invite.images;
    // Copies of one valid banner differ only in path and, for the last, in the end date, so a
    // different outcome can only come from those fields. This must be in the store before the app
    // renders and loads it.
    invite.images = [
      { ...template, path: '' },
      { ...template, path: 'https://event.kav.example/invite' },
      { ...template, path: '/coupon' },
      { ...template, path: '/faqs', end_date: '2020-01-01T00:00:00' },
    ];
    renderApp({ location: '/friend_invite' });
    // Index 2 is the last banner that should appear. Once it is there the list has been drawn,
    // which gives the missing index 3 a meaning.
    await until(shown('friend_invite.banner.2'));
    expect(screen.queryByTestId('friend_invite.banner.3')).toBeNull();

    fireEvent.press(screen.getByTestId('friend_invite.banner.0'));
    await settle();
    expect(opened).not.toHaveBeenCalled();
    expect(router.currentLocation).toBe('/friend_invite');

    fireEvent.press(screen.getByTestId('friend_invite.banner.1'));
    expect(opened).toHaveBeenCalledWith('https://event.kav.example/invite');

    fireEvent.press(screen.getByTestId('friend_invite.banner.2'));
    await settle();
    expect(router.currentLocation).toBe('/coupon');
  });
});

describe('coupon page', () => {
  const backend = useFakeBackend('JP');

  beforeEach(() => {
    accountSession();
    loadConfig('JP');
    signInSeededMember(backend());
  });
  afterEach(() => {
    forgetSignIn();
    act(() => SnackBarService.clearSnackBars());
  });

  // Counts the list requests for one coupon type by a match in their query string. The first load
  // counts too, so 1 means no reload and 2 means one reload.
  const requests = (type: string) =>
    backend()
      .log.find('GET', '/JP/coupons/me')
      .filter((entry) => backend().log.searchOf(entry).includes(`types=${type}`)).length;

  // Waits for the first row of both lists before registering, so that both first loads are already
  // in the log and any further request is a reload.
  async function openAndRegister(code: string): Promise<void> {
    renderApp({ location: '/coupon' });
    await until(shown('coupon.discount.0'));
    await until(shown('coupon.delivery.0'));
    fireEvent.changeText(screen.getByTestId('coupon.code'), code);
    fireEvent.press(screen.getByTestId('coupon.register'));
  }

  it('shows both own lists with their totals', async () => {
    renderApp({ location: '/coupon' });
    await until(shown('coupon.delivery.0'));
    expect(screen.getByTestId('coupon.tab.discount')).toHaveTextContent(`${s.discountCoupon} (3)`);
    expect(screen.getByTestId('coupon.tab.delivery')).toHaveTextContent(`${s.deliveryCoupon} (2)`);
  });

  // The expected counts include the first load: { rate: 2, delivery_fee: 1 } means that only the
  // discount list was fetched again. An empty answer does not tell the kind of coupon, so both
  // lists go to 2.
  it.each([
    ['a cash coupon reloads the discount list', 'THANKYOU1000', { rate: 2, delivery_fee: 1 }],
    ['a coupon already held (empty answer) reloads both', 'SPRING10', { rate: 2, delivery_fee: 2 }],
  ])('%s', async (_case, code, reloads) => {
    await openAndRegister(code);
    await until(() => screen.queryByText(s.getCouponSuccess) !== null);
    // Gives the reloads that follow the success message time to reach the log before they are
    // counted.
    await settle();

    expect(backend().log.last('POST', '/JP/coupons')?.body).toEqual({
      kind: 'json',
      value: { serial_number: code },
    });
    expect(requests('rate')).toBe(reloads.rate);
    expect(requests('delivery_fee')).toBe(reloads.delivery_fee);
    expect(screen.getByTestId('coupon.code').props.value).toBe('');
  });

  it('reloads the member, not the lists, for a point coupon', async () => {
    await SecureStorageService.write('jp-member-token-1001');
    await openAndRegister('POINT500');
    await until(() => screen.queryByText(s.getCouponSuccess) !== null);
    // A point coupon changes the member and not the lists, so the member is requested once while
    // both list counts below stay at their first load.
    await until(() => backend().log.find('GET', '/JP/users').length === 1);

    expect(requests('rate')).toBe(1);
    expect(requests('delivery_fee')).toBe(1);
  });

  it.each([
    ['blanks only send nothing', '   ', undefined, s.notRegisterCoupon],
    ['an unknown code is refused', 'NOSUCHCODE', undefined, s.notRegisterCoupon],
    [
      'a registration without an answer asks to check the connection',
      'POINT500',
      'drop',
      s.pleaseCheckNetworkConnection,
    ],
  ])('%s', async (_case, code, fault, message) => {
    // The pattern covers the registration path and not /coupons/me, so the list loads inside
    // openAndRegister pass and the single drop is left for the POST.
    if (fault === 'drop') backend().faults.once('/:tenant/coupons', { drop: true });
    await openAndRegister(code);
    await until(() => screen.queryByText(message) !== null);

    // Three blanks trim to an empty text and nothing may be sent. A refused or dropped
    // registration still counts as one request, which also shows that it is not repeated.
    expect(backend().log.find('POST', '/JP/coupons')).toHaveLength(code.trim() === '' ? 0 : 1);
    // After a failure the typed text stays for correction, unlike after a success, where the field
    // is emptied.
    expect(screen.getByTestId('coupon.code').props.value).toBe(code);
  });
});
