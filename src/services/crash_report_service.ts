import type React from 'react';

/**
 * The crash-report client. The web build and the tests send no reports: errors there are
 * only logged.
 */
export const CrashReportService = {
  /** Starts reporting to the address; an empty address sends nothing. */
  start(_dsn: string): void {},

  /** The root component, with uncaught render errors reported. */
  wrap<P extends Record<string, unknown>>(root: React.ComponentType<P>): React.ComponentType<P> {
    return root;
  },

  captureException(_error: unknown): void {},
};
