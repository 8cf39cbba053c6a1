import { platformAppSettings } from './platform_app_settings';

/** The system's settings screen of this app, where the shopper turns notifications on. */
export interface AppSettingsScreen {
  open(): Promise<void>;
}

/** Opens the app's system settings through the platform's port; tests install their own. */
export class AppSettings {
  static screen: AppSettingsScreen = platformAppSettings;

  static open(): Promise<void> {
    return AppSettings.screen.open();
  }
}

/** A settings screen that only counts its openings (the web build and tests). */
export class InMemoryAppSettings implements AppSettingsScreen {
  openings = 0;

  async open(): Promise<void> {
    this.openings += 1;
  }
}
