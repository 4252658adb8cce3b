/*
 * Describes the membership screen, with memberOnly as its beforeShow hook and its body imported on
 * demand.
 */
import { memberOnly } from '../../core/guard.ts';
import type { ScreenDef } from '../../core/screens.ts';

export const ombrixpg: ScreenDef = {
  id: 'ombrixpg',
  title: 'Membership',
  header: { back: { to: 'screen', id: 'homePage' } },
  footer: true,
  beforeShow: memberOnly,
  body: () => import('./ombrixpg-body.ts'),
};
