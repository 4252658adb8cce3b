/*
 * Defines the services screen, with homePage as its fixed way back.
 */
import type { ScreenDef } from '../../core/screens.ts';

export const Services: ScreenDef = {
  id: 'Services',
  title: 'SERVICES',
  heading: 'body',
  header: { back: { to: 'screen', id: 'homePage' } },
  footer: true,
  body: () => import('./services-body.ts'),
};
