/*
 * Checks when the on-demand wrapper fetches the real Facebook kit and what it passes on. The
 * loader is replaced by a function that hands over a fake kit, so the tests can count loads, read
 * the calls in order and make a load fail.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createFakePlatform } from '../fake/index.ts';
import type { FacebookPort } from '../ports.ts';
import { createFacebookOnDemand } from './facebook-on-demand.ts';

/** The fake platform's Facebook kit, signing in and reading Graph, with the calls it received. */
function kit(): FacebookPort & { calls: string[] } {
  const fake = createFakePlatform();
  fake.facebookLogin = async () => ({ status: 'connected' });
  fake.facebookGraph = async () => ({ name: 'Asha' });
  return { ...fake.facebook, calls: fake.facebookCalls };
}

afterEach(() => {
  // `init` decides by `window.FB` whether to load at once, so one left behind would change a later
  // test.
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
    // The id given to `init` before loading is remembered and reaches the kit ahead of the first
    // sign-in.
    expect(real.calls).toEqual(['init app-1', 'login email', 'graph /me']);
  });

  it('loads and initialises at once when the page already has the SDK', async () => {
    // An empty object is enough, since the wrapper only tests that it is there.
    window.FB = {} as NonNullable<typeof window.FB>;
    const real = kit();
    const facebook = createFacebookOnDemand(async () => ({ createFacebook: () => real }));
    facebook.init('app-2');
    // `init` starts the load without returning its promise, so the test polls for the result.
    await vi.waitFor(() => expect(real.calls).toEqual(['init app-2']));
  });

  it('ends a sign-in whose code cannot load as unreachable, and loads again next time', async () => {
    const real = kit();
    // The first call rejects and later ones deliver the kit.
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
    // A failed load is forgotten, so the second sign-in calls the loader again instead of meeting
    // the same rejection.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
