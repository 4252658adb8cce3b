/*
 * Exercises createScreenWake against a stubbed Wake Lock and a faked page visibility. The stub
 * logs each request and release in one array, so the tests can assert both how many there were and
 * their order. Each test makes its own wake object, because the held lock lives in that object's
 * closure.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createScreenWake } from './screen-wake.ts';

/** A Screen Wake Lock that records what the page asked of it. */
function stubWakeLock(refuse = false) {
  const calls: string[] = [];
  vi.stubGlobal('navigator', {
    wakeLock: {
      request: async (type: string) => {
        // Logged before any await or refusal, so a request shows in the array as soon as it is
        // made.
        calls.push(`request ${type}`);
        if (refuse) throw new DOMException('not allowed', 'NotAllowedError');
        return {
          release: async () => {
            calls.push('release');
          },
        };
      },
    },
  });
  return calls;
}

function setVisibility(state: 'visible' | 'hidden'): void {
  // The getter is replaced before the event goes out, since the listener reads visibilityState
  // while the event is dispatched.
  vi.spyOn(document, 'visibilityState', 'get').mockReturnValue(state);
  document.dispatchEvent(new Event('visibilitychange'));
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('web screen wake', () => {
  it('holds one screen lock until released, however often held', async () => {
    const calls = stubWakeLock();
    const wake = createScreenWake();
    await wake.hold();
    // The second hold finds a lock already set and returns early, so one request is logged.
    await wake.hold();
    expect(calls).toEqual(['request screen']);
    await wake.release();
    expect(calls).toEqual(['request screen', 'release']);
  });

  it('asks again when the page shows while held, and not after the release', async () => {
    const calls = stubWakeLock();
    const wake = createScreenWake();
    await wake.hold();
    setVisibility('hidden');
    setVisibility('visible');
    // Hiding asks for nothing; showing adds the second request.
    expect(calls).toEqual(['request screen', 'request screen']);
    await wake.release();
    // Release removed the listener, so this event adds no third request.
    setVisibility('visible');
    expect(calls).toEqual(['request screen', 'request screen', 'release']);
  });

  it.each([
    { description: 'a refused lock', stub: () => stubWakeLock(true) },
    { description: 'no Wake Lock at all', stub: () => vi.stubGlobal('navigator', {}) },
  ])('resolves with $description', async ({ stub }) => {
    stub();
    const wake = createScreenWake();
    await expect(wake.hold()).resolves.toBeUndefined();
    await expect(wake.release()).resolves.toBeUndefined();
  });
});
