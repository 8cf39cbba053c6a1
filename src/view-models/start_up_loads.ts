import { AppLifecycleHooks } from '../services/app_lifecycle_hooks';
import { CloudIdentityClient } from '../services/cloud_identity';
import { LogService } from '../services/log_service';
import type { AuthModel } from './auth_model';
import { AuthEventHandler } from './auth_event_handler';
import type { CartsModel } from './carts_model';
import type { LikePageModel } from './like_page_model';
import type { RecentlyViewedProductsModel } from './recently_viewed_products_model';

/**
 * The start-up's calls into the sign-in state, the cloud identity client and the push
 * service, in one place: the start-up and the resume restart share them.
 */

/** Confirms a stored token with the backend; a refused or missing token leaves a guest. */
export async function verifyToken(auth: AuthModel): Promise<void> {
  await auth.verifyToken();
}

/** Starts the cloud identity client; a failure is only logged. */
export async function initializeCloudIdentity(): Promise<void> {
  try {
    await CloudIdentityClient.current.initialize();
  } catch (error) {
    LogService.error(error instanceof Error ? error.message : error);
  }
}

/** Hands the member-data models to the login and logout events. */
export function initializeAuthEvents(models: {
  carts: CartsModel;
  likes: LikePageModel;
  recentlyViewed: RecentlyViewedProductsModel;
}): void {
  AuthEventHandler.initialize(models.carts, models.likes, models.recentlyViewed);
}

/** Last access on the backend and the push profile for a member, the push tags always. */
export function refreshAccessAndPushProfile(): void {
  AppLifecycleHooks.refreshAccessAndPushProfile();
}
