import { Cart } from '../entity/cart';
import { DeliveryFreesEntities } from '../entity/delivery_frees_entities';
import { S } from '../l10n/l10n';
import { Config } from '../model/config';
import type { ApiResponse } from '../response/api_response';
import { WidgetResponse } from '../response/widget_response';
import { CartRepository, type CartRequestBody } from '../repositories/cart_repository';
import { DeliveryFeesRepository } from '../repositories/delivery_fees_repository';
import { LogService } from '../services/log_service';
import { SharedPreferencesService } from '../services/shared_preferences_service';
import { SnackBarService } from '../services/snack_bar_service';
import { InitializeType } from '../type/initialize_type';
import { ChangeNotifier } from '../utils/change_notifier';
import { DoubleExtensions } from '../utils/double_extensions';
import { loadErrorDetails } from '../response/load_error_details';
import { AuthModel } from './auth_model';
import { CartItemModel, MAX_LINE_QUANTITY } from '../model/cart_item_model';
import { CartModel } from './cart_model';
import { OrderCartsModel } from './order_carts_model';
import { TenantModel } from './tenant_model';

/** The guest's cart on the device: one JSON text per brand cart, in the cart's order. */
export const SHARED_CARTS_KEY = 'shared_carts';
/** Where a stored guest cart that cannot be read is kept, so that it is not lost. */
export const UNREADABLE_SHARED_CARTS_KEY = 'shared_carts_unreadable';
/**
 * The guest lines whose upload at a sign-in was refused or not confirmed: kept on the device, in
 * the form of "shared_carts", and offered again at the next sign-in only.
 */
export const SET_ASIDE_SHARED_CARTS_KEY = 'shared_carts_set_aside';

function logError(error: unknown): void {
  LogService.error(error);
}

/**
 * A stored line whose numbers cannot be right: a quantity the stepper never gives, or a negative
 * price. Such a line is neither shown nor uploaded.
 */
function isStoredLineSound(line: unknown): boolean {
  if (typeof line !== 'object' || line === null) return false;
  const { quantity, product } = line as { quantity?: unknown; product?: unknown };
  if (typeof quantity !== 'number' || !Number.isInteger(quantity)) return false;
  if (quantity < 1 || quantity > MAX_LINE_QUANTITY) return false;
  const price = (product as { price?: unknown } | null)?.price;
  return typeof price !== 'number' || price >= 0;
}

const copyOf = (line: CartItemModel): CartItemModel =>
  CartItemModel.fromEntity(line, line.isBrandActive);

/** The lines of `carts` by brand, then by variant, with the quantities of the same variant added. */
function mergedCarts(carts: readonly CartModel[]): CartModel[] {
  const merged: CartModel[] = [];
  for (const cart of carts) {
    const same = merged.find((other) => other.brandId === cart.brandId);
    if (same === undefined) {
      merged.push(new CartModel(cart.brandId, cart.brand, cart.items.map(copyOf)));
      continue;
    }
    for (const line of cart.items) {
      const existing = same.items.find((item) => item.variantId === line.variantId);
      if (existing === undefined) same.items.push(copyOf(line));
      else existing.currentQuantity += line.currentQuantity;
    }
  }
  return merged;
}

function variantsOf(carts: readonly CartModel[]): Set<number> {
  return new Set(carts.flatMap((cart) => cart.items.map((line) => line.variantId)));
}

/** The stored texts of brand carts. */
function textsOf(carts: readonly CartModel[]): string[] {
  return carts.map((cart) => cart.cart.toStoredText());
}

/** What a sign-in's upload left to tell once the member's cart is loaded again. */
type UploadNotice = {
  /** The lines that went out, now set aside on the device. */
  lines: CartItemModel[];
  /** The backend's refusal; none when the outcome is not known. */
  refusal?: string;
};

function requestOf(cart: CartModel): CartRequestBody {
  return {
    brand_id: cart.brand.id,
    items: cart.items.map((line) => ({
      product_id: line.productId,
      variant_id: line.variantId,
      quantity: line.currentQuantity,
    })),
  };
}

/**
 * The app-wide cart: one brand cart per brand with its lines. A member's cart mirrors the
 * backend and every change is sent there; a guest's cart lives in the device store. It tracks
 * the selection, counts and prices the selected lines and makes the money model of an order.
 *
 * The start-up, the reloading init screen, the cart screen, the login event and a payment
 * return start its load without waiting.
 */
export class CartsModel extends ChangeNotifier {
  carts: CartModel[] = [];
  /** The weight-based fee table; loaded only while fees go by weight. */
  deliveryFees: DeliveryFreesEntities | undefined;
  isLoading = false;
  initializeType: InitializeType = InitializeType.initializing;
  /** The order the cart made last, until it is paid or another order starts. */
  orderCarts: OrderCartsModel | undefined;

  /** The lines in memory are a guest's, so that a login uploads them. */
  private _holdsGuestLines = false;
  private _running: Promise<void> | undefined;
  private _queuedLoginLoad: Promise<void> | undefined;
  private _newLinesSync: Promise<void> | undefined;
  private readonly _pendingAdds = new Set<Promise<WidgetResponse>>();
  private readonly _pendingRemovals = new Set<Promise<void>>();

  /**
   * Loads the cart: a member's from the backend (at a sign-in, the guest cart left on the
   * device is uploaded first), a guest's from the device. A call while a load runs is dropped,
   * except the load of a login, which runs once the running one is over. A fee table that
   * cannot be used ends the load in failure and rejects.
   */
  init({
    isLoginAfter = false,
    withNotify = true,
  }: { isLoginAfter?: boolean; withNotify?: boolean } = {}): Promise<void> {
    if (this.isLoading) {
      if (!isLoginAfter) return Promise.resolve();
      this._queuedLoginLoad ??= (this._running ?? Promise.resolve())
        .catch(() => undefined)
        .then(() => {
          this._queuedLoginLoad = undefined;
          return this.init({ isLoginAfter, withNotify });
        });
      return this._queuedLoginLoad;
    }
    const running = this._load(isLoginAfter, withNotify);
    this._running = running;
    return running;
  }

  private async _load(isLoginAfter: boolean, withNotify: boolean): Promise<void> {
    this.isLoading = true;
    this.initializeType = InitializeType.initializing;
    if (withNotify) this.notifyListeners();
    try {
      await this._getDeliveryFees();
      if (AuthModel.authInfo !== undefined) {
        const member = AuthModel.authInfo;
        let notice: UploadNotice | undefined;
        if (isLoginAfter) {
          // The guest's lines of this device, with changes whose save is still waiting.
          if (this._holdsGuestLines) this._writeGuestStore();
          notice = await this._uploadAtSignIn();
        }
        const response = await CartRepository.getCarts();
        // Signed out (or in as someone else) meanwhile: this cart is no longer the shopper's.
        if (AuthModel.authInfo !== member) {
          this.initializeType = InitializeType.success;
          return;
        }
        if (!response.isResponseSuccess) {
          this._replaceCarts([]);
          if (notice !== undefined) this._tellSetAside(notice);
          loadErrorDetails.current = response.firstErrorDetails;
          this.initializeType = InitializeType.fail;
          return;
        }
        this._replaceCarts(CartsModel._cartsOf(response));
        this._holdsGuestLines = false;
        if (notice !== undefined) this._tellSetAside(notice);
      } else {
        this._replaceCarts(this._readGuestStore());
        this._holdsGuestLines = true;
      }
      this.initializeType = InitializeType.success;
    } catch (error) {
      this.initializeType = InitializeType.fail;
      throw error;
    } finally {
      this.isLoading = false;
      this.notifyListeners();
    }
  }

  private async _getDeliveryFees(): Promise<void> {
    this.deliveryFees = undefined;
    if (!Config.isWeightBaseDeliveryFee) return;
    const response = await DeliveryFeesRepository.getDeliveryFees();
    if (response.isResponseSuccess) {
      const fees = DeliveryFreesEntities.fromApiList(response.response?.data);
      if (fees.hasDeliveryFeesInfo) {
        this.deliveryFees = fees;
        return;
      }
    }
    throw new Error('No delivery fees information');
  }

  private static _cartsOf(response: ApiResponse): CartModel[] {
    const list = Array.isArray(response.response?.data) ? response.response.data : [];
    return list.map((json) => CartModel.fromEntity(Cart.fromJson(json)));
  }

  /**
   * Uploads the guest cart of the device to the member's cart, once per sign-in; no later load
   * sends it again. Lines set aside at an earlier sign-in go with it, except those the member's
   * cart already holds. A readable success removes what went out from the device. A refusal or
   * an outcome that is not known (the backend may have added the lines) sets what went out
   * aside on the device: nothing is lost and nothing is added twice. Gives what to tell the
   * shopper once the cart is loaded again.
   */
  private async _uploadAtSignIn(): Promise<UploadNotice | undefined> {
    const fresh = this._readGuestStore();
    let setAside = this._readStoredCarts(SET_ASIDE_SHARED_CARTS_KEY).carts;
    // Set-aside lines the member's cart cannot be checked against wait for the next sign-in.
    let waiting: CartModel[] = [];
    if (setAside.length > 0) {
      const current = await CartRepository.getCarts();
      if (current.isResponseSuccess) {
        const held = variantsOf(CartsModel._cartsOf(current));
        setAside = setAside
          .map(
            (cart) =>
              new CartModel(
                cart.brandId,
                cart.brand,
                cart.items.filter((line) => !held.has(line.variantId)),
              ),
          )
          .filter((cart) => cart.items.length > 0);
      } else {
        waiting = setAside;
        setAside = [];
      }
    }
    const sent = mergedCarts([...fresh, ...setAside]);
    if (sent.length === 0) {
      await this._writeStoredCarts(SET_ASIDE_SHARED_CARTS_KEY, waiting);
      return undefined;
    }
    const response = await CartRepository.addCarts(sent.map(requestOf));
    // A guest may have signed out meanwhile and filled the device cart again: only what went
    // out leaves it.
    await this._removeFromGuestStore(fresh);
    if (response.isResponseSuccess) {
      await this._writeStoredCarts(SET_ASIDE_SHARED_CARTS_KEY, waiting);
      return undefined;
    }
    await this._writeStoredCarts(SET_ASIDE_SHARED_CARTS_KEY, mergedCarts([...sent, ...waiting]));
    const lines = sent.flatMap((cart) => cart.items);
    if (response.isOutcomeUncertain) return { lines };
    return { lines, refusal: response.refusalText ?? S.current.errorDefaultMessage };
  }

  /** Tells which set-aside lines the member's cart, just loaded, does not hold. */
  private _tellSetAside({ lines, refusal }: UploadNotice): void {
    const held = variantsOf(this.carts);
    const names = [
      ...new Set(
        lines.filter((line) => !held.has(line.variantId)).map((line) => line.product.name),
      ),
    ];
    const parts: string[] = [];
    if (refusal !== undefined) parts.push(refusal);
    if (names.length > 0) parts.push(S.current.cartLinesSetAside(names.join(', ')));
    else if (refusal === undefined) parts.push(S.current.cartUploadNotConfirmed);
    SnackBarService.showSnackBar({ message: parts.join('\n') });
  }

  /** Removes from the device cart the lines given, as they were read; anything newer stays. */
  private async _removeFromGuestStore(uploaded: readonly CartModel[]): Promise<void> {
    const gone = new Set(
      uploaded.flatMap((cart) =>
        cart.items.map((line) => `${cart.brandId}/${line.variantId}/${line.currentQuantity}`),
      ),
    );
    const { carts } = this._readStoredCarts(SHARED_CARTS_KEY);
    const kept = carts
      .map(
        (cart) =>
          new CartModel(
            cart.brandId,
            cart.brand,
            cart.items.filter(
              (line) => !gone.has(`${cart.brandId}/${line.variantId}/${line.currentQuantity}`),
            ),
          ),
      )
      .filter((cart) => cart.items.length > 0);
    await this._writeStoredCarts(SHARED_CARTS_KEY, kept);
  }

  /** Writes brand carts under `key`; none removes the key. */
  private async _writeStoredCarts(key: string, carts: readonly CartModel[]): Promise<void> {
    try {
      if (carts.length === 0) await SharedPreferencesService.removeData(key);
      else await SharedPreferencesService.setData(key, textsOf(carts));
    } catch (error) {
      logError(error);
    }
  }

  /**
   * The stored guest cart. Entries that cannot be read, and lines whose numbers cannot be right,
   * are logged and kept under another key; the readable rest stays the cart.
   */
  private _readGuestStore(): CartModel[] {
    const { carts, unreadable } = this._readStoredCarts(SHARED_CARTS_KEY);
    if (unreadable.length > 0) {
      LogService.error(`${unreadable.length} stored guest cart entries cannot be read`);
      let kept: string[] = [];
      try {
        kept = SharedPreferencesService.getListData(UNREADABLE_SHARED_CARTS_KEY);
      } catch {
        kept = [];
      }
      const aside = [...kept, ...unreadable.filter((text) => !kept.includes(text))];
      SharedPreferencesService.setData(UNREADABLE_SHARED_CARTS_KEY, aside).catch(logError);
      SharedPreferencesService.setData(SHARED_CARTS_KEY, textsOf(carts)).catch(logError);
    }
    return carts;
  }

  /** The brand carts stored under `key`, and the texts of the entries that cannot be read. */
  private _readStoredCarts(key: string): { carts: CartModel[]; unreadable: string[] } {
    let texts: string[];
    try {
      texts = SharedPreferencesService.getListData(key);
    } catch (error) {
      logError(error);
      return { carts: [], unreadable: [] };
    }
    const carts: CartModel[] = [];
    const unreadable: string[] = [];
    for (const text of texts) {
      try {
        const json: unknown = JSON.parse(text);
        const items = (json as { items?: unknown } | null)?.items;
        if (!Array.isArray(items) || items.every(isStoredLineSound)) {
          carts.push(CartModel.fromEntity(Cart.fromJson(json)));
          continue;
        }
        const record = json as Record<string, unknown>;
        const sound = items.filter(isStoredLineSound);
        if (sound.length > 0)
          carts.push(CartModel.fromEntity(Cart.fromJson({ ...record, items: sound })));
        unreadable.push(
          JSON.stringify({ ...record, items: items.filter((line) => !isStoredLineSound(line)) }),
        );
      } catch {
        unreadable.push(text);
      }
    }
    return { carts, unreadable };
  }

  private _replaceCarts(carts: CartModel[]): void {
    for (const cart of this.carts) cart.dispose();
    this.carts = carts;
  }

  /**
   * Merges a brand cart: new lines of a variant already there add their quantity to it, others
   * are appended, a new brand is appended whole. A guest's cart is then stored; a member's lines
   * are sent, and when the backend refuses them the cart returns to what it was and the answer
   * says why; when the outcome is not known the cart is loaded again instead. The caller tells
   * the shopper.
   */
  async addToCart(incoming: CartModel): Promise<WidgetResponse> {
    if (incoming.items.length === 0) return new WidgetResponse({ isSuccess: true });
    const undo = this._merge(incoming);
    this._notifyLines(incoming.brandId);
    this.notifyListeners();
    if (AuthModel.authInfo === undefined) {
      this._holdsGuestLines = true;
      this.saveLocal();
      return new WidgetResponse({ isSuccess: true });
    }
    const adding = this._sendNewLines(incoming, undo);
    this._pendingAdds.add(adding);
    try {
      return await adding;
    } finally {
      this._pendingAdds.delete(adding);
    }
  }

  private async _sendNewLines(incoming: CartModel, undo: () => void): Promise<WidgetResponse> {
    const response = await CartRepository.addCart(requestOf(incoming));
    if (response.isOutcomeUncertain) {
      // The lines may be there: the cart shows what the backend holds before a retry is offered.
      await this._reload();
      return new WidgetResponse({ isSuccess: false, message: S.current.writeOutcomeUnknown });
    }
    if (!response.isResponseSuccess) {
      undo();
      this._notifyLines(incoming.brandId);
      this.notifyListeners();
      return new WidgetResponse({
        isSuccess: false,
        message: response.firstErrorDetails ?? S.current.errorDefaultMessage,
      });
    }
    // The new lines take the backend's ids before anything else is sent about them.
    await this._reload();
    return new WidgetResponse({ isSuccess: true });
  }

  /** Merges the lines in and gives what puts the cart back as it was. */
  private _merge(incoming: CartModel): () => void {
    const existing = this.carts.find((cart) => cart.brandId === incoming.brandId);
    if (existing === undefined) {
      this.carts = [...this.carts, incoming];
      return () => {
        this.carts = this.carts.filter((cart) => cart !== incoming);
      };
    }
    const appended: CartItemModel[] = [];
    const raised: [CartItemModel, number][] = [];
    for (const line of incoming.items) {
      const same = existing.items.find((item) => item.variantId === line.variantId);
      if (same === undefined) {
        existing.items.push(line);
        appended.push(line);
      } else {
        const before = same.currentQuantity;
        same.currentQuantity = Math.min(MAX_LINE_QUANTITY, before + line.currentQuantity);
        raised.push([same, same.currentQuantity - before]);
      }
    }
    return () => {
      for (const [line, quantity] of raised) line.currentQuantity -= quantity;
      for (const line of appended) {
        const index = existing.items.indexOf(line);
        if (index >= 0) existing.items.splice(index, 1);
      }
    };
  }

  /** Writes a guest's cart to the device; a member's cart never goes there. */
  saveLocal(): void {
    if (AuthModel.authInfo !== undefined) return;
    this._writeGuestStore();
  }

  private _writeGuestStore(): void {
    const texts = this.carts.map((cart) => cart.cart.toStoredText());
    SharedPreferencesService.setData(SHARED_CARTS_KEY, texts).catch(logError);
  }

  checkAllSelect(value: boolean): void {
    for (const cart of this.carts) {
      if (value) cart.selectAllItem();
      else cart.deselectAllItem();
    }
    this._notifyLines();
    this.notifyListeners();
  }

  /** Every line that can be bought is selected; also true for an empty cart. */
  getItemAllSelectState(): boolean {
    return this.carts.every((cart) => cart.checkItemAllSelect());
  }

  /** Drops the brand carts left without lines. */
  checkAndRemoveCart(): void {
    const emptied = this.carts.filter((cart) => cart.items.length === 0);
    for (const cart of emptied) cart.dispose();
    this.carts = this.carts.filter((cart) => cart.items.length > 0);
    this.notifyListeners();
    this.saveLocal();
  }

  /** Removes every selected line, also one that can no longer be bought. */
  removeAllSelectItem(): void {
    this._removeLines((line) => line.selected);
  }

  /**
   * Removes the lines that match from every brand cart; for a member each brand cart's lines
   * are deleted on the backend in one request.
   */
  private _removeLines(matches: (line: CartItemModel) => boolean): void {
    const isMember = AuthModel.authInfo !== undefined;
    const newLines: CartItemModel[] = [];
    for (const cart of this.carts) {
      const removed = cart.items.filter(matches);
      const kept = cart.items.filter((line) => !removed.includes(line));
      cart.items.splice(0, cart.items.length, ...kept);
      if (removed.length > 0) cart.notifyListeners();
      if (!isMember) continue;
      // Lines added on this device are deleted once the backend gave them their ids.
      newLines.push(...removed.filter((line) => line.id === 0));
      const ids = removed.filter((line) => line.id !== 0).map((line) => line.id);
      // A brand cart without a removed line of the backend's sends nothing.
      if (ids.length === 0) continue;
      for (const id of ids) CartRepository.cancelQuantityUpdate(id);
      const deleting = CartRepository.deleteCartItems(ids).then((response) => {
        if (!response.isResponseSuccess) this.showFailureAndReload(response);
      });
      this._pendingRemovals.add(deleting);
      void deleting.finally(() => this._pendingRemovals.delete(deleting));
    }
    // The reload that finds their ids follows the answer of the removal sent just now, so that
    // it cannot bring the removed lines back.
    for (const line of newLines) this.deleteNewLine(line);
    this.checkAndRemoveCart();
  }

  /** The number of lines (not pieces). */
  getProductQuantity(): number {
    return this.carts.reduce((sum, cart) => sum + cart.items.length, 0);
  }

  /** The number of selected lines. */
  getCheckedProductQuantity(): number {
    return this._selectedLines().length;
  }

  /** The pieces of the selected lines. */
  getSelectProductAllQuantity(): number {
    return this._selectedLines().reduce((sum, line) => sum + line.currentQuantity, 0);
  }

  getSelectProductAllPrice(): number {
    return this._selectedLines().reduce(
      (sum, line) => sum + line.sellingPrice * line.currentQuantity,
      0,
    );
  }

  _getSelectProductAllDiscountPrice(): number {
    return this._selectedLines().reduce(
      (sum, line) => sum + line.discountedPrice * line.currentQuantity,
      0,
    );
  }

  getAllDiscountPrice(): number {
    return this.getSelectProductAllPrice() - this._getSelectProductAllDiscountPrice();
  }

  /** The selected lines' weight plus the box, which counts even when nothing is selected. */
  getTotalWeight(): number {
    const weight = this._selectedLines().reduce(
      (sum, line) => sum + line.product.weight * line.currentQuantity,
      0,
    );
    return DoubleExtensions.formatDouble(Config._boxWeight + weight);
  }

  /** The estimated delivery fee of the selection; the fee table must be loaded by weight. */
  getDeliveryPrice(): number {
    if (this.getSelectProductAllQuantity() === 0) return 0;
    if (this._getSelectProductAllDiscountPrice() >= Config.paidPrice) return 0;
    if (Config.isWeightBaseDeliveryFee) {
      const fees = this.deliveryFees;
      if (fees === undefined) throw new Error('The delivery fee table is not loaded');
      return fees.getDeliveryFee(
        TenantModel.currentTenant?.countryCode ?? '',
        this.getTotalWeight(),
      );
    }
    return Config.deliveryPrice;
  }

  /** The selection's discounted total with its delivery fee. */
  getExpectedPrice(): number {
    if (this.getSelectProductAllQuantity() === 0) return 0;
    return DoubleExtensions.formatDouble(
      this._getSelectProductAllDiscountPrice() + this.getDeliveryPrice(),
    );
  }

  /** The money model of the selected lines (the same line objects), kept as the order in progress. */
  order(): OrderCartsModel {
    this.orderCarts = undefined;
    const carts: CartModel[] = [];
    for (const cart of this.carts) {
      const selected = cart.cart.getSelectedItemsCart();
      if (selected !== undefined) carts.push(CartModel.fromEntity(selected));
    }
    this.orderCarts = new OrderCartsModel(carts);
    return this.orderCarts;
  }

  /** Forgets the order in progress; a direct purchase makes its own. */
  resetOrderCars(): void {
    this.orderCarts = undefined;
  }

  /**
   * After a paid order: removes the order's lines (by line object, and by backend id for lines
   * loaded again since), whatever is selected now.
   */
  emptyOrderAfterCarts(): void {
    const order = this.orderCarts;
    if (order === undefined) return;
    const lines = new Set(order.carts.flatMap((cart) => cart.items));
    const ids = new Set(order.getItemIds.filter((id) => id !== '0'));
    this._removeLines((line) => lines.has(line) || ids.has(String(line.id)));
    this.orderCarts = undefined;
  }

  /** Empties the cart in memory (at logout); the device store stays as it is. */
  reset(): void {
    this._replaceCarts([]);
    this.orderCarts = undefined;
    this._holdsGuestLines = false;
    this.notifyListeners();
  }

  /** Before an order of a member: lines added on this device take the backend's ids first. */
  async syncNewLines(): Promise<void> {
    if (AuthModel.authInfo === undefined) return;
    if (!this.carts.some((cart) => cart.items.some((line) => line.id === 0))) return;
    await this._syncNewLines();
  }

  /** A member's quantity change of a line added on this device, sent under the backend's id. */
  sendNewLineQuantity(line: CartItemModel): void {
    void this._withBackendLine(line, (backendLine) => {
      backendLine.currentQuantity = line.currentQuantity;
      backendLine.notifyListeners();
      this.carts.find((cart) => cart.items.includes(backendLine))?.notifyListeners();
      this.notifyListeners();
      backendLine.passOnQuantity();
    });
  }

  /** A member's removal of a line added on this device, sent under the backend's id. */
  deleteNewLine(line: CartItemModel): void {
    void this._withBackendLine(line, (backendLine) => {
      const cart = this.carts.find((brandCart) => brandCart.items.includes(backendLine));
      cart?.removeItem(backendLine);
      cart?.notifyListeners();
      this.checkAndRemoveCart();
    });
  }

  /** Shows why the backend refused a change and shows the backend's cart again. */
  showFailureAndReload(response: ApiResponse): void {
    this._showFailure(response);
    void this._reload();
  }

  private _showFailure(response: ApiResponse): void {
    SnackBarService.showSnackBar({
      message: response.firstErrorDetails ?? S.current.errorDefaultMessage,
    });
  }

  private async _withBackendLine(
    line: CartItemModel,
    action: (backendLine: CartItemModel) => void,
  ): Promise<void> {
    await this._syncNewLines();
    const backendLine = this.carts
      .flatMap((cart) => cart.items)
      .find(
        (item) =>
          item.id !== 0 && item.productId === line.productId && item.variantId === line.variantId,
      );
    if (backendLine === undefined) {
      LogService.error(`The backend has no line of variant ${line.variantId}`);
      return;
    }
    action(backendLine);
  }

  /**
   * One reload, after the additions still on their way, for every request that waits for the
   * backend's line ids.
   */
  private _syncNewLines(): Promise<void> {
    this._newLinesSync ??= (async () => {
      await Promise.all(this._pendingAdds);
      await this._reload();
    })().finally(() => {
      this._newLinesSync = undefined;
    });
    return this._newLinesSync;
  }

  /** Loads the cart again after the running load, if any, so that the answer is current. */
  private async _reload(): Promise<void> {
    await Promise.all(this._pendingRemovals);
    if (this.isLoading) await this._running?.catch(() => undefined);
    await this.init({ withNotify: false }).catch(logError);
  }

  /**
   * Tells the brand carts (of one brand, or all) and their lines that they changed: the cart
   * screen draws a brand cart and each line from their own notifications.
   */
  private _notifyLines(brandId?: number): void {
    for (const cart of this.carts) {
      if (brandId !== undefined && cart.brandId !== brandId) continue;
      for (const line of cart.items) line.notifyListeners();
      cart.notifyListeners();
    }
  }

  private _selectedLines(): CartItemModel[] {
    return this.carts.flatMap((cart) => cart.items.filter((line) => line.selected));
  }
}
