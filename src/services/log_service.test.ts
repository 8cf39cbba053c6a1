import { AuthInfo } from '../entity/auth_info';
import { User } from '../entity/user';
import { buildUser } from '../../test/fake_backend/fixtures/user_fixtures';
import { AuthScope } from './auth_scope';
import { LogService } from './log_service';

declare const global: { __DEV__: boolean };

let consoleError: jest.SpyInstance;
let consoleInfo: jest.SpyInstance;

beforeEach(() => {
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
  consoleInfo = jest.spyOn(console, 'info').mockImplementation(() => {});
});

afterEach(() => {
  global.__DEV__ = true;
  jest.restoreAllMocks();
});

const printed = (spy: jest.SpyInstance) => spy.mock.calls.map((call) => String(call[0])).join('\n');

describe('LogService', () => {
  it('prints both lines of a failure in a development build', () => {
    LogService.error('[GET] [404] Not found\nhttps://api.test/JP/products/9', {
      isSimpleLog: true,
    });

    expect(printed(consoleError)).toContain(
      '│ [GET] [404] Not found\n│ https://api.test/JP/products/9',
    );
  });

  it('prints an info line on the console', () => {
    LogService.info('[GET] https://api.test/JP/products?page=1');

    expect(printed(consoleInfo)).toContain('[GET] https://api.test/JP/products?page=1');
  });

  it('prints nothing in a release build', () => {
    global.__DEV__ = false;

    LogService.error('failure');
    LogService.error('failure', { isSimpleLog: true });
    LogService.info('request');

    expect(consoleError).not.toHaveBeenCalled();
    expect(consoleInfo).not.toHaveBeenCalled();
  });

  it.each([
    [
      'an e-mail address',
      'login failed for mika.tanaka+shop@example.co.jp',
      'mika.tanaka',
      'example.co.jp',
    ],
    [
      'a percent-encoded e-mail address',
      'https://api.test/JP/users?email=mika%40example.com',
      'mika',
      'example.com',
    ],
    ['a bearer token', 'authorization: Bearer abc.def-123', 'abc.def-123', undefined],
    [
      'a JSON web token',
      'token eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.c2lnbmF0dXJl rejected',
      'eyJhbGciOiJIUzI1NiJ9',
      undefined,
    ],
    ['a password in a form body', 'email=x&password=hunter2&code=1', 'hunter2', undefined],
    [
      'a name and a phone number in a query',
      'https://chat.test/?full_name=Mika%20Tanaka&mobile=09012345678',
      'Mika',
      '09012345678',
    ],
    [
      'an address in a JSON body',
      '{"address1":"1-2-3 Shibuya","zipcode":"150","phone":09012345678}',
      'Shibuya',
      '09012345678',
    ],
    [
      'an access token in a JSON body',
      '{"access_token": "s3cr3t", "user": 1}',
      's3cr3t',
      undefined,
    ],
  ])('never prints %s', (_case, text, secret, otherSecret) => {
    LogService.error(text);
    LogService.info(text);

    const output = printed(consoleError) + printed(consoleInfo);
    expect(output).toContain('***');
    expect(output).not.toContain(secret);
    if (otherSecret) expect(output).not.toContain(otherSecret);
  });

  it.each([
    ['a non-ASCII e-mail address', 'login failed for ユーザー.みか@例え.jp', ['ユーザー', '例え']],
    [
      'an internationalised e-mail address',
      'sent to jürgen.müller@bücher.de',
      ['jürgen', 'bücher'],
    ],
    [
      'a JSON web token after "_"',
      'refresh_eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.c2lnbmF0dXJl expired',
      ['eyJhbGciOiJIUzI1NiJ9', 'c2lnbmF0dXJl'],
    ],
    [
      'JSON escaped inside a text',
      'body: "{\\"password\\":\\"hunter2\\",\\"zipcode\\":\\"1500001\\",\\"city\\":\\"渋谷区\\"}"',
      ['hunter2', '1500001', '渋谷区'],
    ],
    ['a "password: x" text', 'password: hunter2, retry', ['hunter2']],
    ['a "Password = x" text', 'Password = hunter2', ['hunter2']],
    ['a quoted "password: x" text', "new_password: 'hunter 2'", ['hunter']],
    ['a landline in a query', 'https://api.test/JP/users?landline=0312345678', ['0312345678']],
    ['a landline in JSON', '{"landline": "03-1234-5678"}', ['1234']],
    ['a zip code in a query', 'https://api.test/JP/users?zipcode=1500001', ['1500001']],
    ['a zip code in JSON', '{"zip_code": "150-0001"}', ['150-0001']],
    ['a postal code text', 'postal_code: 150-0001', ['150-0001']],
    ['a city in JSON', '{"city":"渋谷区","state":"東京都"}', ['渋谷区']],
    ['a city in a query', 'https://api.test/JP/addresses?city=Shibuya', ['Shibuya']],
    ['a mobile number in a text', 'call 090-1234-5678 later', ['1234']],
    ['an international phone number', 'phone +81 90 1234 5678', ['1234']],
    ['a landline number in brackets', 'office (03) 1234-5678', ['1234']],
    ['a Korean mobile number', 'KR 010-1234-5678', ['1234']],
    ['a phone number without dashes', 'sms to 09012345678 failed', ['09012345678']],
    ['a six-digit code in a text', 'verification code 482913 sent', ['482913']],
    ['a six-digit code in a form', 'verification_code=482913&x=1', ['482913']],
    ['a card number in groups', 'card 4111 1111 1111 1111 declined', ['4111', '1111']],
    ['a card number with dashes', 'card 4111-1111-1111-1111', ['4111']],
    ['a card number in one run', 'pan=5500000000000004', ['5500000000000004']],
    ['a card number in JSON', '{"card_number":"4111111111111111"}', ['4111111111111111']],
    ['a password inside a sentence', 'sign-in with password hunter2 failed', ['hunter2']],
    ['a password after "is"', 'the password is hunter2', ['hunter2']],
    ['a Japanese password sentence', 'パスワードは hunter2 です', ['hunter2']],
    ['a postal code after the postal mark', 'お届け先 〒150-0001 東京都', ['150-0001']],
    ['a full-width postal code', '〒１５０－０００１', ['１５０']],
    ['a token after "Token "', 'authorization: Token 9f8e7d6c5b4a', ['9f8e7d6c5b4a']],
    [
      'an e-mail with a full-width at sign',
      'sent to mika.tanaka＠example.co.jp',
      ['mika.tanaka', 'example'],
    ],
  ])('masks %s', (_case, text, secrets) => {
    const masked = LogService.mask(text);

    expect(masked).toContain('***');
    for (const secret of secrets) expect(masked).not.toContain(secret);
  });

  it.each([
    '[GET] http://127.0.0.1:8787/JP/products/123456?page=2&size=20',
    'popup closed at 2024-11-14 09:30:00.000Z',
    '[PUT] [404] Cart item not found',
    'total 12000 JPY, 3 items, rate 0.123456',
  ])('leaves %p as it is', (text) => {
    expect(LogService.mask(text)).toBe(text);
  });

  it('leaves a request line without personal data as it is', () => {
    const line = '[GET] https://api.test/JP/products?page=2&size=20&brand_ids=3&sort=price';

    expect(LogService.mask(line)).toBe(line);
  });
});

describe('LogService with a member signed in', () => {
  afterEach(() => {
    AuthScope.authInfo = undefined;
  });

  function signIn(fields: Parameters<typeof buildUser>[0]): void {
    AuthScope.authInfo = new AuthInfo(User.fromJson(buildUser(fields)), 'opaque-token-77');
  }

  it.each([
    ['the name in a sentence', 'Order for 田中 美香 failed', ['田中', '美香']],
    ['the romanised name', 'greeting Mika Tanaka', ['Mika', 'Tanaka']],
    [
      'the street address',
      'delivery to 神南1-2-3 ハイツ201 was refused',
      ['神南1-2-3', 'ハイツ201'],
    ],
    ['the token on its own', 'retry with opaque-token-77', ['opaque-token-77']],
  ])('masks %s from the member record', (_case, text, secrets) => {
    signIn({
      lastname: '田中',
      firstname: '美香',
      en_lastname: 'Tanaka',
      en_firstname: 'Mika',
      street_address: '神南1-2-3',
      detail_address: 'ハイツ201',
    });

    const masked = LogService.mask(text);

    expect(masked).toContain('***');
    for (const secret of secrets) expect(masked).not.toContain(secret);
  });

  it('masks a one-character name only as the whole name', () => {
    signIn({ lastname: '林', firstname: '一', en_lastname: null, en_firstname: null });

    expect(LogService.mask('林 一 ordered 林檎')).toBe('*** ordered 林檎');
  });

  it('leaves the record values alone once the member signs out', () => {
    signIn({ lastname: '田中', firstname: '美香' });
    AuthScope.authInfo = undefined;

    expect(LogService.mask('田中')).toBe('田中');
  });
});
