/*
 * Keeps credentials in expo-secure-store, passing each call straight through to its asynchronous
 * counterpart.
 */
import * as SecureStore from 'expo-secure-store';

import type { SecureBackend } from './types';

export const secureBackend: SecureBackend = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  deleteItem: (key) => SecureStore.deleteItemAsync(key),
};
