import type { SecureStore } from './secure_store';

export type { SecureStore } from './secure_store';

// The browser has no encrypted store, and localStorage would keep the token in the clear for any
// script of the origin: on the web the entries live in memory only, for the life of the page.
const entries = new Map<string, string>();

export const secureStore: SecureStore = {
  async getItem(key) {
    return entries.get(key);
  },
  async setItem(key, value) {
    entries.set(key, value);
  },
  async deleteItem(key) {
    entries.delete(key);
  },
};
