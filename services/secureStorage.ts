// The session's token and cached player live in the platform's secure store.
import * as SecureStore from 'expo-secure-store';

import type { SessionStorage } from '@/session';

// Straight through: failures reach the caller unchanged.
export const secureStorage: SessionStorage = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
};
