/*
 * Declares the loyalty screens and the card popup as data: id, title, a function that imports the
 * body, and the hooks for showing and loading. Bodies are imported dynamically, so their code is
 * fetched when the loader runs and not with these definitions.
 */
import { memberOnly } from '../../core/guard.ts';
import type { PopupDef } from '../../core/popups.ts';
import { popup, screen } from '../../core/screen-defs.ts';
import type { ScreenDef } from '../../core/screens.ts';
import { startBillForm } from '../bill-form.ts';
import { showBillForm } from '../bill-upload.ts';
import { loadBonusPoints } from '../bonus.ts';
import { loadHub } from '../hub.ts';
import { hubDraws } from '../tab-content.ts';
import { coverCodes, fillVoucherGrid } from '../vouchers.ts';

/**
 * The hub's loader waits for two modules, its body and the tabs' drawing code, and passes on just
 * the body. If either import fails, the whole load fails, so the hub never opens without the means
 * to draw its tabs.
 */
export const loyaltyScreens: ScreenDef[] = [
  screen(
    'ombrixpg',
    'Membership',
    () => Promise.all([import('./hub-body.ts'), hubDraws.get()]).then(([body]) => body),
    { beforeShow: memberOnly, load: loadHub, whileShown: coverCodes('ombrixpg') },
  ),
  screen('voucherspg', 'Vouchers', () => import('./vouchers-body.ts'), {
    heading: 'body',
    beforeShow: memberOnly,
    load: fillVoucherGrid,
    whileShown: coverCodes('voucherspg'),
  }),
  // How to upload a bill; the back arrow leads on to the bill form.
  screen('bill_upload1', 'Upload Bills', () => import('./bill-how-to-body.ts'), {
    heading: 'header',
    header: { back: { to: 'action', run: (app) => showBillForm(app) } },
    footer: false,
  }),
  screen('bill_upload', 'Upload Bills', () => import('./bill-form-body.ts'), {
    heading: 'header',
    beforeShow: startBillForm,
  }),
  screen('bonuspage', 'Bonus Points', () => import('./bonus-points-body.ts'), {
    beforeShow: memberOnly,
    load: loadBonusPoints,
  }),
];

/**
 * `owner` ties the card to the hub screen, and a tap on the backdrop does not close it.
 */
export const loyaltyPopups: PopupDef[] = [
  // The card at the till, full screen; it goes when the hub is left.
  popup('fullcard', 'Membership card', () => import('./fullcard-body.ts'), {
    owner: 'ombrixpg',
    closeOnBackdrop: false,
    className: 'fullcard-popup',
  }),
];
