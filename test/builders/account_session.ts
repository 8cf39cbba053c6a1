import { User } from '../../src/entity/user';
import { UserAndTokenModel } from '../../src/model/user_and_token_model';
import { Api } from '../../src/services/api';
import { CloudIdentityClient, InMemoryCloudIdentity } from '../../src/services/cloud_identity';
import { FlareLaneService } from '../../src/services/flare_lane_service';
import {
  GoogleAccountPickerClient,
  InMemoryGoogleAccountPicker,
  type GoogleAccountTokens,
} from '../../src/services/google_account_picker';
import { AuthEventHandler } from '../../src/view-models/auth_event_handler';
import { AuthModel } from '../../src/view-models/auth_model';
import { GOOGLE_ID_TOKEN_PREFIX } from '../fake_backend/resources/auth_resource';
import { buildUser, type UserRecord } from '../fake_backend/fixtures/user_fixtures';

/** The Google account whose identity token the fake backend reads as `<name>@gmail.example`. */
export function googleAccount(name: string): GoogleAccountTokens {
  return { accessToken: `google-access-${name}`, idToken: `${GOOGLE_ID_TOKEN_PREFIX}${name}` };
}

/** A login's member and token, as the login answer gives them. */
export function userAndToken(
  overrides: Partial<UserRecord> = {},
  token = 'login-token-1',
): UserAndTokenModel {
  return new UserAndTokenModel(User.fromJson(buildUser(overrides)), token);
}

/** What the sign-in hooks did, in order. */
export type SignInRecord = { events: string[] };

/**
 * Sign-in without the device: a picker and an identity in memory, the push service silent, and
 * the member-data hooks recorded instead of loading. Call in `beforeEach`.
 */
export function accountSession(): {
  picker: InMemoryGoogleAccountPicker;
  identity: InMemoryCloudIdentity;
  events: string[];
} {
  const picker = new InMemoryGoogleAccountPicker();
  const identity = new InMemoryCloudIdentity();
  GoogleAccountPickerClient.install(picker);
  CloudIdentityClient.install(identity);
  jest.spyOn(FlareLaneService, 'setUserId').mockResolvedValue(undefined);
  jest.spyOn(FlareLaneService, 'setTags').mockResolvedValue(undefined);
  jest.spyOn(FlareLaneService, 'updateUserProfile').mockResolvedValue(undefined);
  const events: string[] = [];
  AuthEventHandler._clear();
  AuthEventHandler.initialize(
    {
      init: async () => {
        events.push('carts.init');
      },
      reset: () => events.push('carts.reset'),
    },
    { init: () => events.push('likes.init'), reset: () => events.push('likes.reset') },
    {
      reset: async () => {
        events.push('recentlyViewed.reset');
      },
    },
  );
  return { picker, identity, events };
}

/** Back to a guest without the logout hooks. */
export function forgetSignIn(): void {
  AuthModel.authInfo = undefined;
  Api.removeHeader();
}
