/*
 * Checks how a number is masked and how the wait for an SMS code starts, fills the form and is
 * cancelled.
 */
import { describe, expect, it } from 'vitest';
import { createTestApp } from '../test/fixture.ts';
import { loginForm } from './login-form.ts';
import { maskedNumber } from './passcode-sent.ts';
import { clearPasscodeSent, showPasscodeSent } from './passcode-wait.ts';

describe('the number a passcode went to, masked', () => {
  // Five characters or fewer come back whole; beyond that the length minus five is hidden, so
  // 123456 gets one dot.
  it.each([
    ['9876543210', '98•••••210'],
    ['98765abcd0', '98•••••cd0'],
    ['123456', '12•456'],
    ['12345', '12345'],
    ['', ''],
  ])('%s shows as %s', (number, shown) => {
    expect(maskedNumber(number)).toBe(shown);
  });
});

describe('the passcode read from the SMS', () => {
  it('fills the Login form once read; a login accepted meanwhile stops the wait', async () => {
    const { app, platform } = createTestApp();
    const signals: AbortSignal[] = [];
    let deliver = (_code: string | undefined) => {};
    platform.nextSmsCode = () =>
      new Promise((resolve) => {
        deliver = resolve;
      });
    const receive = platform.smsCode.receive;
    // Wraps the fake's reader to record the abort signal of each wait.
    platform.smsCode.receive = (signal) => {
      signals.push(signal);
      return receive(signal);
    };

    showPasscodeSent(app, '9876543210');
    deliver('4321');
    // Lets the delivered code pass through the pending awaits and reach the form.
    await Promise.resolve();
    await Promise.resolve();
    expect(app.models.get(loginForm).password).toBe('4321');

    showPasscodeSent(app, '9876543210');
    // A new wait aborts the previous one, even though that one has already delivered.
    expect(signals[0]?.aborted).toBe(true);
    clearPasscodeSent(app);
    expect(signals[1]?.aborted).toBe(true);
    app.models.update(loginForm, (form) => {
      form.password = '';
    });
    // This code arrives after the abort, so it must not refill the emptied field.
    deliver('9999');
    await Promise.resolve();
    await Promise.resolve();
    expect(app.models.get(loginForm).password).toBe('');
  });
});
