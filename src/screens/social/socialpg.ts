import type { ScreenDef } from '../../core/screens.ts';

/** The social screen: the mall's Facebook page and its tweets, under one tab bar at a time. */
export const socialpg: ScreenDef = {
  id: 'socialpg',
  title: 'Social Wall',
  header: { back: { to: 'screen', id: 'homePage' } },
  footer: true,
  body: () => import('./socialpg-body.ts'),
};
