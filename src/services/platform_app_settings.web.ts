import type { AppSettingsScreen } from './app_settings_screen';
import { LogService } from './log_service';

/** A browser has no settings screen of the app: the site's permission is the browser's own. */
export const platformAppSettings: AppSettingsScreen = {
  open: async () => {
    LogService.info('The web build has no system settings screen to open');
  },
};
