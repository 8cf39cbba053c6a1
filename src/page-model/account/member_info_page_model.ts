import { User } from '../../entity/user';
import { S } from '../../l10n/l10n';
import { AuthRepository } from '../../repositories/auth_repository';
import { UserRepository } from '../../repositories/user_repository';
import type { ApiResponse } from '../../response/api_response';
import { WidgetResponse } from '../../response/widget_response';
import { CloudIdentityClient } from '../../services/cloud_identity';
import { LogService } from '../../services/log_service';
import { ChangeNotifier } from '../../utils/change_notifier';
import { AuthModel } from '../../view-models/auth_model';

/** The backend answered and said no: nothing was done. */
function isRefusal(response: ApiResponse): boolean {
  const status = response.response?.status;
  return status !== undefined && status < 500;
}

/** The member behind the session is gone from the backend. */
function isAccountGone(response: ApiResponse): boolean {
  const status = response.response?.status;
  return status === 401 || status === 403 || status === 404;
}

/**
 * The member information page: its one action is the withdrawal. The session ends only once the
 * backend has confirmed it, or once a reload shows the account is gone.
 */
export class MemberInfoPageModel extends ChangeNotifier {
  private running = false;

  constructor(private readonly auth: AuthModel) {
    super();
  }

  /**
   * Withdraws the member; none while a withdrawal runs. On success the caller closes the page,
   * shows the message and then ends the session (`endSession`). A refusal keeps the member signed in. Without a readable
   * answer the withdrawal may have been carried out: the member is reloaded before a retry is
   * offered.
   */
  async withdraw(): Promise<WidgetResponse | undefined> {
    if (this.running) return undefined;
    this.running = true;
    try {
      const response = await UserRepository.withdraw();
      if (response.isResponseSuccess) return this.withdrawn();
      if (isRefusal(response)) {
        return new WidgetResponse({
          isSuccess: false,
          message: response.firstErrorDetails ?? S.current.errorDefaultMessage,
        });
      }
      return await this.afterUncertainWithdrawal();
    } finally {
      this.running = false;
    }
  }

  private async afterUncertainWithdrawal(): Promise<WidgetResponse> {
    const token = AuthModel.authInfo?.accessToken;
    const failed = new WidgetResponse({ isSuccess: false, message: S.current.errorDefaultMessage });
    if (token === undefined) return failed;
    const reload = await AuthRepository.verifyToken(token);
    if (isAccountGone(reload)) return this.withdrawn();
    if (reload.isResponseSuccess) {
      try {
        this.auth.setUser(User.fromJson(reload.response?.data));
      } catch (error) {
        LogService.error(`Reading the member after a withdrawal: ${String(error)}`);
      }
    }
    return failed;
  }

  private withdrawn(): WidgetResponse {
    const identity = CloudIdentityClient.current;
    if (identity.currentUser !== undefined) {
      identity
        .deleteCurrentUser()
        .catch((error: unknown) =>
          LogService.error(`Deleting the cloud identity user: ${String(error)}`),
        );
    }
    return new WidgetResponse({ isSuccess: true, message: S.current.withdrawalCompleteMessage });
  }

  /** Signs the withdrawn member out; runs also when the page has closed meanwhile. */
  endSession(): Promise<void> {
    return this.auth.logout();
  }
}
