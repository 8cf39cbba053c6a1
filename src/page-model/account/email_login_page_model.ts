import { S } from '../../l10n/l10n';
import type { UserAndTokenModel } from '../../model/user_and_token_model';
import type { ApiResponse } from '../../response/api_response';
import { ChangeNotifier } from '../../utils/change_notifier';
import type { AuthModel } from '../../view-models/auth_model';
import {
  TextInputWidgetModel,
  unfocusCurrentField,
} from '../../view-models/text_input_widget_model';

/**
 * Where a login leads: a complete member is signed in; a member without the required data is
 * handed to the completion form, still a guest; a failure carries the text to show.
 */
export type LoginOutcome =
  | { kind: 'complete' }
  | { kind: 'required'; userAndToken: UserAndTokenModel }
  | { kind: 'failed'; message: string };

/** The e-mail login form. */
export class EmailLoginPageModel extends ChangeNotifier {
  readonly emailInputModel = new TextInputWidgetModel({ onChanged: () => this.notifyListeners() });
  readonly passwordInputModel = new TextInputWidgetModel({
    onChanged: () => this.notifyListeners(),
  });
  private running = false;

  constructor(private readonly auth: AuthModel) {
    super();
  }

  /** Both texts are there; they are sent as typed, blanks included. */
  get isEnableLoginButton(): boolean {
    return this.emailInputModel.isNotEmpty && this.passwordInputModel.isNotEmpty;
  }

  get isRunning(): boolean {
    return this.running;
  }

  /**
   * Logs in; none when the form is incomplete, a login is already running or the screen closed
   * before the answer.
   */
  async login(): Promise<LoginOutcome | undefined> {
    if (!this.isEnableLoginButton || this.running) return undefined;
    unfocusCurrentField();
    this.running = true;
    let failure: ApiResponse | undefined;
    try {
      const result = await this.auth.emailPasswordLogin(
        this.emailInputModel.text,
        this.passwordInputModel.text,
        { loginEvent: false, onFailure: (response) => (failure = response) },
      );
      if (this.isDisposed) return undefined;
      if (result === undefined) {
        const message = failure?.isNoAnswer
          ? S.current.pleaseCheckNetworkConnection
          : S.current.idPasswordFail;
        return { kind: 'failed', message };
      }
      if (!result.user.isRequiredInfo) return { kind: 'required', userAndToken: result };
      this.auth._loginEvent(result);
      return { kind: 'complete' };
    } finally {
      this.running = false;
    }
  }

  override dispose(): void {
    this.emailInputModel.dispose();
    this.passwordInputModel.dispose();
    super.dispose();
  }
}
