import { Preferences } from '@capacitor/preferences';
import type { KeyValueStoragePort } from '../ports.ts';

// The plugin's unprefixed group: every key is stored under its own name.
const GROUP = 'NativeStorage';

/**
 * Preferences read into memory by `open`, so reads stay synchronous. A write goes to memory at
 * once and through to the store; when the store refuses it, the value from before comes back,
 * as when a browser refuses a write.
 */
export function createStorage(): KeyValueStoragePort {
  const values = new Map<string, string>();
  return {
    async open() {
      await Preferences.configure({ group: GROUP });
      const { keys } = await Preferences.keys();
      const read = await Promise.all(
        keys.map(async (key) => [key, (await Preferences.get({ key })).value] as const),
      );
      for (const [key, value] of read) if (value !== null) values.set(key, value);
    },
    get: (key) => values.get(key),
    set(key, value) {
      const before = values.get(key);
      values.set(key, value);
      Preferences.set({ key, value }).catch(() => {
        if (values.get(key) !== value) return;
        if (before === undefined) values.delete(key);
        else values.set(key, before);
      });
    },
  };
}
