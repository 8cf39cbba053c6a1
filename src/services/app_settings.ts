import type { AppSettingsScreen } from './app_settings_screen';
import { platformAppSettings } from './platform_app_settings';

export type { AppSettingsScreen };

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
