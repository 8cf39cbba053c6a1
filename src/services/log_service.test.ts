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

  it('leaves a request line without personal data as it is', () => {
    const line = '[GET] https://api.test/JP/products?page=2&size=20&brand_ids=3&sort=price';

    expect(LogService.mask(line)).toBe(line);
  });
});
