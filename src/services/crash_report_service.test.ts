/*
 * Captures the hooks that the device crash reporter hands to a mocked Sentry, feeds them personal
 * data and inspects what they return. The member is set in `AuthScope`, from which the log service
 * takes the values to mask, and is cleared after the test.
 */
import { AuthInfo } from '../entity/auth_info';
import { User } from '../entity/user';
import { buildUser } from '../../test/fake_backend/fixtures/user_fixtures';
import { AuthScope } from './auth_scope';
import { CrashReportService } from './crash_report_service.native';

// Jest hoists this call above the imports, so the service already loads the mock.
jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  wrap: jest.fn((root: unknown) => root),
  captureException: jest.fn(),
}));

// eslint-disable-next-line @typescript-eslint/no-require-imports
const Sentry = require('@sentry/react-native') as { init: jest.Mock };

type Hooks = {
  beforeSend: (event: Record<string, unknown>) => Record<string, unknown>;
  beforeBreadcrumb: (crumb: Record<string, unknown>) => Record<string, unknown>;
};

describe('CrashReportService on the device', () => {
  afterEach(() => {
    AuthScope.authInfo = undefined;
  });

  it("masks the member's own name and address, and personal data by its shape, in reports", () => {
    AuthScope.authInfo = new AuthInfo(
      User.fromJson(
        buildUser({ lastname: '田中', firstname: '美香', street_address: '神南1-2-3' }),
      ),
      'opaque-token-77',
    );
    // The address must not be empty, or `start` returns before `init` and there are no hooks to
    // read.
    CrashReportService.start('https://key@crash.test/1');
    const hooks = Sentry.init.mock.calls[0][0] as Hooks;

    const event = hooks.beforeSend({
      message: 'Render failed for 田中 美香 at 神南1-2-3',
      exception: { values: [{ value: 'mail to mika＠example.com, 〒150-0001' }] },
      user: { email: 'mika@example.com' },
    });
    const crumb = hooks.beforeBreadcrumb({
      message: 'password is hunter2',
      data: { url: 'https://api.test/JP/users?zipcode=1500001' },
    });

    // Joining both results into one text catches a secret left in whichever field.
    const sent = JSON.stringify([event, crumb]);
    for (const secret of ['田中', '美香', '神南', 'mika', '150-0001', 'hunter2', '1500001']) {
      expect(sent).not.toContain(secret);
    }
    expect(event.user).toBeUndefined();
  });
});
