/*
 * Describes the bill form screen, whose beforeShow checks membership before filling in the mobile
 * number.
 */
import { memberOnly } from '../../core/guard.ts';
import type { ScreenDef } from '../../core/screens.ts';
import { KEY } from '../../core/stored-keys.ts';
import { billForm } from '../../loyalty/bill-form.ts';

export const bill_upload: ScreenDef = {
  id: 'bill_upload',
  title: 'Upload Bills',
  heading: 'header',
  header: { back: { to: 'screen', id: 'homePage' } },
  footer: true,
  beforeShow: (app) => {
    if (!memberOnly(app)) return false;
    // Overwrites the field on each member's showing; no stored username gives ''.
    app.models.get(billForm).mobile = app.keys.get(KEY.username) ?? '';
  },
  body: () => import('./bill-upload-body.ts'),
};
