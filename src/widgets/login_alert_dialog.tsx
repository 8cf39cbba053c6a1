import { S } from '../l10n/l10n';
import { AppAlertDialog } from './app_alert_dialog';
import { showDialog } from './dialog_host';

/** The question to a guest who used a members-only feature: log in? */
export function LoginAlertDialog() {
  const s = S.of();
  return (
    <AppAlertDialog
      title={s.needToLoginForThisFeature}
      content={s.askToLogin}
      confirmLabel={s.login}
      testID="login_alert"
    />
  );
}

/** true for login, false for cancel, `undefined` when dismissed; only true means yes. */
export function showLoginAlertDialog(): Promise<boolean | undefined> {
  return showDialog<boolean>(<LoginAlertDialog />, {
    label: S.current.needToLoginForThisFeature,
  });
}
