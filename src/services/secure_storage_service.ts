import { secureStore, type SecureStore } from './secure_store';

const USER_TOKEN_KEY = 'user_token_key';

// The encrypted store cannot list or clear its entries, so `deleteAll` removes every key this
// service writes. Add a key here when the service starts writing another one.
const KEYS_WE_WRITE: readonly string[] = [USER_TOKEN_KEY];

/** The member's access token, kept in the device's encrypted store. */
export class SecureStorageService {
  static readonly userTokenKey = USER_TOKEN_KEY;

  /** The store in use; tests may replace it. */
  static store: SecureStore = secureStore;

  static async write(token: string): Promise<void> {
    await SecureStorageService.store.setItem(USER_TOKEN_KEY, token);
  }

  static async read(): Promise<string | undefined> {
    return SecureStorageService.store.getItem(USER_TOKEN_KEY);
  }

  static async delete(): Promise<void> {
    await SecureStorageService.store.deleteItem(USER_TOKEN_KEY);
  }

  static async deleteAll(): Promise<void> {
    for (const key of KEYS_WE_WRITE) {
      await SecureStorageService.store.deleteItem(key);
    }
  }
}
