import type { ScreenDef } from '../../core/screens.ts';

/** The loyalty programme's terms and conditions. */
export const tnc: ScreenDef = {
  id: 'tnc',
  title: 'Terms and Conditions',
  heading: 'header',
  header: { back: { to: 'history' } },
  footer: true,
  body: () => import('./tnc-body.ts'),
};
