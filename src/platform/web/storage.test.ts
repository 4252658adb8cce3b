import { beforeEach, describe, expect, it } from 'vitest';
import { createFakePlatform } from '../fake/index.ts';
import type { KeyValueStoragePort } from '../ports.ts';
import { storage } from './storage.ts';

const contract: Array<{ name: string; create: () => KeyValueStoragePort }> = [
  { name: 'fake', create: () => createFakePlatform().storage },
  { name: 'web', create: () => storage },
];

describe.each(contract)('key-value storage contract ($name)', ({ create }) => {
  beforeEach(() => localStorage.clear());

  it('reads back the last text written and undefined for a key never written', async () => {
    const store = create();
    await store.open();
    expect(store.get('usernamequillara')).toBeUndefined();
    store.set('usernamequillara', '9876500001');
    store.set('usernamequillara', '');
    expect(store.get('usernamequillara')).toBe('');
  });
});

describe('web storage', () => {
  it('keeps keys under their own names, without a prefix', () => {
    storage.set('offers', '[]');
    expect(localStorage.getItem('offers')).toBe('[]');
  });
});
