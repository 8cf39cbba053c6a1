/*
 * Checks that the policy page addresses are put together from the current admin host, a fixed page
 * path and the tenant's country code. Both the environment and the tenant are static state shared
 * by the tests, so they are set up again before each one.
 */
import { AppConst } from './app_const';
import { Tenant } from './entity/tenant';
import type { EnvironmentSet } from './services/env_service';
import { EnvService } from './services/env_service';
import { SharedPreferencesService } from './services/shared_preferences_service';
import { TenantModel } from './view-models/tenant_model';

const tenant = (countryCode: string) =>
  new Tenant(countryCode.toLowerCase(), countryCode, 'JPY', false, 'ja_JP', 'ja');

/**
 * Only the admin host matters here; the cast lets the other environment fields stay unset.
 */
const withAdminHost = (adminHost: string) => ({ adminHost }) as EnvironmentSet;

describe('AppConst', () => {
  // Preferences are set up and emptied before the environment is initialised, so every test starts
  // from the same stored state.
  beforeEach(async () => {
    await SharedPreferencesService.initialize();
    await SharedPreferencesService.removeAll();
    await EnvService.initialize({
      production: withAdminHost('https://admin.example.test'),
      stage: withAdminHost('https://admin-stage.example.test'),
    });
    TenantModel.currentTenant = tenant('JP');
  });

  afterEach(() => {
    TenantModel.currentTenant = undefined;
  });

  // The const assertion keeps the getter names as literal types, which indexing AppConst requires.
  it.each([
    ['dataPrivacyPolicyBaseUrl', '/#/m/privacy-policy/JP'],
    ['specifiedCommercialLawBaseUrl', '/#/m/japan-specified-commercial-law/JP'],
    ['termsOfUseBaseUrl', '/#/m/user-terms/JP'],
    ['advertisingBaseUrl', '/#/m/advertising-consent-policy/JP'],
  ] as const)('%s is the admin site, the page and the country', (getter, page) => {
    expect(AppConst[getter]).toBe(`https://admin.example.test${page}`);
  });

  it('reads the tenant and the stage switch at each call', async () => {
    expect(AppConst.termsOfUseBaseUrl).toBe('https://admin.example.test/#/m/user-terms/JP');

    // Both inputs change between two reads, so an address remembered from the first read would
    // fail.
    TenantModel.currentTenant = tenant('KR');
    await EnvService.changeStageMode();

    expect(AppConst.termsOfUseBaseUrl).toBe('https://admin-stage.example.test/#/m/user-terms/KR');
  });

  it('fails without a current tenant', () => {
    TenantModel.currentTenant = undefined;

    // The getter is read inside a function so that expect can catch what it throws.
    expect(() => AppConst.dataPrivacyPolicyBaseUrl).toThrow('current tenant');
  });
});
