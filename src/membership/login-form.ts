import { modelKey } from '../core/model.ts';

/** What the Login screen's two fields hold. */
export interface LoginForm {
  username: string;
  password: string;
}

export const loginForm = modelKey<LoginForm>('login-form', () => ({ username: '', password: '' }));

/** The passcode field's length; a real server's codes may be longer than the emulator's four. */
export const PASSCODE_MAX = 16;

/**
 * A passcode pasted or read from the SMS ("12 34", "Your code: 12-34."): only its digits, at most
 * PASSCODE_MAX of them; typed text is kept as typed.
 */
export function pastedPasscode(text: string): string {
  return text.replace(/\D/g, '').slice(0, PASSCODE_MAX);
}
