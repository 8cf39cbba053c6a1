/*
 * Checks what the user, auth and tenant repositories put on the wire, and how they report the
 * replies, against a fake backend that logs requests. A test calls a repository method and then
 * reads the last matching request from the backend's log to compare path, headers and body. One
 * backend serves all tests, and the Api authorization header is shared state too, so both are
 * reset after each test. Tests that need a signed-in member add the header themselves.
 */
import type { FakeBackend, LoggedRequest } from '../../test/fake_backend';
import { MEMBER_TOKENS, VERIFICATION_CODE } from '../../test/fake_backend/fixtures/user_fixtures';
import { startBackendFor } from '../../test/support/backend_environment';
import { Api } from '../services/api';
import { SocialType } from '../type/social_type';
import { UserExtraInfoType } from '../type/user_extra_info_type';
import { AuthRepository } from './auth_repository';
import { TenantRepository } from './tenant_repository';
import { UserRepository, type UpdateUserParams } from './user_repository';

let backend: FakeBackend;

beforeAll(async () => {
  backend = await startBackendFor('JP');
});
// The header outlives a single call. Left in place, it would replace the token given to updateUser
// in a later test. The backend is reset as well, since one test withdraws the member that others
// log in with.
afterEach(() => {
  Api.removeHeader();
  backend.reset();
});
afterAll(() => backend.close());

/**
 * The expectation makes a missing request or another body kind fail the test. The condition after
 * it is there for the type checker, which does not narrow from an expectation.
 */
function jsonBody(request: LoggedRequest | undefined): unknown {
  expect(request?.body.kind).toBe('json');
  return request?.body.kind === 'json' ? request.body.value : undefined;
}

/**
 * Sends an update and returns the body that reached the backend, not the reply. `params` is spread
 * last, so an accessToken given there would win over the default.
 */
async function sentUpdate(params: UpdateUserParams): Promise<unknown> {
  await UserRepository.updateUser({ accessToken: MEMBER_TOKENS.JP, ...params });
  return jsonBody(backend.log.last('PUT', '/JP/users'));
}

describe('UserRepository.updateUser', () => {
  it('sends only the last-access flag after a login', async () => {
    expect(await sentUpdate({ isRecordLastAccess: true })).toEqual({
      is_record_last_access: true,
    });
  });

  it('sends an empty object when nothing is given', async () => {
    expect(await sentUpdate({})).toEqual({});
  });

  // The null phoneticLastname is missing from the expected body: for this field null means not
  // given and is not sent as a null.
  it('sends the given fields under their wire keys and leaves out the others', async () => {
    const body = await sentUpdate({
      lastname: '佐藤',
      engFirstname: 'Hanako',
      phoneticLastname: null,
      streetAddress: '神宮前 4-12-8',
      inviteCode: 'FRIEND1',
      inviteEmail: 'friend@kav.example',
      countryCode: 'JP',
    });

    expect(body).toEqual({
      lastname: '佐藤',
      en_firstname: 'Hanako',
      street_address: '神宮前 4-12-8',
      invitation_code: 'FRIEND1',
      recommendation_email: 'friend@kav.example',
      country_code: 'JP',
    });
  });

  // The type `none` is sent as an explicit null, while measurements that were not given have no
  // key at all. A weight of 0 is still sent, so a check for truthiness in place of a check for
  // presence would break this.
  it('sends the body data with a type, and null for the type none', async () => {
    expect(
      await sentUpdate({ extraInfoType: UserExtraInfoType.none, extraInfoHeight: 170 }),
    ).toEqual({ extra_info: { type: null, height: 170 } });
    expect(
      await sentUpdate({
        extraInfoType: UserExtraInfoType.wave,
        extraInfoHeight: 158.5,
        extraInfoWeight: 0,
        extraInfoShoeSize: 23.5,
      }),
    ).toEqual({ extra_info: { type: 'wave', height: 158.5, weight: 0, shoe_size: 23.5 } });
  });

  // The type decides whether extra_info is sent: height and weight without it are dropped and the
  // body stays empty.
  it('sends no body data without a type', async () => {
    expect(await sentUpdate({ extraInfoHeight: 170, extraInfoWeight: 60 })).toEqual({});
  });

  // JavaScript months count from 0, so month 3 is April and goes out as 4.
  it('sends the birthday as three integers', async () => {
    expect(await sentUpdate({ birthDay: new Date(1990, 3, 5) })).toEqual({
      birth_day: 5,
      birth_month: 4,
      birth_year: 1990,
    });
  });

  // Night push depends on app push. Agreeing to night push turns app push on, even when app push
  // was refused in the same call; refusing app push alone turns night push off. Agreeing to app
  // push alone, or refusing night push alone, leaves the other key out.
  it.each([
    // given app push, given night push, sent app push, sent night push
    [true, undefined, true, undefined],
    [false, undefined, false, false],
    [undefined, true, true, true],
    [undefined, false, undefined, false],
    [true, true, true, true],
    [false, false, false, false],
    [true, false, true, false],
    [false, true, true, false],
  ])(
    'couples the push consents: app %s and night %s send %s and %s',
    async (appPush, nightPush, sentAppPush, sentNightPush) => {
      const body = (await sentUpdate({
        isAppPushAgreed: appPush,
        isNightPushAgreed: nightPush,
      })) as { agreement: Record<string, unknown> };

      // Undefined in the table stands for a key that must be absent, so the expected object is
      // built from the sent keys only.
      const expected: Record<string, boolean> = {};
      if (sentAppPush !== undefined) expected.is_app_push_agreed = sentAppPush;
      if (sentNightPush !== undefined) expected.is_night_push_agreed = sentNightPush;
      expect(body.agreement).toEqual(expected);
    },
  );

  it('sends the e-mail consent alone, without push keys', async () => {
    expect(await sentUpdate({ isEmailAgreed: false })).toEqual({
      agreement: { is_email_agreed: false },
    });
  });

  // The same completion token is given in both calls. It is used while Api has no header; once a
  // header is set, that header takes its place.
  it('authorises with the given token, and with the signed-in member once there is one', async () => {
    await UserRepository.updateUser({ accessToken: 'completion-token', isRecordLastAccess: true });
    expect(backend.log.last('PUT', '/JP/users')?.headers.authorization).toBe(
      'bearer completion-token',
    );

    Api.addHeader(`bearer ${MEMBER_TOKENS.JP}`);
    const response = await UserRepository.updateUser({
      accessToken: 'completion-token',
      isRecordLastAccess: true,
    });

    expect(backend.log.last('PUT', '/JP/users')?.headers.authorization).toBe(
      `bearer ${MEMBER_TOKENS.JP}`,
    );
    expect(response.isResponseSuccess).toBe(true);
  });
});

describe('UserRepository password and withdrawal', () => {
  // These calls take no token argument, so the header has to be set first. The outer afterEach
  // removes it again.
  beforeEach(() => Api.addHeader(`bearer ${MEMBER_TOKENS.JP}`));

  it('sends the password change as JSON and gets the located error of a wrong password', async () => {
    const response = await UserRepository.updateUserPassword('wrong', 'New-pass2!', 'New-pass2!');

    expect(jsonBody(backend.log.last('PUT', '/JP/users/password'))).toEqual({
      old_password: 'wrong',
      password: 'New-pass2!',
      password_confirm: 'New-pass2!',
    });
    expect(response.isResponseSuccess).toBe(false);
    // The location names the field as the backend spells it, which lets a caller tie the error to
    // the old password.
    expect(response.errors[0]?.loc).toEqual(['body', 'old_password']);
  });

  it('sends the reset as a form', async () => {
    const response = await UserRepository.resetPassword('hanako.sato@kav.example');

    const request = backend.log.last('POST', '/JP/users/reset-password');
    expect(request?.headers['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
    // The reset differs from the password change in its encoding: the backend must see form
    // fields, not JSON.
    expect(request?.body).toEqual({ kind: 'form', fields: { email: 'hanako.sato@kav.example' } });
    expect(response.isResponseSuccess).toBe(true);
  });

  it('withdraws the signed-in member, whose token is then refused', async () => {
    expect((await UserRepository.withdraw()).isResponseSuccess).toBe(true);

    // verifyToken takes the token as an argument, so the 401 is about the withdrawn member's token
    // and not about a missing header.
    expect((await AuthRepository.verifyToken(MEMBER_TOKENS.JP)).response?.status).toBe(401);
  });
});

describe('AuthRepository', () => {
  // No Api header is set in this group, so the authorization seen by the backend can only come
  // from the argument.
  it('checks a token with its own header', async () => {
    const response = await AuthRepository.verifyToken(MEMBER_TOKENS.JP);

    expect(backend.log.last('GET', '/JP/users')?.headers.authorization).toBe(
      `bearer ${MEMBER_TOKENS.JP}`,
    );
    expect((response.response?.data as { email: string }).email).toBe('hanako.sato@kav.example');
  });

  it('logs in with a JSON body', async () => {
    const response = await AuthRepository.login('hanako.sato@kav.example', 'Kav-pass1!');

    expect(jsonBody(backend.log.last('POST', '/JP/auth/token'))).toEqual({
      email: 'hanako.sato@kav.example',
      password: 'Kav-pass1!',
    });
    // The token is checked by type only, so the test does not depend on its value.
    expect(response.response?.data).toEqual(
      expect.objectContaining({ access_token: expect.any(String) as string }),
    );
  });

  // The identity token of the social service travels under `access_token`, beside the lower-case
  // name of the kind.
  it('sends the social kind and the identity token', async () => {
    await AuthRepository.socialLogin('google-id-token-hanako', SocialType.google);

    expect(jsonBody(backend.log.last('POST', '/JP/auth/token/social'))).toEqual({
      social_name: 'google',
      access_token: 'google-id-token-hanako',
    });
  });

  // The night push consent was not given, yet it is sent as null. This differs from updateUser,
  // which leaves such a key out.
  it('signs up with the push consents always present and nothing else optional', async () => {
    await AuthRepository.createUser({
      email: 'new.member@kav.example',
      lastname: '山田',
      firstname: '葵',
      password: 'Kav-pass1!',
      passwordConfirm: 'Kav-pass1!',
      isAppPushAgreed: true,
    });

    expect(jsonBody(backend.log.last('POST', '/JP/auth'))).toEqual({
      email: 'new.member@kav.example',
      lastname: '山田',
      firstname: '葵',
      password: 'Kav-pass1!',
      password_confirm: 'Kav-pass1!',
      agreement: { is_app_push_agreed: true, is_night_push_agreed: null },
    });
  });

  // Sign-up sends the consents as given: app push false with night push true stays that way, while
  // updateUser turns the same pair into true and true.
  it('signs up with invitation, birthday and every consent, uncoupled', async () => {
    await AuthRepository.createUser({
      email: 'new.member@kav.example',
      lastname: '山田',
      firstname: '葵',
      password: 'Kav-pass1!',
      passwordConfirm: 'Kav-pass1!',
      invitationCode: 'HANA2024',
      recommendationEmail: 'hanako.sato@kav.example',
      birthDay: new Date(2001, 11, 24),
      isEmailAgreed: true,
      isAppPushAgreed: false,
      isNightPushAgreed: true,
    });

    // Month 11 is December, sent as 12. objectContaining leaves the name and password fields to
    // the test above.
    expect(jsonBody(backend.log.last('POST', '/JP/auth'))).toEqual(
      expect.objectContaining({
        invitation_code: 'HANA2024',
        recommendation_email: 'hanako.sato@kav.example',
        birth_day: 24,
        birth_month: 12,
        birth_year: 2001,
        agreement: { is_email_agreed: true, is_app_push_agreed: false, is_night_push_agreed: true },
      }),
    );
  });

  // The order matters: sending the code returns the token that both validations need as their
  // authorization.
  it('verifies an e-mail address with form bodies and the verification token', async () => {
    const sent = await AuthRepository.sendEmailVerificationCode('new.member@kav.example');
    const { token } = sent.response?.data as { token: string };

    const accepted = await AuthRepository.validateEmailVerificationCode(token, VERIFICATION_CODE);
    const refused = await AuthRepository.validateEmailVerificationCode(token, '000000');

    // `last` returns the latest match, so `validate` is the refused attempt, and its body holds
    // 000000 and not the accepted code.
    const [send, validate] = [
      backend.log.last('POST', '/JP/auth/email/send'),
      backend.log.last('POST', '/JP/auth/email/validate'),
    ];
    expect(send?.body).toEqual({ kind: 'form', fields: { email: 'new.member@kav.example' } });
    expect(validate?.body).toEqual({ kind: 'form', fields: { verification_code: '000000' } });
    expect(validate?.headers.authorization).toBe(`bearer ${token}`);
    expect([accepted.isResponseSuccess, refused.isResponseSuccess]).toEqual([true, false]);
  });
});

describe('TenantRepository.readTenant', () => {
  // The tenant list is read without the /JP segment that the other requests here carry.
  it('puts the page into the path, without a storefront segment', async () => {
    await TenantRepository.readTenant(2);

    // The log is asked for the last GET of whatever path, so that the path itself can be compared.
    // The page number 2 arrives as the text '2', like every query value.
    const request = backend.log.last('GET');
    expect([request?.path, request?.query]).toEqual(['/tenants', { page: '2' }]);
  });
});
