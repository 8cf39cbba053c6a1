/*
 * Runs the refresh of a returning app against a fake backend and reads the result from that
 * backend's request log and from an in-memory push SDK. Environment, tenant, push token and SDK
 * are static state, so they are set before each test, and the sign-in is undone after it. The
 * method under test returns nothing to await, so the tests poll until its effects appear.
 */
import { startFakeBackend, type FakeBackend } from '../../test/fake_backend';
import {
  PUSH_PROJECT_ID,
  PUSH_REST_TOKEN,
  PUSH_SERVICE_PREFIX,
} from '../../test/fake_backend/fixtures/push_service_fixtures';
import {
  MEMBER_TOKENS,
  buildUser,
  membersTable,
} from '../../test/fake_backend/fixtures/user_fixtures';
import { fakeBackendEnvironment, tenantNamed } from '../../test/support/backend_environment';
import { sleep, until } from '../../test/waiting';
import { AuthInfo } from '../entity/auth_info';
import { User } from '../entity/user';
import { AuthModel } from '../view-models/auth_model';
import { TenantModel } from '../view-models/tenant_model';
import { Api } from './api';
import { AppLifecycleHooks } from './app_lifecycle_hooks';
import { EnvService } from './env_service';
import { FlareLaneRestClient } from './flare_lane_rest_client';
import { FlareLaneService } from './flare_lane_service';
import { InMemoryPushSdk } from './in_memory_push_sdk';

const TRACK = `${PUSH_SERVICE_PREFIX}/v1/projects/${PUSH_PROJECT_ID}/track`;

let backend: FakeBackend;
let sdk: InMemoryPushSdk;

beforeAll(async () => {
  backend = await startFakeBackend();
});

beforeEach(() => {
  // Both hosts lead to the one fake server, the push host with a path prefix, so member and push
  // requests land in the same log.
  EnvService.load({
    ...fakeBackendEnvironment(backend.url),
    flareLaneProjectId: PUSH_PROJECT_ID,
    flareLaneApiHost: `${backend.url}${PUSH_SERVICE_PREFIX}`,
  });
  FlareLaneRestClient.token = PUSH_REST_TOKEN;
  TenantModel.currentTenant = tenantNamed('JP');
  // A new SDK per test, so that tags from an earlier test cannot end the wait for `sdk.tags` at
  // once.
  sdk = new InMemoryPushSdk();
  FlareLaneService.installPushSdk(sdk);
});

afterEach(() => {
  AuthModel.authInfo = undefined;
  Api.removeHeader();
  backend.reset();
});

afterAll(() => backend.close());

describe('AppLifecycleHooks.refreshAccessAndPushProfile', () => {
  it('records the last access and the push profile of a member, and the tags', async () => {
    // given the seeded JP member, signed in
    const record = backend.store.get(membersTable).find((account) => account.tenant === 'JP');
    // The hook looks at the signed-in member to choose its branch, while requests take their token
    // from the default header, so the test sets both.
    AuthModel.authInfo = new AuthInfo(User.fromJson(record?.user ?? buildUser()), MEMBER_TOKENS.JP);
    Api.addHeader(`bearer ${MEMBER_TOKENS.JP}`);

    // when
    AppLifecycleHooks.refreshAccessAndPushProfile();

    // then
    await until(
      () =>
        backend.log.last('PUT', '/JP/users') !== undefined &&
        backend.log.last('POST', TRACK) !== undefined &&
        sdk.tags !== undefined,
    );
    expect(backend.log.last('PUT', '/JP/users')?.body).toEqual({
      kind: 'json',
      value: { is_record_last_access: true },
    });
    expect(sdk.tags).not.toHaveProperty('push_advertise_agreement');
    expect(sdk.tags).toHaveProperty('user_id', String(record?.user.id));
  });

  it('refreshes only the tags of a guest', async () => {
    AppLifecycleHooks.refreshAccessAndPushProfile();

    await until(() => sdk.tags !== undefined);
    // The tags alone do not prove that no request follows; the pause gives a stray one time to
    // reach the log.
    await sleep(50);
    expect(backend.log.size).toBe(0);
    // The array comparison also fixes the order of the tags, and shows that a guest gets no
    // `user_id`.
    expect(Object.keys(sdk.tags ?? {})).toEqual([
      'market',
      'platform',
      'timezone',
      'last_tag_updated_at',
    ]);
  });
});
