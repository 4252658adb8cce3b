/*
 * Defines the brand detail screen and leaves the way back to showbackcategory, not to a fixed
 * screen.
 */
import type { ScreenDef } from '../../core/screens.ts';
import { showbackcategory } from '../../directory/grids.ts';

export const fnb_fb_individual: ScreenDef = {
  id: 'fnb_fb_individual',
  title: 'Brand',
  heading: 'body',
  header: { back: { to: 'action', run: showbackcategory } },
  footer: true,
  body: () => import('./fnb-fb-individual-body.ts'),
};
