/*
 * Checks which environment set is served after a start, and what switching stage mode does to the
 * flag, the stored preference and the running values. Each test gets its own in-memory device, and
 * the preferences are initialized before the environment, which depends on the stored
 * "stage_mode".
 */
import { EnvService, type EnvironmentSet, type Environments } from './env_service';
import type { Preferences } from './preferences';
import { SharedPreferencesService } from './shared_preferences_service';

// Build configuration for the test that passes no sets. It leaves out `webHost` on purpose, to
// show a missing value read as empty text.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    expoConfig: {
      extra: {
        environments: {
          production: {
            backendHost: 'https://api.build.test',
            crashReportDsn: 'https://key@crash.build.test/1',
          },
          stage: { backendHost: 'https://stage-api.build.test', crashReportDsn: '' },
        },
      },
    },
  },
}));

function environmentSet(name: string, overrides: Partial<EnvironmentSet> = {}): EnvironmentSet {
  return {
    backendHost: `https://api.${name}.test`,
    webHost: `https://shop.${name}.test`,
    adminHost: `https://admin.${name}.test`,
    inicisMid: `${name}-mid`,
    inicisUrl: `https://card.${name}.test/cbtauth`,
    inicisIniApiKey: `${name}-key`,
    eximbayURL: `https://overseas.${name}.test/Gateway/BasicProcessor.krp`,
    eximbayMID: `${name}-exmid`,
    eximbaySecretKey: `${name}-secret`,
    flareLaneProjectId: '00000000-0000-0000-0000-000000000001',
    flareLaneApiHost: 'https://push.test',
    crashReportDsn: `https://key@crash.${name}.test/1`,
    ...overrides,
  };
}

const environments: Environments = {
  production: environmentSet('production'),
  stage: environmentSet('stage', { crashReportDsn: '' }),
};

/**
 * The map lives as long as the returned object, so initializing the service again with the same
 * object acts as a restart on the same device.
 */
function memoryPreferences(): Preferences {
  const map = new Map<string, string>();
  return {
    // Hands out a copy, so the stored values change through the write methods and not through the
    // loaded map.
    loadAll: async () => new Map(map),
    setItem: async (key, value) => {
      map.set(key, value);
    },
    removeItem: async (key) => {
      map.delete(key);
    },
    clear: async () => map.clear(),
  };
}

/** Every value of the table as it stands. */
function table(): EnvironmentSet {
  // Reads the values at the moment of the call, so a test can compare the running set before and
  // after a switch.
  const { backendHost, webHost, adminHost, inicisMid, inicisUrl, inicisIniApiKey } = EnvService;
  const {
    eximbayURL,
    eximbayMID,
    eximbaySecretKey,
    flareLaneProjectId,
    flareLaneApiHost,
    crashReportDsn,
  } = EnvService;
  return {
    backendHost,
    webHost,
    adminHost,
    inicisMid,
    inicisUrl,
    inicisIniApiKey,
    eximbayURL,
    eximbayMID,
    eximbaySecretKey,
    flareLaneProjectId,
    flareLaneApiHost,
    crashReportDsn,
  };
}

let device: Preferences;

beforeEach(async () => {
  device = memoryPreferences();
  await SharedPreferencesService.initialize(device);
});

describe('EnvService.initialize', () => {
  it('loads the production set on a fresh install', async () => {
    await EnvService.initialize(environments);

    expect(EnvService.isStageMode).toBe(false);
    expect(table()).toEqual(environments.production);
  });

  it('loads the stage set, without a crash-report address, when "stage_mode" is true', async () => {
    await SharedPreferencesService.setData('stage_mode', true);

    await EnvService.initialize(environments);

    expect(EnvService.isStageMode).toBe(true);
    expect(table()).toEqual(environments.stage);
    expect(EnvService.crashReportDsn).toBe('');
  });

  it('reads the sets from the build configuration by default, a missing value as empty text', async () => {
    await EnvService.initialize();

    expect(EnvService.backendHost).toBe('https://api.build.test');
    expect(EnvService.crashReportDsn).toBe('https://key@crash.build.test/1');
    expect(EnvService.webHost).toBe('');
  });
});

describe('EnvService.changeStageMode', () => {
  it('stores the flag for the next start and keeps the running set', async () => {
    await EnvService.initialize(environments);

    await EnvService.changeStageMode();

    expect(EnvService.isStageMode).toBe(true);
    expect(SharedPreferencesService.getData('stage_mode', 'bool')).toBe(true);
    // The flag already says stage while the values are still production's: a switch does not move
    // a running app to another backend.
    expect(table()).toEqual(environments.production);

    // the next start uses the stage set
    await SharedPreferencesService.initialize(device);
    // The same `device` is loaded again, so the stage set can be chosen from what the switch
    // wrote.
    await EnvService.initialize(environments);
    expect(table()).toEqual(environments.stage);
  });

  it('switched twice, leaves the preference and the flag as they were at start', async () => {
    await SharedPreferencesService.setData('stage_mode', true);
    await EnvService.initialize(environments);

    await EnvService.changeStageMode();
    // Switching off leaves no stored value, not `false`, which is the state of a fresh install.
    expect(SharedPreferencesService.getData('stage_mode', 'bool')).toBeUndefined();
    await EnvService.changeStageMode();

    expect(EnvService.isStageMode).toBe(true);
    expect(SharedPreferencesService.getData('stage_mode', 'bool')).toBe(true);
    expect(table()).toEqual(environments.stage);
  });

  it('flips the flag at once, for callers that do not wait', async () => {
    await EnvService.initialize(environments);

    // The promise is kept without awaiting it, so the next check sees the flag before the write is
    // waited for.
    const written = EnvService.changeStageMode();

    expect(EnvService.isStageMode).toBe(true);
    // Waits for the write to end, so that it does not run on into another test.
    await written;
  });
});
