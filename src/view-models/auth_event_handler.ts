import { LogService } from '../services/log_service';

/** What the sign-in events need of the favourites model. */
export interface SignInFavourites {
  /** Loads the member's favourite products and brands, without waiting. */
  init(): void;
  reset(): void;
}

/** What the sign-in events need of the app-wide cart. */
export interface SignInCart {
  /** With `isLoginAfter` the guest cart is uploaded to the member's cart first. */
  init(options: { isLoginAfter?: boolean }): Promise<void>;
  reset(): void;
}

/** What the sign-in events need of the recently viewed products. */
export interface SignInRecentlyViewed {
  reset(): Promise<void>;
}

function logFailure(error: unknown): void {
  LogService.error(error);
}

/** Forwards login and logout to the app-wide models that hold member data. */
export class AuthEventHandler {
  private static _instance: AuthEventHandler | undefined;

  private constructor(
    readonly carts: SignInCart,
    readonly likes: SignInFavourites,
    readonly recentlyViewed: SignInRecentlyViewed,
  ) {}

  /** The one handler of the process; none before the start-up made it. */
  static get instance(): AuthEventHandler | undefined {
    return AuthEventHandler._instance;
  }

  /** The first call makes the handler; later calls change nothing. */
  static initialize(
    carts: SignInCart,
    likes: SignInFavourites,
    recentlyViewed: SignInRecentlyViewed,
  ): void {
    AuthEventHandler._instance ??= new AuthEventHandler(carts, likes, recentlyViewed);
  }

  /** Forgets the handler; for tests. */
  static _clear(): void {
    AuthEventHandler._instance = undefined;
  }

  /** Starts the reloads without waiting: the cart may still be uploading when login closes. */
  loginEvent(): void {
    this.likes.init();
    this.carts.init({ isLoginAfter: true }).catch(logFailure);
    this.recentlyViewed.reset().catch(logFailure);
  }

  logoutEvent(): void {
    this.likes.reset();
    this.carts.reset();
    this.recentlyViewed.reset().catch(logFailure);
  }
}
