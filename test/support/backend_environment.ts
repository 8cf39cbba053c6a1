import { Tenant } from '../../src/entity/tenant';
import { EnvService, type EnvironmentSet } from '../../src/services/env_service';
import { TenantModel } from '../../src/view-models/tenant_model';
import { startFakeBackend, type FakeBackend } from '../fake_backend';

/** The environment table with only the backend host set: the app talks to the fake backend. */
export function fakeBackendEnvironment(
  backendHost: string,
  overrides: Partial<EnvironmentSet> = {},
): EnvironmentSet {
  return {
    backendHost,
    webHost: '',
    adminHost: '',
    inicisMid: '',
    inicisUrl: '',
    inicisIniApiKey: '',
    eximbayURL: '',
    eximbayMID: '',
    eximbaySecretKey: '',
    flareLaneProjectId: '',
    flareLaneApiHost: '',
    crashReportDsn: '',
    ...overrides,
  };
}

export function tenantNamed(name: string, overrides: Partial<Tenant> = {}): Tenant {
  const t = {
    countryCode: name,
    currencyCode: 'JPY',
    isDefault: false,
    localeId: 'ja_JP',
    languageCode: 'ja',
    ...overrides,
  };
  return new Tenant(name, t.countryCode, t.currencyCode, t.isDefault, t.localeId, t.languageCode);
}

/** Starts the fake backend and points the REST client at it, with `tenant` as the storefront. */
export async function startBackendFor(tenant = 'JP'): Promise<FakeBackend> {
  const backend = await startFakeBackend();
  EnvService.load(fakeBackendEnvironment(backend.url));
  TenantModel.currentTenant = tenantNamed(tenant);
  return backend;
}
