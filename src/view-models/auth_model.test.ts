/*
 * Runs the real AuthModel against a fake backend, while the push service, the cloud identity and
 * the member-data models are replaced by recorders. Each recorder appends a line to the shared
 * `events`, so a test can compare the exact order of side effects, and many lines also note
 * whether a member was signed in at that moment. Sign-in state, REST header, token store and event
 * handler are static and outlive a model, so they are set anew before each test. Calls that
 * AuthModel starts without waiting need `settle` before their results are checked.
 */
import type { FakeBackend } from '../../test/fake_backend';
import {
  EXPIRED_TOKEN,
  MEMBER_PASSWORD,
  MEMBER_TOKENS,
  buildUser,
  membersTable,
} from '../../test/fake_backend/fixtures/user_fixtures';
import { startBackendFor } from '../../test/support/backend_environment';
import { User } from '../entity/user';
import { UserRepository } from '../repositories/user_repository';
import { Api } from '../services/api';
import { CloudIdentityClient, InMemoryCloudIdentity } from '../services/cloud_identity';
import { FlareLaneService } from '../services/flare_lane_service';
import { SecureStorageService } from '../services/secure_storage_service';
import { secureStore, type SecureStore } from '../services/secure_store';
import { AuthEventHandler } from './auth_event_handler';
import { AuthModel } from './auth_model';

/**
 * The fixture member used by most tests; its consents are push true and night push false, which
 * the login test expects as `push.setTags true/false`.
 */
const EMAIL = 'hanako.sato@kav.example';

let backend: FakeBackend;
/** What happened, in order, across the sign-in state's ports and models. */
let events: string[];

/**
 * Evaluated when an event is recorded, not when the test ends, which is how the logout test can
 * tell a reset before `authInfo` is cleared from one after it.
 */
const signedIn = () => (AuthModel.authInfo ? 'member' : 'guest');

/** Fakes of the push service, the cloud identity, the store and the three member-data models. */
function recordPorts(): void {
  // Logout passes undefined to clear the id, and that is recorded as `push.setUserId none`.
  jest.spyOn(FlareLaneService, 'setUserId').mockImplementation(async (id) => {
    events.push(`push.setUserId ${id ?? 'none'}`);
  });
  jest.spyOn(FlareLaneService, 'setTags').mockImplementation(async (consents = {}) => {
    events.push(
      `push.setTags ${consents.isPushAdvertiseAgreement}/${consents.isNightPushAdvertiseAgreement}`,
    );
  });
  jest.spyOn(FlareLaneService, 'updateUserProfile').mockImplementation(async () => {
    events.push('push.updateUserProfile');
  });
  const identity = new InMemoryCloudIdentity();
  jest.spyOn(identity, 'signOut').mockImplementation(async () => {
    events.push('cloud.signOut');
  });
  CloudIdentityClient.install(identity);
  // Taken before the spy is installed: calling `UserRepository.updateUser` inside the mock would
  // call the mock again without end. `bind` keeps `this`, and the request still reaches the fake
  // backend.
  const updateUser = UserRepository.updateUser.bind(UserRepository);
  jest.spyOn(UserRepository, 'updateUser').mockImplementation((params) => {
    events.push(`backend.updateUser ${JSON.stringify(params)}`);
    return updateUser(params);
  });
  // `initialize` keeps a handler that already exists, so the previous test's handler must be
  // forgotten before these recorders can be installed.
  AuthEventHandler._clear();
  AuthEventHandler.initialize(
    {
      init: async ({ isLoginAfter }) => {
        events.push(`carts.init isLoginAfter=${isLoginAfter} (${signedIn()})`);
      },
      reset: () => events.push(`carts.reset (${signedIn()})`),
    },
    {
      init: () => events.push(`likes.init (${signedIn()})`),
      reset: () => events.push(`likes.reset (${signedIn()})`),
    },
    {
      reset: async () => {
        events.push(`recentlyViewed.reset (${signedIn()})`);
      },
    },
  );
}

function newAuthModel(): AuthModel {
  const model = new AuthModel();
  // The listener runs inside `notifyListeners`, so its line shows the state that a screen would
  // read at that notification.
  model.addListener(() => events.push(`notify (${signedIn()})`));
  return model;
}

async function storedToken(): Promise<string | undefined> {
  return SecureStorageService.read();
}

/** Lets the calls that were started without waiting reach the backend. */
async function settle(): Promise<void> {
  // A real delay of 50 ms, since AuthModel does not hand out the promises of its background calls
  // and a test has nothing to await.
  await new Promise((resolve) => setTimeout(resolve, 50));
}

beforeAll(async () => {
  backend = await startBackendFor('JP');
});

beforeEach(async () => {
  events = [];
  recordPorts();
  // The real store goes back first, because a test may have left one that fails; the delete below
  // must reach the real entry.
  SecureStorageService.store = secureStore;
  await SecureStorageService.delete();
  AuthModel.authInfo = undefined;
  Api.removeHeader();
});

afterEach(async () => {
  jest.restoreAllMocks();
  // Requests still under way land before the backend is reset, rather than in the log of the next
  // test.
  await settle();
  backend.reset();
});

afterAll(() => backend.close());

describe('AuthModel login', () => {
  it('signs in, then records the access, the push identity and reloads the member data, in order', async () => {
    const auth = newAuthModel();

    const result = await auth.emailPasswordLogin(EMAIL, MEMBER_PASSWORD);

    expect(result?.user.email).toBe(EMAIL);
    // The recorders append before their first await, so all eight lines are there when the login
    // resolves. The notification leads because `_authSetting` runs before the background calls are
    // started.
    expect(events).toEqual([
      'notify (member)',
      'backend.updateUser {"isRecordLastAccess":true}',
      `push.setUserId ${EMAIL}`,
      'push.setTags true/false',
      'push.updateUserProfile',
      'likes.init (member)',
      'carts.init isLoginAfter=true (member)',
      'recentlyViewed.reset (member)',
    ]);
    // Storing the token and sending the last-access update are not awaited by the login, so both
    // are checked only after a pause.
    await settle();
    expect(await storedToken()).toBe(result?.accessToken);
    expect(backend.log.last('PUT', '/JP/users')?.headers.authorization).toBe(
      `bearer ${result?.accessToken}`,
    );
  });

  it('gives nothing and stores nothing when the backend refuses the password', async () => {
    const auth = newAuthModel();

    const result = await auth.emailPasswordLogin(EMAIL, 'wrong-password');

    expect(result).toBeUndefined();
    expect(AuthModel.authInfo).toBeUndefined();
    // The login clears `authInfo` at its start without notifying, so a refused password leaves no
    // event at all.
    expect(events).toEqual([]);
    expect(await storedToken()).toBeUndefined();
  });

  it('leaves the member signed out when the page finishes the login itself', async () => {
    const auth = newAuthModel();

    // The answer is still read and returned, but `_loginEvent` is skipped: no state, header, token
    // or notification changes hands until the caller finishes the login.
    const result = await auth.emailPasswordLogin('kenta.ito@kav.example', MEMBER_PASSWORD, {
      loginEvent: false,
    });

    expect(result?.user.isRequiredInfo).toBe(false);
    expect(AuthModel.authInfo).toBeUndefined();
    expect(events).toEqual([]);
  });

  it('sends no consent tags for a member without a consent record', async () => {
    const auth = newAuthModel();

    await auth.emailPasswordLogin('kenta.ito@kav.example', MEMBER_PASSWORD);

    // Without an agreement the optional chaining in `_loginEvent` passes undefined for both
    // consents, not false; the tags call itself is still made.
    expect(events).toContain('push.setTags undefined/undefined');
  });
});

describe('AuthModel logout', () => {
  it('empties the member data first, then forgets member, header and token, in order', async () => {
    const auth = newAuthModel();
    await auth.emailPasswordLogin(EMAIL, MEMBER_PASSWORD);
    await settle();
    // The recorders look up the variable at each call, so they write to this new array and the
    // login's lines drop out of the comparison.
    events = [];

    await auth.logout();

    // The three resets still see a member because `logoutEvent` runs before `authInfo` is cleared.
    // The notification comes last, when listeners already find a guest and the token has been
    // deleted.
    expect(events).toEqual([
      'likes.reset (member)',
      'carts.reset (member)',
      'recentlyViewed.reset (member)',
      'push.setUserId none',
      'cloud.signOut',
      'notify (guest)',
    ]);
    expect(await storedToken()).toBeUndefined();
    // A further request is sent just to see which header the REST client adds after the logout.
    await UserRepository.updateUser({ isRecordLastAccess: true });
    expect(backend.log.last('PUT', '/JP/users')?.headers.authorization).toBeUndefined();
  });

  it('finishes the logout when the token cannot be deleted', async () => {
    const auth = newAuthModel();
    await auth.emailPasswordLogin(EMAIL, MEMBER_PASSWORD);
    // Only the delete fails; reading and writing stay real. `logout` catches the rejection, so the
    // steps after it, down to the notification, must still run.
    SecureStorageService.store = {
      ...secureStore,
      deleteItem: () => Promise.reject(new Error('keystore')),
    };

    await auth.logout();

    expect(AuthModel.authInfo).toBeUndefined();
    expect(events[events.length - 1]).toBe('notify (guest)');
  });
});

describe('AuthModel logs', () => {
  it("never print the member's e-mail, names or token", async () => {
    const printed: unknown[] = [];
    for (const level of ['info', 'error', 'log', 'warn'] as const) {
      jest.spyOn(console, level).mockImplementation((...parts: unknown[]) => {
        printed.push(...parts);
      });
    }
    // The error body quotes the e-mail on purpose. The last-access update goes to this path, so a
    // log that printed the error's detail would fail the checks below.
    backend.faults.once('/:tenant/users', { status: 500, body: { detail: `no member ${EMAIL}` } });
    const auth = newAuthModel();

    const result = await auth.emailPasswordLogin(EMAIL, MEMBER_PASSWORD);
    // Gives the failed background call time to be logged before the printed text is collected; the
    // logout then adds its own output to the same check.
    await settle();
    await auth.logout();

    const text = printed.map(String).join('\n');
    expect(text).not.toContain(EMAIL);
    expect(text).not.toContain(result?.accessToken ?? 'no token');
    expect(text).not.toContain('佐藤');
    expect(text).not.toContain(MEMBER_PASSWORD);
  });
});

describe('AuthModel.setUser', () => {
  it('replaces the member and keeps the token', async () => {
    const auth = newAuthModel();
    await auth.emailPasswordLogin(EMAIL, MEMBER_PASSWORD);
    const token = AuthModel.authInfo?.accessToken;
    events = [];

    // `setUser` builds a new AuthInfo from the given user and the current token, and notifies
    // once; it does not touch the header or the store.
    auth.setUser(User.fromJson(buildUser({ firstname: '花' })));

    expect(AuthModel.authInfo?.user.firstname).toBe('花');
    expect(AuthModel.authInfo?.accessToken).toBe(token);
    expect(events).toEqual(['notify (member)']);
  });

  it('does nothing for a guest', () => {
    const auth = newAuthModel();

    // A guest has no token to carry over, so `setUser` returns before it changes or notifies
    // anything.
    auth.setUser(User.fromJson(buildUser()));

    expect(AuthModel.authInfo).toBeUndefined();
    expect(events).toEqual([]);
  });
});

describe('AuthModel.verifyToken against the backend', () => {
  it('restores the member of a valid stored token, and requests then carry it', async () => {
    await SecureStorageService.write(MEMBER_TOKENS.JP);
    const auth = newAuthModel();

    await auth.verifyToken();
    // The start-up then records the member's last access.
    await UserRepository.updateUser({ isRecordLastAccess: true });

    expect(AuthModel.authInfo?.user.email).toBe(EMAIL);
    // The update in the middle of a start-up comes from this test, not from `verifyToken`, which
    // sets the push id but, unlike a login, sends no tags and reloads no member data.
    expect(events).toEqual([
      'notify (member)',
      `push.setUserId ${EMAIL}`,
      'backend.updateUser {"isRecordLastAccess":true}',
    ]);
    expect(backend.log.last('GET', '/JP/users')?.headers.authorization).toBe(
      `bearer ${MEMBER_TOKENS.JP}`,
    );
    const account = backend.store.get(membersTable).find((entry) => entry.user.email === EMAIL);
    expect(account?.lastAccessAt).toEqual(expect.any(String));
  });

  it('leaves a guest when the backend refuses the stored token, which stays stored', async () => {
    await SecureStorageService.write(EXPIRED_TOKEN);
    const auth = newAuthModel();

    await auth.verifyToken();

    expect(AuthModel.authInfo).toBeUndefined();
    expect(events).toEqual([]);
    // A refusal returns before `_authSetting` and deletes nothing; only a store that cannot be
    // read leads `verifyToken` to delete the entry.
    expect(await storedToken()).toBe(EXPIRED_TOKEN);
    expect(backend.log.last('GET', '/JP/users')?.headers.authorization).toBe(
      `bearer ${EXPIRED_TOKEN}`,
    );
  });

  it('keeps a signed-in member signed in when the check fails', async () => {
    const auth = newAuthModel();
    await auth.emailPasswordLogin(EMAIL, MEMBER_PASSWORD);
    // The login's last-access update uses the same path as the token check, so it has to finish
    // before the fault is set, or it could take the fault meant for `verifyToken`.
    await settle();
    backend.faults.once('/:tenant/users', { drop: true });
    events = [];

    await auth.verifyToken();

    expect(AuthModel.authInfo?.user.email).toBe(EMAIL);
    expect(events).toEqual([]);
  });

  it('asks nothing without a stored token', async () => {
    await newAuthModel().verifyToken();

    expect(backend.log.size).toBe(0);
  });

  it('treats a store that cannot be read as holding no token, and clears it', async () => {
    const deleted: string[] = [];
    // Reading rejects while deleting works and notes its key, so the test can show that the
    // unreadable entry itself is removed.
    const broken: SecureStore = {
      getItem: () => Promise.reject(new Error('The device key changed')),
      setItem: () => Promise.resolve(),
      deleteItem: async (key) => {
        deleted.push(key);
      },
    };
    SecureStorageService.store = broken;

    await expect(newAuthModel().verifyToken()).resolves.toBeUndefined();

    expect(AuthModel.authInfo).toBeUndefined();
    expect(deleted).toEqual(['user_token_key']);
    // The read failure counts as no token, so `verifyToken` returns before it sends a request.
    expect(backend.log.size).toBe(0);
  });

  it('stays a guest when the member of the token does not read', async () => {
    await SecureStorageService.write(MEMBER_TOKENS.JP);
    backend.store.update(membersTable, (all) => {
      // The backend still accepts the token, but `User.fromJson` throws on the null e-mail;
      // `verifyToken` catches that and returns before any state is set.
      (all[0].user as { email: unknown }).email = null;
    });

    await expect(newAuthModel().verifyToken()).resolves.toBeUndefined();

    expect(AuthModel.authInfo).toBeUndefined();
  });
});

describe('AuthEventHandler.initialize', () => {
  it('keeps the models of the first call', () => {
    const first = AuthEventHandler.instance;

    AuthEventHandler.initialize(
      { init: async () => {}, reset: () => {} },
      { init: () => {}, reset: () => {} },
      { reset: async () => {} },
    );

    // `toBe` compares identity: a second `initialize` must not swap the handler, or login and
    // logout would reach other models than those of the first call.
    expect(AuthEventHandler.instance).toBe(first);
  });
});
