import { modelKey } from '../core/model.ts';

/** Seconds before the same passcode may be asked for again. */
export const RESEND_AFTER_S = 30;

/** The passcode last sent by SMS, shown on the Login screen until a login is accepted. */
export interface PasscodeSent {
  /** The number it went to; empty while none was sent. */
  number: string;
  /** Seconds until "Resend passcode" is enabled. */
  secondsLeft: number;
  timer: ReturnType<typeof setTimeout> | undefined;
  /** Ends the wait for the platform to read the SMS's code. */
  reading: AbortController | undefined;
}

export const passcodeSent = modelKey<PasscodeSent>('passcode-sent', () => ({
  number: '',
  secondsLeft: 0,
  timer: undefined,
  reading: undefined,
}));

/** The number with its middle digits hidden: the first two and the last three show. */
export function maskedNumber(number: string): string {
  const digits = [...number];
  if (digits.length <= 5) return number;
  return `${digits.slice(0, 2).join('')}${'•'.repeat(digits.length - 5)}${digits.slice(-3).join('')}`;
}
