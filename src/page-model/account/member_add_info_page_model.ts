/*
 * Edits the signed-in member's body data and saves them apart from the other member data. The
 * constructor fills the inputs from the static AuthModel.authInfo; save turns their texts into
 * numbers, sends them through UserRepository and puts the member from the answer into the
 * AuthModel. One running flag keeps saves from overlapping. The input filters are exported
 * functions that this model does not apply itself, so save reads whatever text the fields hold.
 */
import { User } from '../../entity/user';
import { S } from '../../l10n/l10n';
import { UserRepository } from '../../repositories/user_repository';
import { WidgetResponse } from '../../response/widget_response';
import { LogService } from '../../services/log_service';
import { UserExtraInfoType } from '../../type/user_extra_info_type';
import { ChangeNotifier } from '../../utils/change_notifier';
import { DoubleExtensions } from '../../utils/double_extensions';
import { AuthModel } from '../../view-models/auth_model';
import { BodyLineModel } from '../../view-models/body_line_model';
import {
  TextInputWidgetModel,
  unfocusCurrentField,
} from '../../view-models/text_input_widget_model';

/** Height and weight: one to three digits, then at most one decimal. */
export const measureInput = (next: string): string => /^\d{1,3}(\.\d|\.?)/.exec(next)?.[0] ?? '';
/** Shoe sizes in millimetres: three digits at most. */
export const shoeSizeInput = (next: string): string => next.replace(/\D/g, '').slice(0, 3);

/**
 * Builds an input that already holds its text; an undefined value becomes an empty field.
 */
function field(text: string | undefined): TextInputWidgetModel {
  const model = new TextInputWidgetModel();
  model.controller.text = text ?? '';
  return model;
}

/** An empty field counts as 0. */
function numberOf(text: string): number {
  // "65." reads as 65, while text such as "abc" gives 0, so NaN never reaches the request.
  const value = Number(text);
  return text === '' || Number.isNaN(value) ? 0 : value;
}

/** The member's body data: height, weight, shoe size and body type, saved alone. */
export class MemberAddInfoPageModel extends ChangeNotifier {
  readonly heightModel: TextInputWidgetModel;
  readonly weightModel: TextInputWidgetModel;
  readonly shoeSizeModel: TextInputWidgetModel;
  readonly bodyLineModel: BodyLineModel;
  private running = false;

  constructor(private readonly authModel: AuthModel) {
    super();
    // Without a member or extra data the three inputs start empty and the body type is none;
    // saving them untouched sends 0 for each measure.
    const extra = AuthModel.authInfo?.user.extraInfo;
    const text = (value: number | undefined) =>
      value === undefined ? undefined : DoubleExtensions.toDoubleString(value);
    this.heightModel = field(text(extra?.height));
    this.weightModel = field(text(extra?.weight));
    this.shoeSizeModel = field(extra?.shoeSize === undefined ? undefined : String(extra.shoeSize));
    this.bodyLineModel = new BodyLineModel(extra?.type ?? UserExtraInfoType.none);
  }

  /** Sends only the body data; none while a save runs. A failure keeps what was typed. */
  async save(): Promise<WidgetResponse | undefined> {
    // Returns before the try block, so a rejected second call cannot clear the flag of the save
    // still running.
    if (this.running) return undefined;
    unfocusCurrentField();
    this.running = true;
    try {
      const response = await UserRepository.updateUser({
        extraInfoType: this.bodyLineModel.selectedUserExtraInfoType,
        extraInfoHeight: numberOf(this.heightModel.text),
        extraInfoWeight: numberOf(this.weightModel.text),
        extraInfoShoeSize: numberOf(this.shoeSizeModel.text),
      });
      // The backend's own first error detail is preferred; the general text stands in when there
      // is none.
      if (!response.isResponseSuccess) {
        return new WidgetResponse({
          isSuccess: false,
          message: response.firstErrorDetails ?? S.current.errorDefaultMessage,
        });
      }
      // The update has been accepted by now. If the answer cannot be read, fromJson throws before
      // setUser, so the signed-in member stays as it was although the save went through.
      try {
        this.authModel.setUser(User.fromJson(response.response?.data));
      } catch (error) {
        LogService.error(`Reading the saved member: ${String(error)}`);
        return new WidgetResponse({ isSuccess: false, message: S.current.errorDefaultMessage });
      }
      return new WidgetResponse({ isSuccess: true, message: S.current.doneUserInfoModify });
    } finally {
      // Also runs when updateUser throws; that error passes on to the caller, and the next save
      // can start.
      this.running = false;
    }
  }

  /**
   * The model created these four inputs, so it disposes of them before itself.
   */
  override dispose(): void {
    this.heightModel.dispose();
    this.weightModel.dispose();
    this.shoeSizeModel.dispose();
    this.bodyLineModel.dispose();
    super.dispose();
  }
}
