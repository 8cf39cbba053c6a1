import { RegexHelper } from '../../helpers/regex_helper';
import { S } from '../../l10n/l10n';
import { AuthRepository } from '../../repositories/auth_repository';
import { WidgetResponse } from '../../response/widget_response';
import { ChangeNotifier } from '../../utils/change_notifier';
import type { AuthModel } from '../../view-models/auth_model';
import { PolicyAgreementWidgetModel } from '../../view-models/policy_agreement_widget_model';
import { TextInputWidgetModel } from '../../view-models/text_input_widget_model';
import {
  BIRTHDAY_PATTERN,
  birthDayOf,
  hasErrorAt,
  hasRequiredConsents,
  isNameTooLong,
  passwordRuleError,
  recommenderOf,
} from './account_form_rules';
import { format } from 'date-fns/format';

const CODE_LENGTH = 6;

function readToken(data: unknown): { token: string; sendMail: boolean } {
  const map = (typeof data === 'object' && data !== null ? data : {}) as Record<string, unknown>;
  return {
    token: typeof map.token === 'string' ? map.token : '',
    sendMail: map.send_mail === true,
  };
}

/** The sign-up form with its e-mail verification. */
export class SignUpPageModel extends ChangeNotifier {
  private readonly notify = () => this.notifyListeners();
  readonly emailInputModel = new TextInputWidgetModel({ onChanged: this.notify });
  readonly emailVerificationCodeInputModel = new TextInputWidgetModel({
    onChanged: () => this.onCodeChanged(),
  });
  readonly lastNameInputModel = new TextInputWidgetModel({ onChanged: this.notify });
  readonly firstNameInputModel = new TextInputWidgetModel({ onChanged: this.notify });
  readonly birthDayInputModel = new TextInputWidgetModel({ onChanged: this.notify });
  readonly passwordInputModel = new TextInputWidgetModel({ onChanged: this.notify });
  readonly passwordConfirmInputModel = new TextInputWidgetModel({ onChanged: this.notify });
  readonly recommenderInputModel = new TextInputWidgetModel();
  readonly policyAgreementWidgetModel = new PolicyAgreementWidgetModel();

  private _isSendMail = false;
  private _isVerified = false;
  private _token = '';
  private _requestedEmail = '';
  private requesting = false;
  private submitting = false;

  constructor(
    private readonly auth: AuthModel,
    /** The inviting member's code of an invitation link; it cannot be edited then. */
    readonly invitationCode?: string,
  ) {
    super();
    if (invitationCode) this.recommenderInputModel.controller.text = invitationCode;
  }

  get isSendMail(): boolean {
    return this._isSendMail;
  }

  get isVerified(): boolean {
    return this._isVerified;
  }

  get isRequesting(): boolean {
    return this.requesting;
  }

  get isSubmitting(): boolean {
    return this.submitting;
  }

  get isRecommenderLocked(): boolean {
    return this.invitationCode !== undefined && this.invitationCode !== '';
  }

  /** The request button works with an e-mail typed and not yet verified. */
  get canRequestCode(): boolean {
    return this.emailInputModel.isNotEmpty && !this._isVerified;
  }

  get isEnableButton(): boolean {
    return (
      this._isVerified &&
      this.lastNameInputModel.isNotEmpty &&
      this.firstNameInputModel.isNotEmpty &&
      this.passwordInputModel.isNotEmpty &&
      this.passwordConfirmInputModel.isNotEmpty &&
      hasRequiredConsents(this.policyAgreementWidgetModel)
    );
  }

  setBirthDay(date: Date): void {
    this.birthDayInputModel.controller.text = format(date, BIRTHDAY_PATTERN);
    this.notifyListeners();
  }

  /**
   * Asks for a code to the typed e-mail. A message comes back for the snack bar when the request
   * was refused for another reason than the address, or got no answer; none while one runs.
   */
  async emailVerificationRequest(): Promise<WidgetResponse | undefined> {
    if (!this.canRequestCode || this.requesting) return undefined;
    const email = this.emailInputModel.text;
    if (!RegexHelper.emailRegex.test(email)) {
      this.emailInputModel.setErrorMessage(S.current.unavailableEmail, { requestFocus: true });
      return new WidgetResponse({ isSuccess: false });
    }
    this.requesting = true;
    this.notifyListeners();
    try {
      const response = await AuthRepository.sendEmailVerificationCode(email);
      if (this.isDisposed) return undefined;
      if (response.isResponseSuccess) {
        const read = readToken(response.response?.data);
        this._requestedEmail = email;
        this._token = read.token;
        this._isSendMail = read.sendMail;
        return new WidgetResponse({ isSuccess: true });
      }
      if (response.isNoAnswer) {
        return new WidgetResponse({
          isSuccess: false,
          message: S.current.pleaseCheckNetworkConnection,
        });
      }
      if (hasErrorAt(response, 'email')) {
        this.emailInputModel.setErrorMessage(S.current.unavailableEmail, { requestFocus: true });
        return new WidgetResponse({ isSuccess: false });
      }
      // Always told; a server error or an answer without text of its own in the app's words.
      return new WidgetResponse({
        isSuccess: false,
        message: response.refusalText ?? S.current.errorDefaultMessage,
      });
    } finally {
      this.requesting = false;
      this.notifyListeners();
    }
  }

  private onCodeChanged(): void {
    this.notifyListeners();
    const code = this.emailVerificationCodeInputModel.text;
    if (code.length === CODE_LENGTH && !this._isVerified) {
      void this._validateEmailVerificationCode(code);
    }
  }

  async _validateEmailVerificationCode(code: string): Promise<void> {
    const response = await AuthRepository.validateEmailVerificationCode(this._token, code);
    if (this.isDisposed) return;
    if (response.isResponseSuccess) {
      this._isVerified = true;
      // The account is made for the address the code went to, whatever the field says now.
      this.emailInputModel.controller.text = this._requestedEmail;
      this.emailInputModel.errorInit();
      this.notifyListeners();
      return;
    }
    if (response.errors.length > 0) {
      this.emailVerificationCodeInputModel.setErrorMessage(S.current.notValidCode);
    }
  }

  /** All checks run, so every wrong field shows its error; the last one keeps the focus. */
  private _checkValidator(): boolean {
    let valid = true;
    const password = this.passwordInputModel.text;
    const passwordError = passwordRuleError(password);
    if (passwordError !== undefined) {
      this.passwordInputModel.setErrorMessage(passwordError, { requestFocus: true });
      valid = false;
    }
    if (this.passwordConfirmInputModel.text !== password) {
      this.passwordConfirmInputModel.setErrorMessage(S.current.passwordConfirmNotEqual, {
        requestFocus: true,
      });
      valid = false;
    }
    const recommender = this.recommenderInputModel.text;
    if (
      RegexHelper.recommenderRegex.test(recommender) &&
      !RegexHelper.emailRegex.test(recommender)
    ) {
      this.recommenderInputModel.setErrorMessage(S.current.emailFormNo, { requestFocus: true });
      valid = false;
    }
    return valid;
  }

  /** Creates the account; field errors are set here, a message is for the snack bar. */
  async signUp(): Promise<WidgetResponse> {
    if (!this._checkValidator()) return new WidgetResponse({ isSuccess: false });
    const lastname = this.lastNameInputModel.text;
    const firstname = this.firstNameInputModel.text;
    if (isNameTooLong(lastname, firstname)) {
      this.lastNameInputModel.requestFocus();
      return new WidgetResponse({ isSuccess: false, message: S.current.errorNameTooLong });
    }
    const { inviteCode, inviteEmail } = recommenderOf(this.recommenderInputModel.text);
    const policy = this.policyAgreementWidgetModel;
    const response = await AuthRepository.createUser({
      email: this.emailInputModel.text,
      lastname,
      firstname,
      password: this.passwordInputModel.text,
      passwordConfirm: this.passwordConfirmInputModel.text,
      invitationCode: inviteCode,
      recommendationEmail: inviteEmail,
      birthDay: birthDayOf(this.birthDayInputModel.text),
      isEmailAgreed: policy.isEmailAgreed,
      isAppPushAgreed: policy.isAppPushAgreed,
      isNightPushAgreed: policy.isNightAppPushAgreed,
    });
    this._accountMayExist = response.isOutcomeUncertain;
    if (response.isResponseSuccess) return new WidgetResponse({ isSuccess: true });
    return this._signUpErrorHandling(response);
  }

  /** The last sign-up went out and its outcome is not known: the account may have been made. */
  private _accountMayExist = false;

  private _signUpErrorHandling(
    response: Awaited<ReturnType<typeof AuthRepository.createUser>>,
  ): WidgetResponse {
    let matched = false;
    for (const error of response.errors) {
      if (error.loc.includes('email')) {
        this.emailInputModel.setErrorMessage(S.current.unavailableEmail, { requestFocus: true });
        matched = true;
      } else if (error.loc.includes('password')) {
        this.passwordInputModel.setErrorMessage(S.current.invalidInput, { requestFocus: true });
        matched = true;
      }
    }
    if (matched) return new WidgetResponse({ isSuccess: false });
    return new WidgetResponse({ isSuccess: false, message: S.current.errorDefaultMessage });
  }

  /**
   * The sign-up button: the account, then the login with the new password. Success means the
   * result page comes next (whether or not the login went through); none when the form is not
   * ready, a sign-up is running or the screen closed.
   */
  async submit(): Promise<WidgetResponse | undefined> {
    if (!this.isEnableButton || this.submitting) return undefined;
    this.submitting = true;
    try {
      const result = await this.signUp();
      if (this.isDisposed) return undefined;
      if (!result.isSuccess && !this._accountMayExist) return result;
      const login = await this.auth.emailPasswordLogin(
        this.emailInputModel.text,
        this.passwordInputModel.text,
      );
      if (this.isDisposed) return undefined;
      if (result.isSuccess) return result;
      // An account made by a sign-up whose answer was lost signs in with what was just typed;
      // otherwise the form stays, and a retry would not find the address taken by this try.
      return login !== undefined ? new WidgetResponse({ isSuccess: true }) : result;
    } finally {
      this.submitting = false;
    }
  }

  override dispose(): void {
    this.emailInputModel.dispose();
    this.emailVerificationCodeInputModel.dispose();
    this.lastNameInputModel.dispose();
    this.firstNameInputModel.dispose();
    this.birthDayInputModel.dispose();
    this.passwordInputModel.dispose();
    this.passwordConfirmInputModel.dispose();
    this.recommenderInputModel.dispose();
    this.policyAgreementWidgetModel.dispose();
    super.dispose();
  }
}
