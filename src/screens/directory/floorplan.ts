/*
 * Defines the floor plan screen, whose back control runs toFloor instead of naming a target
 * screen.
 */
import type { ScreenDef } from '../../core/screens.ts';
import { toFloor } from '../../directory/floors.ts';

export const floorplan: ScreenDef = {
  id: 'floorplan',
  title: 'FLOOR PLAN',
  heading: 'body',
  header: { back: { to: 'action', run: toFloor } },
  footer: true,
  body: () => import('./floorplan-body.ts'),
};
