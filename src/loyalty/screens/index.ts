import { memberOnly } from '../../core/guard.ts';
import type { PopupDef } from '../../core/popups.ts';
import { popup, screen } from '../../core/screen-defs.ts';
import type { ScreenDef } from '../../core/screens.ts';
import { startBillForm } from '../bill-form.ts';
import { showBillForm } from '../bill-upload.ts';

export const loyaltyScreens: ScreenDef[] = [
  screen('ombrixpg', 'Membership', () => import('./ombrixpg-body.ts'), { beforeShow: memberOnly }),
  screen('voucherspg', 'Vouchers', () => import('./voucherspg-body.ts'), {
    heading: 'body',
    beforeShow: memberOnly,
  }),
  // How to upload a bill; the back arrow leads on to the bill form.
  screen('bill_upload1', 'Upload Bills', () => import('./bill-upload1-body.ts'), {
    heading: 'header',
    header: { back: { to: 'action', run: (app) => showBillForm(app) } },
    footer: false,
  }),
  screen('bill_upload', 'Upload Bills', () => import('./bill-upload-body.ts'), {
    heading: 'header',
    beforeShow: startBillForm,
  }),
  screen('bonuspage', 'Bonus Points', () => import('./bonuspage-body.ts'), {
    beforeShow: memberOnly,
  }),
];

export const loyaltyPopups: PopupDef[] = [
  // The card at the till, full screen; it goes when the hub is left.
  popup('fullcard', 'Membership card', () => import('./fullcard-body.ts'), {
    owner: 'ombrixpg',
    closeOnBackdrop: false,
    className: 'fullcard-popup',
  }),
];
