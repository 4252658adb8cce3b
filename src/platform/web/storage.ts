import type { KeyValueStoragePort } from '../ports.ts';

/** Stored keys as `localStorage` items under their own names. */
export const storage: KeyValueStoragePort = {
  open: async () => {},
  get: (key) => localStorage.getItem(key) ?? undefined,
  set: (key, value) => localStorage.setItem(key, value),
};
