import { User } from '../entity/user';
import { UserAndTokenModel } from '../model/user_and_token_model';
import { AuthRepository } from '../repositories/auth_repository';
import type { ApiResponse } from '../response/api_response';
import { SocialLoginResponse } from '../response/social_login_response';
import { SocialType } from '../type/social_type';
import { CloudIdentityClient } from './cloud_identity';
import { CrashReportService } from './crash_report_service';
import { GoogleAccountPickerClient } from './google_account_picker';
import { LogService } from './log_service';

/**
 * A definite refusal: the backend answered 4xx with error items. Only then is the identity
 * account of the attempt deleted; after a lost answer or a server fault the same account may
 * still be valid for the next try.
 */
function isDefiniteRefusal(response: ApiResponse): boolean {
  const status = response.response?.status ?? 0;
  return status >= 400 && status < 500 && response.errors.length > 0;
}

/** A step of the sign-in that did not answer in its time. */
class StepTimeoutError extends Error {
  override readonly name = 'StepTimeoutError';
}

/** The step's result, or a `StepTimeoutError` once `ms` have passed without one. */
function inTime<T>(step: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new StepTimeoutError(`${what} did not answer`)), ms);
  });
  return Promise.race([step, timeout]).finally(() => clearTimeout(timer));
}

function logSignOutFailure(error: unknown): void {
  LogService.error(
    `Signing out of the identity failed: ${error instanceof Error ? error.name : typeof error}`,
  );
}

/** One social sign-in: the account picker, the cloud identity and the backend's token. */
export class SocialLoginService {
  /**
   * How long a step may take. The picker waits for the shopper, so it gets longer; the other
   * steps (the platform's sign-out, tokens, the identity service) end like a lost connection.
   */
  static readonly timeoutMs = { picker: 180_000, step: 30_000 };

  /**
   * None when no identity token was had (picker closed, kind not offered). A step that throws or
   * does not answer ends in a failure, never in an error: the identity is signed out, and a
   * thrown error is reported once, as handled.
   */
  async socialLogin(kind: SocialType): Promise<SocialLoginResponse | undefined> {
    let token: string | undefined;
    try {
      token = kind === SocialType.google ? await this._googleLogin() : await this._appleLogin();
    } catch (error) {
      return SocialLoginService._failedStep(error);
    }
    if (token === undefined) return undefined;
    const response = await AuthRepository.socialLogin(token, kind);
    try {
      return this._outcome(response);
    } catch (error) {
      // A success without the token or the member cannot sign anyone in.
      return SocialLoginService._failedStep(error);
    }
  }

  private static _failedStep(error: unknown): SocialLoginResponse {
    CloudIdentityClient.current.signOut().catch(logSignOutFailure);
    const timedOut = error instanceof StepTimeoutError;
    LogService.error(
      `A Google sign-in step failed: ${error instanceof Error ? error.name : typeof error}`,
    );
    if (!timedOut) CrashReportService.captureException(error);
    return new SocialLoginResponse(new UserAndTokenModel(User.dummy, ''), '', false, timedOut);
  }

  private _outcome(response: ApiResponse): SocialLoginResponse {
    const identity = CloudIdentityClient.current;
    if (!response.isResponseSuccess) {
      if (isDefiniteRefusal(response)) {
        if (identity.currentUser !== undefined) {
          identity.deleteCurrentUser().catch((error: unknown) => {
            LogService.error(
              `Deleting the identity account failed: ${error instanceof Error ? error.name : typeof error}`,
            );
          });
        }
      } else {
        identity.signOut().catch(logSignOutFailure);
      }
    }
    return SocialLoginResponse.fromApiResponse(response);
  }

  /** The picker appears on every attempt: the previous pick is forgotten first. */
  async _googleLogin(): Promise<string | undefined> {
    const { picker: pickerMs, step } = SocialLoginService.timeoutMs;
    const picker = GoogleAccountPickerClient.current;
    await inTime(picker.signOut(), step, 'The picker sign-out');
    const account = await inTime(picker.signIn(), pickerMs, 'The account picker');
    if (account === undefined) return undefined;
    const tokens = await inTime(picker.getTokens(), step, 'The account tokens');
    if (tokens === undefined) return undefined;
    const identity = CloudIdentityClient.current;
    const user = await inTime(
      identity.signInWithGoogleCredential({
        accessToken: tokens.accessToken,
        idToken: tokens.idToken,
      }),
      step,
      'The identity sign-in',
    );
    if (user === undefined) return undefined;
    return inTime(identity.getIdToken(), step, 'The identity token');
  }

  /** Apple sign-in is not offered on this platform. */
  async _appleLogin(): Promise<string | undefined> {
    return undefined;
  }
}
