import type { MagazineComment } from '../../entity/magazine_comment';
import { S } from '../../l10n/l10n';
import { MagazineRepository } from '../../repositories/magazine_repository';
import { WidgetResponse } from '../../response/widget_response';
import { ChangeNotifier } from '../../utils/change_notifier';
import { AuthModel } from '../../view-models/auth_model';
import { TextInputWidgetModel } from '../../view-models/text_input_widget_model';
import { checkCommentLength } from './comment_length';
import { MagazineCommentStatus } from './magazine_comment_status';

/** One comment of an article, with its display status, its deleted mark and its edit box. */
export class MagazineCommentModel extends ChangeNotifier {
  readonly id: number;
  readonly userId: number;
  readonly magazineId: number;
  /** Changes only after an accepted edit, to the text the backend stored. */
  content: string;
  readonly createdAt: Date;
  readonly userEmail: string;
  readonly isActive: boolean;
  isDeleted = false;
  status = MagazineCommentStatus.read;
  readonly modifyInputModel = new TextInputWidgetModel();

  private constructor(comment: MagazineComment) {
    super();
    this.id = comment.id;
    this.userId = comment.userId;
    this.magazineId = comment.magazineId;
    this.content = comment.content;
    this.createdAt = comment.createdAt;
    this.userEmail = comment.userEmail;
    this.isActive = comment.isActive;
  }

  static fromEntity(comment: MagazineComment): MagazineCommentModel {
    return new MagazineCommentModel(comment);
  }

  /** The signed-in member wrote it; never for a guest. */
  get isAuthor(): boolean {
    const member = AuthModel.authInfo?.user;
    return member !== undefined && member.id === this.userId;
  }

  changeStatus(status: MagazineCommentStatus): void {
    this.status = status;
    this.notifyListeners();
  }

  async modifyComment(): Promise<WidgetResponse> {
    if (!checkCommentLength(this.modifyInputModel)) return new WidgetResponse({ isSuccess: false });
    const response = await MagazineRepository.updateComment({
      commentId: this.id,
      content: this.modifyInputModel.text,
      magazineId: this.magazineId,
    });
    if (!response.isResponseSuccess) {
      return new WidgetResponse({
        isSuccess: false,
        message: response.firstErrorDetails ?? S.current.failedToModifyComment,
      });
    }
    // An accepted edit is a success, whatever its answer carries: the comment shows the stored
    // text when the answer has it, else the text that was sent.
    const stored = (response.response?.data as { content?: unknown } | null | undefined)?.content;
    const content = typeof stored === 'string' ? stored : this.modifyInputModel.text;
    if (this.isDisposed) return new WidgetResponse({ isSuccess: true });
    this.content = content;
    this.changeStatus(MagazineCommentStatus.read);
    return new WidgetResponse({ isSuccess: true });
  }

  /** An accepted delete only marks the comment: it keeps its place in the list. */
  async deleteComment(): Promise<WidgetResponse> {
    const response = await MagazineRepository.deleteMagazineComment({
      commentId: this.id,
      magazineId: this.magazineId,
    });
    if (!response.isResponseSuccess) {
      return new WidgetResponse({
        isSuccess: false,
        message: response.firstErrorDetails ?? S.current.failedToDeleteComment,
      });
    }
    if (this.isDisposed) return new WidgetResponse({ isSuccess: true });
    this.isDeleted = true;
    this.notifyListeners();
    return new WidgetResponse({ isSuccess: true });
  }

  override dispose(): void {
    this.modifyInputModel.dispose();
    super.dispose();
  }
}
