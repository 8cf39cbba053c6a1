import { LogService } from '../../src/services/log_service';

/**
 * For tests that show the home tab without a backend or a storefront: the home page's sections
 * then fail to load, which is expected there; their log lines are kept out of the output and
 * every other error is still written.
 */
export function quietHomeLoadsWithoutBackend(): void {
  let spy: jest.SpyInstance | undefined;
  beforeEach(() => {
    const write = LogService.error.bind(LogService);
    spy = jest
      .spyOn(LogService, 'error')
      .mockImplementation((message: unknown, ...rest: unknown[]) => {
        if (String(message).startsWith('No current tenant for ')) return;
        (write as (...args: unknown[]) => void)(message, ...rest);
      });
  });
  afterEach(() => spy?.mockRestore());
}
