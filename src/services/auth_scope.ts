import type { AuthInfo } from '../entity/auth_info';

/**
 * The signed-in member with the access token, for the code below the view-models; none for a
 * guest. `AuthModel` sets and clears it at login and logout.
 */
export class AuthScope {
  static authInfo: AuthInfo | undefined;
}
