import { SimpleProduct, readSimpleProductFields } from '../entity/simple_product';
import { LogService } from '../services/log_service';
import { SharedPreferencesService } from '../services/shared_preferences_service';
import { ChangeNotifier } from '../utils/change_notifier';
import { JsonReader } from '../utils/json_reader';
import { SimpleProductModel } from './simple_product_model';

/** The stored list: one JSON text per product, newest first. */
export const RECENTLY_VIEWED_PRODUCTS_KEY = 'recently_viewed_products';
export const RECENTLY_VIEWED_LIMIT = 10;

function logError(error: unknown): void {
  LogService.error(error);
}

/**
 * The last ten products the shopper opened, newest first, kept on the device across restarts
 * and emptied at every login and logout.
 */
export class RecentlyViewedProductsModel extends ChangeNotifier {
  products: SimpleProductModel[] = [];
  /** Writes to the store run one after another, so a removal is never overtaken by a save. */
  private _storing: Promise<void> = Promise.resolve();
  /** Bumped by `reset`: saves of the list before it are dropped. */
  private _generation = 0;

  /**
   * Rebuilds the list from the store: at most ten products, each once (its newest entry). An
   * entry that cannot be read is skipped and the stored list is written again without it and
   * cut to size, so the start never fails on it.
   */
  init(): void {
    this.products = [];
    let texts: string[];
    try {
      texts = SharedPreferencesService.getListData(RECENTLY_VIEWED_PRODUCTS_KEY);
    } catch (error) {
      logError(error);
      return;
    }
    let changed = false;
    for (const text of texts) {
      // A list written elsewhere (or by an older build) may repeat a product or run long.
      if (this.products.length >= RECENTLY_VIEWED_LIMIT) {
        changed = true;
        break;
      }
      try {
        const product = SimpleProductModel.fromEntity(SimpleProduct.fromJson(JSON.parse(text)));
        if (this.products.some((entry) => entry.id === product.id)) {
          changed = true;
          continue;
        }
        this.products.push(product);
      } catch (error) {
        changed = true;
        LogService.error(`A recently viewed product cannot be read: ${String(error)}`);
      }
    }
    if (changed) this._save();
  }

  /**
   * Puts the product first (moving it when it is there already) and stores the list. The
   * product detail may lack the favourite flag and the review figures; they then read as not
   * favourite, 0 reviews and 5.0. A product that cannot be read changes nothing.
   */
  addOrUpdateItem(json: unknown): void {
    let product: SimpleProductModel;
    try {
      const fields = readSimpleProductFields(JsonReader.of('SimpleProduct', json), {
        isDetail: true,
      });
      product = SimpleProductModel.fromEntity(new SimpleProduct(fields));
    } catch (error) {
      LogService.error(`A viewed product cannot be recorded: ${String(error)}`);
      return;
    }
    const index = this.products.findIndex((entry) => entry.id === product.id);
    if (index >= 0) this.products.splice(index, 1);
    this.products.unshift(product);
    if (this.products.length > RECENTLY_VIEWED_LIMIT) this.products.pop();
    this.products = [...this.products];
    this.notifyListeners();
    this._save();
  }

  /** Empties the list and removes the stored one; a save still waiting is dropped. */
  async reset(): Promise<void> {
    this._generation++;
    this.products = [];
    await this._enqueue(() => SharedPreferencesService.removeData(RECENTLY_VIEWED_PRODUCTS_KEY));
    this.notifyListeners();
  }

  private _save(): void {
    const generation = this._generation;
    const texts = this.products.map((product) => product.toStoredText());
    this._enqueue(async () => {
      if (generation !== this._generation) return;
      await SharedPreferencesService.setData(RECENTLY_VIEWED_PRODUCTS_KEY, texts);
    }).catch(logError);
  }

  private _enqueue(write: () => Promise<void>): Promise<void> {
    const next = this._storing.then(write);
    this._storing = next.catch(logError);
    return next;
  }
}
