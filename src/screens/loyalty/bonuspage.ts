/*
 * Describes the bonus points screen, whose body loads through a dynamic import.
 */
import type { ScreenDef } from '../../core/screens.ts';

export const bonuspage: ScreenDef = {
  id: 'bonuspage',
  title: 'Bonus Points',
  header: { back: { to: 'screen', id: 'homePage' } },
  footer: true,
  body: () => import('./bonuspage-body.ts'),
};
