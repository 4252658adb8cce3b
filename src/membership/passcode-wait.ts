/**
 * The wait after a passcode was sent: the countdown to a resend and the platform's read of the
 * SMS. It loads with the first passcode sent, not with the Login screen.
 */
import type { App } from '../core/app.ts';
import { loginForm, pastedPasscode } from './login-form.ts';
import { type PasscodeSent, passcodeSent, RESEND_AFTER_S } from './passcode-sent.ts';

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
    form.password = pastedPasscode(code);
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
