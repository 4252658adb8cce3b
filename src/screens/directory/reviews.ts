import type { PopupDef } from '../../core/popups.ts';

/** The floor chooser over the home screen. */
export const reviews: PopupDef = {
  id: 'reviews',
  label: 'Floor Plan',
  owner: 'homePage',
  closeOnBackdrop: true,
  closeControl: true,
  className: 'floor-chooser',
  body: () => import('./reviews-body.ts'),
};
