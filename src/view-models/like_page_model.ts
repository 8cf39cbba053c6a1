import { ChangeNotifier } from '../utils/change_notifier';
import { AuthModel } from './auth_model';
import { BrandListModel } from './brand_list_model';
import { FavoriteProductStates } from './favorite_product_states';
import { FavoriteSender } from './favorite_sender';
import { SimpleProductListModel } from './simple_product_list_model';
import { unawaited } from '../services/unawaited';

/**
 * The member's favourite products and brands. Loaded at start-up for a member and at every
 * login, reloaded after an accepted favourite change, emptied at logout. A guest's lists stay
 * empty and are never requested.
 */
export class LikePageModel extends ChangeNotifier {
  readonly simpleProductListModel = new SimpleProductListModel({ isFavorite: true });
  readonly brandListModel = new BrandListModel({ isFavorite: true });

  /** Loads page 1 of both lists for a member, without waiting; nothing for a guest. */
  init(): void {
    if (AuthModel.authInfo === undefined) return;
    this.simpleProductListModel.reset();
    this.brandListModel.reset();
    unawaited(
      'The favourite products',
      this.simpleProductListModel.fetch(1, { isMultiRequest: true }),
    );
    unawaited('The favourite brands', this.brandListModel.fetch(1, { isMultiRequest: true }));
  }

  /**
   * Empties both lists, without loading or notifying; an answer on the way is dropped. Hearts
   * still waiting to be sent and the flags changed belong to the member who leaves, so they are
   * dropped too.
   */
  reset(): void {
    FavoriteSender.cancelAll();
    FavoriteProductStates.clear();
    this.simpleProductListModel.reset();
    this.brandListModel.reset();
  }

  likeProduct(): void {
    LikePageModel._reload(this.simpleProductListModel);
  }

  likeBrand(): void {
    LikePageModel._reload(this.brandListModel);
  }

  private static _reload(list: SimpleProductListModel | BrandListModel): void {
    if (AuthModel.authInfo === undefined) return;
    list.reset();
    unawaited('Reloading the favourites', list.fetch(1, { isMultiRequest: true }));
  }

  override dispose(): void {
    this.simpleProductListModel.dispose();
    this.brandListModel.dispose();
    super.dispose();
  }
}
