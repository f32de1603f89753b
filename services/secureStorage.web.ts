// Browser build: no secure store there, so the same three calls over localStorage.
import type { SessionStorage } from '@/session';

export const secureStorage: SessionStorage = {
  getItem: async (key) => window.localStorage.getItem(key),
  setItem: async (key, value) => {
    window.localStorage.setItem(key, value);
  },
  removeItem: async (key) => {
    window.localStorage.removeItem(key);
  },
};
