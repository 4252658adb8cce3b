/*
 * Defines the Dine screen, which returns to homePage and names FoodBox in leadsTo.
 */
import type { ScreenDef } from '../../core/screens.ts';

export const foodcatpg: ScreenDef = {
  id: 'foodcatpg',
  title: 'Dine',
  heading: 'body',
  header: { back: { to: 'screen', id: 'homePage' } },
  footer: true,
  leadsTo: ['FoodBox'],
  body: () => import('./foodcatpg-body.ts'),
};
