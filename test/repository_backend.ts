import { Tenant } from '../src/entity/tenant';
import { Api } from '../src/services/api';
import { EnvService } from '../src/services/env_service';
import { LogService } from '../src/services/log_service';
import { TenantModel } from '../src/view-models/tenant_model';
import { startFakeBackend, type FakeBackend } from './fake_backend';
import { fakeBackendEnvironment } from './support/backend_environment';

const TENANTS: Record<string, Tenant> = {
  JP: new Tenant('JP', 'JP', 'JPY', true, 'ja_JP', 'ja'),
  KR: new Tenant('KR', 'KR', 'KRW', false, 'ko_KR', 'ko'),
  TW: new Tenant('TW', 'TW', 'TWD', false, 'zh_TW', 'zh'),
  US: new Tenant('US', 'US', 'USD', false, 'en_US', 'en'),
};

/**
 * Runs the file's repository tests against one fake backend: the REST client points at it, the
 * storefront is `tenant`, no member is signed in, logging is silenced, and every test starts from
 * the fixtures with an empty request log.
 */
export function useFakeBackend(tenant: 'JP' | 'KR' | 'TW' | 'US' = 'JP'): () => FakeBackend {
  let backend: FakeBackend | undefined;

  beforeAll(async () => {
    backend = await startFakeBackend();
  });

  beforeEach(() => {
    const url = backend?.url ?? '';
    EnvService.load(fakeBackendEnvironment(url, { webHost: url, adminHost: url }));
    TenantModel.currentTenant = TENANTS[tenant];
    Api.removeHeader();
    jest.spyOn(LogService, 'info').mockImplementation(() => {});
    jest.spyOn(LogService, 'error').mockImplementation(() => {});
  });

  afterEach(() => {
    backend?.reset();
    Api.removeHeader();
    jest.restoreAllMocks();
  });

  afterAll(async () => {
    await backend?.close();
  });

  return () => {
    if (!backend) throw new Error('The fake backend has not started');
    return backend;
  };
}
