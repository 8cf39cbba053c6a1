import { User } from '../entity/user';
import { UserAndTokenModel } from '../model/user_and_token_model';
import type { ApiResponse } from './api_response';

/** The outcome of a social login, successful or not. */
export class SocialLoginResponse {
  constructor(
    readonly userAndToken: UserAndTokenModel,
    /** "" when there is none. */
    readonly message: string,
    readonly isSuccess: boolean,
    /** The exchange failed without an answer (no connection, a time-out). */
    readonly isNoAnswer = false,
  ) {}

  /**
   * A success must carry "access_token" and "user" (else this throws); a failure never throws:
   * the placeholder member and an empty token stand in, with the backend's first error text.
   */
  static fromApiResponse(response: ApiResponse): SocialLoginResponse {
    if (response.isResponseSuccess) {
      return new SocialLoginResponse(UserAndTokenModel.fromJson(response.response?.data), '', true);
    }
    return new SocialLoginResponse(
      new UserAndTokenModel(User.dummy, ''),
      response.firstErrorDetails ?? '',
      false,
      response.isNoAnswer,
    );
  }
}
