/*
 * Pins the storage key format: a value set as `offers` is readable from `localStorage` as
 * `offers`.
 */
import { describe, expect, it } from 'vitest';
import { storage } from './storage.ts';

describe('web storage', () => {
  it('keeps keys under their own names, without a prefix', () => {
    storage.set('offers', '[]');
    expect(localStorage.getItem('offers')).toBe('[]');
  });
});
