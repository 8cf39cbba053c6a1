/*
 * Holds one notice for a screen and tells its listeners when a request has ended. A notice given
 * to the constructor makes the state success at once and nothing is requested; without one, the
 * constructor starts a request by id, and the state stays initializing until that ends in success
 * or fail.
 */
import { Notice } from '../../entity/notice';
import { NoticeRepository } from '../../repositories/notice_repository';
import { loadErrorDetails } from '../../response/load_error_details';
import { LogService } from '../../services/log_service';
import { InitializeType } from '../../type/initialize_type';
import { ChangeNotifier } from '../../utils/change_notifier';

/** One notice: the one the list handed over, or else the one the backend has under the id. */
export class NoticeDetailModel extends ChangeNotifier {
  initializeType: InitializeType = InitializeType.initializing;
  private _noticeDetail?: Notice;

  constructor(
    readonly noticeId: number,
    notice?: Notice,
  ) {
    super();
    if (notice !== undefined) {
      this._noticeDetail = notice;
      this.initializeType = InitializeType.success;
    } else {
      this.fetchNotice(noticeId).catch((error: unknown) => LogService.error(error));
    }
  }

  get noticeDetail(): Notice | undefined {
    return this._noticeDetail;
  }

  async fetchNotice(noticeId: number): Promise<void> {
    const response = await NoticeRepository.getNoticeById(noticeId);
    let notice: Notice | undefined;
    if (response.isResponseSuccess) {
      try {
        // A body that cannot be parsed leaves the local notice undefined, so even a successful
        // response can end in the fail state below.
        notice = Notice.fromJson(response.response?.data);
      } catch (error) {
        LogService.error(`Notice ${noticeId} could not be read: ${String(error)}`);
      }
    } else {
      loadErrorDetails.current = response.firstErrorDetails;
    }
    // The model may be disposed while the request runs; then neither state nor listeners are
    // touched.
    if (this.isDisposed) return;
    if (notice !== undefined) {
      this._noticeDetail = notice;
      this.initializeType = InitializeType.success;
    } else {
      this.initializeType = InitializeType.fail;
    }
    this.notifyListeners();
  }
}
