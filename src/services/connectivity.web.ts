import { EnvService } from './env_service';

const PROBE_TIMEOUT_MS = 5000;

/**
 * The browser reports itself online whenever it has any network, so it also counts as
 * disconnected when the backend host cannot be reached at all.
 */
export const Connectivity = {
  async isDisconnected(): Promise<boolean> {
    if (typeof navigator !== 'undefined' && navigator.onLine === false) return true;
    if (EnvService.backendHost === '') return false;
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), PROBE_TIMEOUT_MS);
    try {
      await fetch(EnvService.backendHost, {
        mode: 'no-cors',
        cache: 'no-store',
        signal: controller.signal,
      });
      return false;
    } catch {
      return true;
    } finally {
      clearTimeout(timer);
    }
  },
};
