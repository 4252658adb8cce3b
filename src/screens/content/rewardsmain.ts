/*
 * Declares the offers screen; its body, loaded by dynamic import, draws the heading.
 */
import type { ScreenDef } from '../../core/screens.ts';

/** The offers screen. */
export const rewardsmain: ScreenDef = {
  id: 'rewardsmain',
  title: 'Offers',
  heading: 'body',
  header: { back: { to: 'screen', id: 'homePage' } },
  footer: true,
  body: () => import('./rewardsmain-body.ts'),
};
