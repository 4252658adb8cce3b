import { afterEach, describe, expect, it, vi } from 'vitest';
import type { FacebookPort } from '../ports.ts';
import { createFacebookOnDemand } from './facebook-on-demand.ts';

function kit(): FacebookPort & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    init: (appId) => calls.push(`init ${appId}`),
    login: async (permissions) => {
      calls.push(`login ${permissions}`);
      return { status: 'connected' };
    },
    graph: async (path) => {
      calls.push(`graph ${path}`);
      return { name: 'Asha' };
    },
  };
}

afterEach(() => {
  delete window.FB;
});

describe('createFacebookOnDemand', () => {
  it('loads nothing at start unless the page has the SDK, then initialises once on first use', async () => {
    const real = kit();
    const load = vi.fn(async () => ({ createFacebook: () => real }));
    const facebook = createFacebookOnDemand(load);
    facebook.init('app-1');
    expect(load).not.toHaveBeenCalled();
    expect(await facebook.login('email')).toEqual({ status: 'connected' });
    expect(await facebook.graph('/me')).toEqual({ name: 'Asha' });
    expect(load).toHaveBeenCalledTimes(1);
    expect(real.calls).toEqual(['init app-1', 'login email', 'graph /me']);
  });

  it('loads and initialises at once when the page already has the SDK', async () => {
    window.FB = {} as NonNullable<typeof window.FB>;
    const real = kit();
    const facebook = createFacebookOnDemand(async () => ({ createFacebook: () => real }));
    facebook.init('app-2');
    await vi.waitFor(() => expect(real.calls).toEqual(['init app-2']));
  });

  it('ends a sign-in whose code cannot load as unreachable, and loads again next time', async () => {
    const real = kit();
    const load = vi
      .fn<() => Promise<{ createFacebook(): FacebookPort }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ createFacebook: () => real });
    const facebook = createFacebookOnDemand(load);
    facebook.init('app-3');
    expect(await facebook.login('email')).toEqual({
      status: 'unknown',
      error: 'Facebook is not reachable',
    });
    expect(await facebook.login('email')).toEqual({ status: 'connected' });
    expect(load).toHaveBeenCalledTimes(2);
  });
});
