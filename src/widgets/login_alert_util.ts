import { LogService } from '../services/log_service';
import { AuthModel } from '../view-models/auth_model';
import { showLoginAlertDialog } from './login_alert_dialog';
import { Locations } from '../router/locations';

/** What the guard needs of the screen that asks. */
export interface LoginAlertContext {
  /** Pushes a location; resolves with what that screen closes with. */
  push(location: string): Promise<unknown>;
  /**
   * Shows the login prompt: true for its login button, false or nothing otherwise. By default
   * the app's `LoginAlertDialog`, whose texts come from `S`.
   */
  showLoginAlertDialog?: () => Promise<boolean | undefined>;
}

/** Guards member-only actions with a login prompt. */
export class LoginAlertUtil {
  /**
   * A member runs the action at once (awaited). A guest gets the prompt, and this returns
   * without waiting for it; agreeing opens "/login", whose result goes to `onPushResult`
   * (the login page closes with true after a successful login). Cancelling does nothing.
   */
  static async loginAlert(
    context: LoginAlertContext,
    action: () => unknown,
    { onPushResult }: { onPushResult?: (result: unknown) => unknown } = {},
  ): Promise<void> {
    if (AuthModel.authInfo !== undefined) {
      await action();
      return;
    }
    const askToLogin = async () => {
      const agreed = await (context.showLoginAlertDialog ?? showLoginAlertDialog)();
      if (agreed !== true) return;
      const result = await context.push(Locations.login());
      await onPushResult?.(result);
    };
    askToLogin().catch((error: unknown) => {
      LogService.error(error);
    });
  }
}
