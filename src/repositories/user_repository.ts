import type { ApiResponse } from '../response/api_response';
import { Api } from '../services/api';
import { UserExtraInfoType } from '../type/user_extra_info_type';

const FORM_URLENCODED = 'application/x-www-form-urlencoded';

/** The fields of a member change; each is optional and an absent one is not sent. */
export interface UpdateUserParams {
  /** Sent as the "authorization" header, before the member is signed in in the app. */
  accessToken?: string | null;
  lastname?: string | null;
  firstname?: string | null;
  engLastname?: string | null;
  engFirstname?: string | null;
  phoneticLastname?: string | null;
  phoneticFirstname?: string | null;
  landline?: string | null;
  mobile?: string | null;
  zipcode?: string | null;
  state?: string | null;
  city?: string | null;
  streetAddress?: string | null;
  detailAddress?: string | null;
  /** Asks the backend to record the member's last access. */
  isRecordLastAccess?: boolean | null;
  inviteCode?: string | null;
  inviteEmail?: string | null;
  countryCode?: string | null;
  extraInfoType?: UserExtraInfoType | null;
  extraInfoHeight?: number | null;
  extraInfoWeight?: number | null;
  extraInfoShoeSize?: number | null;
  birthDay?: Date | null;
  isEmailAgreed?: boolean | null;
  isAppPushAgreed?: boolean | null;
  isNightPushAgreed?: boolean | null;
}

type Body = Record<string, unknown>;

function given<T>(value: T | null | undefined): value is T {
  return value !== undefined && value !== null;
}

function putIfGiven(body: Body, key: string, value: unknown): void {
  if (given(value)) body[key] = value;
}

/** The calendar day the member picked, as the backend's three integers. */
export function putBirthDay(body: Body, birthDay: Date | null | undefined): void {
  if (!given(birthDay)) return;
  body.birth_day = birthDay.getDate();
  body.birth_month = birthDay.getMonth() + 1;
  body.birth_year = birthDay.getFullYear();
}

/**
 * The consents to send. Push at night implies push, and no push implies no push at night; both
 * rules read the values passed in, not each other's results.
 */
function agreementOf(
  email: boolean | null | undefined,
  appPush: boolean | null | undefined,
  nightPush: boolean | null | undefined,
): Body | undefined {
  if (!given(email) && !given(appPush) && !given(nightPush)) return undefined;
  const agreement: Body = {};
  putIfGiven(agreement, 'is_email_agreed', email);
  putIfGiven(agreement, 'is_app_push_agreed', nightPush === true ? true : appPush);
  putIfGiven(agreement, 'is_night_push_agreed', appPush === false ? false : nightPush);
  return agreement;
}

/** The member's own account: data, password, reset and withdrawal. */
export class UserRepository {
  /** Changes the given fields; the answer is the updated member. */
  static updateUser(params: UpdateUserParams = {}): Promise<ApiResponse> {
    const body: Body = {};
    putIfGiven(body, 'lastname', params.lastname);
    putIfGiven(body, 'firstname', params.firstname);
    putIfGiven(body, 'en_lastname', params.engLastname);
    putIfGiven(body, 'en_firstname', params.engFirstname);
    putIfGiven(body, 'phonetic_lastname', params.phoneticLastname);
    putIfGiven(body, 'phonetic_firstname', params.phoneticFirstname);
    putIfGiven(body, 'landline', params.landline);
    putIfGiven(body, 'mobile', params.mobile);
    putIfGiven(body, 'zipcode', params.zipcode);
    putIfGiven(body, 'state', params.state);
    putIfGiven(body, 'city', params.city);
    putIfGiven(body, 'street_address', params.streetAddress);
    putIfGiven(body, 'detail_address', params.detailAddress);
    putIfGiven(body, 'is_record_last_access', params.isRecordLastAccess);
    putIfGiven(body, 'invitation_code', params.inviteCode);
    putIfGiven(body, 'recommendation_email', params.inviteEmail);
    putIfGiven(body, 'country_code', params.countryCode);
    // Body measures travel only together with a type.
    if (given(params.extraInfoType)) {
      const extraInfo: Body = {
        type: params.extraInfoType === UserExtraInfoType.none ? null : params.extraInfoType.name,
      };
      putIfGiven(extraInfo, 'height', params.extraInfoHeight);
      putIfGiven(extraInfo, 'weight', params.extraInfoWeight);
      putIfGiven(extraInfo, 'shoe_size', params.extraInfoShoeSize);
      body.extra_info = extraInfo;
    }
    putBirthDay(body, params.birthDay);
    const agreement = agreementOf(
      params.isEmailAgreed,
      params.isAppPushAgreed,
      params.isNightPushAgreed,
    );
    if (agreement !== undefined) body.agreement = agreement;
    const headers = given(params.accessToken)
      ? { authorization: `bearer ${params.accessToken}` }
      : undefined;
    return Api.put('/users', { data: body, headers, expectBody: true });
  }

  static updateUserPassword(
    oldPassword: string,
    password: string,
    passwordConfirm: string,
  ): Promise<ApiResponse> {
    return Api.put('/users/password', {
      data: { old_password: oldPassword, password, password_confirm: passwordConfirm },
    });
  }

  /** Mails a reset link; form-encoded. */
  static resetPassword(email: string): Promise<ApiResponse> {
    return Api.post('/users/reset-password', { data: { email }, contentType: FORM_URLENCODED });
  }

  static withdraw(): Promise<ApiResponse> {
    return Api.post('/users/withdrawal');
  }
}
