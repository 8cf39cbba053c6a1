/*
 * Drives SignUpPageModel through the fake backend from the mailed verification code to the
 * logged-in member. A typical case types an address, requests a code, enters the code the backend
 * stored, fills the form and submits, then reads the request log, the field errors and AuthModel.
 * The code has to be verified before the form is submitted, which the helper verified() takes care
 * of. Backend faults are armed for a single request, just before the step they are meant to
 * disturb. The last suite repeats the walk on a KR storefront, where the consents decide whether
 * the button opens.
 */
import { accountSession, forgetSignIn } from '../../../test/builders/account_session';
import {
  VERIFICATION_CODE,
  verificationsTable,
} from '../../../test/fake_backend/fixtures/user_fixtures';
import { useFakeBackend } from '../../../test/repository_backend';
import { Locale } from '../../l10n/intl/locale';
import { S } from '../../l10n/l10n';
import { SecureStorageService } from '../../services/secure_storage_service';
import { AuthModel } from '../../view-models/auth_model';
import { SignUpPageModel } from './sign_up_page_model';

/**
 * Loaded at module level because the it.each tables read its texts while the tests are being
 * collected, before any hook has run.
 */
const s = S.load(new Locale('ja'));
const EMAIL = 'new.member@kav.example';
/**
 * Meets the password rules with 12 characters, both letter cases, digits and accepted symbols. The
 * refused passwords in the form checks mostly break one of these at a time.
 */
const PASSWORD = 'Spring-2025!';

/**
 * Typing a code starts its check without giving the test a promise to await, so this waits 30 ms
 * of real time for the answer to arrive.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 30));

/**
 * A field left out takes the default in fill(), so a case names just what it changes.
 */
type Form = {
  lastname?: string;
  firstname?: string;
  password?: string;
  confirm?: string;
  recommender?: string;
};

describe('SignUpPageModel', () => {
  const backend = useFakeBackend('JP');

  beforeEach(async () => {
    accountSession();
    await SecureStorageService.delete();
  });
  // The signed-in member is static, and several tests expect AuthModel.authInfo to be undefined at
  // their end, which a member left from an earlier test would break.
  afterEach(forgetSignIn);

  /** The code the fake backend mailed for the last request, as a shopper reads it. */
  const mailedCode = () => backend().store.get(verificationsTable).at(-1)?.code ?? '';

  // The order matters: the code exists in the backend's table once the request was answered, and
  // the final wait lets the check finish before the caller goes on to the form.
  async function verified(model: SignUpPageModel, email = EMAIL): Promise<void> {
    model.emailInputModel.userEdited(email);
    await model.emailVerificationRequest();
    model.emailVerificationCodeInputModel.userEdited(mailedCode());
    await settle();
  }

  function fill(model: SignUpPageModel, form: Form = {}): void {
    model.lastNameInputModel.userEdited(form.lastname ?? '山田');
    model.firstNameInputModel.userEdited(form.firstname ?? '花');
    model.passwordInputModel.userEdited(form.password ?? PASSWORD);
    // The confirmation follows a changed password unless it is given itself. With { password:
    // 'Abc-123' } both fields hold 'Abc-123', so the case shows the length error without a
    // mismatch next to it.
    model.passwordConfirmInputModel.userEdited(form.confirm ?? form.password ?? PASSWORD);
    // Skipped when absent, so that a code prefilled from an invitation link is not overwritten. An
    // empty text counts as given and is typed.
    if (form.recommender !== undefined) model.recommenderInputModel.userEdited(form.recommender);
  }

  describe('the verification code', () => {
    it('walks from nothing sent to sent to verified', async () => {
      const model = new SignUpPageModel(new AuthModel());
      // With no address typed yet, not even requesting a code is possible.
      expect([model.isSendMail, model.isVerified, model.canRequestCode]).toEqual([
        false,
        false,
        false,
      ]);

      model.emailInputModel.userEdited(EMAIL);
      expect((await model.emailVerificationRequest())?.isSuccess).toBe(true);
      expect(backend().log.last('POST', '/JP/auth/email/send')?.body).toEqual({
        kind: 'form',
        fields: { email: EMAIL },
      });
      expect([model.isSendMail, model.isVerified]).toEqual([true, false]);

      model.emailVerificationCodeInputModel.userEdited(mailedCode());
      await settle();

      const check = backend().log.last('POST', '/JP/auth/email/validate');
      // The check is authorised with the token of the newest verification row, which ties the
      // typed code to the request it was mailed for.
      expect(check?.headers.authorization).toBe(
        `bearer ${backend().store.get(verificationsTable).at(-1)?.token}`,
      );
      expect(check?.body).toEqual({
        kind: 'form',
        fields: { verification_code: VERIFICATION_CODE },
      });
      // Once the address is verified, no further code can be requested.
      expect([model.isVerified, model.canRequestCode]).toEqual([true, false]);
    });

    it('checks only complete six-digit codes and shows a wrong one under the field', async () => {
      const model = new SignUpPageModel(new AuthModel());
      model.emailInputModel.userEdited(EMAIL);
      await model.emailVerificationRequest();

      model.emailVerificationCodeInputModel.userEdited('12345');
      // The wait is needed although nothing should happen: without it the log would be empty even
      // if a request were about to leave.
      await settle();
      expect(backend().log.find('POST', '/JP/auth/email/validate')).toEqual([]);

      // Six digits are complete, so this one goes to the backend and comes back refused.
      model.emailVerificationCodeInputModel.userEdited('123456');
      await settle();
      expect(model.emailVerificationCodeInputModel.errorText).toBe(s.notValidCode);
      expect(model.isVerified).toBe(false);

      model.emailVerificationCodeInputModel.userEdited(mailedCode());
      // Read before settle(): typing alone clears the old error, without waiting for the new
      // answer.
      expect(model.emailVerificationCodeInputModel.errorText).toBeUndefined();
      await settle();
      expect(model.isVerified).toBe(true);
    });

    it('puts back the address the code was sent to', async () => {
      const model = new SignUpPageModel(new AuthModel());
      model.emailInputModel.userEdited(EMAIL);
      await model.emailVerificationRequest();
      // The address changes after the mail went out, so the field and the code no longer belong
      // together.
      model.emailInputModel.userEdited('someone.else@kav.example');

      model.emailVerificationCodeInputModel.userEdited(mailedCode());
      await settle();

      // Verification restores the address that was proven, so the sign-up cannot go out with a
      // different one.
      expect(model.emailInputModel.text).toBe(EMAIL);
    });

    // The columns are the case, the typed address, the fault to arm, the text under the field and
    // the response's message. A malformed address or a 422 that names the email field puts its
    // text under the field and leaves the message undefined; the other failures do the reverse.
    // The 429 shows the backend's own detail, whereas the 500 with a detail falls back to the
    // default text, as do answers without a usable text.
    it.each([
      ['a malformed address', 'not-an-address', () => undefined, s.unavailableEmail, undefined],
      [
        'an address the backend refuses',
        'refused@kav.example',
        () =>
          backend().faults.once('/JP/auth/email/send', {
            status: 422,
            body: { detail: [{ loc: ['body', 'email'], msg: 'taken', type: 'value_error' }] },
          }),
        s.unavailableEmail,
        undefined,
      ],
      [
        'a refusal for another reason',
        EMAIL,
        () =>
          backend().faults.once('/JP/auth/email/send', {
            status: 429,
            body: { detail: 'Too many requests, try again later' },
          }),
        undefined,
        'Too many requests, try again later',
      ],
      [
        'a lost connection',
        EMAIL,
        () => backend().faults.once('/JP/auth/email/send', { drop: true }),
        undefined,
        s.pleaseCheckNetworkConnection,
      ],
      [
        'a server error without a body',
        EMAIL,
        () => backend().faults.once('/JP/auth/email/send', { status: 500 }),
        undefined,
        s.errorDefaultMessage,
      ],
      [
        "a server error with the backend's own English",
        EMAIL,
        () =>
          backend().faults.once('/JP/auth/email/send', {
            status: 500,
            body: { detail: 'Internal Server Error' },
          }),
        undefined,
        s.errorDefaultMessage,
      ],
      [
        'a refusal without a text',
        EMAIL,
        () => backend().faults.once('/JP/auth/email/send', { status: 400, body: {} }),
        undefined,
        s.errorDefaultMessage,
      ],
    ])('after %s shows its message', async (_, email, fault, fieldError, snackBar) => {
      // The table is built while tests are collected, so the faults are wrapped in functions and
      // armed here, inside the running test and ahead of the request.
      fault();
      const model = new SignUpPageModel(new AuthModel());
      model.emailInputModel.userEdited(email);

      const response = await model.emailVerificationRequest();

      expect(response?.isSuccess).toBe(false);
      expect(response?.message).toBe(snackBar);
      expect(model.emailInputModel.errorText).toBe(fieldError);
      // A failed request does not count as sent, so the form stays at the step before the code.
      expect(model.isSendMail).toBe(false);
    });

    it('sends one request for two taps while the first runs', async () => {
      // The 80 ms delay keeps the first request open while the second call is made.
      backend().faults.once('/JP/auth/email/send', { delayMs: 80 });
      const model = new SignUpPageModel(new AuthModel());
      model.emailInputModel.userEdited(EMAIL);

      const [first, second] = await Promise.all([
        model.emailVerificationRequest(),
        model.emailVerificationRequest(),
      ]);

      expect(first?.isSuccess).toBe(true);
      // An ignored tap gives undefined, which differs from a failed request with isSuccess false:
      // there is no message to show for it.
      expect(second).toBeUndefined();
      expect(backend().log.find('POST', '/JP/auth/email/send')).toHaveLength(1);
    });
  });

  describe('the form checks', () => {
    // The columns are the case, the form's changes and the expected field errors. 'Ab-' with 18
    // ones makes 21 characters, and ' Ab-12c ' is 8 long but counts as 6, so surrounding blanks do
    // not help. Length is judged before complexity: 'short' also lacks a capital and a symbol, yet
    // gets the length text. A recommender containing "@" or "." is treated as an address and must
    // be a valid one.
    it.each<[string, Form, Partial<Record<'password' | 'confirm' | 'recommender', string>>]>([
      ['7 characters', { password: 'Abc-123' }, { password: s.passwordLengthPolicy }],
      ['21 characters', { password: `Ab-${'1'.repeat(18)}` }, { password: s.passwordLengthPolicy }],
      [
        '8 blanks around 6 characters',
        { password: ' Ab-12c ' },
        { password: s.passwordLengthPolicy },
      ],
      [
        'no upper-case letter',
        { password: 'spring-2025!' },
        { password: s.passwordComplexityPolicy },
      ],
      ['no symbol', { password: 'Spring2025' }, { password: s.passwordComplexityPolicy }],
      [
        'a symbol outside the set',
        { password: 'Spring_2025' },
        { password: s.passwordComplexityPolicy },
      ],
      [
        'a differing confirmation',
        { password: PASSWORD, confirm: 'Spring-2026!' },
        { confirm: s.passwordConfirmNotEqual },
      ],
      [
        'both wrong',
        { password: 'short', confirm: 'other' },
        { password: s.passwordLengthPolicy, confirm: s.passwordConfirmNotEqual },
      ],
      [
        'a recommender with "@" that is no address',
        { recommender: 'friend@' },
        { recommender: s.emailFormNo },
      ],
      ['a recommender with "." only', { recommender: 'kav.code' }, { recommender: s.emailFormNo }],
    ])('refuses %s without sending', async (_, form, errors) => {
      const model = new SignUpPageModel(new AuthModel());
      // Done first so that the refusal comes from the form's contents and not from an unverified
      // address.
      await verified(model);
      fill(model, form);

      expect((await model.submit())?.isSuccess).toBe(false);

      // The three undefined defaults are overridden by the row's errors, so a field the row does
      // not name must show no error.
      expect({
        password: model.passwordInputModel.errorText,
        confirm: model.passwordConfirmInputModel.errorText,
        recommender: model.recommenderInputModel.errorText,
      }).toEqual({ password: undefined, confirm: undefined, recommender: undefined, ...errors });
      // verified() has already posted to paths below /JP/auth, so the empty list also depends on
      // find() matching the whole path.
      expect(backend().log.find('POST', '/JP/auth')).toEqual([]);
    });

    it('puts the focus on the last failing field', async () => {
      const model = new SignUpPageModel(new AuthModel());
      await verified(model);
      fill(model, { password: 'short', confirm: 'other' });
      const focused: string[] = [];
      const passwordFocus = jest
        .spyOn(model.passwordInputModel.focusNode, 'requestFocus')
        .mockImplementation(() => focused.push('password'));
      const confirmFocus = jest
        .spyOn(model.passwordConfirmInputModel.focusNode, 'requestFocus')
        .mockImplementation(() => focused.push('confirm'));

      await model.submit();

      // Both failing fields ask for the focus in form order, and the later request is the one that
      // holds.
      expect(focused).toEqual(['password', 'confirm']);
      passwordFocus.mockRestore();
      confirmFocus.mockRestore();
    });

    // The limit counts the UTF-8 bytes of both names together, not characters. A kanji takes 3
    // bytes: 3 + 8 kanji make 33 bytes and are refused, 3 + 7 make exactly 30 and pass. 'Yamada'
    // with 'Hanak' also has 11 characters but just 11 bytes.
    it.each([
      ['11 kanji', '山田太', '郎一二三四五六七', false],
      ['11 Latin letters', 'Yamada', 'Hanak', true],
      ['30 bytes exactly', '山田太', '郎一二三四五六', true],
    ])('with a name of %s sends it only within 30 bytes', async (_, lastname, firstname, sent) => {
      const model = new SignUpPageModel(new AuthModel());
      await verified(model);
      fill(model, { lastname, firstname });

      const response = await model.submit();

      expect(response?.isSuccess).toBe(sent);
      // A name that is too long is reported through the response's message.
      if (!sent) expect(response?.message).toBe(s.errorNameTooLong);
      expect(backend().log.find('POST', '/JP/auth')).toHaveLength(sent ? 1 : 0);
    });
  });

  describe('the sign-up', () => {
    it('sends the form, then logs the new member in', async () => {
      const model = new SignUpPageModel(new AuthModel());
      await verified(model);
      fill(model);
      // Date counts months from 0, so 2 is March; the field shows 03 and the request carries
      // birth_month 3.
      model.setBirthDay(new Date(1990, 2, 7));

      expect((await model.submit())?.isSuccess).toBe(true);

      expect(model.birthDayInputModel.text).toBe('1990.03.07');
      // No consent is touched in this test, yet the JP sign-up sends all three as true. The
      // recommender was left empty and adds no key.
      expect(backend().log.last('POST', '/JP/auth')?.body).toEqual({
        kind: 'json',
        value: {
          email: EMAIL,
          lastname: '山田',
          firstname: '花',
          password: PASSWORD,
          password_confirm: PASSWORD,
          birth_day: 7,
          birth_month: 3,
          birth_year: 1990,
          agreement: {
            is_email_agreed: true,
            is_app_push_agreed: true,
            is_night_push_agreed: true,
          },
        },
      });
      // The login that follows uses the typed address and password, and it is this step that puts
      // the member into AuthModel.
      expect(backend().log.last('POST', '/JP/auth/token')?.body).toMatchObject({
        value: { email: EMAIL, password: PASSWORD },
      });
      expect(AuthModel.authInfo?.user.email).toBe(EMAIL);
    });

    // The text itself decides the key: one with "@" goes out as recommendation_email, a plain one
    // as invitation_code, and an empty one sends neither.
    it.each([
      ['an invitation code', 'FRIEND42', { invitation_code: 'FRIEND42' }],
      [
        'a recommender e-mail',
        'friend@kav.example',
        { recommendation_email: 'friend@kav.example' },
      ],
      ['nothing', '', {}],
    ])('sends %s as the recommender', async (_, recommender, sent) => {
      const model = new SignUpPageModel(new AuthModel());
      await verified(model);
      fill(model, { recommender });

      await model.submit();

      const body = backend().log.last('POST', '/JP/auth')?.body;
      const value = (body?.kind === 'json' ? body.value : {}) as Record<string, unknown>;
      // setBirthDay() is not called here, so birth_day must be missing as well. toEqual treats an
      // undefined property like an absent one, which is why the expected object need not list it.
      expect({
        invitation_code: value.invitation_code,
        recommendation_email: value.recommendation_email,
        birth_day: value.birth_day,
      }).toEqual({ invitation_code: undefined, recommendation_email: undefined, ...sent });
    });

    it('keeps the code of an invitation link and sends it', async () => {
      const model = new SignUpPageModel(new AuthModel(), 'INVITE7');
      expect(model.recommenderInputModel.text).toBe('INVITE7');
      // The link's code is locked in its field; fill() leaves it alone because the form names no
      // recommender.
      expect(model.isRecommenderLocked).toBe(true);
      await verified(model);
      fill(model);

      await model.submit();

      expect(backend().log.last('POST', '/JP/auth')?.body).toMatchObject({
        value: { invitation_code: 'INVITE7' },
      });
    });

    // The columns are the case, the backend's error item, the field that shows it, its text and
    // the response's message. The second part of loc picks the field. A refused password_confirm
    // is not shown at the e-mail or password field and becomes the default message, so its field
    // column is undefined and both of those fields must stay without an error.
    it.each([
      [
        'a taken address',
        { loc: ['body', 'email'], msg: 'taken', type: 'value_error' },
        'email',
        s.unavailableEmail,
        undefined,
      ],
      [
        'a refused password',
        { loc: ['body', 'password'], msg: 'weak', type: 'value_error' },
        'password',
        s.invalidInput,
        undefined,
      ],
      [
        'a refused confirmation',
        { loc: ['body', 'password_confirm'], msg: 'bad', type: 'value_error' },
        undefined,
        undefined,
        s.errorDefaultMessage,
      ],
    ])('after %s shows the error where it belongs', async (_, item, field, fieldText, message) => {
      const model = new SignUpPageModel(new AuthModel());
      await verified(model);
      fill(model);
      // Armed after verified(), so the fault waits for the sign-up request itself.
      backend().faults.once('/JP/auth', { method: 'POST', status: 422, body: { detail: [item] } });

      const response = await model.submit();

      expect(response).toEqual(expect.objectContaining({ isSuccess: false, message }));
      expect(model.emailInputModel.errorText).toBe(field === 'email' ? fieldText : undefined);
      expect(model.passwordInputModel.errorText).toBe(field === 'password' ? fieldText : undefined);
      expect(AuthModel.authInfo).toBeUndefined();
    });

    // Both faults spoil the answer, not the sign-up: one drops the connection, the other sends
    // JSON that breaks off after "id".
    it.each([
      ['its answer is lost', { drop: true }],
      ['its body cannot be read', { status: 201, body: '{"id":', contentType: 'application/json' }],
    ])('signs in with what was typed when the account was made but %s', async (_, fault) => {
      const model = new SignUpPageModel(new AuthModel());
      await verified(model);
      fill(model);
      // carryOut makes the backend create the account before the fault hits the answer, so the
      // login that follows can succeed.
      backend().faults.once('/JP/auth', { method: 'POST', carryOut: true, ...fault });

      const response = await model.submit();

      expect(response?.isSuccess).toBe(true);
      // The sign-up is not sent a second time, since the address already has an account by then.
      expect(backend().log.find('POST', '/JP/auth')).toHaveLength(1);
      expect(AuthModel.authInfo?.user.email).toBe(EMAIL);
    });

    it('keeps the form when a sign-up got no answer and made no account', async () => {
      const model = new SignUpPageModel(new AuthModel());
      await verified(model);
      fill(model);
      // The same lost answer as above but without carryOut, so no account exists behind it.
      backend().faults.once('/JP/auth', { method: 'POST', drop: true });

      const response = await model.submit();

      expect(response?.isSuccess).toBe(false);
      // From the lost answer alone the model cannot tell whether the account was made, so it tries
      // one login. That attempt fails here and the submit is reported as failed.
      expect(backend().log.find('POST', '/JP/auth/token')).toHaveLength(1);
      expect(AuthModel.authInfo).toBeUndefined();
    });

    it('sends one sign-up for two taps while the first runs', async () => {
      const model = new SignUpPageModel(new AuthModel());
      await verified(model);
      fill(model);
      // Holds the first sign-up open long enough for the second submit() to find it running.
      backend().faults.once('/JP/auth', { method: 'POST', delayMs: 80 });

      const [first, second] = await Promise.all([model.submit(), model.submit()]);

      expect(first?.isSuccess).toBe(true);
      expect(second).toBeUndefined();
      expect(backend().log.find('POST', '/JP/auth')).toHaveLength(1);
    });
  });
});

describe('SignUpPageModel on a "KR" storefront', () => {
  // The fake backend is set up for one tenant per suite, hence a separate describe for KR.
  const backend = useFakeBackend('KR');

  beforeEach(() => {
    accountSession();
  });
  afterEach(forgetSignIn);

  it('stays closed until the three required consents are given, and sends the night consent', async () => {
    const model = new SignUpPageModel(new AuthModel());
    // The steps are written out because verified() and mailedCode() belong to the first suite and
    // read its JP backend.
    model.emailInputModel.userEdited(EMAIL);
    await model.emailVerificationRequest();
    model.emailVerificationCodeInputModel.userEdited(
      backend().store.get(verificationsTable).at(-1)?.code ?? '',
    );
    await settle();
    model.lastNameInputModel.userEdited('김');
    model.firstNameInputModel.userEdited('하나');
    model.passwordInputModel.userEdited(PASSWORD);
    model.passwordConfirmInputModel.userEdited(PASSWORD);
    const policy = model.policyAgreementWidgetModel;

    // The address is verified and the fields are filled, so the missing consents are what keeps
    // the button closed.
    expect(model.isEnableButton).toBe(false);
    policy.isOver14 = true;
    policy.isTermsOfUseAgreed = true;
    // Two of the three required consents are not enough.
    expect(model.isEnableButton).toBe(false);
    policy.isDataPrivacyPolicyAgreed = true;
    expect(model.isEnableButton).toBe(true);
    // An optional consent, given after the button has opened. E-mail and night consent stay
    // untouched.
    policy.isAppPushAgreed = true;

    await model.submit();

    // Push is true while night stays false, so night consent goes out with its own value here and
    // does not follow push. E-mail is false because it was not given, unlike the JP sign-up, which
    // sends true for all three.
    expect(backend().log.last('POST', '/KR/auth')?.body).toMatchObject({
      value: {
        agreement: {
          is_email_agreed: false,
          is_app_push_agreed: true,
          is_night_push_agreed: false,
        },
      },
    });
  });
});
