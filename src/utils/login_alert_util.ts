import { S } from '../generated/l10n';
import { LogService } from '../services/log_service';
import { AuthModel } from '../view-models/auth_model';

/** The texts of the login prompt. */
export interface LoginAlertTexts {
  title: string;
  content: string;
  cancel: string;
  login: string;
}

/** What the guard needs of the screen that asks: its dialog host and its navigator. */
export interface LoginAlertContext {
  /** Shows the login prompt; true for its login button, false (or nothing) otherwise. */
  showLoginAlertDialog(texts: LoginAlertTexts): Promise<boolean | undefined>;
  /** Pushes a location; resolves with what that screen closes with. */
  push(location: string): Promise<unknown>;
}

/** Guards member-only actions with a login prompt. */
export class LoginAlertUtil {
  static get texts(): LoginAlertTexts {
    const s = S.current;
    return {
      title: s.needToLoginForThisFeature,
      content: s.askToLogin,
      cancel: s.cancel,
      login: s.login,
    };
  }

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
      const agreed = await context.showLoginAlertDialog(LoginAlertUtil.texts);
      if (agreed !== true) return;
      const result = await context.push('/login');
      await onPushResult?.(result);
    };
    askToLogin().catch((error: unknown) => {
      LogService.error(error);
    });
  }
}
