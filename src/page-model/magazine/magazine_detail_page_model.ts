import { Magazine } from '../../entity/magazine';
import { S } from '../../l10n/l10n';
import { ProductColumnListModel } from '../../model/product_column_list_model';
import { MagazineRepository } from '../../repositories/magazine_repository';
import { WidgetResponse } from '../../response/widget_response';
import { LogService } from '../../services/log_service';
import { InitializeType } from '../../type/initialize_type';
import { ProductColumn } from '../../type/product_column';
import { ChangeNotifier } from '../../utils/change_notifier';
import { SimpleProductListModel } from '../../view-models/simple_product_list_model';
import { loadErrorDetails } from '../../response/load_error_details';
import { TextInputWidgetModel } from '../../view-models/text_input_widget_model';
import { checkCommentLength } from './comment_length';
import type { MagazineCommentModel } from './magazine_comment_model';
import { MagazineCommentListModel } from './magazine_comment_list_model';
import { MagazineCommentStatus } from './magazine_comment_status';

/** Products one page of the article shows while its comments are open. */
export const MAGAZINE_PRODUCT_PAGE_SIZE = 30;
const BEST_ITEM_PAGE_SIZE = 20;

/**
 * One magazine article: the article, its product lists, its comments, the new-comment box and
 * the one comment being edited. The lists are made once, when the article is known.
 */
export class MagazineDetailPageModel extends ChangeNotifier {
  initializeType = InitializeType.initializing;
  readonly commentInputModel = new TextInputWidgetModel();
  modifyCommentModel?: MagazineCommentModel;
  private _magazine?: Magazine;
  private _productColumnListModel?: ProductColumnListModel;
  private _simpleProductListModel?: SimpleProductListModel;
  private _bestItemProductListModel?: SimpleProductListModel;
  private _magazineCommentListModel?: MagazineCommentListModel;
  /** Settles once the article is known or its load failed; for tests. */
  readonly loaded: Promise<void>;

  constructor(
    readonly id: number,
    magazine?: Magazine,
  ) {
    super();
    this.loaded = this._init(id, magazine).catch((error: unknown) => {
      LogService.error(error);
      if (this.isDisposed) return;
      this.initializeType = InitializeType.fail;
      this.notifyListeners();
    });
  }

  get magazine(): Magazine {
    return this.ready(this._magazine);
  }

  get productColumnListModel(): ProductColumnListModel {
    return this.ready(this._productColumnListModel);
  }

  get simpleProductListModel(): SimpleProductListModel {
    return this.ready(this._simpleProductListModel);
  }

  /** Only for an article with best content. */
  get bestItemProductListModel(): SimpleProductListModel | undefined {
    return this._bestItemProductListModel;
  }

  /** Only for an article open for comments. */
  get magazineCommentListModel(): MagazineCommentListModel {
    if (this._magazineCommentListModel === undefined) {
      throw new Error('The article has no comments');
    }
    return this._magazineCommentListModel;
  }

  private ready<T>(value: T | undefined): T {
    if (value === undefined) throw new Error('The article is not loaded');
    return value;
  }

  private async _init(id: number, magazine: Magazine | undefined): Promise<void> {
    this.initializeType = InitializeType.initializing;
    if (magazine !== undefined) {
      // Handed over by a list: ready before the page is first drawn, so nothing is notified.
      this._magazine = magazine;
      this.listModelInit(id, magazine);
      return;
    }
    const response = await MagazineRepository.getMagazine(id);
    if (this.isDisposed) return;
    if (response.isResponseSuccess) {
      const loaded = Magazine.fromJson(response.response?.data);
      this._magazine = loaded;
      this.listModelInit(id, loaded);
    } else {
      loadErrorDetails.current = response.firstErrorDetails;
      this.initializeType = InitializeType.fail;
    }
    this.notifyListeners();
  }

  private listModelInit(id: number, magazine: Magazine): void {
    // The record reads an absent column as `etc`, which the backend cannot sort by: its own
    // order then applies, and the dropdown shows its first entry.
    const column =
      magazine.listDisplaySorting === ProductColumn.etc ? undefined : magazine.listDisplaySorting;
    this._productColumnListModel = new ProductColumnListModel({ column });
    this._simpleProductListModel = new SimpleProductListModel({
      magazineId: id,
      productColumn: column,
      pageSize: MAGAZINE_PRODUCT_PAGE_SIZE,
    });
    this.fetchFirst(this._simpleProductListModel, 'products');
    if (magazine.hasBestContent) {
      this._bestItemProductListModel = new SimpleProductListModel({
        pageSize: BEST_ITEM_PAGE_SIZE,
        magazineId: id,
        isBest: true,
        isSoldOut: false,
      });
      this.fetchFirst(this._bestItemProductListModel, 'best items');
    }
    if (magazine.useComment) {
      this._magazineCommentListModel = new MagazineCommentListModel(id);
      this.fetchFirst(this._magazineCommentListModel, 'comments');
    }
    this.initializeType = InitializeType.success;
  }

  private fetchFirst(list: { fetchNext(): Promise<void> }, what: string): void {
    list
      .fetchNext()
      .catch((error: unknown) => LogService.error(`Magazine ${what}: ${String(error)}`));
  }

  async submitComment(): Promise<WidgetResponse> {
    if (!checkCommentLength(this.commentInputModel))
      return new WidgetResponse({ isSuccess: false });
    const response = await MagazineRepository.createMagazineComments({
      content: this.commentInputModel.text,
      magazineId: this.magazine.id,
    });
    if (!response.isResponseSuccess) {
      return new WidgetResponse({
        isSuccess: false,
        message: response.firstErrorDetails ?? S.current.failedToSubmitComment,
      });
    }
    this.commentInputModel.clearText();
    const comments = this.magazineCommentListModel;
    // From page 1 again, so the new comment shows where the backend puts it.
    comments.reset();
    this.modifyCommentModel = undefined;
    await comments.fetchNext();
    return new WidgetResponse({ isSuccess: true });
  }

  /** At most one comment of the page is in its edit box; the previous one goes back to its text. */
  setModifyCommentModel(comment: MagazineCommentModel): void {
    this.modifyCommentModel?.changeStatus(MagazineCommentStatus.read);
    comment.changeStatus(MagazineCommentStatus.modify);
    this.modifyCommentModel = comment;
    comment.modifyInputModel.controller.text = comment.content;
  }
}
