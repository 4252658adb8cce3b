/*
 * Runs the Preferences-backed storage against the browser's localStorage, which is emptied before
 * each test. One test follows a value into a second instance; the other makes localStorage throw
 * and watches the memory copy roll back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStorage } from './storage.ts';

beforeEach(() => localStorage.clear());
afterEach(() => vi.restoreAllMocks());

describe('native storage', () => {
  it('writes through under the key itself, so the next start reads it back', async () => {
    const store = createStorage();
    await store.open();
    store.set('usernamequillara', '9876500001');
    // `set` returns before the store has the value, so the test has to poll.
    await vi.waitFor(() => expect(localStorage.getItem('usernamequillara')).toBe('9876500001'));
    const nextStart = createStorage();
    await nextStart.open();
    expect(nextStart.get('usernamequillara')).toBe('9876500001');
  });

  it('keeps the value from before when the store refuses a write', async () => {
    const store = createStorage();
    await store.open();
    store.set('offers', '[1]');
    await vi.waitFor(() => expect(localStorage.getItem('offers')).toBe('[1]'));
    vi.spyOn(window.localStorage, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    store.set('offers', 'x'.repeat(10));
    store.set('twitter_quillara', '[]');
    // The refused write shows as ten x's at first, then falls back to '[1]'. The other key had no
    // earlier value, so its rollback deletes it.
    await vi.waitFor(() => expect(store.get('offers')).toBe('[1]'));
    expect(store.get('twitter_quillara')).toBeUndefined();
  });
});
