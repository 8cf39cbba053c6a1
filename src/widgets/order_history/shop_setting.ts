import { LogService } from '../../services/log_service';

/** A shop setting a page can do without: "" when the settings are not loaded. */
export function shopSetting(read: () => string): string {
  try {
    return read();
  } catch (error) {
    LogService.error(`Order pages: ${String(error)}`);
    return '';
  }
}
