/*
 * Declares the dining popup, whose markup is loaded by dynamic import through `body`.
 */
import type { PopupDef } from '../../core/popups.ts';

/** The dining popup. */
export const bdayzone_pop: PopupDef = {
  id: 'bdayzone_pop',
  label: 'Dining offers',
  closeOnBackdrop: true,
  closeControl: true,
  className: 'items-popup',
  body: () => import('./bdayzone-pop-body.ts'),
};
