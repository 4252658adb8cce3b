/*
 * Checks that smsCode.receive gives the code from a WebOTP credential, and undefined in every case
 * tried without a usable one. Both the OTPCredential global and navigator.credentials.get are
 * stubbed, since receive looks for both before it asks. The stubs are removed after each test,
 * which the last test depends on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { smsCode } from './sms-code.ts';

/** A browser with WebOTP, whose credential request gives `result`. */
function withWebOtp(result: () => Promise<unknown>) {
  // An empty class will do: only the presence of the name on globalThis is tested.
  vi.stubGlobal('OTPCredential', class {});
  const get = vi.fn(result);
  vi.stubGlobal('navigator', { credentials: { get } });
  return get;
}

afterEach(() => vi.unstubAllGlobals());

describe('the web SMS code reader', () => {
  it('asks WebOTP for an SMS code, with the signal, and gives the code', async () => {
    const get = withWebOtp(async () => ({ code: '4321', type: 'otp' }));
    const signal = new AbortController().signal;
    expect(await smsCode.receive(signal)).toBe('4321');
    expect(get).toHaveBeenCalledWith({ otp: { transport: ['sms'] }, signal });
  });

  it.each([
    {
      case: 'declined or aborted',
      result: () => Promise.reject(new DOMException('', 'AbortError')),
    },
    { case: 'no credential', result: async () => null },
    { case: 'an empty code', result: async () => ({ code: '' }) },
  ])('gives nothing for $case', async ({ result }) => {
    // Three routes end in undefined: the rejection is caught, null stops at the optional chain,
    // and '' is falsy.
    withWebOtp(result);
    expect(await smsCode.receive(new AbortController().signal)).toBeUndefined();
  });

  it('asks nothing where the browser has no WebOTP', async () => {
    const get = vi.fn();
    // With get available, the absent OTPCredential alone has to stop the request.
    vi.stubGlobal('navigator', { credentials: { get } });
    expect('OTPCredential' in globalThis).toBe(false);
    expect(await smsCode.receive(new AbortController().signal)).toBeUndefined();
    expect(get).not.toHaveBeenCalled();
  });
});
