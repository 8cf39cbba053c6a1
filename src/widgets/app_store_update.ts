/** What the store says about the app: present only when a newer version than this one exists. */
export type AvailableUpdate = {
  installedVersion: string;
  storeVersion: string;
  releaseNotes?: string;
};

/**
 * The app-store update check. No library for it is served to this project, so the facility is
 * this port: a build that can ask the store installs an implementation at start-up; until then
 * there is never an update to offer.
 */
export interface AppStoreUpdatePort {
  /** The newer version the store offers, or `undefined`; never rejects for a failed check. */
  findUpdate(): Promise<AvailableUpdate | undefined>;
  /** Opens the app's store page. */
  openStore(): Promise<void>;
  /** Whether the shopper chose to ignore this store version. */
  isIgnored(storeVersion: string): Promise<boolean>;
  ignore(storeVersion: string): Promise<void>;
}

const noStore: AppStoreUpdatePort = {
  findUpdate: async () => undefined,
  openStore: async () => undefined,
  isIgnored: async () => false,
  ignore: async () => undefined,
};

export class AppStoreUpdate {
  private static _port: AppStoreUpdatePort = noStore;

  static get port(): AppStoreUpdatePort {
    return AppStoreUpdate._port;
  }

  static install(port: AppStoreUpdatePort): void {
    AppStoreUpdate._port = port;
  }

  static reset(): void {
    AppStoreUpdate._port = noStore;
  }
}
