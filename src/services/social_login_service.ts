import { AuthRepository } from '../repositories/auth_repository';
import type { ApiResponse } from '../response/api_response';
import { SocialLoginResponse } from '../response/social_login_response';
import { SocialType } from '../type/social_type';
import { CloudIdentityClient } from './cloud_identity';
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

/** One social sign-in: the account picker, the cloud identity and the backend's token. */
export class SocialLoginService {
  /** None when no identity token was had (picker closed, kind not offered). */
  async socialLogin(kind: SocialType): Promise<SocialLoginResponse | undefined> {
    const token = kind === SocialType.google ? await this._googleLogin() : await this._appleLogin();
    if (token === undefined) return undefined;
    const response = await AuthRepository.socialLogin(token, kind);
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
        identity.signOut().catch((error: unknown) => {
          LogService.error(
            `Signing out of the identity failed: ${error instanceof Error ? error.name : typeof error}`,
          );
        });
      }
    }
    return SocialLoginResponse.fromApiResponse(response);
  }

  /** The picker appears on every attempt: the previous pick is forgotten first. */
  async _googleLogin(): Promise<string | undefined> {
    const picker = GoogleAccountPickerClient.current;
    await picker.signOut();
    const account = await picker.signIn();
    if (account === undefined) return undefined;
    const tokens = await picker.getTokens();
    if (tokens === undefined) return undefined;
    const user = await CloudIdentityClient.current.signInWithGoogleCredential({
      accessToken: tokens.accessToken,
      idToken: tokens.idToken,
    });
    if (user === undefined) return undefined;
    return CloudIdentityClient.current.getIdToken();
  }

  /** Apple sign-in is not offered on this platform. */
  async _appleLogin(): Promise<string | undefined> {
    return undefined;
  }
}
