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

function tick(app: App, sent: PasscodeSent): void {
  sent.timer = setTimeout(() => {
    sent.secondsLeft -= 1;
    if (sent.secondsLeft > 0) tick(app, sent);
    else sent.timer = undefined;
    app.screens.refresh('profilepage');
  }, 1000);
}

/** Fills the passcode field from the SMS, where the platform reads it. */
async function readCode(app: App, signal: AbortSignal): Promise<void> {
  const code = await app.platform.smsCode.receive(signal);
  if (code === undefined || signal.aborted) return;
  app.models.get(loginForm).password = code;
  app.screens.refresh('profilepage');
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
  const sent = app.models.get(passcodeSent);
  stop(sent);
  sent.number = number;
  sent.secondsLeft = RESEND_AFTER_S;
  sent.reading = new AbortController();
  tick(app, sent);
  void readCode(app, sent.reading.signal);
  app.screens.refresh('profilepage');
}

/** A login was accepted: the line goes, and the SMS is no longer waited for. */
export function clearPasscodeSent(app: App): void {
  const sent = app.models.get(passcodeSent);
  stop(sent);
  Object.assign(sent, passcodeSent.create());
}
