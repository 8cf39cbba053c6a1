/*
 * Drives the account screens in the rendered app against a fake backend, and checks what is on the
 * screen, which route is current and which requests were logged. Screens and answers arrive
 * asynchronously, so a test waits for a testID before it presses or types. The login tests begin
 * on a small asking screen, which records in a shared array what the login prompt hands back. The
 * signed-in member and the snack bar live outside the rendered tree, so they have to be set before
 * rendering and cleared after a test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text, TextInput } from 'react-native';

import {
  accountSession,
  forgetSignIn,
  googleAccount,
} from '../../../test/builders/account_session';
import { signInMember } from '../../../test/builders/cart_models';
import { loadConfig } from '../../../test/builders/config_loader';
import {
  MEMBER_PASSWORD,
  MEMBER_TOKENS,
  sessionsTable,
} from '../../../test/fake_backend/fixtures/user_fixtures';
import { useFakeBackend } from '../../../test/repository_backend';
import { renderApp } from '../../../test/render';
import { Locale } from '../../l10n/intl/locale';
import { S } from '../../l10n/l10n';
import { router } from '../../router';
import { SecureStorageService } from '../../services/secure_storage_service';
import { SharedPreferencesService } from '../../services/shared_preferences_service';
import { SnackBarService } from '../../services/snack_bar_service';
import { AuthModel } from '../../view-models/auth_model';
import { LoginAlertUtil } from '../../widgets/login_alert_util';
import { usePageNavigator } from '../../widgets/page_navigator';
import { ResetPasswordDonePage } from './reset_password_done_page';
import { until } from '../../../test/waiting';

/**
 * Expected messages are looked up in the Japanese strings by key, so a changed wording does not
 * break the tests.
 */
const s = S.load(new Locale('ja'));

/**
 * Returns a check instead of a result, so that until can run it repeatedly until the element is
 * there.
 */
const shown = (testID: string) => () => screen.queryByTestId(testID) !== null;

/** A member-only feature's screen: it asks through the login prompt and shows what came back. */
function AskingScreen() {
  const navigator = usePageNavigator();
  // The request for a login is made on mount, without a press; rendering this screen is what
  // starts the login road.
  useEffect(() => {
    void LoginAlertUtil.loginAlert(
      {
        push: (location) => navigator.push(location),
        // Answers yes at once, so the prompt goes straight on to push the login screen.
        showLoginAlertDialog: async () => true,
      },
      () => undefined,
      { onPushResult: (result) => results.push(result) },
    );
  }, [navigator]);
  return <Text testID="asking">asking</Text>;
}
/**
 * Renewed before each login test. The screen's callback reads the variable when a result arrives,
 * so it pushes into the current test's array.
 */
let results: unknown[];

function type(testID: string, text: string): void {
  fireEvent.changeText(screen.getByTestId(testID), text);
}

describe('the login road', () => {
  const backend = useFakeBackend('JP');
  let session: ReturnType<typeof accountSession>;

  beforeEach(async () => {
    results = [];
    session = accountSession();
    // Stored values outlast a rendered app, so both stores are emptied here; otherwise what one
    // test saved could change how the next one starts.
    await SecureStorageService.delete();
    await SharedPreferencesService.initialize();
    await SharedPreferencesService.removeAll();
  });
  afterEach(() => {
    forgetSignIn();
    // Wrapped in act so that a re-render caused by clearing is finished within the call.
    act(() => SnackBarService.clearSnackBars());
  });

  // Ends with the login screen open above the asking screen, which stays underneath and receives
  // the result.
  async function openLoginFromPrompt() {
    renderApp({ screen: <AskingScreen /> });
    await until(shown('login'));
  }

  it('takes the address and password as typed, and "next" leads on to the password', async () => {
    await openLoginFromPrompt();
    fireEvent.press(screen.getByTestId('login.email'));
    await until(shown('email_login'));
    // The spy sits on the prototype because the field instances belong to the rendered tree. It is
    // installed after the page is shown, so focus calls made while opening are not counted.
    const focused = jest.spyOn(TextInput.prototype as unknown as { focus(): void }, 'focus');

    fireEvent(screen.getByTestId('email_login.email'), 'submitEditing', {
      nativeEvent: { text: 'hanako.sato@kav.example' },
    });

    for (const field of ['email_login.email', 'email_login.password']) {
      expect(screen.getByTestId(field).props).toMatchObject({
        autoCapitalize: 'none',
        autoCorrect: false,
      });
    }
    // The keyboard stays open while the focus moves on.
    expect(screen.getByTestId('email_login.email').props).toMatchObject({
      returnKeyType: 'next',
      submitBehavior: 'submit',
    });
    // Each recorded context is the `this` of one focus call, that is, the field itself, so its
    // testID tells which field was focused. The exact list also rules out a second focus call.
    const targets = focused.mock.contexts.map(
      (field) => (field as { props: { testID?: string } }).props.testID,
    );
    expect(targets).toEqual(['email_login.password']);
  });

  it('hands true to the prompt after a complete member logs in by e-mail', async () => {
    await openLoginFromPrompt();

    fireEvent.press(screen.getByTestId('login.email'));
    await until(shown('email_login'));
    type('email_login.email', 'hanako.sato@kav.example');
    type('email_login.password', MEMBER_PASSWORD);
    fireEvent.press(screen.getByTestId('email_login.login'));

    await until(() => results.length > 0);
    // Exactly one entry: a prompt that reported twice would give two.
    expect(results).toEqual([true]);
    // The result can arrive before the login screens have gone, so their closing is waited for
    // separately.
    await until(shown('asking'));
    expect(screen.queryByTestId('login')).toBeNull();
    expect(AuthModel.authInfo?.user.email).toBe('hanako.sato@kav.example');
  });

  it('shows the refusal and keeps the texts after a wrong password', async () => {
    await openLoginFromPrompt();
    fireEvent.press(screen.getByTestId('login.email'));
    await until(shown('email_login'));
    type('email_login.email', 'hanako.sato@kav.example');
    type('email_login.password', 'wrong');

    fireEvent.press(screen.getByTestId('email_login.login'));

    // The snack bar service is asked directly, because the refusal is a message there and not an
    // element of the login page.
    await until(() => SnackBarService.current !== undefined);
    expect(SnackBarService.current?.message).toBe(s.idPasswordFail);
    expect(screen.getByTestId('email_login.email').props.value).toBe('hanako.sato@kav.example');
    // Still empty, because a refused login must not settle the prompt; the shopper can try again
    // on the same page.
    expect(results).toEqual([]);
  });

  it('leads a member without the required data through the form to the result page', async () => {
    await openLoginFromPrompt();
    fireEvent.press(screen.getByTestId('login.email'));
    await until(shown('email_login'));
    type('email_login.email', 'kenta.ito@kav.example');
    type('email_login.password', MEMBER_PASSWORD);
    fireEvent.press(screen.getByTestId('email_login.login'));
    await until(shown('sign_up_required'));
    // The token is taken from the backend's own sessions, since the app does not count the member
    // as signed in yet: authInfo is still undefined at this point.
    const loginToken = backend()
      .store.get(sessionsTable)
      .find((session) => session.userId === 1002)?.token;
    expect(AuthModel.authInfo).toBeUndefined();

    type('sign_up_required.lastname', '伊藤');
    type('sign_up_required.firstname', '健太');
    fireEvent.press(screen.getByTestId('sign_up_required.submit'));

    await until(shown('sign_up_result'));
    // The first change is the completion; the access record follows it.
    const put = backend().log.find('PUT', '/JP/users')[0];
    // The completion must go out with the token of the login just made, although no signed-in
    // member exists in the app until it succeeds.
    expect(put?.headers.authorization).toBe(`bearer ${loginToken}`);
    expect(put?.body).toMatchObject({ value: { lastname: '伊藤', firstname: '健太' } });
    expect(AuthModel.authInfo?.user.email).toBe('kenta.ito@kav.example');

    // Back is refused; the confirm button closes the result and the login screens.
    act(() => router.pop());
    // An empty async act lets pending work run, so a pop that took effect late would be seen by
    // the next check.
    await act(async () => {});
    expect(screen.getByTestId('sign_up_result')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sign_up_result.confirm'));
    await until(shown('asking'));
    expect(screen.queryByTestId('login')).toBeNull();
    // On this road the prompt receives undefined and not true, unlike a direct login. Code that
    // waits for the prompt has to tell the two apart.
    expect(results).toEqual([undefined]);
  });

  // The second column is the account the picker returns and the third the expected message. A
  // closed picker has neither, so its row expects that no snack bar is shown at all.
  it.each([
    ['a closed picker', undefined, undefined],
    ['an e-mail member', 'hanako.sato@kav.example', s.alreadyAccountPleaseEmailLogin],
  ])('after a Google sign-in with %s stays on the login screen', async (_, account, message) => {
    session.picker.willPick(account ? googleAccount(account) : undefined);
    await openLoginFromPrompt();

    fireEvent.press(screen.getByTestId('login.social.google'));
    await until(() => session.picker.signIns === 1);
    // Staying on the screen has no event to wait for. The 50 ms give a late message or a change of
    // screen time to appear before the checks.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });

    expect(SnackBarService.current?.message).toBe(message);
    expect(screen.getByTestId('login')).toBeTruthy();
    expect(AuthModel.authInfo).toBeUndefined();
  });

  it('sends a first Google member to the required data above the login screen', async () => {
    session.picker.willPick(googleAccount('first.time'));
    await openLoginFromPrompt();

    fireEvent.press(screen.getByTestId('login.social.google'));

    await until(shown('sign_up_required'));
    // Going back from the form must uncover the login screen, which shows that the form was pushed
    // above it and did not replace it.
    act(() => router.pop());
    await until(shown('login'));
    expect(AuthModel.authInfo).toBeUndefined();
  });

  it('sends a member who opens "/login" home', async () => {
    // The member has to be signed in before rendering, so that the very first location is already
    // judged with a member present.
    signInMember();

    renderApp({ location: '/login' });

    await until(() => router.currentLocation === '/home');
    expect(screen.queryByTestId('login')).toBeNull();
  });
});

describe('the sign-up result page', () => {
  const backend = useFakeBackend('JP');

  beforeEach(() => {
    accountSession();
    signInMember();
    // The result page closes onto the home tab, whose product cards read the settings.
    loadConfig('JP');
  });
  afterEach(() => {
    forgetSignIn();
    act(() => SnackBarService.clearSnackBars());
  });

  // The second column is the body answered to the coupon request, and the third tells whether the
  // coupon pack has to open for it.
  it.each([
    ['issued coupons opens the coupon pack', [{ id: 48, name: 'Welcome' }], true],
    ['no coupons opens nothing', [], false],
  ])('closes once; %s', async (_, issued, sheet) => {
    // Set before rendering, so the answer is in place whenever the page sends its request.
    backend().faults.once('/JP/coupons', { method: 'POST', status: 201, body: issued });
    renderApp({ location: '/sign_up_result' });
    await until(shown('sign_up_result'));

    const confirm = screen.getByTestId('sign_up_result.confirm');
    // Two presses in a row on the same element act as a double tap: the second comes before the
    // page has been seen to leave. Together they may lead to one coupon request only.
    fireEvent.press(confirm);
    fireEvent.press(confirm);

    await until(() => router.currentLocation === '/home');
    await until(() => backend().log.find('POST', '/JP/coupons').length > 0);
    // Only the row with coupons has a sheet to wait for; the other relies on the pause below to
    // show that none comes.
    if (sheet) await until(shown('coupon_pack.image'));
    // Time for a second request or a sheet that should not come.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(backend().log.find('POST', '/JP/coupons')).toHaveLength(1);
    expect(screen.queryByTestId('coupon_pack.image') !== null).toBe(sheet);
    // The rest presses the sheet's image, which does not exist in the row without coupons.
    if (!sheet) return;
    fireEvent.press(screen.getByTestId('coupon_pack.image'));
    await until(() => router.currentLocation === '/coupon');
  });
});

describe('the password reset done page', () => {
  useFakeBackend('JP');

  // These addresses hold characters with a meaning of their own in a query. Unencoded, "a&b=c"
  // would end after "a", and a "+" could be read as a space, so the path has to encode them and
  // the page has to decode them once.
  it.each(['hana+kav@example.com', 'a&b=c@example.com'])(
    'shows %s as it was sent',
    async (email) => {
      renderApp({ location: ResetPasswordDonePage.path(email) });

      await until(shown('reset_password_done'));
      expect(screen.getByTestId('reset_password_done.email').props.children).toBe(email);
    },
  );

  it('shows an empty box without a query', async () => {
    renderApp({ location: '/reset_password_done' });

    await until(shown('reset_password_done'));
    expect(screen.getByTestId('reset_password_done.email').props.children).toBe('');
  });

  it('replaces the reset page and leads back to the e-mail login', async () => {
    renderApp({ location: '/login/email' });
    await until(shown('email_login'));
    fireEvent.press(screen.getByTestId('email_login.forget_password'));
    await until(shown('reset_password'));
    type('reset_password.email', 'hanako.sato@kav.example');

    fireEvent.press(screen.getByTestId('reset_password.send'));
    await until(shown('reset_password_done'));
    fireEvent.press(screen.getByTestId('reset_password_done.to_login'));

    await until(shown('email_login'));
    // The done page took the place of the reset page, so going to the login must not leave the
    // reset page in the tree.
    expect(screen.queryByTestId('reset_password')).toBeNull();
  });
});

describe('the sign-up page', () => {
  useFakeBackend('JP');

  beforeEach(() => {
    accountSession();
  });
  afterEach(forgetSignIn);

  // The invitation code comes in the query parameter "c". The field shows it but cannot be edited,
  // so the code of the link is the one that stays.
  it('starts with the code of an invitation link, locked', async () => {
    renderApp({ location: '/sign_up?c=INVITE7' });

    await until(shown('sign_up'));
    const recommender = screen.getByTestId('sign_up.recommender');
    expect(recommender.props.value).toBe('INVITE7');
    expect(recommender.props.editable).toBe(false);
  });

  it('shows the code field once the code was sent, and the mark once it is right', async () => {
    renderApp({ location: '/sign_up' });
    await until(shown('sign_up'));
    expect(screen.queryByTestId('sign_up.code')).toBeNull();
    type('sign_up.email', 'new.member@kav.example');

    fireEvent.press(screen.getByTestId('sign_up.request_code'));
    await until(shown('sign_up.code'));
    expect(screen.getByText(s.reRequest)).toBeTruthy();
    // Typing is enough: no button is pressed between this and the mark, so the page checks the
    // code by itself.
    type('sign_up.code', '48a2916');

    await until(shown('sign_up.code.verified'));
    // Once verified, the address is locked, so the form cannot go on with another address than the
    // one the code was for.
    expect(screen.getByTestId('sign_up.email').props.editable).toBe(false);
  });
});

describe('the password change page', () => {
  const backend = useFakeBackend('JP');

  beforeEach(() => {
    accountSession();
    // The inner call runs first and signs the member in; its result is then handed over together
    // with the tokens, so that the model has both before the page opens.
    new AuthModel()._authSetting(MEMBER_TOKENS.JP, signInMember());
  });
  afterEach(() => {
    forgetSignIn();
    act(() => SnackBarService.clearSnackBars());
  });

  it('shows a wrong current password under its field and stays', async () => {
    renderApp({ location: '/change_password' });
    await until(shown('change_password'));
    type('change_password.now', 'wrong');
    // The new password and its confirmation are equal, which leaves the current password as the
    // only thing to refuse.
    type('change_password.new', 'Autumn-2025!');
    type('change_password.confirm', 'Autumn-2025!');

    fireEvent.press(screen.getByTestId('change_password.submit'));

    await until(shown('change_password.now.error'));
    expect(screen.getByTestId('change_password.now.error').props.children).toBe(s.nowPasswordError);
    // One logged request shows that the refusal came from the backend's answer and not from a
    // check in the form.
    expect(backend().log.find('PUT', '/JP/users/password')).toHaveLength(1);
  });
});

describe('the password reset page', () => {
  useFakeBackend('JP');

  it('opens the help sheet, whose button opens the customer chat', async () => {
    renderApp({ location: '/reset_password' });
    await until(shown('reset_password'));

    fireEvent.press(screen.getByTestId('reset_password.not_sent'));
    await until(shown('reset_password.help'));
    fireEvent.press(screen.getByTestId('reset_password.help.inquiry'));

    await until(() => router.currentLocation === '/happy_talk');
  });
});

describe('the sign-up result page on a "KR" storefront', () => {
  useFakeBackend('KR');

  // No member is signed in here, because each row below needs one with its own consent record.
  beforeEach(() => {
    accountSession();
  });
  afterEach(forgetSignIn);

  it.each([
    [
      'recorded consents shows them',
      {
        is_email_agreed: true,
        is_app_push_agreed: true,
        is_night_push_agreed: false,
        email_agreed_at: '2025-01-02T03:04:05',
        app_push_agreed_at: '2025-01-02T03:04:05',
      },
      ['advertise_result.email', 'advertise_result.app_push'],
    ],
    [
      'consents without time stamps shows only the confirm button',
      { is_email_agreed: false, is_app_push_agreed: false, is_night_push_agreed: false },
      [],
    ],
  ])('with %s', async (_, agreement, rows) => {
    signInMember({ agreement }, 'KR');

    renderApp({ location: '/sign_up_result' });

    await until(shown('advertise_result'));
    // Both rows are looked up in each case, so the case with an empty list also proves that they
    // are absent.
    for (const row of ['advertise_result.email', 'advertise_result.app_push']) {
      expect(screen.queryByTestId(row) !== null).toBe((rows as string[]).includes(row));
    }
    // Neither case agrees to night pushes or has a time stamp for them, so this row stays out in
    // both.
    expect(screen.queryByTestId('advertise_result.night_push')).toBeNull();
  });
});

describe('the sign-up result page on a "JP" storefront', () => {
  useFakeBackend('JP');

  beforeEach(() => {
    accountSession();
    signInMember();
  });
  afterEach(forgetSignIn);

  it('never shows the consent record', async () => {
    renderApp({ location: '/sign_up_result' });

    await until(shown('sign_up_result'));
    // The consent record would be missing right after the first render in any case. Letting
    // pending work run first keeps the check from passing too early.
    await act(async () => {});
    expect(screen.queryByTestId('advertise_result')).toBeNull();
  });
});
