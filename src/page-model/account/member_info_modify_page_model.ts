import { format } from 'date-fns/format';

import type { Address } from '../../entity/address';
import { User } from '../../entity/user';
import { S } from '../../l10n/l10n';
import { UserRepository } from '../../repositories/user_repository';
import { WidgetResponse } from '../../response/widget_response';
import { FlareLaneService } from '../../services/flare_lane_service';
import { LogService } from '../../services/log_service';
import { ChangeNotifier } from '../../utils/change_notifier';
import { AuthModel } from '../../view-models/auth_model';
import { TenantModel } from '../../view-models/tenant_model';
import { TextInputWidgetModel } from '../../view-models/text_input_widget_model';
import { BIRTHDAY_PATTERN, birthDayOf, isNameTooLong } from './account_form_rules';

/** English names keep ASCII letters only: blanks, digits and anything else are dropped. */
export const englishLettersOnly = (next: string): string => next.replace(/[^A-Za-z]/g, '');
/** Phone numbers keep digits only. */
export const digitsOnly = (next: string): string => next.replace(/\D/g, '');

const logFailure = (what: string) => (error: unknown) =>
  LogService.error(`${what}: ${String(error)}`);

function field(text: string | undefined): TextInputWidgetModel {
  const model = new TextInputWidgetModel();
  model.controller.text = text ?? '';
  return model;
}

/**
 * The member's own data: names, phones, birthday (once), country and address. A save sends the
 * whole form and the answer becomes the signed-in member.
 */
export class MemberInfoModifyPageModel extends ChangeNotifier {
  readonly lastnameModel: TextInputWidgetModel;
  readonly firstnameModel: TextInputWidgetModel;
  readonly engLastnameModel: TextInputWidgetModel;
  readonly engFirstnameModel: TextInputWidgetModel;
  readonly phoneticLastnameModel: TextInputWidgetModel;
  readonly phoneticFirstnameModel: TextInputWidgetModel;
  readonly mobileNumberModel: TextInputWidgetModel;
  readonly landlineNumberModel: TextInputWidgetModel;
  readonly birthDayModel: TextInputWidgetModel;
  readonly postCodeModel: TextInputWidgetModel;
  readonly stateModel: TextInputWidgetModel;
  readonly cityModel: TextInputWidgetModel;
  readonly addressModel: TextInputWidgetModel;
  readonly detailAddressModel: TextInputWidgetModel;
  readonly countryModel: TextInputWidgetModel;
  /** The member as the page found it: a birthday registered then can no longer be changed. */
  readonly initialUser: User;
  private running = false;

  constructor(private readonly authModel: AuthModel) {
    super();
    const user = AuthModel.authInfo?.user;
    if (user === undefined) throw new Error('Member data editing needs a signed-in member');
    this.initialUser = user;
    this.lastnameModel = field(user.lastname);
    this.firstnameModel = field(user.firstname);
    this.engLastnameModel = field(user.enLastname);
    this.engFirstnameModel = field(user.enFirstname);
    this.phoneticLastnameModel = field(user.phoneticLastname);
    this.phoneticFirstnameModel = field(user.phoneticFirstname);
    this.mobileNumberModel = field(user.mobile);
    this.landlineNumberModel = field(user.landline);
    this.birthDayModel = field(user.fullBirthDay);
    this.postCodeModel = field(user.zipcode);
    this.stateModel = field(user.state);
    this.cityModel = field(user.city);
    this.addressModel = field(user.streetAddress);
    this.detailAddressModel = field(user.detailAddress);
    this.countryModel = field(user.country);
  }

  private get inputModels(): TextInputWidgetModel[] {
    return [
      this.lastnameModel,
      this.firstnameModel,
      this.engLastnameModel,
      this.engFirstnameModel,
      this.phoneticLastnameModel,
      this.phoneticFirstnameModel,
      this.mobileNumberModel,
      this.landlineNumberModel,
      this.birthDayModel,
      this.postCodeModel,
      this.stateModel,
      this.cityModel,
      this.addressModel,
      this.detailAddressModel,
      this.countryModel,
    ];
  }

  /** A birthday can be picked only while none was registered when the page opened. */
  get canPickBirthDay(): boolean {
    return this.initialUser.fullBirthDay === '';
  }

  /** Japanese and Taiwanese addresses can be searched. */
  get isSearchableCountry(): boolean {
    const country = this.countryModel.text;
    return country === 'Japan' || country === 'Taiwan';
  }

  /** The country the address search looks in: the chosen one, else the storefront's. */
  get addressSearchCountryCode(): string {
    return User.countryTable.get(this.countryModel.text) ?? TenantModel.currentTenant?.name ?? '';
  }

  /** The country field's new text, as the country search hands it back. */
  setCountryModelText(name: string): void {
    this.countryModel.controller.text = name;
    this.notifyListeners();
  }

  /** Fills postal code, state, city and street; the detail address stays as typed. */
  setAddress(address: Address): void {
    this.postCodeModel.controller.text = address.zipcode;
    this.stateModel.controller.text = address.state;
    this.cityModel.controller.text = address.city;
    this.addressModel.controller.text = address.streetAddress;
    this.notifyListeners();
  }

  setBirthDay(birthDay: Date): void {
    this.birthDayModel.controller.text = format(birthDay, BIRTHDAY_PATTERN);
    this.notifyListeners();
  }

  /**
   * Sends the form as it stands; none while a save runs. A refused or lost save keeps every
   * typed text and the signed-in member as they were.
   */
  async save(): Promise<WidgetResponse | undefined> {
    if (this.running) return undefined;
    const lastname = this.lastnameModel.text;
    const firstname = this.firstnameModel.text;
    if (lastname === '' || firstname === '') {
      // The last name is asked last, so that it holds the focus when both are missing.
      if (firstname === '') {
        this.firstnameModel.setErrorMessage(S.current.requiredMessage, { requestFocus: true });
      }
      if (lastname === '') {
        this.lastnameModel.setErrorMessage(S.current.requiredMessage, { requestFocus: true });
      }
      return new WidgetResponse({ isSuccess: false });
    }
    if (isNameTooLong(lastname, firstname)) {
      this.lastnameModel.requestFocus();
      return new WidgetResponse({ isSuccess: false, message: S.current.errorNameTooLong });
    }
    this.running = true;
    try {
      const response = await UserRepository.updateUser({
        lastname,
        firstname,
        engLastname: this.engLastnameModel.text,
        engFirstname: this.engFirstnameModel.text,
        phoneticLastname: this.phoneticLastnameModel.text,
        phoneticFirstname: this.phoneticFirstnameModel.text,
        mobile: this.mobileNumberModel.text,
        landline: this.landlineNumberModel.text,
        zipcode: this.postCodeModel.text,
        state: this.stateModel.text,
        city: this.cityModel.text,
        streetAddress: this.addressModel.text,
        detailAddress: this.detailAddressModel.text,
        birthDay: birthDayOf(this.birthDayModel.text),
        countryCode: User.countryTable.get(this.countryModel.text),
      });
      if (!response.isResponseSuccess) {
        return new WidgetResponse({
          isSuccess: false,
          message: response.firstErrorDetails ?? S.current.errorDefaultMessage,
        });
      }
      let user: User;
      try {
        user = User.fromJson(response.response?.data);
      } catch (error) {
        // Saved, but the answer cannot be shown: the next start reads the member again.
        logFailure('Reading the saved member')(error);
        return new WidgetResponse({ isSuccess: false, message: S.current.errorDefaultMessage });
      }
      this.authModel.setUser(user);
      FlareLaneService.updateUserProfile().catch(logFailure('Updating the push profile'));
      FlareLaneService.setTags().catch(logFailure('Setting the push tags'));
      return new WidgetResponse({ isSuccess: true, message: S.current.doneUserInfoModify });
    } finally {
      this.running = false;
    }
  }

  override dispose(): void {
    for (const model of this.inputModels) model.dispose();
    super.dispose();
  }
}
