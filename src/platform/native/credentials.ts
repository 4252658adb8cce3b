import { KeychainAccess, SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { CredentialStorePort } from '../ports.ts';

// Kept on this device only: never synced to iCloud nor carried over by a backup.
const ACCESS = KeychainAccess.whenUnlockedThisDeviceOnly;

/** Secrets in the iOS Keychain or sealed by an Android Keystore key; nowhere else. */
export const credentials: CredentialStorePort = {
  available: async () => true,
  async get(key) {
    const value = await SecureStorage.get(key, false, false);
    return value === null ? undefined : String(value);
  },
  set: (key, value) => SecureStorage.set(key, value, false, false, ACCESS),
};
