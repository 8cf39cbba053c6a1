import { useEffect } from 'react';

import { AuthModel } from '../../view-models/auth_model';
import { LoginAlertUtil } from '../login_alert_util';
import { usePageNavigator } from '../page_navigator';

/**
 * A member-only page opened by a guest (a link, or a web page reloaded, which forgets the login)
 * asks to log in once when it opens; `onLogin` runs after a successful login.
 */
export function useMemberGate(onLogin: () => void): void {
  const navigator = usePageNavigator();
  useEffect(() => {
    if (AuthModel.authInfo !== undefined) return;
    void LoginAlertUtil.loginAlert(
      { push: (location) => navigator.push(location) },
      () => undefined,
      {
        onPushResult: (result) => {
          if (result === true) onLogin();
        },
      },
    );
    // Asked once per opening of the page; `onLogin` acts on the page's own model.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
