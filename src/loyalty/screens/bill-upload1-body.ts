import '../../styles/loyalty.css';
import { html, type TemplateResult } from 'lit-html';
import type { App } from '../../core/app.ts';
import { contentAddress } from '../../core/content-client.ts';
import { showBillForm } from '../bill-upload.ts';

/** How to upload a bill: a video, then the way on to the bill form. */
export const view = (app: App): TemplateResult => html`
    <div class="bill-video">
      <video
        controls
        preload="metadata"
        playsinline
        height="360"
        src=${contentAddress(app.settings, '/quillara_bill.mp4')}
      ></video>
      <button type="button" class="button-primary" @click=${() => showBillForm(app)}>Continue</button>
    </div>
  `;
