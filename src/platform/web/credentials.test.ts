/*
 * Exercises the credential store in both its modes: with IndexedDB and WebCrypto present, and with
 * neither. The first test also looks at the stored record behind the store's back.
 */
import { describe, expect, it } from 'vitest';
import { createCredentialStore } from './credentials.ts';

describe('web credential store', () => {
  it('seals the passcode so IndexedDB never holds it in the clear', async () => {
    const store = createCredentialStore({ factory: indexedDB, subtle: crypto.subtle });
    expect(await store.available()).toBe(true);
    await store.set('passwordquillara', '987654');
    expect(await store.get('passwordquillara')).toBe('987654');
    // Opening without a version number attaches to the database at its present version, so the
    // object stores made by the credential store are there to read.
    const raw = await new Promise<unknown>((resolve) => {
      const open = indexedDB.open('quillara-credentials');
      open.onsuccess = () => {
        const get = open.result.transaction('values').objectStore('values').get('passwordquillara');
        get.onsuccess = () => resolve(get.result);
      };
    });
    expect(JSON.stringify(raw)).not.toContain('987654');
  });

  it('holds values in memory for the run when WebCrypto is missing', async () => {
    const store = createCredentialStore({ factory: undefined, subtle: undefined });
    expect(await store.available()).toBe(false);
    await store.set('passwordquillara', '1111');
    expect(await store.get('passwordquillara')).toBe('1111');
    // A second store has its own map, so the value held by the first does not reach it.
    expect(
      await createCredentialStore({ factory: undefined, subtle: undefined }).get(
        'passwordquillara',
      ),
    ).toBeUndefined();
  });
});
