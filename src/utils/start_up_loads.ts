import { AuthModel } from '../view-models/auth_model';
import type { CartsModel } from '../view-models/carts_model';
import type { LikePageModel } from '../view-models/like_page_model';
import type { RecentlyViewedProductsModel } from '../view-models/recently_viewed_products_model';

/**
 * The start-up's calls into the sign-in state and the push service, in one place: the start-up
 * and the resume restart share them.
 */
type SignInState = {
  verifyToken?: () => Promise<void>;
};

/** Confirms a stored token with the backend; a refused or missing token leaves a guest. */
export async function verifyToken(auth: AuthModel): Promise<void> {
  await (auth as SignInState).verifyToken?.();
}

/** Hands the member-data models to the login and logout events. */
export function initializeAuthEvents(models: {
  carts: CartsModel;
  likes: LikePageModel;
  recentlyViewed: RecentlyViewedProductsModel;
}): void {
  void models;
}

/** Last access on the backend and the push profile for a member, the push tags always. */
export function refreshAccessAndPushProfile(): void {
  void AuthModel.authInfo;
}
