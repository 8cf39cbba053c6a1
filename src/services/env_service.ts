import Constants from 'expo-constants';

import { LogService } from './log_service';
import { SharedPreferencesService } from './shared_preferences_service';

/** One complete environment: the hosts, gateway accounts, push project and crash reports. */
export interface EnvironmentSet {
  backendHost: string;
  webHost: string;
  /** The admin site, which serves the legal pages. */
  adminHost: string;
  inicisMid: string;
  inicisUrl: string;
  inicisIniApiKey: string;
  eximbayURL: string;
  eximbayMID: string;
  eximbaySecretKey: string;
  flareLaneProjectId: string;
  /** The push service's REST host. */
  flareLaneApiHost: string;
  /** Empty in the stage set, so stage builds send no crash reports. */
  crashReportDsn: string;
}

export interface Environments {
  production: EnvironmentSet;
  stage: EnvironmentSet;
}

const STAGE_MODE_KEY = 'stage_mode';

const FIELDS: readonly (keyof EnvironmentSet)[] = [
  'backendHost',
  'webHost',
  'adminHost',
  'inicisMid',
  'inicisUrl',
  'inicisIniApiKey',
  'eximbayURL',
  'eximbayMID',
  'eximbaySecretKey',
  'flareLaneProjectId',
  'flareLaneApiHost',
  'crashReportDsn',
];

function readSet(raw: unknown): EnvironmentSet {
  const record = typeof raw === 'object' && raw !== null ? (raw as Record<string, unknown>) : {};
  const set = {} as EnvironmentSet;
  for (const field of FIELDS) {
    const value = record[field];
    set[field] = typeof value === 'string' ? value : '';
  }
  return set;
}

/** The two sets as the build configuration gives them (`extra.environments` of the app config). */
export function environmentsFromBuildConfig(): Environments {
  const extra = Constants.expoConfig?.extra as
    { environments?: Record<string, unknown> } | undefined;
  const environments = extra?.environments;
  if (!environments) {
    LogService.error('The build configuration has no environment table');
  }
  return {
    production: readSet(environments?.production),
    stage: readSet(environments?.stage),
  };
}

/**
 * The environment table: which backend, storefront, gateway accounts, push project and
 * crash-report address this run talks to. The stored flag "stage_mode" picks the stage or the
 * production set at start; switching it takes effect at the next start.
 */
export class EnvService {
  static backendHost = '';
  static webHost = '';
  static adminHost = '';
  static inicisMid = '';
  static inicisUrl = '';
  static inicisIniApiKey = '';
  static eximbayURL = '';
  static eximbayMID = '';
  static eximbaySecretKey = '';
  static flareLaneProjectId = '';
  static flareLaneApiHost = '';
  static crashReportDsn = '';
  /** The set in force for this run is the stage set. */
  static isStageMode = false;
  /** The build has a stage set to switch to (a stage backend). */
  static hasStageEnvironment = false;

  /**
   * Reads "stage_mode" from the preferences (which must be open) and loads the chosen set.
   * The sets default to the build configuration; tests and the demo may pass their own.
   */
  static async initialize(
    environments: Environments = environmentsFromBuildConfig(),
  ): Promise<void> {
    const isStageMode = SharedPreferencesService.getData(STAGE_MODE_KEY, 'bool') === true;
    EnvService.load(isStageMode ? environments.stage : environments.production, isStageMode);
    EnvService._adminHosts = {
      production: environments.production.adminHost,
      stage: environments.stage.adminHost,
    };
    EnvService.hasStageEnvironment = environments.stage.backendHost !== '';
  }

  // The legal pages follow the stage switch at once, unlike the rest of the table.
  private static _adminHosts = { production: '', stage: '' };

  /** The admin site of the environment that the stage switch names now. */
  static get adminHostInForce(): string {
    return EnvService.isStageMode
      ? EnvService._adminHosts.stage
      : EnvService._adminHosts.production;
  }

  /**
   * Loads one set directly, without reading the preferences. For tests and the demo, which point
   * the app at a local backend.
   */
  static load(set: EnvironmentSet, isStageMode = false): void {
    for (const field of FIELDS) {
      EnvService[field] = set[field];
    }
    EnvService.isStageMode = isStageMode;
    EnvService._adminHosts = { production: set.adminHost, stage: set.adminHost };
  }

  /**
   * Flips the stored stage flag and `isStageMode`; the loaded set stays until the next start.
   * Callers need not wait: the flag is flipped at once, and a failed write is only logged.
   */
  static changeStageMode(): Promise<void> {
    const write = EnvService.isStageMode
      ? SharedPreferencesService.removeData(STAGE_MODE_KEY)
      : SharedPreferencesService.setData(STAGE_MODE_KEY, true);
    EnvService.isStageMode = !EnvService.isStageMode;
    return write.catch((error: unknown) => {
      LogService.error(error);
    });
  }
}
