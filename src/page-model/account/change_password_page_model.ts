/*
 * Holds the three password inputs, checks what can be checked locally, sends the change and puts a
 * refusal back on the field it concerns. A call to change passes the running guard, then the
 * validator, then the repository; a failed response goes through the error handling, which picks
 * either a field message or one for the whole page. Results without a message mean that the field
 * already shows the reason.
 */
import { S } from '../../l10n/l10n';
import { UserRepository } from '../../repositories/user_repository';
import type { ApiResponse } from '../../response/api_response';
import { WidgetResponse } from '../../response/widget_response';
import { ChangeNotifier } from '../../utils/change_notifier';
import {
  TextInputWidgetModel,
  unfocusCurrentField,
} from '../../view-models/text_input_widget_model';
import { passwordRuleError } from './account_form_rules';

/** The password change form of a signed-in member. */
export class ChangePasswordPageModel extends ChangeNotifier {
  /**
   * Must stay above the inputs: field initializers run in order, and the inputs receive this
   * function while they are built.
   */
  private readonly notify = () => this.notifyListeners();
  readonly nowPasswordInputModel = new TextInputWidgetModel({ onChanged: this.notify });
  readonly newPasswordInputModel = new TextInputWidgetModel({ onChanged: this.notify });
  readonly newPasswordConfirmInputModel = new TextInputWidgetModel({ onChanged: this.notify });
  private running = false;

  /**
   * Asks just for text in all three fields, so the button can be enabled for a password that
   * change then refuses.
   */
  get isEnableButton(): boolean {
    return (
      this.nowPasswordInputModel.isNotEmpty &&
      this.newPasswordInputModel.isNotEmpty &&
      this.newPasswordConfirmInputModel.isNotEmpty
    );
  }

  get isRunning(): boolean {
    return this.running;
  }

  /** Both checks run; the current password is the backend's to check. */
  private _checkValidator(): boolean {
    let valid = true;
    const password = this.newPasswordInputModel.text;
    const error = passwordRuleError(password);
    if (error !== undefined) {
      this.newPasswordInputModel.setErrorMessage(error, { requestFocus: true });
      valid = false;
    }
    // Compared untrimmed. With "abc" and "abd" both fields get a message, the first for its length
    // and this one for the mismatch, and the confirmation is the last to ask for focus.
    if (this.newPasswordConfirmInputModel.text !== password) {
      this.newPasswordConfirmInputModel.setErrorMessage(S.current.passwordConfirmNotEqual, {
        requestFocus: true,
      });
      valid = false;
    }
    return valid;
  }

  /** None while a change is already running. */
  async change(): Promise<WidgetResponse | undefined> {
    if (this.running) return undefined;
    if (!this._checkValidator()) return new WidgetResponse({ isSuccess: false });
    this.running = true;
    try {
      const response = await UserRepository.updateUserPassword(
        this.nowPasswordInputModel.text,
        this.newPasswordInputModel.text,
        this.newPasswordConfirmInputModel.text,
      );
      if (response.isResponseSuccess) {
        return new WidgetResponse({ isSuccess: true, message: S.current.successChangePassword });
      }
      return this._changeErrorHandling(response);
    } finally {
      // Frees the form after success, refusal or a thrown error, so another attempt is possible.
      this.running = false;
    }
  }

  private _changeErrorHandling(response: ApiResponse): WidgetResponse {
    // The first error that names a known field decides and ends the loop; later ones are not
    // shown.
    for (const error of response.errors) {
      if (error.loc.includes('old_password')) {
        this.nowPasswordInputModel.setErrorMessage(S.current.nowPasswordError, {
          requestFocus: true,
        });
        return new WidgetResponse({ isSuccess: false });
      }
      if (error.loc.includes('password')) {
        this.newPasswordInputModel.setErrorMessage(S.current.invalidInput, { requestFocus: true });
        return new WidgetResponse({ isSuccess: false });
      }
    }
    // No field is to blame, so focus is released and the backend's first detail is shown, or the
    // default message when it gave none.
    unfocusCurrentField();
    return new WidgetResponse({
      isSuccess: false,
      message: response.firstErrorDetails ?? S.current.errorDefaultMessage,
    });
  }

  override dispose(): void {
    this.nowPasswordInputModel.dispose();
    this.newPasswordInputModel.dispose();
    this.newPasswordConfirmInputModel.dispose();
    super.dispose();
  }
}
