import { modelKey } from '../core/model.ts';

/** What the Login screen's two fields hold. */
export interface LoginForm {
  username: string;
  password: string;
}

export const loginForm = modelKey<LoginForm>('login-form', () => ({ username: '', password: '' }));
