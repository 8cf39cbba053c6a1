/*
 * Checks the member record from reading to display: required and default values, names, birthday,
 * country, grade, point limit, body data and banner placeholders, and then the social login answer
 * that carries a member. Most members come from one builder that merges overrides into a complete
 * fixture and reads the result through User.fromJson, so the tests cover the reader as well as the
 * getter they call. Country, grade and point limit also depend on state held outside the member,
 * so those tests set the country table, storefront or configuration before they read the getter.
 */
import { configsTable, userGradesTable } from '../../test/fake_backend';
import { buildUser, type UserRecord } from '../../test/fake_backend/fixtures/user_fixtures';
import { tenantNamed } from '../../test/support/backend_environment';
import { Config } from '../model/config';
import { ApiResponse } from '../response/api_response';
import { SocialLoginResponse } from '../response/social_login_response';
import { UserExtraInfoType } from '../type/user_extra_info_type';
import { JsonReadError } from '../utils/json_reader';
import { TenantModel } from '../view-models/tenant_model';
import { AxiosError, AxiosHeaders } from 'axios';
import { User } from './user';
import { UserExtraInfo } from './user_extra_info';

const seedContext = { baseUrl: 'http://127.0.0.1', imageUrl: (name: string) => `/${name}.png` };

/** A member read the way the app reads the backend's answer. */
function member(overrides: Partial<UserRecord> = {}, removed: (keyof UserRecord)[] = []): User {
  // The copy is what the deletions below act on. Overrides go in first and removals second, so a
  // key named in both ends up missing.
  const json: Record<string, unknown> = { ...buildUser(overrides) };
  for (const key of removed) delete json[key];
  return User.fromJson(json);
}

describe('User.fromJson', () => {
  it('reads a complete member', () => {
    const user = member();

    expect(user.email).toBe('hanako.sato@kav.example');
    expect(user.grade.name).toBe('SILVER');
    expect(user.extraInfo?.type).toBe(UserExtraInfoType.wave);
    expect(user.agreement?.isAppPushAgreed).toBe(true);
    expect(user.createdAt.toISOString()).toBe('2024-05-01T03:04:05.000Z');
  });

  it('gives the defaults of missing counters and birthday', () => {
    const user = member({}, [
      'coupon_count',
      'order_count',
      'birth_year',
      'birth_month',
      'birth_day',
    ]);

    // A missing order count becomes -1, which keeps it apart from a member who really has 0
    // orders; the coupon count has no such distinction and becomes 0.
    expect([user.couponCount, user.orderCount]).toEqual([0, -1]);
    expect([user.birthYear, user.birthMonth, user.birthDay]).toEqual([1900, 1, 1]);
    expect(user.fullBirthDay).toBe('');
  });

  it.each([
    ['a missing required key', {}, ['invitation_code'], 'invitation_code'],
    ['an integer with a fraction', { id: 1.5 }, [], 'id'],
    ['a number as text', { remain_point: '1200' as unknown as number }, [], 'remain_point'],
    ['an optional key of another type', { mobile: 90 as unknown as string }, [], 'mobile'],
  ])('fails on %s', (_case, overrides: Partial<UserRecord>, removed, key) => {
    // Matching on the error's key proves that the intended value was refused, not just that
    // something failed. The cast only satisfies the parameter type of toThrow.
    expect(() => member(overrides, removed as (keyof UserRecord)[])).toThrow(
      expect.objectContaining({ key }) as JsonReadError,
    );
  });

  it('fails inside a part, naming the part', () => {
    // The message must name the outer key first and then the key inside the group, so that a fault
    // in a nested record can be located.
    expect(() =>
      member({
        group: {
          id: 1,
          name: 'x',
          point_usage_lock: 'yes' as unknown as boolean,
          maximum_usage_point: 1,
        },
      }),
    ).toThrow(/User\.group: .*UserGroup\.point_usage_lock/);
  });

  it('never quotes the member data it could not read', () => {
    expect(() => member({ email: 42 as unknown as string })).toThrow(
      expect.not.objectContaining({ message: expect.stringContaining('42') }) as Error,
    );
  });
});

describe('User names and birthday', () => {
  it.each([
    [{ phonetic_lastname: 'サトウ', phonetic_firstname: 'ハナコ' }, 'サトウ ハナコ'],
    [{ phonetic_lastname: null, phonetic_firstname: 'ハナコ' }, 'ハナコ'],
    [{ phonetic_lastname: 'サトウ', phonetic_firstname: null }, 'サトウ'],
    [{ phonetic_lastname: null, phonetic_firstname: null }, undefined],
  ])('phoneticFullName of %j is %j', (names, expected) => {
    // A null name counts as absent, so no stray blank is left beside the other name, and two nulls
    // give undefined instead of "".
    expect(member(names).phoneticFullName).toBe(expected);
  });

  it('puts the given name first in Latin letters and the family name first otherwise', () => {
    const user = member({ en_lastname: 'Sato', en_firstname: 'Hanako' });

    expect(user.engFullName).toBe('Hanako Sato');
    expect(user.getFullName).toBe('佐藤花子');
  });

  it.each([
    [2000, 3, 7, '2000.03.07'],
    [1901, undefined, undefined, '1901.01.01'],
    [1900, 5, 5, ''],
  ])('fullBirthDay of %d-%s-%s is %j', (year, month, day, expected) => {
    // Without a month, both month and day are removed, so their defaults of 1 apply and 1901 gives
    // "1901.01.01". The year 1900 gives "" even with a month and day, because it stands for no
    // birthday.
    const user = member({ birth_year: year, birth_month: month, birth_day: day }, [
      ...(month === undefined ? (['birth_month', 'birth_day'] as const) : []),
    ]);

    expect(user.fullBirthDay).toBe(expected);
  });
});

describe('User country and grade', () => {
  const countries = new Map([
    ['Japan', 'JP'],
    ['Korea (the Republic of)', 'KR'],
    ['Taiwan', 'TW'],
  ]);

  // Both values are static and shared by every member, so they are set again before each test.
  // With the KR storefront, an empty country code resolves to Korea, while the unknown code "ZZ"
  // does not fall back and gives "".
  beforeEach(() => {
    User.countryTable = countries;
    TenantModel.currentTenant = tenantNamed('KR');
  });

  it.each([
    ['TW', 'Taiwan'],
    ['', 'Korea (the Republic of)'],
    ['ZZ', ''],
  ])('country of the code %j is %j', (code, expected) => {
    expect(member({ country_code: code }).country).toBe(expected);
  });

  it('finds the current grade by id, and none when the list lacks it', () => {
    // The grade getter searches the list held by Config, so the list has to be loaded before it is
    // read. Id 2 is in the list and id 9 is not.
    Config._readUserGrades(userGradesTable.seed(seedContext).JP);

    expect(
      member({ grade: { id: 2, grade: 2, purchase_confirmed_point_rate: 2 } }).currentUserGrade
        ?.name,
    ).toBe('SILVER');
    expect(
      member({ grade: { id: 9, grade: 9, purchase_confirmed_point_rate: 0 } }).currentUserGrade,
    ).toBeUndefined();
  });
});

describe('UserGroup.limitPointPercent', () => {
  it.each([
    ['false', true, 30, 100],
    ['true', false, 30, 100],
    ['true', true, 150, 100],
    ['true', true, 30, 30],
  ])('restrictions %s, lock %s, maximum %d: %d', (restricted, lock, maximum, expected) => {
    // The restriction flag is the text "true" or "false", not a boolean. The group's maximum
    // counts only when both the flag and the lock are on, and it is capped at 100: 150 gives 100,
    // while 30 stays 30.
    Config._readConfigs({
      ...configsTable.seed(seedContext).JP,
      is_point_restrictions: restricted,
    });

    const user = member({
      group: { id: 1, name: 'g', point_usage_lock: lock, maximum_usage_point: maximum },
    });

    expect(user.group.limitPointPercent).toBe(expected);
  });
});

describe('UserExtraInfo', () => {
  it.each([
    [{ type: 'natural' }, UserExtraInfoType.natural, 'natural'],
    [{ type: 'curvy' }, UserExtraInfoType.none, ''],
    [{ type: null }, undefined, null],
    [{}, undefined, null],
  ])('reads the type of %j and writes it back', (json, type, written) => {
    // An unknown type such as "curvy" becomes the type none and is written as "", whereas null or
    // a missing key stays undefined and is written as null.
    const info = UserExtraInfo.fromJson(json);

    expect(info.type).toBe(type);
    expect(info.toJson().type).toBe(written);
  });

  it.each([
    [0, undefined],
    [-1, undefined],
    [170, '170.0'],
    [172.5, '172.5'],
    [undefined, undefined],
  ])('writes the height %j as %j', (height, expected) => {
    // Only values above 0 are shown, so 0 and -1 give no text, just like a missing height.
    expect(UserExtraInfo.fromJson({ height }).getHeightToString()).toBe(expected);
  });

  it('writes shoe sizes as floating-point texts', () => {
    expect(UserExtraInfo.fromJson({ shoe_size: 24.5 }).getShoeSizeToString()).toBe('24.5');
    expect(UserExtraInfo.fromJson({ shoe_size: 25 }).getShoeSizeToString()).toBe('25.0');
  });
});

describe('User.substitution', () => {
  // One member serves every row below, and its placeholder map is built on the first lookup and
  // then reused.
  const user = member({
    remain_point: 12345,
    extra_info: { type: 'wave', height: 170, weight: 0 },
    created_at: '2024-05-01T03:04:05Z',
  });

  it.each([
    ['user.email', 'hanako.sato@kav.example'],
    ['user.grade.name', 'SILVER'],
    ['user.remain_point', '12,345'],
    ['user.birth_year', '1994'],
    ['user.id', '1001'],
    ['user.group.point_usage_lock', 'false'],
    ['user.is_required_info', 'true'],
    ['user.extra_info.height', '170.0'],
    ['user.extra_info.weight', ''],
    ['user.landline', ''],
    ['user.created_at', '2024-05-01 03:04:05.000Z'],
    ['user.nickname', ''],
    ['user', ''],
    ['member.email', ''],
    ['user.email.x', ''],
    ['user.group', ''],
    ['user.toString', ''],
  ])('%s gives %j', (path, expected) => {
    // Points are grouped when the map is built, giving "12,345", while the birth year stays a
    // plain number and prints as "1994". A weight of 0 prints as "". A lone "user", a step into a
    // text and a path ending on a map all give "", and "toString" does too, since only the map's
    // own keys count.
    expect(user.substitution(path)).toBe(expected);
  });
});

describe('User.dummy and SocialLoginResponse', () => {
  it('counts no orders for the placeholder member', () => {
    // The placeholder has 0 orders, not the -1 that stands for a count the backend did not send.
    expect(User.dummy.orderCount).toBe(0);
    expect(User.dummy.fullBirthDay).toBe('2000.01.01');
  });

  it('reads a successful social login', () => {
    const response = new ApiResponse({
      response: { status: 200, data: { access_token: 'social-token', user: buildUser() } },
    });

    const result = SocialLoginResponse.fromApiResponse(response);

    expect([result.isSuccess, result.message, result.userAndToken.accessToken]).toEqual([
      true,
      '',
      'social-token',
    ]);
  });

  it('stands in the placeholder member for a failed social login without error items', () => {
    const error = new AxiosError('refused', 'ERR_BAD_REQUEST', undefined, undefined, {
      status: 401,
      data: '',
      statusText: '',
      headers: {},
      config: { headers: new AxiosHeaders() },
    });

    const result = SocialLoginResponse.fromApiResponse(new ApiResponse({ exception: error }));

    expect([result.isSuccess, result.message, result.userAndToken.accessToken]).toEqual([
      false,
      '',
      '',
    ]);
    // The failed answer still carries a complete member, so its nested grade can be read without a
    // check; "WELCOME" is the name of the placeholder grade.
    expect(result.userAndToken.user.grade.name).toBe('WELCOME');
  });

  it('fails on a successful answer without a token', () => {
    const response = new ApiResponse({ response: { status: 200, data: { user: buildUser() } } });

    // The placeholder member is kept for failed logins: a 200 answer that lacks its token throws
    // instead of falling back to it.
    expect(() => SocialLoginResponse.fromApiResponse(response)).toThrow(JsonReadError);
  });
});
