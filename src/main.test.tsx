/*
 * Runs the real start-up against a fake backend and checks which root comes out, what was
 * requested and what the device stores hold afterwards. Each case prepares stores, backend data or
 * faults first, then calls startApp, whose returned root element is either inspected by type and
 * props or rendered. Stores, the current tenant and the connectivity mock are shared by the whole
 * process, so beforeEach puts them back before each case.
 */
import { render, screen } from '@testing-library/react-native';
import type React from 'react';

import { startFakeBackend, type FakeBackend } from '../test/fake_backend';
import { configsTable } from '../test/fake_backend/fixtures/config_fixtures';
import { tenantsTable } from '../test/fake_backend/fixtures/tenant_fixtures';
import { fakeBackendEnvironment } from '../test/support/backend_environment';
import { FunctionalApp, NoFunctionalApp, startApp } from './main';
import { IncomingLinks } from './router/incoming_links';
import { Connectivity } from './services/connectivity';
import { SecureStorageService } from './services/secure_storage_service';
import { SharedPreferencesService } from './services/shared_preferences_service';
import { SingletonProvider } from './model/singleton_provider';
import { TenantModel } from './view-models/tenant_model';
import { brandCart } from '../test/builders/cart_models';

// Jest hoists these mocks above the imports, so main already receives them. An undefined launch
// location makes startApp open at '/'.
jest.mock('./router/incoming_links', () => ({
  IncomingLinks: {
    initialLocation: jest.fn(async () => undefined),
    subscribe: () => () => undefined,
  },
}));

jest.mock('./services/permission_handler_service', () => ({
  PermissionHandlerService: { requestPermission: jest.fn(async () => undefined) },
}));

// The start-up asks for connectivity only after one of its loads has thrown, to choose between the
// two fallback pages.
jest.mock('./services/connectivity', () => ({
  Connectivity: { isDisconnected: jest.fn(async () => false) },
}));

const isDisconnected = Connectivity.isDisconnected as jest.Mock;

describe('the start-up', () => {
  let backend: FakeBackend;

  beforeAll(async () => {
    backend = await startFakeBackend();
  });
  afterAll(() => backend.close());
  beforeEach(async () => {
    backend.reset();
    // A value set with mockResolvedValue outlasts the case that set it, so the connected state is
    // restored here.
    isDisconnected.mockResolvedValue(false);
    TenantModel.currentTenant = undefined;
    await SharedPreferencesService.initialize();
    await SharedPreferencesService.removeAll();
    await SecureStorageService.deleteAll();
  });

  // Both environments point at the same backend, so the stage setting cannot change where requests
  // go. The holder ignores the root because startApp also returns it.
  async function start(): Promise<React.ReactElement> {
    const env = fakeBackendEnvironment(backend.url);
    return startApp({ show: () => undefined }, { environments: { production: env, stage: env } });
  }

  /** The backend paths the start-up asked for, in order. */
  const requested = () => backend.log.find().map((request) => `${request.method} ${request.path}`);

  it('clears everything once on the first start after install, then keeps the data', async () => {
    await SharedPreferencesService.setData('tenant_name_key', 'KR');
    await SharedPreferencesService.setData('shared_carts', ['{}']);
    await SecureStorageService.write('old-token');

    // Neither reset flag is stored yet, so this start runs both resets and sets both flags; the
    // second start finds them true and leaves the new cart alone.
    await start();

    expect(SharedPreferencesService.getData('reset_kav_key', 'bool')).toBe(true);
    expect(SharedPreferencesService.getData('reset_kav_key_20241114', 'bool')).toBe(true);
    expect(SharedPreferencesService.getListData('shared_carts')).toEqual([]);
    expect(await SecureStorageService.read()).toBeUndefined();
    // The stored storefront was cleared too, so the start chose JP.
    expect(TenantModel.currentTenant?.name).toBe('JP');

    const guestCart = brandCart([{ productId: 101, variantId: 10101 }]).cart.toStoredText();
    await SharedPreferencesService.setData('shared_carts', [guestCart]);
    await start();
    expect(SharedPreferencesService.getListData('shared_carts')).toEqual([guestCart]);
  });

  it('removes the stored guest cart once for installs that had the first reset already', async () => {
    // With only the first flag set, the full wipe is skipped and just the cart entry is removed,
    // which is why the stored KR storefront survives.
    await SharedPreferencesService.setData('reset_kav_key', true);
    await SharedPreferencesService.setData('tenant_name_key', 'KR');
    await SharedPreferencesService.setData('shared_carts', ['{}']);

    await start();

    expect(SharedPreferencesService.getListData('shared_carts')).toEqual([]);
    expect(TenantModel.currentTenant?.name).toBe('KR');
  });

  it('loads tenant, settings and categories in this order and shows the main root', async () => {
    const root = await start();

    expect(root.type).toBe(FunctionalApp);
    // The whole list is compared, so an extra, missing or reordered request fails. The tenant has
    // to come first because later paths contain its name. The root is not rendered here, so the
    // loads FunctionalApp starts when it mounts, such as the top banners, add nothing.
    expect(requested()).toEqual([
      'GET /tenants',
      'GET /JP/configs',
      'GET /admin/environments',
      'GET /JP/user-grade',
      'GET /JP/categories',
    ]);
    expect(SingletonProvider.get()).toBeDefined();
  });

  it('goes on with the settings unloaded when "/configs" answers an error', async () => {
    // An error thrown by a load would give NoFunctionalApp, so this root type shows that the
    // failed settings request did not end the start-up.
    backend.faults.always('/:tenant/configs', { status: 500 });
    expect((await start()).type).toBe(FunctionalApp);
  });

  it.each([
    [true, 'no_network'],
    [false, 'data_not_loaded_root'],
  ])('falls back on an empty tenant list (disconnected: %s)', async (disconnected, shown) => {
    backend.store.set(tenantsTable, []);
    isDisconnected.mockResolvedValue(disconnected);

    const root = await start();

    expect(root.type).toBe(NoFunctionalApp);
    render(root);
    expect(screen.getByTestId(shown)).toBeTruthy();
    // The failure comes in the first load, and the loads after it in the same try block are
    // skipped, hence a single request.
    expect(requested()).toEqual(['GET /tenants']);
  });

  it('shows the update prompt over "data not loaded" when the settings lack a required key', async () => {
    // Unlike an error answer, settings that arrive without this key do stop the start-up. The
    // Partial cast is there because TypeScript refuses to delete a required property.
    backend.store.update(configsTable, (all) => {
      delete (all.JP as Partial<(typeof all)['JP']>).sales_price_unit;
    });

    const root = await start();

    render(root);
    expect(screen.getByTestId('data_not_loaded_root')).toBeTruthy();
    expect(screen.getByText('データを読み込めませんでした。')).toBeTruthy();
  });

  // A leading '//' names a host in a URL, so it is not a path of the app although it starts with a
  // slash. '/order_sheet' shows that a plain path can be replaced by '/home' as well.
  it.each([
    ['//evil.example/x', '/home'],
    ['https://evil.example/', '/home'],
    ['/order_sheet', '/home'],
    ['/d/brand_detail/7', '/d/brand_detail/7'],
  ])('opens at the launch location %p read as a path of the app: %p', async (launch, expected) => {
    // Applies to the next call only; later starts get the undefined location from the mock factory
    // again.
    (IncomingLinks.initialLocation as jest.Mock).mockResolvedValueOnce(launch);

    const root = await start();

    expect(root.type).toBe(FunctionalApp);
    expect((root.props as { initialLocation: string }).initialLocation).toBe(expected);
  });

  it('starts normally when stored settings hold values of another form, and removes them', async () => {
    // given a device store whose storefront and stage flag hold numbers
    const entries = new Map([
      ['reset_kav_key', 'bool:true'],
      ['reset_kav_key_20241114', 'bool:true'],
      ['tenant_name_key', 'int:3'],
      ['stage_mode', 'int:1'],
    ]);
    // Stored values carry their type as a prefix, as in 'int:3'. loadAll hands out a copy, so
    // entries changes only through the write methods and shows what was really saved. Both reset
    // flags are already true; otherwise the full wipe would remove the bad entries and hide what
    // is being tested.
    const preferences = {
      loadAll: async () => new Map(entries),
      setItem: async (key: string, value: string) => void entries.set(key, value),
      removeItem: async (key: string) => void entries.delete(key),
      clear: async () => entries.clear(),
    };
    const env = fakeBackendEnvironment(backend.url);

    // when the app starts, twice
    for (let start = 0; start < 2; start++) {
      // The second round starts from what the first one saved, so the repaired store has to load
      // as well.
      const root = await startApp(
        { show: () => undefined },
        { preferences, environments: { production: env, stage: env } },
      );

      // then it shows the main root on the default storefront, and the bad entries are gone
      expect(root.type).toBe(FunctionalApp);
      expect(TenantModel.currentTenant?.name).toBe('JP');
      expect(entries.has('stage_mode')).toBe(false);
      // The number is replaced by the default storefront's name, now stored as a string.
      expect(entries.get('tenant_name_key')).toBe('string:JP');
    }
  });

  it('shows the no-network page when the backend cannot be reached without a connection', async () => {
    // The pattern matches every path, so the very first load already fails.
    backend.faults.always(/.*/, { drop: true });
    isDisconnected.mockResolvedValue(true);

    render(await start());

    expect(screen.getByTestId('no_network')).toBeTruthy();
  });
});
