/*
 * Forwards each call to expo-secure-store under the same key, adding no cache, no options and no
 * error handling.
 */
import * as ExpoSecureStore from 'expo-secure-store';

import type { SecureStore } from './secure_store';

/** Keychain on iOS, Keystore-backed storage on Android. */
export const createSecureStore = (): SecureStore => ({
  getItem: (key) => ExpoSecureStore.getItemAsync(key),
  setItem: (key, value) => ExpoSecureStore.setItemAsync(key, value),
  deleteItem: (key) => ExpoSecureStore.deleteItemAsync(key),
});
