import { CrashReportService } from './crash_report_service';
import { LogService } from './log_service';

/**
 * Starts work that nobody waits for (a load behind a screen, a reload after a change). Its
 * failure is logged and reported once as handled, never left as an unhandled rejection.
 */
export function unawaited(what: string, work: Promise<unknown>): void {
  work.catch((error: unknown) => {
    LogService.error(
      `${what} failed: ${error instanceof Error ? `${error.name}: ${error.message}` : String(error)}`,
    );
    CrashReportService.captureException(error);
  });
}
