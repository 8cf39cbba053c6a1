/*
 * Runs the two page models that complete a sign-up against a fake backend: one sends the data a
 * member still lacks, the other asks for the welcome coupons. The tests type into the model's
 * inputs, submit, and then compare the returned result with the requests in the backend's log.
 * Faults are queued before the call they should hit. The signed-in state is static on AuthModel,
 * so each suite builds a new account session before a test and forgets the sign-in after it;
 * otherwise one test's member would leak into the next.
 */
import { accountSession, forgetSignIn, userAndToken } from '../../../test/builders/account_session';
import { MEMBER_PASSWORD } from '../../../test/fake_backend/fixtures/user_fixtures';
import { useFakeBackend } from '../../../test/repository_backend';
import { Locale } from '../../l10n/intl/locale';
import { S } from '../../l10n/l10n';
import { AuthRepository } from '../../repositories/auth_repository';
import { SharedPreferencesService } from '../../services/shared_preferences_service';
import { UserAndTokenModel } from '../../model/user_and_token_model';
import { AuthModel } from '../../view-models/auth_model';
import {
  SignUpRequiredInputPageModel,
  IOS_NAME_INFO_KEY,
} from './sign_up_required_input_page_model';
import { SignUpResultPageModel } from './sign_up_result_page_model';

const s = S.load(new Locale('ja'));
const INCOMPLETE = 'kenta.ito@kav.example';

/** The login of the seeded member who lacks the required data. */
async function incompleteLogin(): Promise<UserAndTokenModel> {
  // Calling the repository directly yields a real token without signing anyone in:
  // AuthModel.authInfo is still undefined afterwards, which the save test relies on.
  const response = await AuthRepository.login(INCOMPLETE, MEMBER_PASSWORD);
  return UserAndTokenModel.fromJson(response.response?.data);
}

type Agreement = {
  is_email_agreed?: boolean;
  is_app_push_agreed?: boolean;
  is_night_push_agreed?: boolean;
};

function agreementOf(body: unknown): Agreement | undefined {
  // The casts check nothing at run time. A body without a value or an agreement gives undefined,
  // so the comparison fails; an undefined body, as when no request was logged, throws here and
  // fails the test as well.
  const value = (body as { kind: string; value?: Record<string, unknown> }).value;
  return value?.agreement as Agreement | undefined;
}

describe('SignUpRequiredInputPageModel', () => {
  const backend = useFakeBackend('JP');
  let session: ReturnType<typeof accountSession>;

  beforeEach(async () => {
    session = accountSession();
    // The store is initialized first and then emptied, because the model reads stored names while
    // it is constructed and a name left by an earlier case would fill the inputs.
    await SharedPreferencesService.initialize();
    await SharedPreferencesService.removeAll();
  });
  afterEach(forgetSignIn);

  // A single stored name is expected in both inputs: ['Kenta'] gives the last name "Kenta" and the
  // first name "Kenta". With two, the first entry is the last name.
  it.each([
    ['no stored names', undefined, ['', '']],
    ['one stored name', ['Kenta'], ['Kenta', 'Kenta']],
    ['two stored names', ['Ito', 'Kenta'], ['Ito', 'Kenta']],
  ])('starts with %s', async (_, stored, [last, first]) => {
    // Has to be finished before the constructor runs, since the inputs are compared right after
    // construction with nothing awaited in between.
    if (stored) await SharedPreferencesService.setData(IOS_NAME_INFO_KEY, stored);

    const model = new SignUpRequiredInputPageModel(new AuthModel(), userAndToken());

    expect([model.lastNameInputModel.text, model.firstNameInputModel.text]).toEqual([last, first]);
    // On this storefront the names alone decide the button here: no consent is set by the test,
    // and the rows either fill both names or neither.
    expect(model.isEnableButton).toBe(last !== '');
  });

  it('saves the data with the login token, then signs the member in', async () => {
    const login = await incompleteLogin();
    const model = new SignUpRequiredInputPageModel(new AuthModel(), login);
    model.lastNameInputModel.userEdited('伊藤');
    model.firstNameInputModel.userEdited('健太');
    // Months of a JavaScript Date count from 0, so 2 is March; the body below must carry
    // birth_month 3, with the day and the year unchanged.
    model.setBirthDay(new Date(1990, 2, 7));
    model.recommenderInputModel.userEdited('FRIEND42');
    // Neither the login call nor the construction of the model may sign the member in; that
    // happens during submit.
    expect(AuthModel.authInfo).toBeUndefined();

    expect((await model.submit())?.isSuccess).toBe(true);

    const put = backend().log.find('PUT', '/JP/users')[0];
    // The member is not signed in yet, so the token has to come from the login answer handed to
    // the constructor, not from AuthModel.
    expect(put.headers.authorization).toBe(`bearer ${login.accessToken}`);
    expect(put.body).toEqual({
      kind: 'json',
      value: {
        lastname: '伊藤',
        firstname: '健太',
        invitation_code: 'FRIEND42',
        birth_day: 7,
        birth_month: 3,
        birth_year: 1990,
        agreement: { is_email_agreed: true, is_app_push_agreed: true, is_night_push_agreed: true },
      },
    });
    // After the save the member counts as complete and keeps the login's token; no second login is
    // needed.
    expect(AuthModel.authInfo?.user.isRequiredInfo).toBe(true);
    expect(AuthModel.authInfo?.accessToken).toBe(login.accessToken);
    // An exact list: it fixes the order of these steps and also fails when one of them runs twice.
    expect(session.events).toEqual(['likes.init', 'carts.init', 'recentlyViewed.reset']);
  });

  // The kind is chosen by the characters alone. "friend@" is no complete address, yet it goes out
  // as recommendation_email because it holds an "@"; "FRIEND42" holds neither "@" nor "." and
  // becomes invitation_code.
  it.each([
    ['with "@"', 'friend@', { recommendation_email: 'friend@' }],
    ['with "."', 'kav.friend', { recommendation_email: 'kav.friend' }],
    ['without either', 'FRIEND42', { invitation_code: 'FRIEND42' }],
  ])('sends a recommender %s unchecked', async (_, recommender, sent) => {
    const model = new SignUpRequiredInputPageModel(new AuthModel(), await incompleteLogin());
    model.lastNameInputModel.userEdited('伊藤');
    model.firstNameInputModel.userEdited('健太');
    model.recommenderInputModel.userEdited(recommender);

    await model.submit();

    // A partial match: the names and the agreement are also in the body but do not matter to this
    // case.
    expect(backend().log.last('PUT', '/JP/users')?.body).toMatchObject({ value: sent });
  });

  it.each([
    [true, { is_app_push_agreed: true, is_night_push_agreed: true }],
    [false, { is_app_push_agreed: false, is_night_push_agreed: false }],
  ])('outside "KR" sends app push %s as both push consents', async (appPush, sent) => {
    const model = new SignUpRequiredInputPageModel(new AuthModel(), await incompleteLogin());
    model.lastNameInputModel.userEdited('伊藤');
    model.firstNameInputModel.userEdited('健太');
    // The night consent is left alone on purpose. The body must still carry is_night_push_agreed
    // equal to the app push choice, in both directions.
    model.policyAgreementWidgetModel.isAppPushAgreed = appPush;

    await model.submit();

    expect(agreementOf(backend().log.last('PUT', '/JP/users')?.body)).toMatchObject(sent);
  });

  it('refuses a name over 30 bytes without sending', async () => {
    const model = new SignUpRequiredInputPageModel(new AuthModel(), userAndToken());
    // The limit counts UTF-8 bytes of both names together. These are 3 + 8 = 11 characters of 3
    // bytes, so 33 bytes, although neither name passes 30 alone (9 and 24).
    model.lastNameInputModel.userEdited('山田太');
    model.firstNameInputModel.userEdited('郎一二三四五六七');

    expect(await model.submit()).toEqual(
      expect.objectContaining({ isSuccess: false, message: s.errorNameTooLong }),
    );
    expect(backend().log.find('PUT', '/JP/users')).toEqual([]);
  });

  it.each([
    ['an expired token', () => undefined],
    ['a lost connection', () => backend().faults.once('/JP/users', { method: 'PUT', drop: true })],
  ])('after %s stays a guest with the default message', async (_, fault) => {
    // The first row queues nothing, since the expired token used below is enough to have the save
    // refused. The second row drops the connection, so no answer arrives at all; both must end in
    // the same message.
    fault();
    const model = new SignUpRequiredInputPageModel(
      new AuthModel(),
      userAndToken({}, 'expired-login-token'),
    );
    model.lastNameInputModel.userEdited('伊藤');
    model.firstNameInputModel.userEdited('健太');

    expect(await model.submit()).toEqual(
      expect.objectContaining({ isSuccess: false, message: s.errorDefaultMessage }),
    );
    expect(AuthModel.authInfo).toBeUndefined();
    // The typed text survives the failure, so the member can submit again without retyping it.
    expect(model.lastNameInputModel.text).toBe('伊藤');
  });

  it('sends one save for two taps while the first runs', async () => {
    // The delay keeps the first save open, so the second call surely meets one that is still
    // running.
    backend().faults.once('/JP/users', { method: 'PUT', delayMs: 80 });
    const model = new SignUpRequiredInputPageModel(new AuthModel(), await incompleteLogin());
    model.lastNameInputModel.userEdited('伊藤');
    model.firstNameInputModel.userEdited('健太');

    // Both calls start before either is awaited. The first carries the save; the second resolves
    // to undefined, which callers must tell apart from a failure result.
    const [first, second] = await Promise.all([model.submit(), model.submit()]);

    expect(first?.isSuccess).toBe(true);
    expect(second).toBeUndefined();
    expect(backend().log.find('PUT', '/JP/users')).toHaveLength(1);
  });
});

describe('SignUpRequiredInputPageModel on a "KR" storefront', () => {
  const backend = useFakeBackend('KR');

  beforeEach(() => {
    accountSession();
  });
  afterEach(forgetSignIn);

  it('needs the required consents and sends night push with app push', async () => {
    const model = new SignUpRequiredInputPageModel(new AuthModel(), userAndToken());
    model.lastNameInputModel.userEdited('김');
    model.firstNameInputModel.userEdited('하나');
    const policy = model.policyAgreementWidgetModel;
    // Both names are filled in by now, so what still blocks the button on this storefront is the
    // missing consents set next.
    expect(model.isEnableButton).toBe(false);
    policy.isOver14 = true;
    policy.isTermsOfUseAgreed = true;
    policy.isDataPrivacyPolicyAgreed = true;
    // App push itself is not set by this test, yet the body must say true for it: agreeing to
    // night push brings app push along. The e-mail consent stays untouched and is sent as false.
    policy.isNightAppPushAgreed = true;

    await model.submit();

    expect(agreementOf(backend().log.last('PUT', '/KR/users')?.body)).toEqual({
      is_email_agreed: false,
      is_app_push_agreed: true,
      is_night_push_agreed: true,
    });
  });
});

describe('SignUpResultPageModel', () => {
  const backend = useFakeBackend('JP');

  beforeEach(() => {
    accountSession();
    const auth = new AuthModel();
    // Signs the member in with a known token, the one the coupon request must carry in its
    // authorization header.
    auth._authSetting('jp-member-token-1001', userAndToken().user);
  });
  afterEach(forgetSignIn);

  it('asks for the welcome coupons with an empty body', async () => {
    await new SignUpResultPageModel().registerCoupon();

    const request = backend().log.last('POST', '/JP/coupons');
    // The body is an empty JSON object, which is not the same as sending no body.
    expect(request?.body).toEqual({ kind: 'json', value: {} });
    expect(request?.headers.authorization).toBe('bearer jp-member-token-1001');
  });

  // A 201 status is not enough: an empty list means that no coupon was issued, so the result has
  // to be a failure just as for the 500 answer.
  it.each([
    ['some coupons', { status: 201, body: [{ id: 48, name: 'Welcome' }] }, true],
    ['an empty list', { status: 201, body: [] }, false],
    ['a refusal', { status: 500, body: { detail: 'down' } }, false],
  ])('succeeds only with issued coupons: %s', async (_, answer, success) => {
    backend().faults.once('/JP/coupons', { method: 'POST', ...answer });

    expect((await new SignUpResultPageModel().registerCoupon()).isSuccess).toBe(success);
  });

  it('sends one request for two taps', async () => {
    // Holds the first request open for 80 ms so that the second tap falls inside it.
    backend().faults.once('/JP/coupons', { method: 'POST', delayMs: 80 });
    const model = new SignUpResultPageModel();

    await Promise.all([model.registerCoupon(), model.registerCoupon()]);

    expect(backend().log.find('POST', '/JP/coupons')).toHaveLength(1);
  });
});
