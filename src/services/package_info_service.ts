import * as Application from 'expo-application';
import Constants from 'expo-constants';

/** Where the app's version, build number and name come from; the platform by default. */
export interface PackageInfoSource {
  version(): string | null;
  buildNumber(): string | null;
  appName(): string | null;
}

// The web build has no native application record: its build configuration stands in.
const platformSource: PackageInfoSource = {
  version: () => Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? null,
  buildNumber: () =>
    Application.nativeBuildVersion ??
    Constants.expoConfig?.android?.versionCode?.toString() ??
    null,
  appName: () => Application.applicationName ?? Constants.expoConfig?.name ?? null,
};

/** The app's version, build number and name, read once for the settings and licence pages. */
export class PackageInfoService {
  version = '';
  buildNumber = '';
  appName = '';

  constructor(private readonly source: PackageInfoSource = platformSource) {}

  async initialize(): Promise<void> {
    this.version = this.source.version() ?? '';
    this.buildNumber = this.source.buildNumber() ?? '';
    this.appName = this.source.appName() ?? '';
  }

  /** "1.4.2 (57)". */
  get appVersion(): string {
    return `${this.version} (${this.buildNumber})`;
  }
}
