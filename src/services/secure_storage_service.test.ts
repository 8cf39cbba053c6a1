/*
 * Runs one set of token tests against both platform stores by swapping the static
 * `SecureStorageService.store`, then checks what sets each store apart: the key name on the
 * device, and staying out of the page storage on the web. The chosen store and its entries outlive
 * a test, so the shared cases start by deleting the token, and the later ones pick their store
 * themselves.
 */
import * as ExpoSecureStore from 'expo-secure-store';

import { SecureStorageService } from './secure_storage_service';
// The linter resolves both platform siblings to one file; Jest loads the two.
/* eslint-disable import/no-duplicates */
import { secureStore } from './secure_store';
import { secureStore as webSecureStore } from './secure_store.web';
/* eslint-enable import/no-duplicates */

describe.each([
  ['the encrypted device store', secureStore],
  ['the in-memory web store', webSecureStore],
])('SecureStorageService over %s', (_name, store) => {
  beforeEach(async () => {
    SecureStorageService.store = store;
    // Must follow the assignment above, because `delete` goes to whichever store is set at that
    // moment.
    await SecureStorageService.delete();
  });

  it('reads back the token written last', async () => {
    await SecureStorageService.write('first-token');
    await SecureStorageService.write('second-token');

    expect(await SecureStorageService.read()).toBe('second-token');
  });

  it('gives none once the token is deleted', async () => {
    await SecureStorageService.write('token');

    await SecureStorageService.delete();

    expect(await SecureStorageService.read()).toBeUndefined();
  });

  it('gives none after everything is deleted', async () => {
    await SecureStorageService.write('token');

    await SecureStorageService.deleteAll();

    expect(await SecureStorageService.read()).toBeUndefined();
  });
});

describe('the encrypted device store', () => {
  it('keeps the token under "user_token_key"', async () => {
    SecureStorageService.store = secureStore;

    await SecureStorageService.write('token');

    expect(await ExpoSecureStore.getItemAsync('user_token_key')).toBe('token');
  });
});

describe('the web store', () => {
  it('never puts the token in the page storage', async () => {
    const setItem = jest.fn();
    Object.defineProperty(globalThis, 'localStorage', { value: { setItem }, configurable: true });
    SecureStorageService.store = webSecureStore;

    await SecureStorageService.write('token');

    // An untouched `setItem` alone could also mean a lost write; the read after it shows that the
    // token was kept in memory.
    expect(setItem).not.toHaveBeenCalled();
    expect(await SecureStorageService.read()).toBe('token');
  });
});
