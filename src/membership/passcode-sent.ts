import type { App } from '../core/app.ts';
import { modelKey } from '../core/model.ts';
import { loginForm } from './login-form.ts';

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

/** The next second of the wait for a resend, and the ones after it. */
function countDown(app: App): ReturnType<typeof setTimeout> {
  return setTimeout(() => {
    app.models.update(passcodeSent, (sent) => {
      sent.secondsLeft -= 1;
      sent.timer = sent.secondsLeft > 0 ? countDown(app) : undefined;
    });
  }, 1000);
}

/** Fills the passcode field from the SMS, where the platform reads it. */
async function readCode(app: App, signal: AbortSignal): Promise<void> {
  const code = await app.platform.smsCode.receive(signal);
  if (code === undefined || signal.aborted) return;
  app.models.update(loginForm, (form) => {
    form.password = code;
  });
}

function stop(sent: PasscodeSent): void {
  clearTimeout(sent.timer);
  sent.reading?.abort();
}

/**
 * A passcode went to `number`: the line shows, the wait for a resend starts again, and the
 * platform may fill the passcode from the SMS.
 */
export function showPasscodeSent(app: App, number: string): void {
  const reading = new AbortController();
  app.models.update(passcodeSent, (sent) => {
    stop(sent);
    sent.number = number;
    sent.secondsLeft = RESEND_AFTER_S;
    sent.reading = reading;
    sent.timer = countDown(app);
  });
  void readCode(app, reading.signal);
}

/** A login was accepted: the line goes, and the SMS is no longer waited for. */
export function clearPasscodeSent(app: App): void {
  app.models.update(passcodeSent, (sent) => {
    stop(sent);
    Object.assign(sent, passcodeSent.create());
  });
}
