import type { PopupDef } from '../../core/popups.ts';
import type { ScreenId } from '../../core/screen-ids.ts';

/** The terms of use popup of a profile form. */
export function termsPopup(id: 'terms' | 'terms2', owner: ScreenId): PopupDef {
  return {
    id,
    owner,
    label: 'Terms of use',
    closeOnBackdrop: false,
    closeControl: true,
    className: 'terms-popup',
    body: () => import('./membership-terms-body.ts'),
  };
}
