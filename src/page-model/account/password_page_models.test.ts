/*
 * Runs the password change and the password reset request against a fake JP backend. Each form
 * helper fills a fresh model as a user would, the test awaits the action, and the result is read
 * in three places: the returned response, the error texts under the fields and the backend's
 * request log. Much of the checking is about where a failure is shown, under a field or as a
 * message, and about requests that must not be sent.
 */
import { accountSession, forgetSignIn, userAndToken } from '../../../test/builders/account_session';
import { MEMBER_PASSWORD, MEMBER_TOKENS } from '../../../test/fake_backend/fixtures/user_fixtures';
import { useFakeBackend } from '../../../test/repository_backend';
import { Locale } from '../../l10n/intl/locale';
import { S } from '../../l10n/l10n';
import { AuthModel } from '../../view-models/auth_model';
import { ChangePasswordPageModel } from './change_password_page_model';
import { ResetPasswordPageModel } from './reset_password_page_model';

const s = S.load(new Locale('ja'));
/**
 * Meets both the length and the symbol rule, so tests using it get past the checks on the device.
 */
const NEW_PASSWORD = 'Autumn-2025!';

describe('ChangePasswordPageModel', () => {
  const backend = useFakeBackend('JP');

  beforeEach(() => {
    accountSession();
    // The change request is sent with the member's token, so a session has to exist before a form
    // is submitted.
    new AuthModel()._authSetting(MEMBER_TOKENS.JP, userAndToken().user);
  });
  afterEach(forgetSignIn);

  // The confirmation defaults to the new password; only a test about a mismatch passes a third
  // value.
  function form(now: string, next: string, confirm = next): ChangePasswordPageModel {
    const model = new ChangePasswordPageModel();
    model.nowPasswordInputModel.userEdited(now);
    model.newPasswordInputModel.userEdited(next);
    model.newPasswordConfirmInputModel.userEdited(confirm);
    return model;
  }

  // Collects all three error texts, so that comparing with none plus the expected one also proves
  // the other fields stayed clear.
  const errors = (model: ChangePasswordPageModel) => ({
    now: model.nowPasswordInputModel.errorText,
    next: model.newPasswordInputModel.errorText,
    confirm: model.newPasswordConfirmInputModel.errorText,
  });
  const none = { now: undefined, next: undefined, confirm: undefined };

  it('changes the password with the member token', async () => {
    const response = await form(MEMBER_PASSWORD, NEW_PASSWORD).change();

    expect(response).toEqual(
      expect.objectContaining({ isSuccess: true, message: s.successChangePassword }),
    );
    const request = backend().log.last('PUT', '/JP/users/password');
    expect(request?.headers.authorization).toBe(`bearer ${MEMBER_TOKENS.JP}`);
    expect(request?.body).toEqual({
      kind: 'json',
      value: {
        old_password: MEMBER_PASSWORD,
        password: NEW_PASSWORD,
        password_confirm: NEW_PASSWORD,
      },
    });
  });

  // Each row breaks a single rule: the first has a symbol but only 7 characters, the second has 8
  // characters but no symbol, the third differs only in its confirmation. The empty PUT list shows
  // that the refusal happens before sending.
  it.each([
    ['7 characters', 'Abc-123', 'Abc-123', { next: s.passwordLengthPolicy }],
    ['8 characters without a symbol', 'Abcd1234', 'Abcd1234', { next: s.passwordComplexityPolicy }],
    [
      'a differing confirmation',
      NEW_PASSWORD,
      'Autumn-2026!',
      { confirm: s.passwordConfirmNotEqual },
    ],
  ])('refuses %s on the device', async (_, next, confirm, shown) => {
    const model = form(MEMBER_PASSWORD, next, confirm);

    expect((await model.change())?.isSuccess).toBe(false);

    expect(errors(model)).toEqual({ ...none, ...shown });
    expect(backend().log.find('PUT', '/JP/users/password')).toEqual([]);
  });

  // The location picks the place: old_password and password mark their own field with a local text
  // and give no message, while password_confirm and body mark no field and pass the backend's own
  // text on as the message.
  it.each([
    ['old_password', 'wrong', { now: s.nowPasswordError }, undefined],
    ['password', MEMBER_PASSWORD, { next: s.invalidInput }, undefined],
    ['password_confirm', MEMBER_PASSWORD, {}, 'Confirmation refused'],
    ['body', MEMBER_PASSWORD, {}, 'Confirmation refused'],
  ])('puts an error located at "%s" where it belongs', async (location, now, shown, message) => {
    backend().faults.once('/JP/users/password', {
      status: 422,
      body: { detail: [{ loc: [location], msg: 'Confirmation refused', type: 'value_error' }] },
    });
    const model = form(now, NEW_PASSWORD);

    const response = await model.change();

    expect(response?.isSuccess).toBe(false);
    expect(response?.message).toBe(message);
    expect(errors(model)).toEqual({ ...none, ...shown });
  });

  // The item names both fields, with password listed first, yet only the current password is
  // marked: the order of the tests decides, not the order in the location.
  it('tests "old_password" first within one error item', async () => {
    backend().faults.once('/JP/users/password', {
      status: 422,
      body: { detail: [{ loc: ['password', 'old_password'], msg: 'x', type: 'value_error' }] },
    });
    const model = form(MEMBER_PASSWORD, NEW_PASSWORD);

    await model.change();

    expect(errors(model)).toEqual({ ...none, now: s.nowPasswordError });
  });

  it.each([
    ['a lost connection', { drop: true }],
    ['a server fault without text', { status: 500 }],
  ])('after %s keeps the texts with the default message', async (_, fault) => {
    backend().faults.once('/JP/users/password', fault);
    const model = form(MEMBER_PASSWORD, NEW_PASSWORD);

    expect((await model.change())?.message).toBe(s.errorDefaultMessage);
    expect(model.newPasswordInputModel.text).toBe(NEW_PASSWORD);
  });

  it('clears a field error when the field is typed in', async () => {
    const model = form(MEMBER_PASSWORD, 'short');
    await model.change();

    // The new text is still too short, so the error disappears because of the edit itself and not
    // because the field was checked again.
    model.newPasswordInputModel.userEdited('short1');

    expect(model.newPasswordInputModel.errorText).toBeUndefined();
  });

  it('is closed with any field empty, and sends one change for two taps', async () => {
    expect(form('', NEW_PASSWORD).isEnableButton).toBe(false);
    // The delay keeps the first request open while the second call comes in; that call returns
    // undefined without sending.
    backend().faults.once('/JP/users/password', { delayMs: 80 });
    const model = form(MEMBER_PASSWORD, NEW_PASSWORD);

    const [first, second] = await Promise.all([model.change(), model.change()]);

    expect(first?.isSuccess).toBe(true);
    expect(second).toBeUndefined();
    expect(backend().log.find('PUT', '/JP/users/password')).toHaveLength(1);
  });
});

describe('ResetPasswordPageModel', () => {
  const backend = useFakeBackend('JP');

  function form(email: string): ResetPasswordPageModel {
    const model = new ResetPasswordPageModel();
    model.emailInputModel.userEdited(email);
    return model;
  }

  it('asks for the reset mail, form-encoded', async () => {
    expect((await form('hanako.sato@kav.example').resetPassword())?.isSuccess).toBe(true);

    // The reset request is form-encoded, whereas the password change sends JSON.
    expect(backend().log.last('POST', '/JP/users/reset-password')?.body).toEqual({
      kind: 'form',
      fields: { email: 'hanako.sato@kav.example' },
    });
  });

  // The fault is wrapped in a function because the table is built before any test runs. An
  // answered refusal blames the address under the field; a lost connection says nothing about the
  // address, so the field stays clear and the message speaks of the network.
  it.each([
    ['an unknown address', 'nobody@kav.example', () => undefined, s.wrongEmail, undefined],
    [
      'a lost connection',
      'hanako.sato@kav.example',
      () => backend().faults.once('/JP/users/reset-password', { drop: true }),
      undefined,
      s.pleaseCheckNetworkConnection,
    ],
  ])('after %s says so', async (_, email, fault, fieldError, message) => {
    fault();
    const model = form(email);

    const response = await model.resetPassword();

    expect(response?.isSuccess).toBe(false);
    expect(response?.message).toBe(message);
    expect(model.emailInputModel.errorText).toBe(fieldError);
  });

  it('sends nothing with an empty field, and one request for two taps', async () => {
    expect(await form('').resetPassword()).toBeUndefined();
    backend().faults.once('/JP/users/reset-password', { delayMs: 80 });
    const model = form('hanako.sato@kav.example');

    // The model sets its running flag before its first await, so the second call, made in the same
    // turn, already finds it set and returns undefined.
    const [first, second] = await Promise.all([model.resetPassword(), model.resetPassword()]);

    expect(first?.isSuccess).toBe(true);
    expect(second).toBeUndefined();
    expect(backend().log.find('POST', '/JP/users/reset-password')).toHaveLength(1);
  });
});
