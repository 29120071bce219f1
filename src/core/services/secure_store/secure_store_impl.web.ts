import type { SecureStore } from './secure_store';

/**
 * Browsers have no secure store: secrets live in sessionStorage, which dies with
 * the tab and is never shared with other tabs or written next to the plain box.
 */
export const createSecureStore = (): SecureStore => {
  const storage = (): Storage | null => {
    try {
      return globalThis.sessionStorage ?? null;
    } catch {
      return null;
    }
  };
  return {
    async getItem(key) {
      return storage()?.getItem(key) ?? null;
    },
    async setItem(key, value) {
      storage()?.setItem(key, value);
    },
    async deleteItem(key) {
      storage()?.removeItem(key);
    },
  };
};
