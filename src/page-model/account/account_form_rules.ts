import { parse } from 'date-fns/parse';

import { RegexHelper } from '../../helpers/regex_helper';
import { S } from '../../l10n/l10n';
import type { ApiResponse } from '../../response/api_response';
import { StringExtensions } from '../../utils/string_extensions';
import type { PolicyAgreementWidgetModel } from '../../view-models/policy_agreement_widget_model';

/** The birthday text the date picker writes. */
export const BIRTHDAY_PATTERN = 'yyyy.MM.dd';

/** The message a new password is refused with, or none when it follows the rules. */
export function passwordRuleError(password: string): string | undefined {
  const length = password.trim().length;
  if (length < 8 || length > 20) return S.current.passwordLengthPolicy;
  if (!RegexHelper.passwordRegex.test(password)) return S.current.passwordComplexityPolicy;
  return undefined;
}

/** The last name directly followed by the first name may take 30 bytes of UTF-8. */
export function isNameTooLong(lastname: string, firstname: string): boolean {
  return StringExtensions.byteLength(lastname + firstname) > 30;
}

/** A text with "@" or "." is the recommender's e-mail, any other non-empty one a code. */
export function recommenderOf(text: string): { inviteCode?: string; inviteEmail?: string } {
  if (text === '') return {};
  return RegexHelper.recommenderRegex.test(text) ? { inviteEmail: text } : { inviteCode: text };
}

/** The date of a "yyyy.MM.dd" text; none for an empty or unreadable one. */
export function birthDayOf(text: string): Date | undefined {
  if (text === '') return undefined;
  const date = parse(text, BIRTHDAY_PATTERN, new Date(2000, 0, 1));
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** The three consents without which no account is made. */
export function hasRequiredConsents(policy: PolicyAgreementWidgetModel): boolean {
  return policy.isOver14 && policy.isTermsOfUseAgreed && policy.isDataPrivacyPolicyAgreed;
}

/** Whether an error item of the answer is located at exactly this wire name. */
export function hasErrorAt(response: ApiResponse, field: string): boolean {
  return response.errors.some((error) => error.loc.includes(field));
}
