/*
 * Drives the native device adapter with a mocked plugin whose answer the tests can swap, covering
 * a named model and a refusal.
 */
import { describe, expect, it, vi } from 'vitest';
import { createDevice } from './device.ts';

const info = vi.hoisted(() => ({
  result: Promise.resolve({ model: 'iPad13,1' }) as Promise<{ model: string }>,
}));
// Reads the promise at call time, so a test can replace it before onReady.
vi.mock('@capacitor/device', () => ({ Device: { getInfo: () => info.result } }));

describe('native device', () => {
  it('is ready once the device described itself, and names its model in the user agent', async () => {
    const device = createDevice();
    const ready = vi.fn();
    device.onReady(ready);
    // Even a resolved promise calls back only in a later microtask.
    expect(ready).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(ready).toHaveBeenCalledTimes(1));
    expect(device.userAgent()).toBe(`${navigator.userAgent} iPad13,1`);
  });

  it('is still ready when the device cannot describe itself', async () => {
    info.result = Promise.reject(new Error('unavailable'));
    const device = createDevice();
    const ready = vi.fn();
    device.onReady(ready);
    await vi.waitFor(() => expect(ready).toHaveBeenCalledTimes(1));
    expect(device.userAgent()).toBe(navigator.userAgent);
  });
});
