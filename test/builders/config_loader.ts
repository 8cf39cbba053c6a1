import { Config } from '../../src/model/config';
import type { SeedContext } from '../fake_backend/fake_store';
import { configsTable, type ConfigRecord } from '../fake_backend/fixtures/config_fixtures';

const noImages: SeedContext = { baseUrl: '', imageUrl: (name) => name };

/** Loads a storefront's seeded server settings, with some settings changed. */
export function loadConfig(tenant = 'JP', overrides: ConfigRecord = {}): void {
  Config._clear();
  Config._readConfigs({ ...configsTable.seed(noImages)[tenant], ...overrides });
}
