import { describe, expect, it, vi } from 'vitest';
import { network } from './network.ts';

type Listener = (status: { connected: boolean }) => void;
const plugin = vi.hoisted(() => ({ listener: undefined as Listener | undefined, removed: 0 }));

vi.mock('@capacitor/network', () => ({
  Network: {
    addListener: async (_event: string, listener: Listener) => {
      plugin.listener = listener;
      return {
        remove: async () => {
          plugin.removed += 1;
        },
      };
    },
  },
}));

describe('native network', () => {
  it('reports each change to connected, not a change between two connections', async () => {
    const callback = vi.fn();
    const stop = network.onOnline(callback);
    // Registration is asynchronous, so the test waits for the listener before sending any status.
    await vi.waitFor(() => expect(plugin.listener).toBeDefined());
    for (const connected of [true, true, false, true]) plugin.listener?.({ connected });
    // The first true counts, the second repeats it, and the true after false counts again: two
    // calls.
    expect(callback).toHaveBeenCalledTimes(2);
    stop();
    await vi.waitFor(() => expect(plugin.removed).toBe(1));
  });
});
