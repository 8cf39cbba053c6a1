import type { AuthInfo } from '../entity/auth_info';
import { ChangeNotifier } from '../utils/change_notifier';

/** The sign-in state; `authInfo` is the signed-in member, absent for a guest. */
export class AuthModel extends ChangeNotifier {
  static authInfo: AuthInfo | undefined;
}
