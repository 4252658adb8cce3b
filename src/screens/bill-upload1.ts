import { html } from 'lit-html';
import { contentAddress } from '../core/content-client.ts';
import type { ScreenDef } from '../core/screens.ts';
import { showBillForm } from '../loyalty/bill-upload.ts';

/** How to upload a bill: a video; the back arrow leads on to the bill form. */
export const bill_upload1: ScreenDef = {
  id: 'bill_upload1',
  header: { back: { to: 'action', run: (app) => showBillForm(app) }, title: 'Upload Bills' },
  view: (app) => html`
    <div class="bill-video">
      <video
        controls
        preload="metadata"
        playsinline
        height="360"
        src=${contentAddress(app.settings, '/quillara_bill.mp4')}
      ></video>
    </div>
  `,
};
