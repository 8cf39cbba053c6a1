import { S } from '../../l10n/l10n';
import { UserRepository } from '../../repositories/user_repository';
import { WidgetResponse } from '../../response/widget_response';
import { ChangeNotifier } from '../../utils/change_notifier';
import { TextInputWidgetModel } from '../../view-models/text_input_widget_model';

/** The password reset request: the registered e-mail. */
export class ResetPasswordPageModel extends ChangeNotifier {
  readonly emailInputModel = new TextInputWidgetModel({ onChanged: () => this.notifyListeners() });
  private running = false;

  get isEnableButton(): boolean {
    return this.emailInputModel.isNotEmpty;
  }

  get isRunning(): boolean {
    return this.running;
  }

  /**
   * Sends the reset mail request. A refusal puts `wrongEmail` under the field; a request that
   * got no answer says so in the message instead, the address being maybe right. None while
   * one runs or with an empty field.
   */
  async resetPassword(): Promise<WidgetResponse | undefined> {
    if (!this.isEnableButton || this.running) return undefined;
    this.running = true;
    try {
      const response = await UserRepository.resetPassword(this.emailInputModel.text);
      if (response.isResponseSuccess) return new WidgetResponse({ isSuccess: true });
      if (response.isNoAnswer) {
        return new WidgetResponse({
          isSuccess: false,
          message: S.current.pleaseCheckNetworkConnection,
        });
      }
      this.emailInputModel.setErrorMessage(S.current.wrongEmail);
      return new WidgetResponse({ isSuccess: false });
    } finally {
      this.running = false;
    }
  }

  override dispose(): void {
    this.emailInputModel.dispose();
    super.dispose();
  }
}
