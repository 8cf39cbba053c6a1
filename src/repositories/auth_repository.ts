import type { ApiResponse } from '../response/api_response';
import { Api } from '../services/api';
import type { SocialType } from '../type/social_type';
import { putBirthDay } from './user_repository';

const FORM_URLENCODED = 'application/x-www-form-urlencoded';

/** What the sign-up form sends. */
export interface CreateUserParams {
  email: string;
  lastname: string;
  firstname: string;
  password: string;
  passwordConfirm: string;
  invitationCode?: string | null;
  /** The inviting member's e-mail address. */
  recommendationEmail?: string | null;
  birthDay?: Date | null;
  isEmailAgreed?: boolean | null;
  isAppPushAgreed?: boolean | null;
  isNightPushAgreed?: boolean | null;
}

/** Sign-in, sign-up and e-mail verification. */
export class AuthRepository {
  /** The member of a stored token, sent before the token is the signed-in one. */
  static verifyToken(token: string): Promise<ApiResponse> {
    return Api.get('/users', { headers: { authorization: `bearer ${token}` } });
  }

  /** Answers {"access_token", "user"}. */
  static login(email: string, password: string): Promise<ApiResponse> {
    return Api.post('/auth/token', { data: { email, password }, expectBody: true });
  }

  /** `idToken` is the cloud identity service's ID token of the signed-in account. */
  static socialLogin(idToken: string, socialType: SocialType): Promise<ApiResponse> {
    return Api.post('/auth/token/social', {
      data: { social_name: socialType.name, access_token: idToken },
      expectBody: true,
    });
  }

  /** The consents are passed as the consent block holds them; no coupling rule applies here. */
  static createUser(params: CreateUserParams): Promise<ApiResponse> {
    const body: Record<string, unknown> = {
      email: params.email,
      lastname: params.lastname,
      firstname: params.firstname,
      password: params.password,
      password_confirm: params.passwordConfirm,
    };
    if (params.invitationCode != null) body.invitation_code = params.invitationCode;
    if (params.recommendationEmail != null) body.recommendation_email = params.recommendationEmail;
    putBirthDay(body, params.birthDay);
    const agreement: Record<string, unknown> = {};
    if (params.isEmailAgreed != null) agreement.is_email_agreed = params.isEmailAgreed;
    agreement.is_app_push_agreed = params.isAppPushAgreed ?? null;
    agreement.is_night_push_agreed = params.isNightPushAgreed ?? null;
    body.agreement = agreement;
    return Api.post('/auth', { data: body, expectBody: true });
  }

  /** Answers {"token", "send_mail"}; form-encoded. */
  static sendEmailVerificationCode(email: string): Promise<ApiResponse> {
    return Api.post('/auth/email/send', {
      data: { email },
      contentType: FORM_URLENCODED,
      expectBody: true,
    });
  }

  /** Success means the code is accepted; form-encoded, authorised by the send call's token. */
  static validateEmailVerificationCode(token: string, code: string): Promise<ApiResponse> {
    return Api.post('/auth/email/validate', {
      data: { verification_code: code },
      headers: { authorization: `bearer ${token}` },
      contentType: FORM_URLENCODED,
    });
  }
}
