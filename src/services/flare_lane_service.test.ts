/*
 * Checks the push wrapper from two sides: tags, subscription, start, device id and notification
 * events go to an in-memory SDK, while profile updates and the notification history travel over
 * HTTP to a fake push service whose request log is inspected. A fresh SDK, the JP storefront and a
 * guest session are set before each test, so a test that needs a member signs one in itself. The
 * session, the environment and the REST token are static state shared by the tests, so the groups
 * that depend on the last two load them in their own setup. Retries and the start time-out run on
 * a fake clock, the HTTP calls on the real one.
 */
import { getCalendars } from 'expo-localization';

import { startFakeBackend, type FakeBackend } from '../../test/fake_backend';
import {
  PUSH_DEVICE_IDS,
  PUSH_PROJECT_ID,
  PUSH_REST_TOKEN,
  PUSH_SERVICE_PREFIX,
  pushProfilesTable,
} from '../../test/fake_backend/fixtures/push_service_fixtures';
import { fakeBackendEnvironment, tenantNamed } from '../../test/support/backend_environment';
import { buildUser, type UserRecord } from '../../test/fake_backend/fixtures/user_fixtures';
import { AuthInfo } from '../entity/auth_info';
import { User } from '../entity/user';
import { NotificationClickHandler } from '../utils/notification_click_handler';
import { AuthModel } from '../view-models/auth_model';
import { TenantModel } from '../view-models/tenant_model';
import { EnvService } from './env_service';
import { FlareLaneRestClient } from './flare_lane_rest_client';
import { FlareLaneService } from './flare_lane_service';
import { InMemoryPushSdk } from './in_memory_push_sdk';
import { LogService } from './log_service';
import { Api } from './api';

type MemberChange = Partial<
  Pick<UserRecord, 'birth_year' | 'birth_month' | 'birth_day' | 'country_code' | 'firstname'>
>;

/**
 * Goes through `User.fromJson` with a backend-shaped record, so the parsing is exercised too.
 * `change` is spread last and wins over the defaults: `member({ country_code: '' })` blanks the
 * country and keeps the name and the birth date 1990-04-03.
 */
function member(change: MemberChange = {}): User {
  return User.fromJson(
    buildUser({
      id: 4021,
      email: 'hanako.sato@example.com',
      lastname: '佐藤',
      firstname: '花子',
      birth_year: 1990,
      birth_month: 4,
      birth_day: 3,
      country_code: 'JP',
      ...change,
    }),
  );
}

/**
 * Undefined makes the session a guest. The access token given to a member is the backend's and
 * differs from the push REST token that the HTTP tests check.
 */
function signIn(user: User | undefined): void {
  AuthModel.authInfo = user ? new AuthInfo(user, 'member-access-token') : undefined;
}

let sdk: InMemoryPushSdk;

/** The SDK reports `id` at the first try of `getDeviceId`. */
async function obtainDeviceId(id: string): Promise<void> {
  // The service waits a second before its first question to the SDK, so the clock is faked to skip
  // that wait. `nextTick` and `setImmediate` stay real because Node's own I/O uses them while the
  // fake backend is running.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  sdk.deviceId = id;
  const found = FlareLaneService.getDeviceId();
  await jest.advanceTimersByTimeAsync(1_000);
  await found;
  // The requests that follow use real sockets and time-outs, so the caller gets the real clock
  // back.
  jest.useRealTimers();
}

beforeEach(() => {
  sdk = new InMemoryPushSdk();
  FlareLaneService.installPushSdk(sdk);
  TenantModel.currentTenant = tenantNamed('JP');
  signIn(undefined);
});

// Runs after a failed test as well, so a clock faked halfway through cannot leak into the HTTP
// tests.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('setTags', () => {
  beforeEach(() => {
    // A fixed clock lets `last_tag_updated_at` be compared exactly: 03:25:01.123Z is expected as
    // `2024-11-14T03:25:01`, without milliseconds or zone.
    jest.useFakeTimers({ now: new Date('2024-11-14T03:25:01.123Z'), doNotFake: ['nextTick'] });
  });

  // The whole tag set is compared, so a night consent that was not passed, or any member tag with
  // a value, would fail the test.
  it('gives a guest only the consents passed and the device tags', async () => {
    // given a guest
    // when the consent switch sends the push consent only
    await FlareLaneService.setTags({ isPushAdvertiseAgreement: true });

    // then
    expect(sdk.tags).toEqual({
      push_advertise_agreement: 'true',
      market: 'JP',
      platform: 'app_aos',
      timezone: 'Asia/Tokyo',
      last_tag_updated_at: '2024-11-14T03:25:01',
    });
  });

  it('gives a member born on 3 April 1990 every tag, in order', async () => {
    signIn(member());

    await FlareLaneService.setTags({
      isPushAdvertiseAgreement: false,
      isNightPushAdvertiseAgreement: true,
    });

    // Entries are compared because `toEqual` on an object ignores key order. The values are all
    // strings, and `dob` is padded (`1990-04-03`) while the separate month and day are not (`4`
    // and `3`).
    expect(Object.entries(sdk.tags ?? {})).toEqual([
      ['push_advertise_agreement', 'false'],
      ['night_push_advertise_agreement', 'true'],
      ['user_id', '4021'],
      ['last_name', '佐藤'],
      ['first_name', '花子'],
      ['dob', '1990-04-03'],
      ['birth_year', '1990'],
      ['birth_month', '4'],
      ['birthDay', '3'],
      ['user_country_code', 'JP'],
      ['market', 'JP'],
      ['platform', 'app_aos'],
      ['timezone', 'Asia/Tokyo'],
      ['last_tag_updated_at', '2024-11-14T03:25:01'],
    ]);
  });

  it('leaves out the date tags for a member without a birth date', async () => {
    // 1 January 1900 stands for "no birth date". `dob` and its three parts must drop out together,
    // and the other tags keep their order.
    signIn(member({ birth_year: 1900, birth_month: 1, birth_day: 1 }));

    await FlareLaneService.setTags();

    expect(Object.keys(sdk.tags ?? {})).toEqual([
      'user_id',
      'last_name',
      'first_name',
      'user_country_code',
      'market',
      'platform',
      'timezone',
      'last_tag_updated_at',
    ]);
  });

  it('leaves out the country tag when the member has no country code', async () => {
    // An empty code counts as absent: the tag is omitted, not sent as an empty string.
    signIn(member({ country_code: '' }));

    await FlareLaneService.setTags();

    expect(sdk.tags).not.toHaveProperty('user_country_code');
  });

  it('rolls an impossible birth date over as a calendar does', async () => {
    // 2001 is not a leap year, so 29 February lies one day past the month's end and becomes 1
    // March. The parts must come from the rolled date too, or `dob` would say March while
    // `birth_month` still said 2.
    signIn(member({ birth_year: 2001, birth_month: 2, birth_day: 29 }));

    await FlareLaneService.setTags();

    expect(sdk.tags).toMatchObject({
      dob: '2001-03-01',
      birth_year: '2001',
      birth_month: '3',
      birthDay: '1',
    });
  });

  it('sends no market before a storefront is chosen', async () => {
    TenantModel.currentTenant = undefined;

    await FlareLaneService.setTags();

    expect(sdk.tags).not.toHaveProperty('market');
    expect(sdk.tags).toHaveProperty('platform', 'app_aos');
  });

  it('swallows a failing SDK', async () => {
    jest.spyOn(sdk, 'setTags').mockRejectedValue(new Error('SDK gone'));
    const logged = jest.spyOn(LogService, 'error').mockImplementation(() => undefined);

    await expect(FlareLaneService.setTags()).resolves.toBeUndefined();
    // Gives a failure that is logged just after the promise settles one more microtask to reach
    // the logger.
    await Promise.resolve();

    expect(logged).toHaveBeenCalled();
  });
});

describe('subscription and user id', () => {
  it('subscribes, unsubscribes and sets and clears the user id through the SDK', async () => {
    await FlareLaneService.subscribe();
    expect(sdk.subscribed).toBe(true);
    await FlareLaneService.unSubscribe();
    expect(sdk.subscribed).toBe(false);

    await FlareLaneService.setUserId('hanako.sato@example.com');
    await FlareLaneService.setUserId(undefined);
    // The history is compared, not just the last value, because clearing means that a call with
    // undefined really reaches the SDK.
    expect(sdk.userIdHistory).toEqual(['hanako.sato@example.com', undefined]);
  });
});

describe('initialize', () => {
  beforeEach(() => {
    EnvService.load({ ...fakeBackendEnvironment(''), flareLaneProjectId: PUSH_PROJECT_ID });
  });

  it('starts the SDK with the push project and the permission asked at launch', async () => {
    await FlareLaneService.initialize();

    expect(sdk.initializeCalls).toEqual([
      { projectId: PUSH_PROJECT_ID, options: { requestPermissionOnLaunch: true } },
    ]);
  });

  it('completes normally when the SDK fails', async () => {
    sdk.initializeOutcome = 'fails';
    jest.spyOn(LogService, 'error').mockImplementation(() => undefined);

    // The promise must resolve, not reject, so that a caller awaiting the start can go on without
    // push.
    await expect(FlareLaneService.initialize()).resolves.toBeUndefined();
  });

  it('gives up after 30 seconds when the SDK never answers', async () => {
    jest.useFakeTimers();
    sdk.initializeOutcome = 'neverCompletes';
    // The flag is set by the promise itself, which pins the limit from both sides: still waiting
    // at 29,999 ms, given up at 30,000 ms.
    let done = false;
    void FlareLaneService.initialize().then(() => {
      done = true;
    });

    await jest.advanceTimersByTimeAsync(29_999);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });
});

describe('getDeviceId', () => {
  beforeEach(() => {
    jest.useFakeTimers();
  });

  it('finds the id on the third try, one second apart', async () => {
    // The answers are used in order, one for each call. The tries fall at 1, 2 and 3 seconds, so
    // 2,000 ms covers two empty answers and the next 1,000 ms brings `device-3`.
    sdk.deviceIdAnswers = [undefined, undefined, 'device-3'];
    const done = FlareLaneService.getDeviceId();

    await jest.advanceTimersByTimeAsync(2_000);
    expect(sdk.getDeviceIdCalls).toBe(2);
    expect(FlareLaneService.deviceId).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1_000);
    await done;

    expect(sdk.getDeviceIdCalls).toBe(3);
    expect(FlareLaneService.deviceId).toBe('device-3');
  });

  it('stops at the first id it gets', async () => {
    // Five seconds would leave room for all three tries, so a count of 1 shows that the loop ended
    // on success and did not merely run out of time.
    sdk.deviceIdAnswers = ['device-1', 'device-2'];
    const done = FlareLaneService.getDeviceId();

    await jest.advanceTimersByTimeAsync(5_000);
    await done;

    expect(sdk.getDeviceIdCalls).toBe(1);
    expect(FlareLaneService.deviceId).toBe('device-1');
  });

  it('stays absent after three absent answers, an empty id counting as absent', async () => {
    // The empty string uses up a try just as undefined does. The fourth answer is there to be left
    // unread: ten seconds is long enough to reach it if the limit of three did not hold.
    sdk.deviceIdAnswers = [undefined, '', undefined, 'too-late'];
    const done = FlareLaneService.getDeviceId();

    await jest.advanceTimersByTimeAsync(10_000);
    await done;

    expect(sdk.getDeviceIdCalls).toBe(3);
    expect(FlareLaneService.deviceId).toBeUndefined();
  });
});

describe('setForegroundEvent', () => {
  it('keeps the first callback, runs it and then shows the notification', () => {
    // Both the callback and the display spy write here, so the array proves their order. A second
    // registration is ignored; it neither replaces the first nor runs beside it.
    const order: string[] = [];
    const first = jest.fn(() => order.push('first callback'));
    const second = jest.fn();
    jest.spyOn(sdk, 'displayNotification').mockImplementation((id) => {
      order.push(`display ${id}`);
    });

    FlareLaneService.setForegroundEvent(first);
    FlareLaneService.setForegroundEvent(second);
    sdk.receiveInForeground({ id: 'ntf-1', title: 'Sale' });

    expect(order).toEqual(['first callback', 'display ntf-1']);
    expect(second).not.toHaveBeenCalled();
  });

  it('still shows the notification when the callback throws', () => {
    jest.spyOn(LogService, 'error').mockImplementation(() => undefined);
    // The error has to be caught before the display step, or a failed reload would cost the user
    // the notification.
    FlareLaneService.setForegroundEvent(() => {
      throw new Error('reload failed');
    });

    sdk.receiveInForeground({ id: 'ntf-2' });

    expect(sdk.displayed).toEqual(['ntf-2']);
  });
});

describe('tapped notifications', () => {
  it("hand the notification's target to the click handler, also when it has none", () => {
    const targets: (string | undefined)[] = [];
    // The test registers nothing on the SDK; installing it in the shared setup is what connects
    // taps to this handler. A tap without a target must still arrive, as undefined.
    NotificationClickHandler.set((link) => targets.push(link));

    sdk.click({ id: 'ntf-1', url: '/product/12' });
    sdk.click({ id: 'ntf-2' });

    expect(targets).toEqual(['/product/12', undefined]);
  });
});

describe('the push REST API, against the fake push service', () => {
  let backend: FakeBackend;
  // Mirrors the address `FlareLaneRestClient.send` builds: the host with its prefix,
  // `/v1/projects/`, the project id, then the caller's path.
  const trackPath = `${PUSH_SERVICE_PREFIX}/v1/projects/${PUSH_PROJECT_ID}/track`;

  beforeAll(async () => {
    backend = await startFakeBackend();
  });

  // Repeated before each test because some tests below change the token or the environment.
  // Setting the token also keeps the client from reading the build configuration, which it does
  // only while no token is set.
  beforeEach(() => {
    EnvService.load({
      ...fakeBackendEnvironment(backend.url),
      flareLaneProjectId: PUSH_PROJECT_ID,
      flareLaneApiHost: `${backend.url}${PUSH_SERVICE_PREFIX}`,
    });
    FlareLaneRestClient.token = PUSH_REST_TOKEN;
  });

  // One server serves the whole group, so the checks for an empty request log depend on this
  // reset.
  afterEach(() => backend.reset());
  afterAll(() => backend.close());

  describe('updateUserProfile', () => {
    it('sends a member with a birth date, time zone and dob, with the bearer token', async () => {
      signIn(member());

      await FlareLaneService.updateUserProfile();

      const request = backend.log.last('POST', trackPath);
      expect(request?.headers.authorization).toBe(`Bearer ${PUSH_REST_TOKEN}`);
      // The profile is keyed by the e-mail address, not by the numeric id 4021 that the `user_id`
      // tag carries, and `name` is the first name alone.
      expect(request?.body).toEqual({
        kind: 'json',
        value: {
          userAttributes: [
            {
              userId: 'hanako.sato@example.com',
              name: '花子',
              email: 'hanako.sato@example.com',
              country: 'JP',
              language: 'ja',
              timeZone: 'Asia/Tokyo',
              dob: '1990-04-03',
            },
          ],
        },
      });
      // The log shows what was sent; this shows that the service accepted it and stored the
      // profile.
      expect(backend.store.get(pushProfilesTable)['hanako.sato@example.com']).toBeDefined();
    });

    it('sends neither time zone nor dob for a member without a birth date', async () => {
      signIn(member({ birth_year: 1900, birth_month: 1, birth_day: 1 }));

      await FlareLaneService.updateUserProfile();

      const body = backend.log.last('POST', trackPath)?.body;
      // The time zone is tied to the birth date: without one it is left out too, although the
      // device still reports it.
      expect(body).toEqual({
        kind: 'json',
        value: {
          userAttributes: [
            {
              userId: 'hanako.sato@example.com',
              name: '花子',
              email: 'hanako.sato@example.com',
              country: 'JP',
              language: 'ja',
            },
          ],
        },
      });
    });

    it('sends nothing for a guest', async () => {
      await FlareLaneService.updateUserProfile();

      expect(backend.log.size).toBe(0);
    });

    it('pads the month and day of the profile dob', async () => {
      // The override serves only the next `getCalendars` call. The inner call is evaluated first,
      // while the argument is built, so it supplies the usual calendar without using the override
      // up.
      jest
        .mocked(getCalendars)
        .mockReturnValueOnce([{ ...getCalendars()[0], timeZone: 'Asia/Seoul' }]);
      signIn(member({ birth_year: 2001, birth_month: 11, birth_day: 9 }));

      await FlareLaneService.updateUserProfile();

      const body = backend.log.last('POST', trackPath)?.body;
      expect(body).toMatchObject({
        value: { userAttributes: [{ dob: '2001-11-09', timeZone: 'Asia/Seoul' }] },
      });
    });
  });

  describe('getNotifications', () => {
    it("reads the device's history under data", async () => {
      await obtainDeviceId(PUSH_DEVICE_IDS.KR);

      const answer = await FlareLaneService.getNotifications();

      expect(answer.isResponseSuccess).toBe(true);
      // Two levels of `data`: the first is the whole JSON body, the second the list inside it.
      const data = (answer.response?.data as { data: { notification: { id: string } }[] }).data;
      expect(data.map((item) => item.notification.id)).toEqual(['ntf-kr-5001', 'ntf-kr-5000']);
    });

    it('answers an unknown device with an empty history', async () => {
      await obtainDeviceId('0f9e8d7c-unknown');

      const answer = await FlareLaneService.getNotifications();

      expect(answer.isResponseSuccess).toBe(true);
      expect(answer.response?.data).toEqual({ data: [] });
    });

    it('sends nothing while the device id is absent', async () => {
      // Relies on no device id being left over from the tests before, several of which obtained
      // one.
      const answer = await FlareLaneService.getNotifications();

      expect(answer.isResponseSuccess).toBe(false);
      expect(backend.log.size).toBe(0);
    });

    it('turns a refused token into a failed answer with the error text', async () => {
      await obtainDeviceId(PUSH_DEVICE_IDS.JP);
      // The token must be wrong but not empty: the client stops an empty one before any request,
      // and the 401 would never come.
      FlareLaneRestClient.token = 'tst-WrongWrongWrong00';
      jest.spyOn(LogService, 'error').mockImplementation(() => undefined);

      const answer = await FlareLaneService.getNotifications();

      expect(answer.isResponseSuccess).toBe(false);
      expect(answer.response?.status).toBe(401);
      expect(answer.firstErrorDetails).toBe('Unauthorized');
    });

    it('turns a lost connection into a failed answer', async () => {
      await obtainDeviceId(PUSH_DEVICE_IDS.JP);
      backend.faults.once(
        `${PUSH_SERVICE_PREFIX}/v1/projects/:projectId/devices/:deviceId/notification-history`,
        { drop: true },
      );

      const answer = await FlareLaneService.getNotifications();

      expect(answer.isResponseSuccess).toBe(false);
      // A dropped connection brings no status or body, so unlike the refused token the failure has
      // no `response`.
      expect(answer.response).toBeUndefined();
    });

    it('gives up on a push service that does not answer in time', async () => {
      // The time-outs are one shared object that the client reads at each call, so they are copied
      // first, changed in place and restored in `finally` even if a check fails. With a limit of
      // 50 ms and an answer delayed by 500 ms, the client gives up long before the answer comes.
      const timeouts = { ...Api.timeoutMs };
      Object.assign(Api.timeoutMs, { request: 50 });
      try {
        await obtainDeviceId(PUSH_DEVICE_IDS.JP);
        backend.faults.once(
          `${PUSH_SERVICE_PREFIX}/v1/projects/:projectId/devices/:deviceId/notification-history`,
          { delayMs: 500 },
        );

        const answer = await FlareLaneService.getNotifications();

        expect(answer.isResponseSuccess).toBe(false);
        expect(answer.response).toBeUndefined();
      } finally {
        Object.assign(Api.timeoutMs, timeouts);
      }
    });
  });

  it('never logs the project id or the token, and a failure carries neither', async () => {
    const lines: string[] = [];
    const record = (message: unknown) => {
      lines.push(String(message));
    };
    jest.spyOn(LogService, 'error').mockImplementation(record);
    jest.spyOn(LogService, 'info').mockImplementation(record);
    // Fails the profile update once, so the three calls cover a server error, a successful read
    // and a refused token.
    backend.faults.once(trackPath, { status: 500, body: { detail: 'Push service down' } });
    signIn(member());
    await obtainDeviceId(PUSH_DEVICE_IDS.TW);

    await FlareLaneService.updateUserProfile();
    const answer = await FlareLaneService.getNotifications();
    FlareLaneRestClient.token = 'tst-WrongWrongWrong00';
    const refused = await FlareLaneService.getNotifications();

    expect(answer.isResponseSuccess).toBe(true);
    // With nothing logged, the checks below would pass without proving anything.
    expect(lines.length).toBeGreaterThan(0);
    // The JSON form of an axios error includes its request configuration, so the address and the
    // bearer header would turn up here if the client handed on the original error.
    const everything = [...lines, JSON.stringify(refused.exception?.toJSON())].join('\n');
    expect(everything).not.toContain(PUSH_PROJECT_ID);
    expect(everything).not.toContain(PUSH_REST_TOKEN);
    expect(everything).not.toContain('tst-WrongWrongWrong00');
  });

  it.each([
    ['no host', { flareLaneApiHost: '' }],
    ['a relative host', { flareLaneApiHost: '/push-service' }],
    ['no project', { flareLaneProjectId: '' }],
  ])('sends nothing with %s', async (_case, change) => {
    EnvService.load({
      ...fakeBackendEnvironment(backend.url),
      flareLaneProjectId: PUSH_PROJECT_ID,
      flareLaneApiHost: `${backend.url}${PUSH_SERVICE_PREFIX}`,
      ...change,
    });
    jest.spyOn(LogService, 'error').mockImplementation(() => undefined);
    // The device id is present on purpose, so that the configuration check stops the call and not
    // a missing id.
    await obtainDeviceId(PUSH_DEVICE_IDS.JP);

    const answer = await FlareLaneService.getNotifications();

    expect(answer.isResponseSuccess).toBe(false);
    expect(backend.log.size).toBe(0);
  });
});
