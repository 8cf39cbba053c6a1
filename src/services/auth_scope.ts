import type { AuthInfo } from '../entity/auth_info';
import { LogService } from './log_service';

/**
 * The signed-in member with the access token, for the code below the view-models; none for a
 * guest. `AuthModel` sets and clears it at login and logout.
 */
export class AuthScope {
  static authInfo: AuthInfo | undefined;
}

LogService.setMemberSource(() => AuthScope.authInfo);
