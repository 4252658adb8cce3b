import { modelKey } from '../core/model.ts';

/** What the Login screen's two fields hold. */
export interface LoginForm {
  username: string;
  password: string;
}

export const loginForm = modelKey<LoginForm>('login-form', () => ({ username: '', password: '' }));

/**
 * A passcode pasted whole, as copied from an SMS ("12 34", "12-34"), without its blanks and
 * dashes; typed text is kept as typed.
 */
export function pastedPasscode(text: string): string {
  return text.replace(/[\s-]/g, '');
}
