import type { ScreenDef } from '../../core/screens.ts';

/** The help menu: the footer's help icon on every screen. */
export const help: ScreenDef = {
  id: 'help',
  title: 'Help',
  heading: 'header',
  header: { back: { to: 'screen', id: 'homePage' }, tools: false },
  footer: true,
  leadsTo: ['faqs', 'tnc'],
  body: () => import('./help-body.ts'),
};
