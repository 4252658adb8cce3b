/*
 * Declares the events screen; its body, loaded by dynamic import, draws the heading.
 */
import type { ScreenDef } from '../../core/screens.ts';

/** The events screen. */
export const rewardsmain2: ScreenDef = {
  id: 'rewardsmain2',
  title: 'Events',
  heading: 'body',
  header: { back: { to: 'screen', id: 'homePage' } },
  footer: true,
  body: () => import('./rewardsmain2-body.ts'),
};
