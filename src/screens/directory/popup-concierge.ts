import type { PopupDef } from '../../core/popups.ts';

/** The services screen's description popup: no service has a description yet, so none opens it. */
export const popup_concierge: PopupDef = {
  id: 'popup_concierge',
  label: 'Service',
  owner: 'Services',
  closeOnBackdrop: true,
  closeControl: true,
  body: () => import('./popup-concierge-body.ts'),
};
