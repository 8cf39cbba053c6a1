import { Exhibition } from '../../entity/exhibition';
import { ProductColumnListModel } from '../../model/product_column_list_model';
import { ExhibitionRepository } from '../../repositories/exhibition_repository';
import { LogService } from '../../services/log_service';
import { InitializeType } from '../../type/initialize_type';
import { ChangeNotifier } from '../../utils/change_notifier';
import { EndDetectableScrollController } from '../../utils/end_detectable_scroll_controller';
import type { PageModelLifetime } from '../../utils/use_page_model';
import { SimpleProductListModel } from '../../view-models/simple_product_list_model';
import { unawaited } from '../../services/unawaited';

/** The best strip of an exhibition shows one page of this many products. */
export const EXHIBITION_BEST_PAGE_SIZE = 20;

/** The lists of an exhibition, made once the exhibition is known. */
export type ExhibitionLists = {
  readonly simpleProductListModel: SimpleProductListModel;
  readonly productColumnListModel: ProductColumnListModel;
  /** Only for an exhibition with best content. */
  readonly bestProductListModel: SimpleProductListModel | undefined;
  readonly endDetectableScrollController: EndDetectableScrollController;
};

/**
 * One exhibition: the record handed over by the list that opened the page (no request), or the
 * one loaded by id; then its product grid in the exhibition's own sort and, when it has best
 * content, a strip of its best products.
 */
export class ExhibitionPageModel extends ChangeNotifier implements PageModelLifetime {
  initializeType = InitializeType.initializing;
  exhibition: Exhibition | undefined;
  lists: ExhibitionLists | undefined;

  constructor(
    readonly id: number,
    handedOver?: Exhibition,
  ) {
    super();
    if (handedOver) {
      this.setUp(handedOver);
    } else {
      unawaited('The exhibition', this.load());
    }
  }

  private async load(): Promise<void> {
    const response = await ExhibitionRepository.getExhibition(this.id);
    if (this.isDisposed) return;
    let exhibition: Exhibition | undefined;
    if (response.isResponseSuccess && response.response) {
      try {
        exhibition = Exhibition.fromJson(response.response.data);
      } catch (error) {
        LogService.error(`Exhibition ${this.id} could not be read: ${String(error)}`);
      }
    }
    if (exhibition) {
      this.setUp(exhibition);
    } else {
      this.initializeType = InitializeType.fail;
    }
    this.notifyListeners();
  }

  private setUp(exhibition: Exhibition): void {
    this.exhibition = exhibition;
    const sorting = exhibition.properties?.listDisplaySorting;
    const products = new SimpleProductListModel({
      exhibitionId: exhibition.id,
      productColumn: sorting,
    });
    const best = exhibition.properties?.hasBestContent
      ? new SimpleProductListModel({
          exhibitionId: exhibition.id,
          pageSize: EXHIBITION_BEST_PAGE_SIZE,
          isBest: true,
          isSoldOut: false,
        })
      : undefined;
    this.lists = {
      simpleProductListModel: products,
      productColumnListModel: new ProductColumnListModel({ column: sorting }),
      bestProductListModel: best,
      endDetectableScrollController: new EndDetectableScrollController(() =>
        this.fetchNext(products),
      ),
    };
    this.fetchNext(products);
    if (best) this.fetchNext(best);
    this.initializeType = InitializeType.success;
  }

  private fetchNext(list: SimpleProductListModel): void {
    list
      .fetchNext()
      .catch((error: unknown) => LogService.error(`Exhibition products: ${String(error)}`));
  }
}
