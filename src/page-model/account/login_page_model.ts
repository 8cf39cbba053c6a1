import { S } from '../../l10n/l10n';
import { SocialLoginService } from '../../services/social_login_service';
import { SocialType } from '../../type/social_type';
import { ChangeNotifier } from '../../utils/change_notifier';
import type { AuthModel } from '../../view-models/auth_model';
import type { LoginOutcome } from './email_login_page_model';

/** The backend's text for an account that exists with another way of signing in. */
export const AUTHENTICATION_CONFLICT = 'Authentication conflict.';

/** The login page: the social sign-in; the e-mail roads are other pages. */
export class LoginPageModel extends ChangeNotifier {
  private running = false;

  constructor(
    private readonly auth: AuthModel,
    private readonly service: SocialLoginService = new SocialLoginService(),
  ) {
    super();
  }

  /**
   * One social sign-in. None when it is silent: the picker was closed, a sign-in is already
   * running, or the page closed meanwhile.
   */
  async socialLogin(kind: SocialType = SocialType.google): Promise<LoginOutcome | undefined> {
    if (this.running) return undefined;
    this.running = true;
    try {
      const outcome = await this.service.socialLogin(kind);
      if (this.isDisposed || outcome === undefined) return undefined;
      if (!outcome.isSuccess) {
        let message: string;
        if (outcome.isNoAnswer) message = S.current.pleaseCheckNetworkConnection;
        else if (outcome.message === AUTHENTICATION_CONFLICT) {
          message = S.current.alreadyAccountPleaseEmailLogin;
        } else message = S.current.unavailableEmail;
        return { kind: 'failed', message };
      }
      if (!outcome.userAndToken.user.isRequiredInfo) {
        return { kind: 'required', userAndToken: outcome.userAndToken };
      }
      this.auth._loginEvent(outcome.userAndToken);
      return { kind: 'complete' };
    } finally {
      this.running = false;
    }
  }
}
