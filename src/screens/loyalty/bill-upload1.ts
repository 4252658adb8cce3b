import type { ScreenDef } from '../../core/screens.ts';
import { showBillForm } from '../../loyalty/bill-upload.ts';

/** How to upload a bill; the back arrow leads on to the bill form. */
export const bill_upload1: ScreenDef = {
  id: 'bill_upload1',
  title: 'Upload Bills',
  heading: 'header',
  header: { back: { to: 'action', run: (app) => showBillForm(app) } },
  body: () => import('./bill-upload1-body.ts'),
};
