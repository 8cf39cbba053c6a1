/*
 * Holds the form for the member data a login still lacks and signs the member in once the server
 * has taken them. The constructor prefills the names from device storage. The text models and the
 * consent model then gather the input, and `isEnableButton` is worked out from them on each read.
 * `submit` guards against a second run and calls `inputRequired`, which sends the update with the
 * held access token. Only a saved and readable user reaches the auth model, so a failed save
 * leaves the login pending.
 */
import { format } from 'date-fns/format';

import { S } from '../../l10n/l10n';
import { User } from '../../entity/user';
import { UserAndTokenModel } from '../../model/user_and_token_model';
import { UserRepository } from '../../repositories/user_repository';
import { WidgetResponse } from '../../response/widget_response';
import { LogService } from '../../services/log_service';
import { SharedPreferencesService } from '../../services/shared_preferences_service';
import { ChangeNotifier } from '../../utils/change_notifier';
import type { AuthModel } from '../../view-models/auth_model';
import { PolicyAgreementWidgetModel } from '../../view-models/policy_agreement_widget_model';
import { TextInputWidgetModel } from '../../view-models/text_input_widget_model';
import {
  BIRTHDAY_PATTERN,
  birthDayOf,
  hasRequiredConsents,
  isNameTooLong,
  recommenderOf,
} from './account_form_rules';

/** The names an older build of the app kept from the device's own sign-in; only ever read. */
export const IOS_NAME_INFO_KEY = 'ios_name_info_key';

/**
 * The required data of a member who logged in without them. The login's token stays here
 * until the data are saved; only then is the member signed in.
 */
export class SignUpRequiredInputPageModel extends ChangeNotifier {
  /**
   * Must stay above the input models: field initialisers run in order, and each model takes the
   * value of `this.notify` as it is made.
   */
  private readonly notify = () => this.notifyListeners();
  readonly lastNameInputModel = new TextInputWidgetModel({ onChanged: this.notify });
  readonly firstNameInputModel = new TextInputWidgetModel({ onChanged: this.notify });
  readonly birthDayInputModel = new TextInputWidgetModel({ onChanged: this.notify });
  readonly recommenderInputModel = new TextInputWidgetModel();
  readonly policyAgreementWidgetModel = new PolicyAgreementWidgetModel();
  private running = false;

  constructor(
    private readonly auth: AuthModel,
    readonly userAndToken: UserAndTokenModel,
  ) {
    super();
    // The first entry fills the last name and the final entry the first name. With three entries
    // the middle one is dropped, a single entry fills both fields, and an empty list gives two
    // empty fields because index -1 is undefined.
    const names = SharedPreferencesService.getListData(IOS_NAME_INFO_KEY);
    this.lastNameInputModel.controller.text = names[0] ?? '';
    this.firstNameInputModel.controller.text = names[names.length - 1] ?? '';
  }

  get isEnableButton(): boolean {
    return (
      this.lastNameInputModel.isNotEmpty &&
      this.firstNameInputModel.isNotEmpty &&
      hasRequiredConsents(this.policyAgreementWidgetModel)
    );
  }

  get isRunning(): boolean {
    return this.running;
  }

  setBirthDay(date: Date): void {
    this.birthDayInputModel.controller.text = format(date, BIRTHDAY_PATTERN);
    this.notifyListeners();
  }

  async inputRequired(): Promise<WidgetResponse> {
    const birthDay = birthDayOf(this.birthDayInputModel.text);
    const { inviteCode, inviteEmail } = recommenderOf(this.recommenderInputModel.text);
    const lastname = this.lastNameInputModel.text;
    const firstname = this.firstNameInputModel.text;
    // Checked on both names together before anything is sent. The focus goes to the last name
    // whichever of the two is the long one.
    if (isNameTooLong(lastname, firstname)) {
      this.lastNameInputModel.requestFocus();
      return new WidgetResponse({ isSuccess: false, message: S.current.errorNameTooLong });
    }
    const policy = this.policyAgreementWidgetModel;
    const response = await UserRepository.updateUser({
      accessToken: this.userAndToken.accessToken,
      lastname,
      firstname,
      birthDay,
      inviteCode,
      inviteEmail,
      isEmailAgreed: policy.isEmailAgreed,
      isAppPushAgreed: policy.isAppPushAgreed,
      isNightPushAgreed: policy.isNightAppPushAgreed,
    });
    // No message here; `submit` puts in the default text, while the name-length message above
    // passes through unchanged.
    if (!response.isResponseSuccess) return new WidgetResponse({ isSuccess: false });
    let user: User;
    try {
      user = User.fromJson(response.response?.data);
    } catch (error) {
      // The server has already accepted the update at this point, yet the member is not signed in.
      // Pressing the button again sends the whole update once more.
      LogService.error(`Reading the saved member failed: ${(error as Error).name}`);
      return new WidgetResponse({ isSuccess: false });
    }
    // Pairs the user just read from the answer with the token from the login. This runs before
    // `submit` looks at `isDisposed`, so a page closed during the save still signs the member in,
    // though its caller gets undefined.
    this.auth._loginEvent(new UserAndTokenModel(user, this.userAndToken.accessToken));
    return new WidgetResponse({ isSuccess: true });
  }

  /** The confirm button; none when the form is not ready or a save is running. */
  async submit(): Promise<WidgetResponse | undefined> {
    if (!this.isEnableButton || this.running) return undefined;
    // Set before the first await, so a second press in the meantime returns undefined at the
    // guard. The `finally` clears it even when the request throws, otherwise the button would stay
    // dead.
    this.running = true;
    try {
      const result = await this.inputRequired();
      if (this.isDisposed) return undefined;
      if (result.isSuccess) return result;
      return new WidgetResponse({
        isSuccess: false,
        message: result.message ?? S.current.errorDefaultMessage,
      });
    } finally {
      this.running = false;
    }
  }

  override dispose(): void {
    this.lastNameInputModel.dispose();
    this.firstNameInputModel.dispose();
    this.birthDayInputModel.dispose();
    this.recommenderInputModel.dispose();
    this.policyAgreementWidgetModel.dispose();
    super.dispose();
  }
}
