/*
 * Checks the member key list, a refused write and the place of the passcode, with the fake
 * platform as the store.
 */
import { describe, expect, it } from 'vitest';
import { createFakePlatform } from '../platform/fake/index.ts';
import { KEY, MEMBER_KEYS, StoredKeys } from './stored-keys.ts';

describe('StoredKeys', () => {
  it('names the sixteen member keys after the record fields', () => {
    expect(MEMBER_KEYS).toHaveLength(16);
    expect(MEMBER_KEYS).toContain('slabid_quillara');
    expect(MEMBER_KEYS).not.toContain('mobile');
  });

  it('keeps the old value when the store refuses a write', () => {
    const platform = createFakePlatform();
    const keys = new StoredKeys(platform.storage, platform.credentials);
    keys.set('offers', '[1]');
    // Switched on after the first write, so '[1]' is already stored when the second one is
    // refused.
    platform.failWrites = true;
    expect(keys.set('offers', 'x'.repeat(10_000))).toBe(false);
    expect(keys.get('offers')).toBe('[1]');
  });

  it('keeps the passcode out of the key-value store', async () => {
    const platform = createFakePlatform();
    const keys = new StoredKeys(platform.storage, platform.credentials);
    await keys.setPasscode('4321');
    expect(await keys.getPasscode()).toBe('4321');
    // All stored values are joined into one text, so the passcode would be found under whatever
    // key it was written.
    expect([...platform.stored.values()].join()).not.toContain('4321');
    expect(platform.stored.has(KEY.password)).toBe(false);
  });
});
