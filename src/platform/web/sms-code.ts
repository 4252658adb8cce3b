import type { SmsCodePort } from '../ports.ts';

/** The WebOTP credential, which the DOM library does not describe yet. */
interface OtpCredential {
  code?: string;
}

/** WebOTP where the browser has it; elsewhere nothing is read, and nothing changes. */
export const smsCode: SmsCodePort = {
  async receive(signal) {
    if (!('OTPCredential' in globalThis) || !navigator.credentials?.get) return undefined;
    try {
      const options = { otp: { transport: ['sms'] }, signal } as CredentialRequestOptions;
      const credential = (await navigator.credentials.get(options)) as OtpCredential | null;
      return credential?.code || undefined;
    } catch {
      // Declined, aborted or refused by the page's context: the field stays for typing.
      return undefined;
    }
  },
};
