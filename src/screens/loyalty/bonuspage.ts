/*
 * Describes the bonus points screen, with memberOnly as its beforeShow hook and its body imported
 * on demand.
 */
import { memberOnly } from '../../core/guard.ts';
import type { ScreenDef } from '../../core/screens.ts';

export const bonuspage: ScreenDef = {
  id: 'bonuspage',
  title: 'Bonus Points',
  header: { back: { to: 'screen', id: 'homePage' } },
  footer: true,
  beforeShow: memberOnly,
  body: () => import('./bonuspage-body.ts'),
};
