import * as Sentry from '@sentry/react-native';
import type React from 'react';

import { LogService } from './log_service';

function masked<T>(value: T): T {
  return typeof value === 'string' ? (LogService.mask(value) as T) : value;
}

/** The crash-report client on the device. Reports never carry personal data. */
export const CrashReportService = {
  /** Starts reporting to the address; an empty address (stage mode) sends nothing. */
  start(dsn: string): void {
    if (dsn === '') return;
    Sentry.init({
      dsn,
      sendDefaultPii: false,
      beforeSend(event) {
        event.message = masked(event.message);
        for (const exception of event.exception?.values ?? []) {
          exception.value = masked(exception.value);
        }
        delete event.user;
        return event;
      },
      beforeBreadcrumb(breadcrumb) {
        breadcrumb.message = masked(breadcrumb.message);
        // Request addresses may hold personal data in their query.
        if (breadcrumb.data?.url) breadcrumb.data.url = masked(String(breadcrumb.data.url));
        return breadcrumb;
      },
    });
  },

  wrap<P extends Record<string, unknown>>(root: React.ComponentType<P>): React.ComponentType<P> {
    return Sentry.wrap(root);
  },

  captureException(error: unknown): void {
    Sentry.captureException(error);
  },
};
