import type { KeyValueStorePlatform } from './types';

/** The browser's own store, without AsyncStorage's layer over it; a refusal rejects. */
export const keyValueStore: KeyValueStorePlatform['keyValueStore'] = {
  getItem: async (key) => window.localStorage.getItem(key),
  setItem: async (key, value) => window.localStorage.setItem(key, value),
  removeItem: async (key) => window.localStorage.removeItem(key),
};
