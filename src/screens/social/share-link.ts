import type { PopupDef } from '../../core/popups.ts';

/** The app's link, selected for copying by hand where the clipboard is refused. */
export const share_link: PopupDef = {
  id: 'share_link',
  label: 'Share the app',
  closeOnBackdrop: true,
  closeControl: true,
  className: 'share-sheet',
  body: () => import('./share-link-body.ts'),
};
