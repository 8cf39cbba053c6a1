/*
 * Runs the e-mail and social login page models against a fake backend and checks the outcome they
 * return, the requests that went out and the member held on AuthModel. Each group opens an account
 * session before a test and calls forgetSignIn after it, because the signed-in member is static
 * and would outlive the AuthModel instance that a test creates. Faults and picker answers are
 * arranged before the login call, since the model meets them while that call runs. An outcome of
 * 'complete' goes with a signed-in member, while the required, failed and silent endings leave a
 * guest.
 */
import {
  accountSession,
  forgetSignIn,
  googleAccount,
} from '../../../test/builders/account_session';
import { MEMBER_PASSWORD, membersTable } from '../../../test/fake_backend/fixtures/user_fixtures';
import { useFakeBackend } from '../../../test/repository_backend';
import { Locale } from '../../l10n/intl/locale';
import { S } from '../../l10n/l10n';
import { CrashReportService } from '../../services/crash_report_service';
import { SecureStorageService } from '../../services/secure_storage_service';
import { SocialLoginService } from '../../services/social_login_service';
import { AuthModel } from '../../view-models/auth_model';
import { EmailLoginPageModel } from './email_login_page_model';
import { LoginPageModel } from './login_page_model';

// This has to run at module level: the it.each tables read S.current while the describe bodies are
// being collected, before any beforeEach hook.
S.load(new Locale('ja'));

/**
 * Both members log in with MEMBER_PASSWORD; they differ in whether the required data are there,
 * which decides between 'complete' and 'required'.
 */
const COMPLETE = 'hanako.sato@kav.example';
const INCOMPLETE = 'kenta.ito@kav.example';

describe('e-mail login', () => {
  const backend = useFakeBackend('JP');
  // Filled by beforeEach, so code that runs during collection, such as a table row, may touch it
  // only inside a function.
  let session: ReturnType<typeof accountSession>;

  beforeEach(async () => {
    session = accountSession();
    // Awaited, so that the deletion has finished before the test body starts its login.
    await SecureStorageService.delete();
  });
  afterEach(forgetSignIn);

  // Types both texts through userEdited, as a user would, and returns a form whose login has not
  // started. Empty strings are allowed and leave the button disabled.
  function form(email: string, password: string) {
    const model = new EmailLoginPageModel(new AuthModel());
    model.emailInputModel.userEdited(email);
    model.passwordInputModel.userEdited(password);
    return model;
  }

  // One row for each way the form can be incomplete: no e-mail, no password, neither.
  it.each([
    ['', MEMBER_PASSWORD],
    [COMPLETE, ''],
    ['', ''],
  ])('with e-mail "%s" and a password of "%s" sends nothing', async (email, password) => {
    const model = form(email, password);

    expect(model.isEnableLoginButton).toBe(false);
    expect(await model.login()).toBeUndefined();
    // An undefined outcome alone could also mean a running login or a closed page; the empty
    // request log shows that the guard returned before sending.
    expect(backend().log.find('POST', '/JP/auth/token')).toEqual([]);
  });

  it('signs a complete member in and reloads the member data', async () => {
    const model = form(COMPLETE, MEMBER_PASSWORD);

    expect(await model.login()).toEqual({ kind: 'complete' });

    expect(backend().log.last('POST', '/JP/auth/token')?.body).toEqual({
      kind: 'json',
      value: { email: COMPLETE, password: MEMBER_PASSWORD },
    });
    expect(AuthModel.authInfo?.user.email).toBe(COMPLETE);
    // The list is compared whole and in order. The model passes loginEvent: false and raises the
    // event itself afterwards, so an event raised twice would show here as extra entries.
    expect(session.events).toEqual(['likes.init', 'carts.init', 'recentlyViewed.reset']);
  });

  it('hands a member without the required data on, still a guest', async () => {
    const model = form(INCOMPLETE, MEMBER_PASSWORD);

    const outcome = await model.login();

    expect(outcome?.kind).toBe('required');
    // Narrows the union type for the lines below. It cannot hide a failure, because the
    // expectation above has already thrown for any other kind.
    if (outcome?.kind !== 'required') return;
    expect(outcome.userAndToken.user.email).toBe(INCOMPLETE);
    expect(outcome.userAndToken.accessToken).not.toBe('');
    // The token travels only in the outcome: the model returns before _loginEvent, so no member is
    // set and no event is recorded.
    expect(AuthModel.authInfo).toBeUndefined();
    expect(session.events).toEqual([]);
  });

  it('sends the e-mail as typed, blanks included', async () => {
    await form(` ${COMPLETE} `, MEMBER_PASSWORD).login();

    // toMatchObject looks at the e-mail alone; whether the backend accepts the padded address is
    // not part of this test.
    expect(backend().log.last('POST', '/JP/auth/token')?.body).toMatchObject({
      value: { email: ` ${COMPLETE} ` },
    });
  });

  // The model separates only "no answer" from the rest, so a 500 gives the same text as a wrong
  // password, and just the dropped connection gives the network text. The faults are wrapped in
  // functions because they must be set within the running test.
  it.each([
    ['a wrong password', () => undefined, 'wrong', S.current.idPasswordFail],
    [
      'a server fault',
      () => backend().faults.once('/JP/auth/token', { status: 500 }),
      MEMBER_PASSWORD,
      S.current.idPasswordFail,
    ],
    [
      'a lost connection',
      () => backend().faults.once('/JP/auth/token', { drop: true }),
      MEMBER_PASSWORD,
      S.current.pleaseCheckNetworkConnection,
    ],
  ])('after %s says so and keeps both texts', async (_, fault, password, message) => {
    fault();
    const model = form(COMPLETE, password);

    expect(await model.login()).toEqual({ kind: 'failed', message });

    expect(model.emailInputModel.text).toBe(COMPLETE);
    expect(model.passwordInputModel.text).toBe(password);
    expect(AuthModel.authInfo).toBeUndefined();
    // The next attempt runs normally.
    model.passwordInputModel.userEdited(MEMBER_PASSWORD);
    // The same model is used again: this passes only if the failed attempt cleared its running
    // flag and the fault applied to one request.
    expect(await model.login()).toEqual({ kind: 'complete' });
  });

  it('sends one login for two taps while the first runs', async () => {
    // The delay holds the first login open while the second call is made.
    backend().faults.once('/JP/auth/token', { delayMs: 100 });
    const model = form(COMPLETE, MEMBER_PASSWORD);

    // Both calls start in the same turn. The first sets its running flag before its first await,
    // so the second already finds it set and returns undefined.
    const [first, second] = await Promise.all([model.login(), model.login()]);

    expect(first).toEqual({ kind: 'complete' });
    expect(second).toBeUndefined();
    expect(backend().log.find('POST', '/JP/auth/token')).toHaveLength(1);
  });

  it('does nothing with an answer that arrives after the page closed', async () => {
    backend().faults.once('/JP/auth/token', { delayMs: 50 });
    const model = form(COMPLETE, MEMBER_PASSWORD);

    // Not awaited on purpose: the request is under way when dispose runs, and the answer comes
    // about 50 ms later to a disposed model.
    const pending = model.login();
    model.dispose();

    expect(await pending).toBeUndefined();
    // The backend accepted the login, yet the disposed check comes before _loginEvent, so nobody
    // is signed in.
    expect(AuthModel.authInfo).toBeUndefined();
  });
});

describe('Google sign-in', () => {
  const backend = useFakeBackend('JP');
  let session: ReturnType<typeof accountSession>;

  beforeEach(() => {
    session = accountSession();
  });
  afterEach(forgetSignIn);

  // A function, so that the log is read at the moment of the check and not once during collection.
  const socialRequests = () => backend().log.find('POST', '/JP/auth/token/social');

  it('is silent and asks nothing of the backend when the picker is closed', async () => {
    session.picker.willPick(undefined);

    expect(await new LoginPageModel(new AuthModel()).socialLogin()).toBeUndefined();

    expect(socialRequests()).toEqual([]);
    expect(session.identity.currentUser).toBeUndefined();
  });

  it('exchanges the identity token and sends a new member to the required data', async () => {
    session.picker.willPick(googleAccount('new.shopper'));

    const outcome = await new LoginPageModel(new AuthModel()).socialLogin();

    // What is exchanged is the identity token of the picked account, sent under the name
    // access_token.
    expect(socialRequests()[0].body).toEqual({
      kind: 'json',
      value: { social_name: 'google', access_token: 'google-id-token-new.shopper' },
    });
    expect(outcome?.kind).toBe('required');
    expect(AuthModel.authInfo).toBeUndefined();
    expect(session.events).toEqual([]);
  });

  it('signs a complete Google member in at once', async () => {
    session.picker.willPick(googleAccount('returning'));
    // The first of two sign-ins; its 'required' outcome is ignored, as it serves only to create
    // the member in the store.
    await new LoginPageModel(new AuthModel()).socialLogin();
    // The first sign-in made the member; the required data make it complete.
    backend().store.update(membersTable, (all) => {
      for (const entry of all) {
        if (entry.user.email === 'returning@gmail.example') entry.user.is_required_info = true;
      }
    });
    session.picker.willPick(googleAccount('returning'));

    expect(await new LoginPageModel(new AuthModel()).socialLogin()).toEqual({ kind: 'complete' });
    expect(AuthModel.authInfo?.user.email).toBe('returning@gmail.example');
    expect(session.identity.currentUser).toBeDefined();
  });

  // The second column states what must happen to the identity account: a refusal by the backend
  // deletes it, while a fault or a lost connection only signs it out. The conflict has its own
  // text, and other answered failures share the unavailable one.
  it.each([
    [
      'an e-mail member with the same address',
      'deleted',
      () => session.picker.willPick(googleAccount('hanako.sato@kav.example')),
      S.current.alreadyAccountPleaseEmailLogin,
    ],
    [
      'another refusal',
      'deleted',
      () => session.picker.willPick({ idToken: 'not-a-google-token' }),
      S.current.unavailableEmail,
    ],
    [
      'a server fault',
      'only signed out',
      () => {
        session.picker.willPick(googleAccount('new.shopper'));
        backend().faults.once('/JP/auth/token/social', {
          status: 503,
          body: { detail: 'Service unavailable' },
        });
      },
      S.current.unavailableEmail,
    ],
    [
      'a lost connection',
      'only signed out',
      () => {
        session.picker.willPick(googleAccount('new.shopper'));
        backend().faults.once('/JP/auth/token/social', { drop: true });
      },
      S.current.pleaseCheckNetworkConnection,
    ],
  ])('after %s says so; the identity account is %s', async (_, identity, arrange, message) => {
    arrange();
    // The spies still call the real methods, so currentUser below reflects an actual sign-out.
    const deleted = jest.spyOn(session.identity, 'deleteCurrentUser');
    const signedOut = jest.spyOn(session.identity, 'signOut');

    expect(await new LoginPageModel(new AuthModel()).socialLogin()).toEqual({
      kind: 'failed',
      message,
    });

    // Gives clean-up that is already queued a turn to finish before the calls are counted.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(deleted).toHaveBeenCalledTimes(identity === 'deleted' ? 1 : 0);
    // Deleting the account also ends its sign-in.
    expect(signedOut).toHaveBeenCalledTimes(1);
    expect(session.identity.currentUser).toBeUndefined();
    expect(AuthModel.authInfo).toBeUndefined();
  });

  // Failures at three successive stages: picking the account, signing in to the identity service,
  // and reading an exchange that answers 200 without an access token.
  it.each([
    [
      'the picker throws',
      () => jest.spyOn(session.picker, 'signIn').mockRejectedValue(new Error('DEVELOPER_ERROR')),
    ],
    [
      'the identity service throws',
      () => {
        session.picker.willPick(googleAccount('new.shopper'));
        jest
          .spyOn(session.identity, 'signInWithGoogleCredential')
          .mockRejectedValue(new Error('network-request-failed'));
      },
    ],
    [
      'the exchange succeeds without a token',
      () => {
        session.picker.willPick(googleAccount('new.shopper'));
        backend().faults.once('/JP/auth/token/social', {
          status: 200,
          body: { token_type: 'bearer' },
        });
      },
    ],
  ])('ends in the unavailable message when %s, reported once', async (_, arrange) => {
    arrange();
    // Replaced by an empty function, so that the report is counted and goes no further.
    const reported = jest
      .spyOn(CrashReportService, 'captureException')
      .mockImplementation(() => {});
    const signedOut = jest.spyOn(session.identity, 'signOut');
    const model = new LoginPageModel(new AuthModel());

    expect(await model.socialLogin()).toEqual({
      kind: 'failed',
      message: S.current.unavailableEmail,
    });

    expect(reported).toHaveBeenCalledTimes(1);
    expect(signedOut).toHaveBeenCalled();
    expect(AuthModel.authInfo).toBeUndefined();
    // The button takes the next tap.
    session.picker.willPick(undefined);
    // Removes the rejecting mocks, so that the picker itself answers the next call with the closed
    // picker set above.
    jest.restoreAllMocks();
    expect(await model.socialLogin()).toBeUndefined();
  });

  it.each([
    ['the picker', 'signIn' as const],
    ['the account tokens', 'getTokens' as const],
  ])('ends like a lost connection when %s never answers', async (_, step) => {
    // The timeouts are one shared object that Object.assign changes in place. The copy is put back
    // in finally, or the 60 ms limits would leak into later tests.
    const timeouts = { ...SocialLoginService.timeoutMs };
    Object.assign(SocialLoginService.timeoutMs, { picker: 60, step: 60 });
    try {
      session.picker.willPick(googleAccount('new.shopper'));
      // This promise never settles, so only the timeout can end the sign-in.
      jest.spyOn(session.picker, step).mockReturnValue(new Promise<never>(() => {}));
      const model = new LoginPageModel(new AuthModel());

      expect(await model.socialLogin()).toEqual({
        kind: 'failed',
        message: S.current.pleaseCheckNetworkConnection,
      });
      // The sign-in stops before the exchange, so the backend hears nothing of it.
      expect(socialRequests()).toEqual([]);
    } finally {
      Object.assign(SocialLoginService.timeoutMs, timeouts);
    }
  });

  it('starts one sign-in for two quick taps', async () => {
    session.picker.willPick(googleAccount('new.shopper'));
    const model = new LoginPageModel(new AuthModel());

    const [first, second] = await Promise.all([model.socialLogin(), model.socialLogin()]);

    expect(first?.kind).toBe('required');
    expect(second).toBeUndefined();
    // The second tap is turned away before the picker opens, not merely before the exchange.
    expect(session.picker.signIns).toBe(1);
    expect(socialRequests()).toHaveLength(1);
  });
});
