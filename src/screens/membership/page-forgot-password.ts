/*
 * Describes the passcode request screen and imports its body on demand.
 */
import type { ScreenDef } from '../../core/screens.ts';

export const pageForgotPassword: ScreenDef = {
  id: 'page-forgot-password',
  title: 'Get Passcode',
  className: 'auth',
  body: () => import('./page-forgot-password-body.ts'),
};
