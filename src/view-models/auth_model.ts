import { AuthInfo } from '../entity/auth_info';
import { User } from '../entity/user';
import { UserAndTokenModel } from '../model/user_and_token_model';
import { AuthRepository } from '../repositories/auth_repository';
import { UserRepository } from '../repositories/user_repository';
import type { ApiResponse } from '../response/api_response';
import { Api } from '../services/api';
import { AuthScope } from '../services/auth_scope';
import { CloudIdentityClient } from '../services/cloud_identity';
import { FlareLaneService } from '../services/flare_lane_service';
import { LogService } from '../services/log_service';
import { SecureStorageService } from '../services/secure_storage_service';
import { ChangeNotifier } from '../utils/change_notifier';
import { AuthEventHandler } from './auth_event_handler';

// Failures of the calls that are started without waiting are logged by name only: their errors
// may quote the member's data.
function logFailure(what: string): (error: unknown) => void {
  return (error) => {
    LogService.error(`${what} failed: ${error instanceof Error ? error.name : typeof error}`);
  };
}

/**
 * The sign-in state. `authInfo` is the signed-in member with the token, absent for a guest; this
 * model is its only writer, and notifies after every change. The token also lives in the secure
 * store and, while a member is signed in, in the REST client's "authorization" header; the three
 * change together.
 */
export class AuthModel extends ChangeNotifier {
  static get authInfo(): AuthInfo | undefined {
    return AuthScope.authInfo;
  }

  static set authInfo(value: AuthInfo | undefined) {
    AuthScope.authInfo = value;
  }

  /**
   * Confirms the stored token with the backend and signs its member in. Never throws: no token,
   * a refused token, no network or an unreadable answer all leave the state as it was, and a
   * refused token stays stored for the next check.
   */
  async verifyToken(): Promise<void> {
    const token = await AuthModel.readStoredToken();
    if (token === undefined) return;
    const response = await AuthRepository.verifyToken(token);
    if (!response.isResponseSuccess) return;
    let user: User;
    try {
      user = User.fromJson(response.response?.data);
    } catch (error) {
      logFailure('Reading the member of the stored token')(error);
      return;
    }
    this._authSetting(token, user);
    FlareLaneService.setUserId(user.email).catch(logFailure('Setting the push user id'));
  }

  /**
   * Logs in by e-mail and password; nothing when the backend refuses. With `loginEvent` false the
   * member is not signed in yet: the login page finishes that once the required data are there.
   */
  async emailPasswordLogin(
    email: string,
    password: string,
    {
      loginEvent = true,
      onFailure,
    }: {
      loginEvent?: boolean;
      /** Told of a refused or lost answer, for a screen that words the two differently. */
      onFailure?: (response: ApiResponse) => void;
    } = {},
  ): Promise<UserAndTokenModel | undefined> {
    AuthModel.authInfo = undefined;
    const response = await AuthRepository.login(email, password);
    if (!response.isResponseSuccess) {
      onFailure?.(response);
      return undefined;
    }
    let userAndToken: UserAndTokenModel;
    try {
      userAndToken = UserAndTokenModel.fromJson(response.response?.data);
    } catch (error) {
      logFailure('Reading the login answer')(error);
      return undefined;
    }
    if (loginEvent) this._loginEvent(userAndToken);
    return userAndToken;
  }

  /** Signs the member in after any kind of login (e-mail, Google, sign-up). */
  _loginEvent({ user, accessToken }: UserAndTokenModel): void {
    this._authSetting(accessToken, user);
    UserRepository.updateUser({ isRecordLastAccess: true }).catch(
      logFailure('Recording the last access'),
    );
    FlareLaneService.setUserId(user.email).catch(logFailure('Setting the push user id'));
    FlareLaneService.setTags({
      isPushAdvertiseAgreement: user.agreement?.isAppPushAgreed,
      isNightPushAdvertiseAgreement: user.agreement?.isNightPushAgreed,
    }).catch(logFailure('Setting the push tags'));
    FlareLaneService.updateUserProfile().catch(logFailure('Updating the push profile'));
    AuthModel.handler()?.loginEvent();
  }

  _authSetting(token: string, user: User): void {
    AuthModel.authInfo = new AuthInfo(user, token);
    Api.addHeader(`bearer ${token}`);
    SecureStorageService.write(token).catch(logFailure('Storing the token'));
    this.notifyListeners();
  }

  /** Replaces the signed-in member after a change on the backend; a guest stays a guest. */
  setUser(user: User): void {
    const current = AuthModel.authInfo;
    if (current === undefined) return;
    AuthModel.authInfo = new AuthInfo(user, current.accessToken);
    this.notifyListeners();
  }

  /** Empties the member's data first, then forgets the member, the header and the token. */
  async logout(): Promise<void> {
    AuthModel.handler()?.logoutEvent();
    AuthModel.authInfo = undefined;
    Api.removeHeader();
    try {
      await SecureStorageService.delete();
    } catch (error) {
      logFailure('Deleting the stored token')(error);
    }
    FlareLaneService.setUserId(undefined).catch(logFailure('Clearing the push user id'));
    CloudIdentityClient.current.signOut().catch(logFailure('Signing out of the cloud identity'));
    this.notifyListeners();
  }

  /**
   * The stored token. A store that cannot be read (its device key changed after a restore)
   * counts as holding none: the entry is deleted, so that the next start is a clean guest.
   */
  private static async readStoredToken(): Promise<string | undefined> {
    try {
      const token = await SecureStorageService.read();
      return token === '' ? undefined : token;
    } catch (error) {
      logFailure('Reading the stored token')(error);
      await SecureStorageService.delete().catch(logFailure('Deleting the unreadable token'));
      return undefined;
    }
  }

  private static handler(): AuthEventHandler | undefined {
    const handler = AuthEventHandler.instance;
    if (handler === undefined) LogService.error('The sign-in events have no handler yet');
    return handler;
  }
}
