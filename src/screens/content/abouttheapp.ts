/*
 * Declares the About screen, whose text is loaded by dynamic import through `body`.
 */
import type { ScreenDef } from '../../core/screens.ts';

/** About the mall. */
export const abouttheapp: ScreenDef = {
  id: 'abouttheapp',
  title: 'About',
  heading: 'body',
  header: { back: { to: 'screen', id: 'homePage' } },
  footer: true,
  body: () => import('./abouttheapp-body.ts'),
};
