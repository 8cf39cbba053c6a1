import { UserExtraInfoType } from '../type/user_extra_info_type';
import { ChangeNotifier } from '../utils/change_notifier';

/** The body line chosen in the three-way picker; `none` while no tile is chosen. */
export class BodyLineModel extends ChangeNotifier {
  private _selected: UserExtraInfoType | undefined;

  /** Starts at the member's stored body type, or `none`. */
  constructor(selected?: UserExtraInfoType) {
    super();
    this._selected = selected;
  }

  get selectedUserExtraInfoType(): UserExtraInfoType {
    if (this._selected === undefined) {
      throw new Error('BodyLineModel was read before its body type was set');
    }
    return this._selected;
  }

  set selectedUserExtraInfoType(type: UserExtraInfoType) {
    this._selected = type;
  }

  /** Choosing the chosen type again clears the choice. Notifies in every case. */
  changeType(type: UserExtraInfoType): void {
    this._selected = this._selected === type ? UserExtraInfoType.none : type;
    this.notifyListeners();
  }
}
