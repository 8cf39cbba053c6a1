import { Linking } from 'react-native';

import type { AppSettingsScreen } from './app_settings_screen';

/** The device's settings page of this app. */
export const platformAppSettings: AppSettingsScreen = {
  open: () => Linking.openSettings(),
};
