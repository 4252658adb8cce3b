/*
 * Keeps named secrets encrypted in IndexedDB, or in a plain map when that cannot be had. Reads and
 * writes first wait for the same lazily opened vault, which pairs the database with one key kept
 * in its own object store. A write encrypts the text and stores the result beside its IV; a read
 * fetches that record and decrypts it. Small promise helpers turn IndexedDB's events into
 * awaitable steps.
 */
import type { CredentialStorePort } from '../ports.ts';

const DB_NAME = 'quillara-credentials';
const KEY_STORE = 'keys';
const VALUE_STORE = 'values';
const KEY_ID = 'aes-gcm';

interface Sealed {
  /**
   * Not secret, but decryption needs the very IV the value was encrypted with.
   */
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function openDatabase(factory: IDBFactory): Promise<IDBDatabase> {
  const request = factory.open(DB_NAME, 1);
  // Runs only when the browser has no database at version 1 yet, and before the open succeeds. A
  // further object store needs a higher version, or existing databases will lack it.
  request.onupgradeneeded = () => {
    request.result.createObjectStore(KEY_STORE);
    request.result.createObjectStore(VALUE_STORE);
  };
  return requestResult(request);
}

async function read<T>(db: IDBDatabase, store: string, key: string): Promise<T | undefined> {
  return requestResult(db.transaction(store).objectStore(store).get(key));
}

async function write(db: IDBDatabase, store: string, key: string, value: unknown): Promise<void> {
  const tx = db.transaction(store, 'readwrite');
  tx.objectStore(store).put(value, key);
  // Waits for the transaction, not the put request: a transaction can still abort after its
  // request succeeded.
  await new Promise<void>((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error);
  });
}

interface Vault {
  db: IDBDatabase;
  key: CryptoKey;
}

/**
 * Secrets sealed with AES-GCM under a non-extractable key that never leaves IndexedDB.
 * Without WebCrypto or IndexedDB (plain http from another host) values live in memory only.
 */
export function createCredentialStore({
  factory,
  subtle,
}: {
  factory: IDBFactory | undefined;
  subtle: SubtleCrypto | undefined;
}): CredentialStorePort {
  const memory = new Map<string, string>();
  let vault: Promise<Vault | undefined> | undefined;

  const openVault = (): Promise<Vault | undefined> => {
    // Assigned before anything is awaited, so calls that overlap share one opening and one
    // generated key. An opening that fails is kept too, and this store then stays in memory mode.
    vault ??= (async () => {
      if (!factory || !subtle) return undefined;
      try {
        const db = await openDatabase(factory);
        let key = await read<CryptoKey>(db, KEY_STORE, KEY_ID);
        if (!key) {
          key = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
            'encrypt',
            'decrypt',
          ]);
          await write(db, KEY_STORE, KEY_ID, key);
        }
        return { db, key };
      } catch {
        return undefined;
      }
    })();
    return vault;
  };

  return {
    available: async () => (await openVault()) !== undefined,
    async get(name) {
      const opened = await openVault();
      if (!opened || !subtle) return memory.get(name);
      const sealed = await read<Sealed>(opened.db, VALUE_STORE, name);
      if (!sealed) return undefined;
      try {
        const plain = await subtle.decrypt(
          { name: 'AES-GCM', iv: sealed.iv },
          opened.key,
          sealed.data,
        );
        return new TextDecoder().decode(plain);
      } catch {
        // Data that does not decrypt under the present key reads as if it had never been stored.
        return undefined;
      }
    },
    async set(name, value) {
      const opened = await openVault();
      if (!opened || !subtle) {
        memory.set(name, value);
        return;
      }
      // AES-GCM must not use an IV twice under one key, so each write draws a new one.
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await subtle.encrypt(
        { name: 'AES-GCM', iv },
        opened.key,
        new TextEncoder().encode(value),
      );
      await write(opened.db, VALUE_STORE, name, { iv, data } satisfies Sealed);
    },
  };
}
