import type { PopupDef } from '../../core/popups.ts';

/** The start-up popup; the close control is there for keyboard and screen-reader users. */
export const offers_pop: PopupDef = {
  id: 'offers_pop',
  label: 'Events and offers',
  closeOnBackdrop: true,
  closeControl: true,
  className: 'items-popup',
  body: () => import('./offers-pop-body.ts'),
};
