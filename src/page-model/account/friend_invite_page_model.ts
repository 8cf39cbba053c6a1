import { EnvService } from '../../services/env_service';
import { LogService } from '../../services/log_service';
import { BannerType } from '../../type/banner_type';
import { AuthModel } from '../../view-models/auth_model';
import { BannerListModel } from '../../view-models/banner_list_model';

/**
 * The sign-up link that carries an invitation code, on the mall's web host; the code is
 * percent-encoded as a query value.
 */
export function invitationLink(code: string, webHost: string = EnvService.webHost): string {
  return `${webHost}/#/sign_up?utm_source=owned&utm_medium=referral_invite&c=${encodeURIComponent(code)}`;
}

/**
 * The friend invitation: the recommendation banners and the member's invitation code ("" for a
 * guest). The code is read when the page opens and again after a visit to the login page; a
 * sign-in elsewhere meanwhile is not followed.
 */
export class FriendInvitePageModel extends BannerListModel {
  inviteCode = '';

  constructor() {
    super();
    this.initBannerList(BannerType.recommendation).catch((error: unknown) =>
      LogService.error(error),
    );
    this.inviteCode = FriendInvitePageModel.getInviteCode();
  }

  get invitationLink(): string {
    return invitationLink(this.inviteCode);
  }

  setInviteCode(): void {
    this.inviteCode = FriendInvitePageModel.getInviteCode();
    this.notifyListeners();
  }

  private static getInviteCode(): string {
    return AuthModel.authInfo?.user.invitationCode ?? '';
  }
}
